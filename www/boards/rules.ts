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
