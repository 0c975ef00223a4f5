/*
 * Checks the three filters one by one on tiny generated pictures, then chained through outline.
 * Expected values are small enough to work out by hand, and whole results are compared as rows of
 * characters. Loading pictures and exporting the PNG are not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { blankPixels, invert, outline, prewitt, threshold, type Pixels } from './outline.ts';

/** A picture from a function of the pixel position to RGBA. */
function picture(width: number, height: number, at: (x: number, y: number) => [number, number, number, number]): Pixels {
  const p = blankPixels(width, height);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) p.data.set(at(x, y), (y * width + x) * 4);
  return p;
}
/**
 * Copies the four bytes of one pixel, so results compare as plain arrays.
 */
const px = (p: Pixels, x: number, y: number) => [...p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4)];
/** The picture as rows of "#" (black) and "." (white). */
const ink = (p: Pixels) =>
  Array.from({ length: p.height }, (_, y) => Array.from({ length: p.width }, (_, x) => (px(p, x, y)[0] === 0 ? '#' : '.')).join(''));

const RED: [number, number, number, number] = [230, 40, 40, 255];
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

describe('prewitt', () => {
  // The last two numbers are the expected gradients at the given pixel. For the vertical step at x
  // = 3, the right column sums to 3 × 10 and the left to 0, giving 30 across and 0 down.
  it.each([
    ['a vertical step', (x: number) => (x >= 3 ? 10 : 0), 3, 2, 30, 0],
    ['a horizontal step', (_x: number, y: number) => (y >= 2 ? 10 : 0), 3, 2, 0, 30],
    ['a diagonal ramp', (x: number, y: number) => x + y, 3, 2, 6, 6],
  ])('weights %s with both 3 × 3 kernels', (_name, value, x, y, gx, gy) => {
    const src = picture(6, 5, (px_, py) => [value(px_, py), 0, 0, 255]);
    const out = blankPixels(6, 5);
    prewitt(src, out, 1);
    // Precision 0 accepts a difference below 0.5, which covers the rounding to a byte: the ramp's
    // √72 ≈ 8.49 is stored as 8.
    expect(px(out, x, y)[0]).toBeCloseTo(Math.hypot(gx, gy), 0);
  });

  it('multiplies the kernels by the intensity and clamps at 255; alpha comes out opaque', () => {
    const src = picture(4, 3, (x) => [x >= 2 ? 1 : 0, x >= 2 ? 80 : 0, 0, x >= 2 ? 255 : 0]);
    const out = blankPixels(4, 3);
    prewitt(src, out, 40);
    // a step of 1 gives 3 × 40, one of 80 saturates
    expect(px(out, 1, 1)).toEqual([120, 255, 0, 255]);
    // At 200 even a step of 1 reaches 3 × 200 = 600 and clamps.
    prewitt(src, out, 200);
    expect(px(out, 2, 1)).toEqual([255, 255, 0, 255]);
  });

  it('finds no edge in a flat picture, not even at its frame', () => {
    const out = blankPixels(5, 4);
    prewitt(picture(5, 4, () => RED), out);
    // All 20 pixels collapse into one set entry, so a single differing border pixel would fail the
    // test. Black means no edge here, as nothing has been inverted yet.
    expect(new Set(Array.from({ length: 20 }, (_, i) => px(out, i % 5, Math.floor(i / 5)).join()))).toEqual(new Set(['0,0,0,255']));
  });
});

describe('invert and threshold', () => {
  it('inverts colour and leaves alpha', () => {
    const p = picture(2, 1, (x) => (x ? [0, 100, 255, 30] : [255, 1, 2, 255]));
    invert(p);
    expect([px(p, 0, 0), px(p, 1, 0)]).toEqual([
      [0, 254, 253, 255],
      [255, 155, 0, 30],
    ]);
  });

  // With weights in thousandths the limit is 150000. Grey 150 gives exactly that and is not below
  // it, so it turns white; [255, 0, 255] gives 105315 and turns black; [0, 255, 40] gives 154245
  // and turns white.
  it.each([
    [[149, 149, 149], 0],
    [[150, 150, 150], 255],
    [[151, 151, 151], 255],
    // grey by weight: full red and blue without green stay dark, green lifts it
    [[255, 0, 255], 0],
    [[0, 255, 40], 255],
  ])('turns %j into %i at 150', (rgb, v) => {
    const p = picture(1, 1, () => [...(rgb as [number, number, number]), 200]);
    threshold(p, 150);
    expect(px(p, 0, 0)).toEqual([v, v, v, 200]);
  });
});

describe('outline', () => {
  it('draws a flat picture all white', () => {
    expect(ink(outline(picture(6, 4, () => RED))).join('')).not.toContain('#');
  });

  it('draws a step edge as a black line two pixels wide, white on both sides', () => {
    // Columns 3 and 4 each have one clear and one red neighbour column, so both become edge;
    // columns 2 and 5 have equal neighbours and stay white.
    expect(ink(outline(picture(8, 3, (x) => (x >= 4 ? RED : CLEAR))))).toEqual(['...##...', '...##...', '...##...']);
  });

  // The square covers 2 to 7, so its ring takes one pixel outside and one inside each side: 1 and
  // 2, 7 and 8.
  it('draws a filled square on a clear ground as its ring, with a white inside', () => {
    const square = outline(picture(10, 10, (x, y) => (x >= 2 && x < 8 && y >= 2 && y < 8 ? RED : CLEAR)));
    expect(ink(square)).toEqual([
      '..........',
      '.########.',
      '.########.',
      '.##....##.',
      '.##....##.',
      '.##....##.',
      '.##....##.',
      '.########.',
      '.########.',
      '..........',
    ]);
    // The ground was transparent in the source, yet comes out as opaque white.
    expect(px(square, 0, 0)).toEqual([255, 255, 255, 255]);
  });

  it('leaves its input unchanged', () => {
    const src = picture(4, 4, (x) => (x > 1 ? RED : CLEAR));
    const before = [...src.data];
    outline(src);
    expect([...src.data]).toEqual(before);
  });
});
