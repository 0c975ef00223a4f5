/**
 * The rounds of the subtraction game as pure functions: two different operands, the larger
 * at least 3; the grid holds the larger operand's number of pictures, of which the smaller
 * operand's number are to be tapped away.
 */
import { copies, drawPictures, nameAt, uniform, type Random, type Shuffle } from '../numberSection/numberGame.ts';

export interface Operands {
  num1: number;
  num2: number;
  max: number;
  min: number;
  /** `max` − `min`. */
  total: number;
  currentExp: string;
}

/**
 * A source that keeps giving refused draws is broken (11 of 81 draws are refused, so a
 * working one passes within a few tries): after this many the round takes 3 − 1.
 */
export const MAX_OPERAND_DRAWS = 1000;

function operands(num1: number, num2: number): Operands {
  const max = Math.max(num1, num2);
  const min = Math.min(num1, num2);
  return { num1, num2, max, min, total: max - min, currentExp: `${max}-${min}` };
}

/** Draws `num1` and `num2` from 1 to 9, again and again until they differ and the larger is at least 3. */
export function drawOperands(random: Random): Operands {
  for (let tries = 0; tries < MAX_OPERAND_DRAWS; tries += 1) {
    const num1 = uniform(random, 1, 9);
    const num2 = uniform(random, 1, 9);
    if (num1 !== num2 && Math.max(num1, num2) >= 3) return operands(num1, num2);
  }
  return operands(3, 1);
}

export interface SubtractionGrid {
  ind1: number;
  ind2: number;
  rightAns: string;
  /** `min` collectable names, then `total` names that stay. */
  tempArr: string[];
  displayArr: string[];
}

/** Draws the round's pictures for the operands: the picture indexes, then the shuffle. */
export function drawSubtractionGrid(list: readonly string[], operands: Operands, random: Random, shuffle: Shuffle): SubtractionGrid {
  const { ind1, ind2 } = drawPictures(list, random);
  const rightAns = nameAt(list, ind1);
  const tempArr = [...copies(rightAns, operands.min), ...copies(nameAt(list, ind2), operands.total)];
  return { ind1, ind2, rightAns, tempArr, displayArr: shuffle(tempArr) };
}

/** The grid's class by its number of pictures (3 to 9). */
export function gridClass(pictures: number): 'four' | 'eight' | 'twelve' {
  if (pictures <= 4) return 'four';
  if (pictures <= 8) return 'eight';
  return 'twelve';
}

/** The round's spoken prompt. */
export function subtractionPrompt({ max, min, total }: Operands): string {
  return ['calculate', max, 'minus', min, 'equals to', total, 'Now select', min, 'odd objects'].join(' ');
}
