/*
 * Pins the boards' pure rules to worked numbers: the shuffle, the cut into pages, both layouts,
 * the button boxes and the fit to a stage. Randomness comes in as a function, so the shuffle is
 * fully determined by the fractions a test supplies. The fit tests go through a helper that lays a
 * board out on the virtual stage and maps its box back to real pixels, then compare that box with
 * the stage edges and the frame buttons. Positions that pick up rounding are matched to nine
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { boardBox, boardFit, colorsLayout, frameButtons, layoutOf, pagesOf, shapeLayout, shuffleInPlace, type BoardKind, type Box } from './rules.ts';

/** A random source that hands out the given fractions in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  // Once the fractions run out, further draws give 0, so an extra draw would go unnoticed here;
  // the call count is tested separately.
  return () => values[i++] ?? 0;
};

describe('shuffleInPlace', () => {
  it('swaps each position from the end down with floor(random × i), in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i = 4: r = 3 (d stays); i = 3: r = 0 (a <-> c); i = 2: r = 1 (b stays); i = 1: r = 0
    const result = shuffleInPlace(list, draws(0.99, 0, 0.5, 0));
    // Identity, not equality: callers may rely on their own array being reordered.
    expect(result).toBe(list);
    expect(list).toEqual(['c', 'b', 'a', 'd']);
  });

  it('draws once per element and keeps every element', () => {
    let calls = 0;
    const list = Array.from({ length: 9 }, (_, i) => i);
    shuffleInPlace(list, () => (calls++, 0.37));
    expect(calls).toBe(9);
    // The default sort compares as strings, which matches numeric order only while the values are
    // single digits.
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
    // With 7 names the pages hold n0 to n5, and n6 is dropped.
    expect(pagesOf(names).flat()).toEqual(names.slice(0, pages * 3));
  });
});

describe('Shape Shadow layout', () => {
  // The two heights sit either side of the size switch. At 359 the middle is 179.5, so the first
  // piece is at 179.5 − 140 = 39.5 and the targets at 179.5 − 50 = 129.5.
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
    // The target's top is 250 and its lower edge 350; snapping adds 130 to the top, giving 380.
    expect(centre.y - (target.y + layout.targetSize)).toBe(30);
    expect(target.x + layout.targetSize / 2 - centre.x).toBeCloseTo(10, 9);
  });
});

describe('boardFit', () => {
  const KINDS: BoardKind[] = ['shape', 'colors'];
  /** The board's box as it shows on the stage. */
  const shown = (kind: BoardKind, width: number, height: number): Box => {
    // The box must be computed from the fit's own width and height, since scale and offset apply
    // to virtual coordinates, not real ones.
    const fit = boardFit(kind, width, height);
    const box = boardBox(kind, layoutOf(kind, fit.width, fit.height));
    return { x: fit.x + box.x * fit.scale, y: fit.y + box.y * fit.scale, width: box.width * fit.scale, height: box.height * fit.scale };
  };
  // Boxes that merely touch count as apart, so this is looser than the gap the fit itself keeps.
  const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

  // 740 × 360 is a tight case for Shape Shadow: the lowest piece ends at 180 + 80 + 100 = 360,
  // exactly the stage's edge, which still counts as fitting.
  it.each(KINDS.flatMap((kind) => [[740, 360], [1024, 700], [1280, 800], [1440, 900], [600, 960], [800, 1280]].map(([w, h]) => [kind, w, h] as const)))(
    '%s on %i × %i: the stage as it is, unscaled',
    (kind, width, height) => {
      expect(boardFit(kind, width, height)).toEqual({ scale: 1, x: 0, y: 0, width, height });
    },
  );

  it.each(KINDS.flatMap((kind) => [[360, 640], [360, 740], [320, 568], [480, 800], [568, 260]].map(([w, h]) => [kind, w, h] as const)))(
    '%s on %i × %i: scaled down, whole on the stage below the buttons and centred across',
    (kind, width, height) => {
      const fit = boardFit(kind, width, height);
      expect(fit.scale).toBeLessThan(1);
      expect(fit.scale).toBeGreaterThan(0.5);
      // the virtual stage has the real one's shape, so the scaled drawing covers it exactly
      expect(fit.width * fit.scale).toBeCloseTo(width, 9);
      expect(fit.height * fit.scale).toBeCloseTo(height, 9);
      const box = shown(kind, width, height);
      // The 8 repeats the margin in the rules, which is not exported, so both must change
      // together; 1e-9 absorbs rounding.
      expect(box.x).toBeGreaterThanOrEqual(8 - 1e-9);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 8 + 1e-9);
      expect(box.y + box.height).toBeLessThanOrEqual(height - 8 + 1e-9);
      expect(box.x).toBeCloseTo(width - (box.x + box.width), 9);
      for (const button of frameButtons(kind, width, height)) expect(apart(button, box)).toBe(true);
    },
  );

  it('keeps the layout’s own numbers on the virtual stage: 100 px pieces once it is 360 high', () => {
    const fit = boardFit('shape', 360, 640);
    const layout = shapeLayout(fit.width, fit.height);
    // The scale is 344 / 510.1, about 0.674, so the virtual stage is about 534 × 949, well past
    // the 360 switch.
    expect(layout.pieceSize).toBe(100);
    expect(layout.targets[0].x).toBeCloseTo(fit.width / 2 - 240.3, 9);
    // as wide as the board needs: 510 px and a margin each side
    expect(fit.width).toBeGreaterThan(510);
  });

  it('moves a board that would lie under a button below the buttons', () => {
    // a low, wide stage: the Colors discs reach the speaker's row
    const width = 600;
    const height = 200;
    const plain = boardBox('colors', colorsLayout(width, height));
    // Proves the premise first: the speaker spans x 496 to 538 and y 4 to 46, while the unscaled
    // board reaches x 536.85 and starts at y 3.
    expect(frameButtons('colors', width, height).some((b) => !apart(b, plain))).toBe(true);
    const box = shown('colors', width, height);
    for (const button of frameButtons('colors', width, height)) expect(apart(button, box)).toBe(true);
  });

  it.each([
    [0, 0],
    [Number.NaN, 600],
    [800, Number.POSITIVE_INFINITY],
    [-5, 300],
  ])('on a stage of %d × %d keeps the stage as it is', (width, height) => {
    // toEqual treats NaN as equal to NaN, so the NaN row can compare whole objects.
    expect(boardFit('shape', width, height)).toEqual({ scale: 1, x: 0, y: 0, width, height });
  });
});

describe('frameButtons', () => {
  // At 360 wide, 9 % is 32.4, so the minimum 7.2 + 42 + 8 = 57.2 wins; at 1000 wide, 90 beats 20 +
  // 52 + 8 = 80.
  it.each([
    ['shape', 360, 640, [7.2, 57.2]],
    ['shape', 1000, 600, [20, 90]],
    ['colors', 1000, 600, [928, 858]],
  ] as const)('%s on %i × %i: back and speaker at x = %j, never on each other', (kind, width, height, xs) => {
    const buttons = frameButtons(kind, width, height);
    expect(buttons.map((b) => b.x)).toEqual(xs.map((x) => expect.closeTo(x, 9)));
    // Either order is accepted because the Colors back button lies to the right of its speaker.
    expect(buttons[0].x + buttons[0].width < buttons[1].x || buttons[1].x + buttons[1].width < buttons[0].x).toBe(true);
  });
});
