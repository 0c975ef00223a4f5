/*
 * Checks the size arithmetic of `fittedSize` on plain numbers, without any page or layout.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './fitWord.ts';

describe('the word’s type size', () => {
  it.each([
    ['a word that fits keeps the full size', 64, 400, 300, 64],
    ['a word exactly as wide as its place keeps it', 64, 400, 400, 64],
    ['a word twice too wide gets just under half the size', 64, 200, 400, 31],
    ['a Tamil day name at 740×360 shrinks to fit', 32.4, 267, 420, 19.9],
  ])('%s', (_case, base, room, need, size) => {
    // A shrunk size is cut down to a tenth: 64 × 200 / 400 × 0.97 = 31.04 gives 31.
    expect(fittedSize(base, room, need)).toBe(size);
  });

  it.each([
    ['no room (a screen not laid out yet)', 64, 0, 300],
    ['no text', 64, 300, 0],
    ['no size read', Number.NaN, 300, 500],
  ])('%s leaves the size alone', (_case, base, room, need) => {
    // `toBe` compares by `Object.is`, so NaN handed back counts as equal.
    expect(fittedSize(base, room, need)).toBe(base);
  });
});
