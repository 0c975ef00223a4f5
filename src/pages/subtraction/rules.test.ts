/*
 * Pins the round rules of the subtraction game by scripting the random source. Scripted numbers go
 * through the real drawing functions in the order those consume them: both operands first, then
 * the two picture indexes. A script that runs out throws, which one test uses to detect that a
 * pair was refused.
 */
import { describe, expect, it } from 'vitest';
import { fractions, keepOrder, pick, pictures, whole } from '../numberSection/testing.ts';
import { drawOperands, drawSubtractionGrid, gridClass, subtractionPrompt } from './rules.ts';

const operandDraws = (...pairs: Array<[number, number]>) => fractions(...pairs.flat().map((n) => whole(n, 1, 9)));

describe('the operands', () => {
  it.each([
    ['equal operands', [5, 5]],
    ['a larger operand below 3', [1, 2]],
    ['a larger operand below 3, reversed', [2, 1]],
    ['equal small operands', [1, 1]],
  ] as Array<[string, [number, number]]>)('discards %s and draws both again', (_name, rejected) => {
    // The refused pair is used up whole, so 3 and 7 become the next num1 and num2; they keep their
    // drawn order while max and min are sorted.
    expect(drawOperands(operandDraws(rejected, [3, 7]))).toEqual({ num1: 3, num2: 7, max: 7, min: 3, total: 4, currentExp: '7-3' });
  });

  it('accepts 70 of the 81 ordered draws, two for each of the 35 pairs', () => {
    /** The pair one ordered draw gives, or "again" when it asks for another draw. */
    const outcome = (a: number, b: number) => {
      try {
        const { max, min } = drawOperands(operandDraws([a, b]));
        return `${max}-${min}`;
      } catch {
        // Only one pair is scripted, so a refusal makes drawOperands ask for a third number and
        // the source throws.
        return 'again';
      }
    };
    const pairs = new Map<string, number>();
    for (let a = 1; a <= 9; a += 1) for (let b = 1; b <= 9; b += 1) pairs.set(outcome(a, b), (pairs.get(outcome(a, b)) ?? 0) + 1);
    // Of 9 × 9 = 81 ordered draws, the 9 equal pairs and the two orders of 1 and 2 are refused,
    // which leaves 70, or 35 pairs in two orders.
    expect(pairs.get('again')).toBe(11);
    pairs.delete('again');
    expect(pairs.size).toBe(35);
    expect([...pairs.values()].every((n) => n === 2)).toBe(true);
    for (const key of pairs.keys()) {
      const [max, min] = key.split('-').map(Number) as [number, number];
      expect(max).toBeGreaterThanOrEqual(3);
      expect(min).toBeLessThan(max);
    }
  });

  it('does not freeze on a source that only gives refused draws', () => {
    // A constant source makes both operands equal on every try, so the loop runs out after
    // MAX_OPERAND_DRAWS and falls back to 3 − 1.
    expect(drawOperands(() => 0)).toMatchObject({ max: 3, min: 1, total: 2 });
  });
});

describe('the grid', () => {
  it('holds the smaller operand of collectable pictures, then the difference of others', () => {
    const operands = drawOperands(operandDraws([3, 8]));
    const grid = drawSubtractionGrid(pictures(30), operands, fractions(pick(2, 28), pick(6, 28)), keepOrder);
    expect(grid.tempArr).toEqual([...Array(3).fill('obj-2.png'), ...Array(5).fill('obj-6.png')]);
    expect(grid.rightAns).toBe('obj-2.png');
  });

  it('moves the collectable index up when the draws coincide, from the last index to 0', () => {
    const operands = drawOperands(operandDraws([4, 1]));
    // Only ind1 gives way when both draws agree: 27 wraps to 0 in a list of 28, while 9 simply
    // becomes 10 in the next case.
    expect(drawSubtractionGrid(pictures(28), operands, fractions(pick(27, 28), pick(27, 28)), keepOrder)).toMatchObject({ ind1: 0, ind2: 27 });
    expect(drawSubtractionGrid(pictures(30), operands, fractions(pick(9, 28), pick(9, 28)), keepOrder)).toMatchObject({ ind1: 10, ind2: 9 });
  });

  it.each([
    [3, 'four'],
    [4, 'four'],
    [5, 'eight'],
    [8, 'eight'],
    [9, 'twelve'],
  ])('of %s pictures has the class "%s"', (count, grid) => {
    expect(gridClass(count)).toBe(grid);
  });

  it('asks for the smaller operand', () => {
    expect(subtractionPrompt(drawOperands(operandDraws([7, 3])))).toBe('calculate 7 minus 3 equals to 4 Now select 3 odd objects');
  });
});
