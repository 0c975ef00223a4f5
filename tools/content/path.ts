// Find Path: route puzzles on the 5 × 3 grid. Each puzzle is written as its route of cells,
// from the turtle's cell through the slot cells to the orange's; the pieces, the slot order
// and the walked route are all derived from it, so they always agree.
import { CELL_HEIGHT_PX, CELL_HEIGHT_SHARE, CELL_WIDTH_SHARE, COLUMNS, liftRows, ROWS, RUN_OFFSET } from '../../www/findPath/convention.ts';
import type { PathPuzzle } from '../../src/pages/findPath/rules.ts';
import type { Pack } from './lib/pack.ts';

const ENDPOINT = 'getPathGame';

/** The routes, played in this order: the first two both start at cell 5. */
export const ROUTES: readonly (readonly number[])[] = [
  [5, 6, 7, 2, 3, 4],
  [5, 0, 1, 2, 7, 12, 13],
  [4, 3, 2, 1, 6, 11, 10],
  [10, 11, 6, 7, 8, 13, 14],
  [14, 13, 12, 7, 2, 1, 0],
  [0, 5, 10, 11, 12],
  [14, 9, 4, 3, 2, 7, 12, 11, 10],
  [2, 7, 6, 5, 10, 11, 12],
  [11, 12, 13, 8, 3],
];

type Side = 'left' | 'top' | 'right' | 'bottom';

/** Sides in the order a piece is drawn from, so pieces that look alike have equal path data. */
const SIDE_ORDER: Side[] = ['left', 'top', 'right', 'bottom'];
/** Where the route crosses each side of a piece's 300 × 300 box. */
const SIDE_POINT: Record<Side, [number, number]> = { left: [0, 150], top: [150, 0], right: [300, 150], bottom: [150, 300] };

const row = (cell: number) => Math.floor(cell / COLUMNS);
const col = (cell: number) => cell % COLUMNS;

/** The side of `cell` that faces its grid neighbour `other`. */
export function sideTowards(cell: number, other: number): Side {
  const [dr, dc] = [row(other) - row(cell), col(other) - col(cell)];
  if (dr === 0 && dc === -1) return 'left';
  if (dr === 0 && dc === 1) return 'right';
  if (dc === 0 && dr === -1) return 'top';
  if (dc === 0 && dr === 1) return 'bottom';
  throw new Error(`cells ${cell} and ${other} are no neighbours`);
}

const num = (v: number) => String(Math.round(v * 100) / 100);
const pt = ([x, y]: readonly [number, number]) => `${num(x)} ${num(y)}`;

/** The piece of a slot cell: the route from one side to the other, bent through the centre at a turn. */
export function pieceData(a: Side, b: Side): string {
  const [from, to] = SIDE_ORDER.indexOf(a) < SIDE_ORDER.indexOf(b) ? [a, b] : [b, a];
  const straight = (from === 'left' && to === 'right') || (from === 'top' && to === 'bottom');
  return straight ? `M${pt(SIDE_POINT[from])} L${pt(SIDE_POINT[to])}` : `M${pt(SIDE_POINT[from])} Q150 150 ${pt(SIDE_POINT[to])}`;
}

/**
 * The walked route, in px on a grid whose cells are CELL_HEIGHT_PX high: the turtle's centre
 * goes from its rest place through the middle of each slot's piece to the orange's centre,
 * turning in a curve at each corner. The points are displacements of the turtle from its run
 * place (88% of a cell across, 25% down, lifted by whole rows), so the walk ends on the orange.
 */
export function mainPathData(route: readonly number[]): string {
  const h = CELL_HEIGHT_PX;
  const w = (h * CELL_WIDTH_SHARE) / CELL_HEIGHT_SHARE;
  const start = route[0]!;
  const last = route.length - 1;
  // The turtle's and the orange's centre (a cell-wide square, centred vertically), and a piece's middle.
  const point = (cell: number, i: number): [number, number] =>
    i === 0 || i === last ? [col(cell) * w + w / 2, row(cell) * h + h / 2] : [col(cell) * w + h / 2, row(cell) * h + h / 2];
  // The running turtle's centre before any displacement.
  const run: [number, number] = [col(start) * w + RUN_OFFSET.x * w + w / 2, row(start) * h + RUN_OFFSET.y * h - liftRows(start) * h + w / 2];
  const points = route.map((cell, i) => {
    const [x, y] = point(cell, i);
    return [x - run[0], y - run[1]] as [number, number];
  });
  const mid = (a: [number, number], b: [number, number]): [number, number] => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const parts = [`M${pt(points[0]!)}`, `L${pt(mid(points[0]!, points[1]!))}`];
  for (let i = 1; i < last; i++) parts.push(`Q${pt(points[i]!)} ${pt(mid(points[i]!, points[i + 1]!))}`);
  parts.push(`L${pt(points[last]!)}`);
  return parts.join(' ');
}

/** One puzzle from its route of cells (turtle, slots in route order, orange). */
export function puzzleOf(route: readonly number[]): PathPuzzle {
  if (route.length < 3) throw new Error('a route needs a slot between the turtle and the orange');
  if (new Set(route).size !== route.length) throw new Error(`route ${route.join(',')} visits a cell twice`);
  for (const cell of route) if (!Number.isInteger(cell) || cell < 0 || cell >= COLUMNS * ROWS) throw new Error(`${cell} is off the grid`);
  const sortIndex = route.slice(1, -1);
  const subPaths: Record<string, string> = {};
  sortIndex.forEach((cell, k) => {
    subPaths[String(cell)] = pieceData(sideTowards(cell, route[k]!), sideTowards(cell, route[k + 2]!));
  });
  return { start: route[0]!, end: route[route.length - 1]!, mainPath: mainPathData(route), subPaths, sortIndex };
}

export async function buildPath(pack: Pack): Promise<void> {
  pack.json(ENDPOINT, ROUTES.map(puzzleOf));
}
