/*
 * Drives startLater with a promise each test resolves by hand, so stop can be called before or
 * after the code arrives. A start that throws has to end up in console.error.
 */
import { describe, expect, it, vi } from 'vitest';
import { startLater } from './later.ts';

/** Code that arrives when told. */
function arriving<M>(module: M) {
  let arrive!: () => void;
  const code = new Promise<M>((resolve) => (arrive = () => resolve(module)));
  // Resolving only queues startLater's callback as a microtask; the awaits let it run before the
  // test looks at the outcome.
  return { code, arrive: async () => (arrive(), await Promise.resolve(), await Promise.resolve()) };
}

describe('startLater', () => {
  it('starts once the code arrives, and its stop then stops what was started', async () => {
    const stopped = vi.fn();
    const start = vi.fn(() => stopped);
    const { code, arrive } = arriving({});
    const stop = startLater(code, start);
    expect(start).not.toHaveBeenCalled();
    await arrive();
    expect(start).toHaveBeenCalledTimes(1);
    stop();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('never starts what was stopped before its code arrived', async () => {
    const start = vi.fn(() => () => undefined);
    const { code, arrive } = arriving({});
    // Stop is called while the promise is still pending, so the arrival finds the flag already
    // set.
    startLater(code, start)();
    await arrive();
    expect(start).not.toHaveBeenCalled();
  });

  it('reports a start that throws instead of letting it escape', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { code, arrive } = arriving({});
    const stop = startLater(code, () => {
      throw new Error('no stage');
    });
    await arrive();
    expect(error).toHaveBeenCalled();
    // The failed start left no stop function behind, so this call has nothing to run.
    expect(() => stop()).not.toThrow();
    error.mockRestore();
  });
});
