/**
 * The rules of Find Path, as pure functions of a puzzle. A puzzle is a hidden route from the
 * turtle's cell to the orange's cell; its slot cells, in route order, each hold one piece of
 * the route. The child fills the slots along the route and the run passes when the placed
 * pieces, joined into one text, equal the route's pieces joined the same way.
 */
import { COLUMNS, ROWS } from '../../../www/findPath/convention.ts';

export { liftRows } from '../../../www/findPath/convention.ts';

/** A puzzle as served. */
export interface PathPuzzle {
  /** The turtle's cell, 0 to 14. */
  start: number;
  /** The orange's cell, 0 to 14. */
  end: number;
  /** The whole route's path data, walked by the turtle and never shown. */
  mainPath: string;
  /** One piece per slot cell: the cell's number as text, to the piece's path data. */
  subPaths: Record<string, string>;
  /** The slot cells in route order, from the turtle's side to the orange's. */
  sortIndex: number[];
}

/** One piece of the options column: the slot cell it belongs to and its trimmed path data. */
export interface Piece {
  key: string;
  value: string;
}

export const CELL_COUNT = COLUMNS * ROWS;

/** The fifteen cells, row by row. */
export const GRID_CELLS: readonly number[] = Array.from({ length: CELL_COUNT }, (_, n) => n);

/** The keys of a puzzle's pieces, in ascending numeric order. */
export function pieceKeys(subPaths: Record<string, string>): string[] {
  return Object.keys(subPaths).sort((a, b) => Number(a) - Number(b));
}

/** The answer: for each slot in route order, its piece's trimmed path data. */
export function routeAnswer(puzzle: PathPuzzle): string[] {
  return puzzle.sortIndex.map((cell) => (puzzle.subPaths[String(cell)] ?? '').trim());
}

/** The pieces in key order, each with its trimmed path data. */
export function piecesOf(puzzle: PathPuzzle): Piece[] {
  return pieceKeys(puzzle.subPaths).map((key) => ({ key, value: (puzzle.subPaths[key] ?? '').trim() }));
}

/**
 * The run's test: the placed pieces' path data joined with "," against the answer joined the
 * same way. A partial placement fails; pieces with equal path data stand in for each other.
 */
export function runPasses(placed: readonly string[], answer: readonly string[]): boolean {
  return placed.join(',') === answer.join(',');
}

/** The first puzzle's slot blink: the slots in cell-number order, slot k at 500 + 700 × k ms. */
export function blinkTimes(sortIndex: readonly number[]): Array<{ cell: number; at: number }> {
  return [...sortIndex].sort((a, b) => a - b).map((cell, k) => ({ cell, at: 500 + 700 * k }));
}
