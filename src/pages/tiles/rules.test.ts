/*
 * Checks the stacking rules as plain functions on arrays of ring classes, with no screen and no
 * timers. The right order is copied from WIDTH_ARRAY and the stacks to be judged are built from
 * it, so they follow that list if its classes change. The other cases cover the pauses and which
 * rings a peg accepts.
 */
import { describe, expect, it } from 'vitest';
import { canPlace, judgeStack, waitAfter, WIDTH_ARRAY } from './rules.ts';

const RIGHT = [...WIDTH_ARRAY];
const swapLastTwo = [...RIGHT.slice(0, 4), RIGHT[5], RIGHT[4]];

describe('judging a full stack', () => {
  // Index 2 gives 'finished' because 2 + 1 is not below the three shapes. A wrong or short stack
  // gives 'undo' whatever the index.
  it.each([
    ['widest first, circle', RIGHT, 0, 'nextShape'],
    ['widest first, square', RIGHT, 1, 'nextShape'],
    ['widest first, triangle (the last shape)', RIGHT, 2, 'finished'],
    ['the last two swapped', swapLastTwo, 0, 'undo'],
    ['the first two swapped', [RIGHT[1], RIGHT[0], ...RIGHT.slice(2)], 2, 'undo'],
    ['narrowest first', [...RIGHT].reverse(), 1, 'undo'],
    ['only five rings', RIGHT.slice(0, 5), 0, 'undo'],
  ])('%s: %s', (_name, placed, ind, verdict) => {
    expect(judgeStack(placed, ind)).toBe(verdict);
  });

  it('waits 2000 ms after a right stack and 500 ms after a wrong one', () => {
    expect([waitAfter('nextShape'), waitAfter('finished'), waitAfter('undo')]).toEqual([2000, 2000, 500]);
  });
});

describe('placing a ring', () => {
  it.each([
    ['a ring of the tray on an empty peg', [], 'stack-55', true],
    ['a ring already on the peg', ['stack-90', 'stack-55'], 'stack-55', false],
    ['any ring once six are on', RIGHT, 'stack-90', false],
    ['a class that is no ring', [], 'circle', false],
  ])('%s: %s', (_name, placed, ring, allowed) => {
    expect(canPlace(placed, ring)).toBe(allowed);
  });
});
