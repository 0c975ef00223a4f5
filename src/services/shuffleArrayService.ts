/**
 * The copying shuffle: a deep copy of the list in Fisher-Yates order, from the last
 * position down, each swapped with a uniform position at or below it. The caller's list
 * is never touched, so chapters can compare against their original order.
 */
export class shuffleArrayService {
  constructor(private readonly random: () => number = Math.random) {}

  shuffle<T>(list: readonly T[]): T[] {
    const copy = structuredClone(list) as T[];
    let i = copy.length;
    while (i !== 0) {
      const r = Math.floor(this.random() * i);
      i -= 1;
      const held = copy[i] as T;
      copy[i] = copy[r] as T;
      copy[r] = held;
    }
    return copy;
  }
}
