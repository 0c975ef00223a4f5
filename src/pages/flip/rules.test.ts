/*
 * Checks the rules of Match Coins without a page or a clock. Deals run on a real shuffle fed with
 * scripted random values, so the exact board and the number of draws can be stated. Taps are
 * judged from an attempt, a face-up list and the tapped coin, all passed in, so each row stands
 * alone and no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { shuffleArrayService } from '../../services/shuffleArrayService.ts';
import { dealCoins, growDelay, judgeTap, NO_ATTEMPT, type Attempt } from './rules.ts';

/** A random source that plays back `values` in turn and counts its draws. */
function sequence(...values: number[]) {
  let at = 0;
  const next = () => values[at++ % values.length] ?? 0;
  return Object.assign(next, { draws: () => at });
}

describe('a deal', () => {
  // The shuffle draws once for each place, so five names and then six coins make 11 draws.
  it('takes the first three of the shuffled list twice each, shuffled again: five then six draws', () => {
    const random = sequence(0);
    const dealt = dealCoins(['a.png', 'b.png', 'c.png', 'd.png', 'e.png'], new shuffleArrayService(random));
    expect(dealt.tempArray).toEqual(['b.png', 'c.png', 'd.png', 'e.png', 'a.png']);
    // [b, b, c, c, d, d] shuffled with random 0.
    expect(dealt.displayArray).toEqual(['b.png', 'c.png', 'c.png', 'd.png', 'd.png', 'b.png']);
    expect(random.draws()).toBe(11);
  });

  it('with exactly three names always deals those three, each twice', () => {
    // A deal of three names takes 3 + 6 = 9 draws from a cycle of seven values, so each round
    // starts two values further on and the boards can differ.
    const shuffler = new shuffleArrayService(sequence(0.7, 0.1, 0.45, 0.9, 0.3, 0.62, 0.05));
    let list = ['a.png', 'b.png', 'c.png'];
    const boards = new Set<string>();
    for (let round = 0; round < 6; round += 1) {
      const dealt = dealCoins(list, shuffler);
      // The shuffled list goes into the next deal, just as the page keeps tempArray from round to
      // round.
      list = dealt.tempArray;
      expect([...dealt.displayArray].sort()).toEqual(['a.png', 'a.png', 'b.png', 'b.png', 'c.png', 'c.png']);
      boards.add(dealt.displayArray.join());
    }
    expect(boards.size).toBeGreaterThan(1);
  });
});

// The product is rounded down: 0.004 × 200 = 0.8 gives 0, and 0.9999 × 200 = 199.98 gives 199, so
// 200 is never reached.
it.each([
  [0, 0],
  [0.004, 0],
  [0.005, 1],
  [0.5, 100],
  [0.9999, 199],
])('grow-in delay for random %s is %s ms', (random, ms) => {
  expect(growDelay(random)).toBe(ms);
});

describe('judging a tap', () => {
  const opened: Attempt = { counter: 1, activeClass: 'cat', activeInd: 0 };
  // Board: cat, dog, cat, owl, dog, owl.
  const down = [false, false, false, false, false, false];
  // Lists the coins that are up before the tap, so the tapped coin is included only where the tap
  // should be ignored.
  const up = (...positions: number[]) => down.map((_, i) => positions.includes(i));

  it.each([
    ['a first tap opens an attempt', NO_ATTEMPT, down, 'dog', 1, { kind: 'opened', attempt: { counter: 1, activeClass: 'dog', activeInd: 1 } }],
    ['the other coin of the picture is a pair', opened, up(0), 'cat', 2, { kind: 'pair', attempt: NO_ATTEMPT, first: 0 }],
    ['a coin of another picture is a miss', opened, up(0), 'owl', 3, { kind: 'miss', attempt: NO_ATTEMPT, first: 0 }],
    ['the opening coin again does nothing', opened, up(0), 'cat', 0, { kind: 'ignored' }],
    ['a found coin does nothing', opened, up(0, 3, 5), 'owl', 5, { kind: 'ignored' }],
    ['a found coin opens no attempt', NO_ATTEMPT, up(3, 5), 'owl', 3, { kind: 'ignored' }],
    ['a coin waiting to turn back does nothing', NO_ATTEMPT, up(1, 2), 'dog', 1, { kind: 'ignored' }],
    ['a third coin while two wait to turn back opens an attempt', NO_ATTEMPT, up(1, 2), 'dog', 4, { kind: 'opened', attempt: { counter: 1, activeClass: 'dog', activeInd: 4 } }],
    ['a place off the board does nothing', NO_ATTEMPT, down, 'cat', 6, { kind: 'ignored' }],
  ] as const)('%s', (_what, attempt, faceUp, className, ind, outcome) => {
    // Position 6 is off the board, where faceUp holds undefined; the rule accepts only an explicit
    // false, so that tap is ignored too.
    expect(judgeTap(attempt, faceUp, className, ind)).toEqual(outcome);
  });
});
