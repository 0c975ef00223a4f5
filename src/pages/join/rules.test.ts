/*
 * Checks the round layout and the judging of picks as plain functions, with no screen, clock or
 * DOM. The layout tests feed a real shuffler fixed random values, so its results can be predicted.
 * The judging tests pass an attempt and a set of locks straight in, including states the screen
 * reaches only for a moment.
 */
import { describe, expect, it } from 'vitest';
import { shuffleArrayService } from '../../services/shuffleArrayService.ts';
import { judgePick, layOutRound, NO_ATTEMPT, type Attempt, type Locks } from './rules.ts';

describe('a round', () => {
  it('puts the first three of the shuffled list down the left, the same shuffled again down the right', () => {
    // With random 0 a shuffle moves the first entry to the end. The left column is the first three
    // of the result, `b`, `c`, `d`; shuffling those again gives `c`, `d`, `b` for the right.
    const laid = layOutRound(['a.png', 'b.png', 'c.png', 'd.png'], new shuffleArrayService(() => 0));
    expect(laid.tempArray).toEqual(['b.png', 'c.png', 'd.png', 'a.png']);
    expect(laid.displayArray1).toEqual(['b.png', 'c.png', 'd.png']);
    expect(laid.displayArray2).toEqual(['c.png', 'd.png', 'b.png']);
  });

  it('with exactly three names always shows those three, each column in a new order', () => {
    // Declared outside the loop, so the draws run on from round to round instead of repeating one
    // sequence.
    let draw = 0;
    const values = [0.1, 0.8, 0.4, 0.95, 0.3, 0.6, 0.05];
    const shuffler = new shuffleArrayService(() => values[draw++ % values.length] ?? 0);
    let list = ['a.png', 'b.png', 'c.png'];
    const orders = new Set<string>();
    for (let round = 0; round < 6; round += 1) {
      const laid = layOutRound(list, shuffler);
      // Each round shuffles the previous round's list, as the screen does with its own.
      list = laid.tempArray;
      expect([...laid.displayArray1].sort()).toEqual(['a.png', 'b.png', 'c.png']);
      expect([...laid.displayArray2].sort()).toEqual(['a.png', 'b.png', 'c.png']);
      orders.add(laid.displayArray1.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('judging a pick', () => {
  const open: Locks = { locked: { Left: false, Right: false }, visited: [] };
  const leftPicked: Locks = { locked: { Left: true, Right: false }, visited: [] };
  const rightPicked: Locks = { locked: { Left: false, Right: true }, visited: [] };
  // Stands for the wait after a second pick. The attempt is already back to `NO_ATTEMPT` by then,
  // so only the two locks keep a third tap from opening a new one.
  const judging: Locks = { locked: { Left: true, Right: true }, visited: [] };
  const catFound: Locks = { locked: { Left: false, Right: false }, visited: ['cat'] };
  const firstLeft: Attempt = { counter: 1, firstClassName: 'dog', firstParentClass: 'Left' };
  const firstRight: Attempt = { counter: 1, firstClassName: 'dog', firstParentClass: 'Right' };

  // Each row gives the attempt so far, the locks, the tapped identity and column, and the expected
  // outcome. In the last row the right column is open, so the tap is refused only because `cat` is
  // already found; otherwise it would be judged a miss against `dog`.
  it.each([
    ['a first pick on the left', NO_ATTEMPT, open, 'dog', 'Left', { kind: 'first', attempt: firstLeft }],
    ['a first pick on the right', NO_ATTEMPT, open, 'dog', 'Right', { kind: 'first', attempt: firstRight }],
    ['the same picture from the other column is a pair', firstLeft, leftPicked, 'dog', 'Right', { kind: 'pair', attempt: NO_ATTEMPT }],
    ['another picture from the other column is a miss', firstRight, rightPicked, 'owl', 'Left', { kind: 'miss', attempt: NO_ATTEMPT }],
    ['another tile of the first pick’s column is ignored', firstLeft, leftPicked, 'owl', 'Left', { kind: 'ignored' }],
    ['the first pick’s own tile is ignored', firstRight, rightPicked, 'dog', 'Right', { kind: 'ignored' }],
    ['no pick while an attempt is judged', NO_ATTEMPT, judging, 'owl', 'Right', { kind: 'ignored' }],
    ['a found tile is ignored', NO_ATTEMPT, catFound, 'cat', 'Left', { kind: 'ignored' }],
    ['a found tile cannot finish an attempt', firstLeft, { ...catFound, locked: { Left: true, Right: false } }, 'cat', 'Right', { kind: 'ignored' }],
  ] as const)('%s', (_what, attempt, locks, className, side, outcome) => {
    expect(judgePick(attempt, locks, className, side)).toEqual(outcome);
  });
});
