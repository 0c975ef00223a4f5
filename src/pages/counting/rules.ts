/**
 * The rounds of the counting game as pure functions: a number n from 1 to 15, n copies of
 * one picture and a few copies of another, shuffled into the grid.
 */
import { copies, nameAt, nextIndex, PICTURE_DRAWS, uniform, type Random, type Shuffle } from '../numberSection/numberGame.ts';

/** The round numbers, drawn by index. */
export const NUMBERS: readonly number[] = Array.from({ length: 15 }, (_, i) => i + 1);

/** The grid's class for n: how many items a row holds and how large the pictures are. */
export function gridClass(n: number): 'four' | 'eight' | 'twelve' | 'eighteen' {
  if (n <= 3) return 'four';
  if (n <= 7) return 'eight';
  if (n <= 11) return 'twelve';
  return 'eighteen';
}

/** The upper bound of the distractor count: the distance from n up to its range's ceiling. */
export function distractorBound(n: number): number {
  const ceiling = n < 4 ? 4 : n <= 7 ? 8 : n <= 12 ? 12 : 18;
  return ceiling - n;
}

export interface CountingRound {
  ind1: number;
  ind2: number;
  /** Index of n in `NUMBERS`. */
  activeIndex: number;
  /** The round's number n. */
  currentNumber: number;
  diffNumber: number;
  diffRandom: number;
  rightAns: string;
  /** n collectable names, then the distractors. */
  tempArr: string[];
  /** The grid's order. */
  displayArr: string[];
}

/**
 * Draws a round: the two picture indexes, then n's index, then the distractor count, then
 * the shuffle. The collectable index steps over n − 1, and the distracting index steps over
 * the collectable one (from the list's last index to 0). The distractor count is never n.
 */
export function drawCountingRound(list: readonly string[], random: Random, shuffle: Shuffle): CountingRound {
  let ind1 = uniform(random, 0, PICTURE_DRAWS - 1);
  let ind2 = uniform(random, 0, PICTURE_DRAWS - 1);
  const activeIndex = uniform(random, 0, NUMBERS.length - 1);
  if (ind1 === activeIndex) ind1 += 1;
  if (ind2 === ind1) ind2 = nextIndex(ind2, list.length);
  const currentNumber = NUMBERS[activeIndex] ?? activeIndex + 1;
  const diffNumber = distractorBound(currentNumber);
  let diffRandom = Math.floor(random() * diffNumber) + 1;
  if (diffRandom === currentNumber) diffRandom -= 1;
  const rightAns = nameAt(list, ind1);
  const tempArr = [...copies(rightAns, currentNumber), ...copies(nameAt(list, ind2), diffRandom)];
  return { ind1, ind2, activeIndex, currentNumber, diffNumber, diffRandom, rightAns, tempArr, displayArr: shuffle(tempArr) };
}

/** The round's spoken prompt. */
export function countingPrompt(n: number): string {
  return `select ${n} odd object`;
}
