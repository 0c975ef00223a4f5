/**
 * The celebration cadence: every third completed unit of a visit celebrates. Chapters count
 * in one of three ways; each helper is pure and returns the new counter value together with
 * whether this completion celebrates.
 */

export interface Step {
  /** The counter after the step. */
  readonly next: number;
  /** Whether this completion opens the celebration. */
  readonly celebrate: boolean;
}

const third = (n: number) => n > 0 && n % 3 === 0;

/** Index kind: a puzzle, folder or scene is done; `activeIndex` moves on and is tested. */
export function indexDone(activeIndex: number): Step {
  const next = activeIndex + 1;
  return { next, celebrate: third(next) };
}

/** Round-number kind: `count` is raised when a round starts, so the first round has 1. */
export function roundStarted(count: number): number {
  return count + 1;
}

/** Round-number kind: the round numbered `count` is done. */
export function roundDone(count: number): boolean {
  return third(count);
}

/** `crackerIndex` kind (starts at 1): tested first, then raised before the next round. */
export function crackerDone(crackerIndex: number): Step {
  return { next: crackerIndex + 1, celebrate: third(crackerIndex) };
}
