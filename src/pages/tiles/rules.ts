/**
 * The rules of Hanoi Tower, as pure functions of ring classes. Six rings lie in a tray; the
 * child taps them onto a peg one by one, and the stack is judged once all six are on it: it
 * is right only when the rings went on widest first.
 */

/** The six ring classes, widest first: the one right order. */
export const WIDTH_ARRAY = ['stack-90', 'stack-75', 'stack-55', 'stack-35', 'stack-25', 'stack-15'] as const;

/** The shapes, in the order they are played. */
export const SHAPE_ARRAY = ['circle', 'square', 'triangle'] as const;

export type RingClass = (typeof WIDTH_ARRAY)[number];
export type Shape = (typeof SHAPE_ARRAY)[number];

/** How many rings make a stack. */
export const RINGS = WIDTH_ARRAY.length;

/** What follows a full stack. */
export type Verdict =
  /** Right, and another shape follows. */
  | 'nextShape'
  /** Right on the last shape: the chapter is done. */
  | 'finished'
  /** Wrong: the peg is cleared and the same tray is tried again. */
  | 'undo';

/** Whether the rings went on in exactly the widest-first order, position by position. */
export function isRightStack(placed: readonly string[]): boolean {
  return placed.length === WIDTH_ARRAY.length && WIDTH_ARRAY.every((ring, i) => placed[i] === ring);
}

/** The verdict on a full stack of the shape at `ind`. */
export function judgeStack(placed: readonly string[], ind: number): Verdict {
  if (!isRightStack(placed)) return 'undo';
  return ind + 1 < SHAPE_ARRAY.length ? 'nextShape' : 'finished';
}

/** A ring can go on the peg while it is not there yet and the attempt is not full. */
export function canPlace(placed: readonly string[], ring: string): boolean {
  return placed.length < RINGS && !placed.includes(ring) && (WIDTH_ARRAY as readonly string[]).includes(ring);
}

/** How long a full stack stays before what follows: a right one 2000 ms, a wrong one 500 ms. */
export function waitAfter(verdict: Verdict): number {
  return verdict === 'undo' ? 500 : 2000;
}
