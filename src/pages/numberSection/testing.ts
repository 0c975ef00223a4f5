/** Helpers of the number games' tests: fixed random sources. */

/** A random source that gives `values` in order and fails when a draw was not expected. */
export function fractions(...values: number[]): () => number {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error(`draw ${next + 1} was not expected`);
    return values[next++] as number;
  };
}

/** The fraction that makes a pick from `k` entries give `index`. */
export function pick(index: number, k: number): number {
  return (index + 0.5) / k;
}

/** The fraction that makes a uniform whole number from `a` to `b` give `value`. */
export function whole(value: number, a: number, b: number): number {
  return pick(value - a, b - a + 1);
}

/** A shuffle that keeps the order, so tests can read a round's lists. */
export const keepOrder = <T>(list: readonly T[]): T[] => [...list];

/** `n` distinct picture names. */
export const pictures = (n = 30): string[] => Array.from({ length: n }, (_, i) => `obj-${i}.png`);
