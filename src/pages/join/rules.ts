/**
 * The rules of Join Similar as pure functions: a round's two columns of picture halves, and
 * the judging of a pick within an attempt of two, one from each column.
 */
import { drawRound, ROUND_PICTURES, type Shuffler } from '../flip/pictures.ts';

/** The two columns, and the centre box on each side. */
export type Side = 'Left' | 'Right';
export const SIDES: readonly Side[] = ['Left', 'Right'];

/** Pairs a round holds: when this many are found, the round ends. */
export const PAIRS = ROUND_PICTURES;

/**
 * A round: the list shuffled anew, its first three names down the left column, and the
 * same three shuffled again down the right.
 */
export function layOutRound(
  tempArray: readonly string[],
  shuffler: Shuffler,
): { tempArray: string[]; displayArray1: string[]; displayArray2: string[] } {
  const round = drawRound(tempArray, shuffler);
  return { tempArray: round.tempArray, displayArray1: round.drawn, displayArray2: shuffler.shuffle(round.drawn) };
}

/** The attempt in progress: how many halves it has picked, and its first pick. */
export interface Attempt {
  /** Picks in the current attempt: 0 or 1 between picks. */
  readonly counter: number;
  /** Pair identity of the first pick. */
  readonly firstClassName: string;
  /** Column of the first pick; empty while no attempt is open. */
  readonly firstParentClass: Side | '';
}

export const NO_ATTEMPT: Attempt = { counter: 0, firstClassName: '', firstParentClass: '' };

/** Which tiles take taps: none of a locked column, none of a found pair. */
export interface Locks {
  readonly locked: Readonly<Record<Side, boolean>>;
  /** Pair identities found in the current round. */
  readonly visited: readonly string[];
}

export type PickOutcome =
  /** The tile takes no taps now. */
  | { readonly kind: 'ignored' }
  /** The half goes to the centre and waits for one from the other column. */
  | { readonly kind: 'first'; readonly attempt: Attempt }
  /** The second half is of the same picture. */
  | { readonly kind: 'pair'; readonly attempt: Attempt }
  /** The second half is of another picture. */
  | { readonly kind: 'miss'; readonly attempt: Attempt };

/**
 * A tap on the tile of identity `className` in column `parentClass`. Each pick locks its
 * column, so an attempt's second pick always comes from the other column.
 */
export function judgePick(attempt: Attempt, locks: Locks, className: string, parentClass: Side): PickOutcome {
  if (locks.locked[parentClass] || locks.visited.includes(className)) return { kind: 'ignored' };
  if (attempt.counter === 0) return { kind: 'first', attempt: { counter: 1, firstClassName: className, firstParentClass: parentClass } };
  return { kind: className === attempt.firstClassName ? 'pair' : 'miss', attempt: NO_ATTEMPT };
}
