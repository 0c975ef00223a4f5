/**
 * The rounds of the addition game as pure functions: two operands from 1 to 9, and two
 * blocks that each hold one operand's copies of the collectable picture among distractors.
 */
import { copies, drawPictures, nameAt, uniform, type Random, type Shuffle } from '../numberSection/numberGame.ts';

/** A block holds at most this many pictures. */
export const BLOCK = 9;

export interface AdditionRound {
  num1: number;
  num2: number;
  currentExp: string;
  ind1: number;
  ind2: number;
  rightAns: string;
  total: number;
  /** The room left in each block. */
  diffNumber1: number;
  diffNumber2: number;
  /** The distractor counts of the left and the right block. */
  diffRandom1: number;
  diffRandom2: number;
  tempArr1: string[];
  tempArr2: string[];
  displayArr1: string[];
  displayArr2: string[];
}

/** A block's distractor count: none where the operand fills it, else 1 up to its room. */
function distractors(random: Random, room: number): number {
  return room === 0 ? 0 : uniform(random, 1, room);
}

/**
 * Draws a round: the operands, the picture indexes, the left block's distractor count, the
 * right one's, then the left block's shuffle and the right one's.
 */
export function drawAdditionRound(list: readonly string[], random: Random, shuffle: Shuffle): AdditionRound {
  const num1 = uniform(random, 1, 9);
  const num2 = uniform(random, 1, 9);
  const { ind1, ind2 } = drawPictures(list, random);
  const diffNumber1 = BLOCK - num1;
  const diffNumber2 = BLOCK - num2;
  const diffRandom1 = distractors(random, diffNumber1);
  const diffRandom2 = distractors(random, diffNumber2);
  const rightAns = nameAt(list, ind1);
  const other = nameAt(list, ind2);
  const tempArr1 = [...copies(rightAns, num1), ...copies(other, diffRandom1)];
  const tempArr2 = [...copies(rightAns, num2), ...copies(other, diffRandom2)];
  const displayArr1 = shuffle(tempArr1);
  const displayArr2 = shuffle(tempArr2);
  return {
    num1,
    num2,
    currentExp: `${num1}+${num2}`,
    ind1,
    ind2,
    rightAns,
    total: num1 + num2,
    diffNumber1,
    diffNumber2,
    diffRandom1,
    diffRandom2,
    tempArr1,
    tempArr2,
    displayArr1,
    displayArr2,
  };
}

/** The round's spoken prompt. */
export function additionPrompt(num1: number, num2: number): string {
  return ['calculate', num1, 'plus', num2, 'equals to', num1 + num2, 'Now select', num1, 'odd objects from left Block and', num2, 'odd objects from right block'].join(' ');
}
