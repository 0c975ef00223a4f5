/**
 * The rules of the drag-to-match boards as pure functions: the in-place shuffle, the cut
 * into pages of three, and where every node of a page lies on a W × H stage. Stage
 * coordinates are pixels from the top-left corner, y growing downwards.
 */

export interface Point {
  x: number;
  y: number;
}

/** The two boards: pictures onto their outlines, and colour discs onto pictures. */
export type BoardKind = 'shape' | 'colors';

/**
 * Shuffles `list` in place and returns it: from the end down, each position swaps with a
 * uniform random position at or below it.
 */
export function shuffleInPlace<T>(list: T[], random: () => number): T[] {
  let i = list.length;
  while (i !== 0) {
    const r = Math.floor(random() * i);
    i -= 1;
    [list[i], list[r]] = [list[r], list[i]];
  }
  return list;
}

/** The whole pages of three names in list order; a trailing one or two names are never played. */
export function pagesOf(names: readonly string[]): string[][] {
  const pages: string[][] = [];
  for (let k = 0; k + 3 <= names.length; k += 3) pages.push(names.slice(k, k + 3));
  return pages;
}

/** Where a page's nodes lie and how they look. */
export interface Layout {
  /** Top-left corners of the three targets, left to right. */
  readonly targets: readonly Point[];
  /** Side of every target picture. */
  readonly targetSize: number;
  readonly targetOpacity: number;
  /** Home of the three pieces, top to bottom: an image's top-left corner, a disc's centre. */
  readonly pieces: readonly Point[];
  /** Side of a piece picture; a disc's diameter. */
  readonly pieceSize: number;
  /** Where a piece placed on the target at `target` (its top-left corner) comes to rest. */
  snap(target: Point): Point;
}

/**
 * Shape Shadow: targets and pieces are s × s with s = 80 below a height of 360, else 100;
 * the targets in a row at H/2 − 50, the pieces in a column to their right.
 */
export function shapeLayout(width: number, height: number): Layout {
  const small = height < 360;
  const s = small ? 80 : 100;
  const sw1 = width / 2 - 240.3;
  const sw2 = width / 2 + 169.8;
  const rows = small ? [-140, -45, 70] : [-170, -50, 80];
  return {
    targets: [0, 1, 2].map((k) => ({ x: sw1 + 120 * k, y: height / 2 - 50 })),
    targetSize: s,
    targetOpacity: 0.8,
    pieces: rows.map((dy) => ({ x: sw2, y: height / 2 + dy })),
    pieceSize: s,
    // covers its outline exactly
    snap: (target) => ({ x: target.x, y: target.y }),
  };
}

/**
 * Colors: pictures of 100 × 100 at full opacity, discs 50 across with their centres 70 px
 * apart at every height. A placed disc rests under its picture: its centre 30 px below the
 * picture's lower edge and 10 px left of its middle.
 */
export function colorsLayout(width: number, height: number): Layout {
  const sw1 = width / 2 - 240.35;
  const sw2 = width / 2 + 209.85;
  return {
    targets: [0, 1, 2].map((k) => ({ x: sw1 + 120 * k, y: height / 2 - 50 })),
    targetSize: 100,
    targetOpacity: 1,
    pieces: [-70, 0, 70].map((dy) => ({ x: sw2, y: height / 2 + dy })),
    pieceSize: 50,
    snap: (target) => ({ x: target.x + 40, y: target.y + 130 }),
  };
}

export function layoutOf(kind: BoardKind, width: number, height: number): Layout {
  return kind === 'shape' ? shapeLayout(width, height) : colorsLayout(width, height);
}

// --- fitting the board to the screen -----------------------------------------------------

/** A rectangle in stage pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Line width of a disc's black ring. */
export const DISC_STROKE = 4;

/** Gap kept between the board and a frame button, and, on a scaled board, the screen's edges. */
export const FIT_GAP = 6;
const FIT_MARGIN = 8;

