import { describe, expect, it } from 'vitest';
import { colorsLayout, pagesOf, shapeLayout, shuffleInPlace } from './rules.ts';

/** A random source that hands out the given fractions in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  return () => values[i++] ?? 0;
};

describe('shuffleInPlace', () => {
  it('swaps each position from the end down with floor(random × i), in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i = 4: r = 3 (d stays); i = 3: r = 0 (a <-> c); i = 2: r = 1 (b stays); i = 1: r = 0
    const result = shuffleInPlace(list, draws(0.99, 0, 0.5, 0));
    expect(result).toBe(list);
    expect(list).toEqual(['c', 'b', 'a', 'd']);
  });

  it('draws once per element and keeps every element', () => {
    let calls = 0;
    const list = Array.from({ length: 9 }, (_, i) => i);
    shuffleInPlace(list, () => (calls++, 0.37));
    expect(calls).toBe(9);
    expect([...list].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shuffleInPlace([], () => 0.5)).toEqual([]);
  });
});

describe('pagesOf', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [7, 2],
    [9, 3],
  ])('cuts %i names into %i whole pages', (n, pages) => {
    const names = Array.from({ length: n }, (_, i) => `n${i}`);
    expect(pagesOf(names)).toHaveLength(pages);
    expect(pagesOf(names).flat()).toEqual(names.slice(0, pages * 3));
  });
});

describe('Shape Shadow layout', () => {
  it.each([
    [359, 80, [39.5, 134.5, 249.5], 129.5],
    [360, 100, [10, 130, 260], 130],
  ])('at H = %i: size %i, pieces at %j, targets at %i', (height, size, pieceYs, targetY) => {
    const layout = shapeLayout(1000, height);
    expect(layout.targetSize).toBe(size);
    expect(layout.pieceSize).toBe(size);
    expect(layout.pieces).toEqual(pieceYs.map((y) => ({ x: 669.8, y })));
    expect(layout.targets.map((t) => t.y)).toEqual([targetY, targetY, targetY]);
  });

  it('puts the targets 120 apart from W/2 − 240.3 at opacity 0.8 and snaps onto the target', () => {
    const layout = shapeLayout(800, 600);
    expect(layout.targets.map((t) => t.x)).toEqual([159.7, 279.7, 399.7].map((x) => expect.closeTo(x, 9)));
    expect(layout.targetOpacity).toBe(0.8);
    expect(layout.snap({ x: 279.7, y: 250 })).toEqual({ x: 279.7, y: 250 });
  });
});

describe('Colors layout', () => {
  it.each([359, 360])('looks the same at H = %i', (height) => {
    const layout = colorsLayout(1000, height);
    expect([layout.targetSize, layout.targetOpacity, layout.pieceSize]).toEqual([100, 1, 50]);
    expect(layout.pieces).toEqual([-70, 0, 70].map((dy) => ({ x: 709.85, y: height / 2 + dy })));
    expect(layout.targets.map((t) => t.x)).toEqual([259.65, 379.65, 499.65].map((x) => expect.closeTo(x, 9)));
  });

  it('rests a placed disc 30 px under its picture, 10 px left of its middle', () => {
    const layout = colorsLayout(1000, 600);
    const target = layout.targets[1];
    const centre = layout.snap(target);
    expect(centre.y - (target.y + layout.targetSize)).toBe(30);
    expect(target.x + layout.targetSize / 2 - centre.x).toBeCloseTo(10, 9);
  });
});
