/*
 * Checks the pure round rules with fixed inputs and no screen. A scripted random source feeds
 * `drawCounts`, so each expected pair of counts follows from known draws, while the other rules
 * get plain values. The order of the scripted values matters, because `drawCounts` takes the left
 * count, the right count and the swap in turn.
 */
import { describe, expect, it } from 'vitest';
import { drawCounts, gridSide, partnerOf, roundCopies, roundSorted } from './rules.ts';

/** A random source that gives these values in turn. */
const draws = (...values: number[]) => {
  const queue = [...values];
  return () => {
    const next = queue.shift();
    // One draw too many fails the test here; an undefined value would instead turn the counts into
    // NaN.
    if (next === undefined) throw new Error('more draws than expected');
    return next;
  };
};

describe('the copies of a round', () => {
  it.each([
    // t1 draw, t2 draw, swap draw -> t1, t2
    [[0, 0, 0], 2, 1, 'one and one become two and one'],
    [[0, 0, 0.9], 1, 2, 'two and one, then swapped'],
    [[0.99, 0.99, 0.1], 5, 4, 'the most: nine'],
    [[0.99, 0.99, 0.6], 4, 5, 'the most, swapped: the right title may have five'],
    [[0.4, 0.2, 0.5], 3, 1, 'a draw of exactly 0.5 keeps the order'],
    [[0.4, 0.2, 0.5000001], 1, 3, 'just above 0.5 swaps'],
    [[0.2, 0.25, 0.3], 2, 2, 'each count is the floor of the draw times its range, plus 1'],
  ])('%j gives %i and %i (%s)', (values, t1, t2) => {
    // For 0.4, 0.2 and 0.5000001 the counts are floor(2) + 1 = 3 and floor(0.8) + 1 = 1, and the
    // swap then makes them 1 and 3.
    expect(drawCounts(draws(...values))).toEqual({ t1, t2 });
  });

  it('never has fewer than 3 or more than 9 copies, nor a title without one', () => {
    // 0.19 and 0.2 lie on either side of the left count's step from 1 to 2, 0.5 and 0.51 on either
    // side of the swap, and 0.99 gives the top counts.
    const steps = [0, 0.19, 0.2, 0.5, 0.51, 0.8, 0.99];
    for (const a of steps) for (const b of steps) for (const c of steps) {
      const { t1, t2 } = drawCounts(draws(a, b, c));
      expect(t1 + t2).toBeGreaterThanOrEqual(3);
      expect(t1 + t2).toBeLessThanOrEqual(9);
      expect(Math.min(t1, t2)).toBeGreaterThanOrEqual(1);
    }
  });

  it('lists the left copies first, each with its zone and its own key', () => {
    expect(roundCopies('left-01.png', 2, 'right-01.png', 1)).toEqual([
      { id: 0, name: 'left-01.png', zone: 1 },
      { id: 1, name: 'left-01.png', zone: 1 },
      { id: 2, name: 'right-01.png', zone: 2 },
    ]);
  });

  it('keeps the zones apart when a partner has the left name itself', () => {
    expect(roundCopies('x', 1, 'x', 2).map((c) => c.zone)).toEqual([1, 2, 2]);
  });

  it.each([
    [3, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i copies fill a grid of side %i', (copies, side) => {
    expect(gridSide(copies)).toBe(side);
  });

  it('is sorted only when each zone holds exactly its count', () => {
    expect(roundSorted(2, 1, 2, 1)).toBe(true);
    // The total of three is right here but the split is not, so comparing sums would not do.
    expect(roundSorted(1, 2, 2, 1)).toBe(false);
    expect(roundSorted(2, 0, 2, 1)).toBe(false);
  });
});

describe('partners', () => {
  it.each([
    ['left-07.png', 'right-07.png'],
    ['left-bee.png', 'right-bee.png'],
    ['left-ant-2.png', 'right-ant'],
    ['pair-01.png', 'right-01.png'],
  ])('%s pairs with %s', (left, right) => {
    expect(partnerOf(left)).toBe(right);
  });
});