/**
 * How the board is drawn on the real stage: laid out on a virtual stage of `width` × `height`
 * with the layout's own numbers, a board point p shows at `scale` · p + (`x`, `y`). On a stage
 * big enough for the board this is the stage itself, unscaled.
 */
export interface Fit {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Everything a page ever shows: the targets, the pieces at home and the pieces placed. */
export function boardBox(kind: BoardKind, layout: Layout): Box {
  const boxes: Box[] = layout.targets.map((t) => ({ x: t.x, y: t.y, width: layout.targetSize, height: layout.targetSize }));
  const piece = (at: Point): Box => {
    if (kind === 'shape') return { x: at.x, y: at.y, width: layout.pieceSize, height: layout.pieceSize };
    const reach = layout.pieceSize / 2 + DISC_STROKE / 2;
    return { x: at.x - reach, y: at.y - reach, width: 2 * reach, height: 2 * reach };
  };
  for (const home of layout.pieces) boxes.push(piece(home));
  for (const t of layout.targets) boxes.push(piece(layout.snap(t)));
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/**
 * Where the screen's back and speaker buttons lie on a W × H screen, as the frame's sheet
 * and the board screens' sheets place them: round buttons of 42 px (52 px from 850 px wide),
 * 2 % from the top; Shape Shadow's at the left, back 2 % in, the speaker 9 % in (and at least
 * a gap clear of the back button); Colors' the same from the right.
 */
export function frameButtons(kind: BoardKind, width: number, height: number): Box[] {
  const size = width >= 850 ? 52 : 42;
  const top = 0.02 * height;
  const back = 0.02 * width;
  const speaker = Math.max(0.09 * width, back + size + 8);
  const fromLeft = (x: number): Box => ({ x, y: top, width: size, height: size });
  const fromRight = (x: number): Box => fromLeft(width - x - size);
  return kind === 'shape' ? [fromLeft(back), fromLeft(speaker)] : [fromRight(back), fromRight(speaker)];
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;

/** Whether two boxes come closer than `gap`. */
const near = (a: Box, b: Box, gap: number) =>
  a.x < b.x + b.width + gap && b.x < a.x + a.width + gap && a.y < b.y + b.height + gap && b.y < a.y + a.height + gap;

/**
 * How the board fits a W × H stage. Where its layout lies whole on the stage and clear of the
 * frame buttons, the stage is used as it is. Elsewhere (a phone held upright, a very low
 * screen) the board is laid out on a bigger virtual stage of the same shape and drawn scaled
 * down so that it fits below the buttons' row, within a small margin of the edges, centred
 * across and, as far as the buttons allow, from top to bottom.
 */
export function boardFit(kind: BoardKind, width: number, height: number): Fit {
  const plain: Fit = { scale: 1, x: 0, y: 0, width, height };
  if (!(width > 0 && height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return plain;
  const box = (w: number, h: number) => boardBox(kind, layoutOf(kind, w, h));
  const stage = { x: 0, y: 0, width, height };
  const whole = box(width, height);
  if (within(whole, stage) && frameButtons(kind, width, height).every((b) => !near(b, whole, FIT_GAP))) return plain;

  const buttons = frameButtons(kind, width, height);
  const below = Math.max(...buttons.map((b) => b.y + b.height)) + FIT_GAP;
  const room = { width: width - 2 * FIT_MARGIN, height: height - below - FIT_MARGIN };
  const scaleFor = (b: Box) => Math.max(0.01, Math.min(1, room.width / b.width, room.height / b.height));
  // The pieces' size follows the virtual stage's height, so a bigger stage may need a
  // smaller scale once more; the second scale keeps the same sizes.
  let scale = scaleFor(whole);
  let board = box(width / scale, height / scale);
  scale = Math.min(scale, scaleFor(board));
  board = box(width / scale, height / scale);

  const shown = { width: board.width * scale, height: board.height * scale };
  const left = (width - shown.width) / 2;
  const top = Math.max(below, (height - shown.height) / 2);
  return { scale, x: left - board.x * scale, y: top - board.y * scale, width: width / scale, height: height / scale };
}
