/*
 * Feeds drawAdditionRound chosen fractions in place of chance and compares the round it returns
 * with worked values. The fractions must follow the order of its draws: both operands, the two
 * pictures, then the distractor counts of the left and the right block. `keepOrder` replaces the
 * shuffle where a test needs the blocks in the order they were built.
 */
import { describe, expect, it } from 'vitest';
import { fractions, keepOrder, pick, pictures, whole } from '../numberSection/testing.ts';
import { additionPrompt, drawAdditionRound } from './rules.ts';

const LIST = pictures(30);
const count = (list: string[], name: string) => list.filter((n) => n === name).length;

/** Operands, picture draws 4 and 11, then the fractions of the distractor draws. */
const roundWith = (num1: number, num2: number, ...distractorFractions: number[]) =>
  drawAdditionRound(LIST, fractions(whole(num1, 1, 9), whole(num2, 1, 9), pick(4, 28), pick(11, 28), ...distractorFractions), keepOrder);

describe('an addition round', () => {
  it('fills a block of an operand 9 with nine collectable pictures and no distractor draw', () => {
    // The operand 9 leaves no room, so the left block takes no fraction and 0.999 goes to the
    // right one: room 6, count 1 + floor(0.999 * 6) = 6.
    const round = roundWith(9, 3, 0.999);
    expect(round.displayArr1).toEqual(Array(9).fill('obj-4.png'));
    expect(round.diffRandom1).toBe(0);
    expect(round.diffRandom2).toBe(6);
    expect(count(round.displayArr2, 'obj-4.png')).toBe(3);
    expect(count(round.displayArr2, 'obj-11.png')).toBe(6);
  });

  it.each([0, 0.5, 0.999])('leaves room for exactly one distractor beside an operand 8 (fraction %s)', (f) => {
    // The left block uses up 0.5, so `f` decides the right block, whose range is only 1 to 1.
    const round = roundWith(2, 8, 0.5, f);
    expect(round.diffRandom2).toBe(1);
    expect(round.displayArr2).toEqual([...Array(8).fill('obj-4.png'), 'obj-11.png']);
  });

  it.each([
    [1, 0, 1],
    [1, 0.999, 8],
    [5, 0.5, 3],
    [5, 0.999, 4],
  ])('with an operand %s and the fraction %s draws %s distractors, which may equal the operand', (num1, f, expected) => {
    // The right operand 9 draws nothing, so `f` belongs to the left block. For 5 and 0.5 the room
    // is 4 and the count 1 + floor(0.5 * 4) = 3.
    const round = roundWith(num1, 9, f);
    expect(round.diffNumber1).toBe(9 - num1);
    expect(round.diffRandom1).toBe(expected);
    expect(round.displayArr1).toHaveLength(num1 + expected);
  });

  it('uses the same two pictures in both blocks; the title and total follow the operands', () => {
    const round = roundWith(3, 4, 0.3, 0.6);
    expect(new Set([...round.displayArr1, ...round.displayArr2])).toEqual(new Set(['obj-4.png', 'obj-11.png']));
    expect(round.rightAns).toBe('obj-4.png');
    expect(round.currentExp).toBe('3+4');
    expect(round.total).toBe(7);
  });

  it('shuffles the left block, then the right one', () => {
    const shuffled: unknown[][] = [];
    const reverse = <T>(list: readonly T[]): T[] => {
      // Copying each list before it is reversed records both the order of the two calls and the
      // contents before shuffling.
      shuffled.push([...list]);
      return [...list].reverse();
    };
    const round = drawAdditionRound(LIST, fractions(whole(2, 1, 9), whole(1, 1, 9), pick(4, 28), pick(11, 28), 0, 0), reverse);
    expect(shuffled).toEqual([
      ['obj-4.png', 'obj-4.png', 'obj-11.png'],
      ['obj-4.png', 'obj-11.png'],
    ]);
    expect(round.displayArr1).toEqual(['obj-11.png', 'obj-4.png', 'obj-4.png']);
  });

  it.each([
    ['coinciding draws move the collectable index up', 30, 6, 7],
    ['from the last index to 0', 28, 27, 0],
  ])('picture indexes: %s', (_name, length, drawn, ind1) => {
    // Two operands of 9 leave no distractors, so the left block starts with the collectable
    // picture. ind2 keeps the drawn index while ind1 moves on by one: 6 gives 7, and 27 in a list
    // of 28 wraps to 0.
    const round = drawAdditionRound(pictures(length), fractions(whole(9, 1, 9), whole(9, 1, 9), pick(drawn, 28), pick(drawn, 28)), keepOrder);
    expect([round.ind1, round.ind2]).toEqual([ind1, drawn]);
    expect(round.displayArr1[0]).toBe(`obj-${ind1}.png`);
  });
});

describe('the addition prompt', () => {
  it.each([
    [3, 4, 'calculate 3 plus 4 equals to 7 Now select 3 odd objects from left Block and 4 odd objects from right block'],
    [9, 9, 'calculate 9 plus 9 equals to 18 Now select 9 odd objects from left Block and 9 odd objects from right block'],
  ])('for %s + %s', (num1, num2, text) => {
    expect(additionPrompt(num1, num2)).toBe(text);
  });
});
