/*
 * Plays the three counting kinds side by side through one simulated visit and expects the same
 * units to celebrate, then checks the zero counter separately.
 */
import { describe, expect, it } from 'vitest';
import { crackerDone, indexDone, roundDone, roundStarted } from './cadence.ts';

/** Plays `units` completions with each kind and lists the ones that celebrate. */
function celebratedUnits(units: number) {
  const index: number[] = [];
  const round: number[] = [];
  const cracker: number[] = [];
  let activeIndex = 0;
  let count = 0;
  // Starts at 1 because `crackerDone` tests before raising: unit 3 tests 3. From 0, the first
  // celebration would slip to unit 4.
  let crackerIndex = 1;
  for (let unit = 1; unit <= units; unit += 1) {
    const i = indexDone(activeIndex);
    activeIndex = i.next;
    if (i.celebrate) index.push(unit);
    count = roundStarted(count);
    if (roundDone(count)) round.push(unit);
    const c = crackerDone(crackerIndex);
    if (c.celebrate) cracker.push(unit);
    crackerIndex = c.next;
  }
  return { index, round, cracker, activeIndex, count, crackerIndex };
}

describe('celebration cadence', () => {
  it('celebrates the 3rd, 6th and 9th unit in all three kinds', () => {
    const played = celebratedUnits(10);
    expect(played.index).toEqual([3, 6, 9]);
    expect(played.round).toEqual([3, 6, 9]);
    expect(played.cracker).toEqual([3, 6, 9]);
    // Ten raises each; `crackerIndex` ends one ahead because of its start at 1.
    expect([played.activeIndex, played.count, played.crackerIndex]).toEqual([10, 10, 11]);
  });

  it('does not celebrate before any unit is done', () => {
    // 0 % 3 is 0 too, so only the `n > 0` test in `third` gives false here.
    expect(roundDone(0)).toBe(false);
    expect(crackerDone(0).celebrate).toBe(false);
  });
});
