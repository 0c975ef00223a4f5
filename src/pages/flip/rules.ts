/**
 * The rules of Match Coins as pure functions: the deal of six coins, the covers' grow-in
 * delays, and the judging of a tap within an attempt of two.
 */
import { drawRound, ROUND_PICTURES, type Shuffler } from './pictures.ts';

/** Pairs a round holds: when this many are found, the round ends. */
export const PAIRS = ROUND_PICTURES;

/**
 * A deal: the list shuffled anew, its first three names twice each, and those six
 * shuffled into board order.
 */
export function dealCoins(tempArray: readonly string[], shuffler: Shuffler): { tempArray: string[]; displayArray: string[] } {
  const round = drawRound(tempArray, shuffler);
  const doubled = round.drawn.flatMap((name) => [name, name]);
  return { tempArray: round.tempArray, displayArray: shuffler.shuffle(doubled) };
}

/** A cover's own grow-in delay from a random fraction in [0, 1): a whole number of ms from 0 to 199. */
export function growDelay(random: number): number {
  return Math.floor(random * 200);
}

/** The attempt in progress: how many coins it has turned, and its first coin. */
export interface Attempt {
  /** Taps in the current attempt: 0 or 1 between taps. */
  readonly counter: number;
  /** Pair identity of the coin that opened the attempt. */
  readonly activeClass: string;
  /** Board position of the coin that opened the attempt. */
  readonly activeInd: number;
}

export const NO_ATTEMPT: Attempt = { counter: 0, activeClass: '', activeInd: -1 };

export type TapOutcome =
  /** The coin shows its picture already: the tap does nothing. */
  | { readonly kind: 'ignored' }
  /** The coin turns face up and opens an attempt. */
  | { readonly kind: 'opened'; readonly attempt: Attempt }
  /** The coin turns face up and matches the first: both stay up. */
  | { readonly kind: 'pair'; readonly attempt: Attempt; readonly first: number }
  /** The coin turns face up and differs from the first: both turn back later. */
  | { readonly kind: 'miss'; readonly attempt: Attempt; readonly first: number };

/**
 * A tap on the coin at board position `ind`, whose pair identity is `className`; `faceUp`
 * tells for each coin on the board whether it shows its picture. A coin that is face up
 * (the one opening this attempt, a found one, one of a failed attempt not yet turned back)
 * takes no tap: otherwise one coin tapped twice would count as a pair, and a found pair
 * tapped again would count twice and end the round early.
 */
export function judgeTap(attempt: Attempt, faceUp: readonly boolean[], className: string, ind: number): TapOutcome {
  if (faceUp[ind] !== false) return { kind: 'ignored' };
  if (attempt.counter === 0) return { kind: 'opened', attempt: { counter: 1, activeClass: className, activeInd: ind } };
  const first = attempt.activeInd;
  return { kind: className === attempt.activeClass ? 'pair' : 'miss', attempt: NO_ATTEMPT, first };
}
