/*
 * Checks the slate's arithmetic on plain numbers, with no canvas or stage. zoomStep is judged both
 * by the view it returns and by the pinch object, which it changes in place, so cases that take
 * several steps with one pinch depend on their order. A null result has to leave the baseline
 * distance as it was.
 */
import { describe, expect, it } from 'vitest';
import { brushFor, fitPicture, getCenter, getDistance, toPicture, type View, ZOOM_IN_LIMIT, zoomStep } from './math.ts';

const view = (scale: number, x = 0, y = 0): View => ({ scale, offset: { x, y } });

describe('pinch anchor and distance', () => {
  it('anchors at the midpoint of the two fingers, in either order', () => {
    expect(getCenter({ x: 100, y: 200 }, { x: 300, y: 260 })).toEqual({ x: 200, y: 230 });
    expect(getCenter({ x: 300, y: 260 }, { x: 100, y: 200 })).toEqual({ x: 200, y: 230 });
  });

  it('gives the shared coordinate where both fingers share it', () => {
    expect(getCenter({ x: 50, y: 80 }, { x: 50, y: 120 })).toEqual({ x: 50, y: 100 });
  });

  it('measures the straight distance', () => {
    expect(getDistance({ x: 0, y: 0 }, { x: 30, y: 40 })).toBe(50);
  });

  it('re-anchors the view at the midpoint: a step to 1.5 keeps the midpoint under the fingers', () => {
    const c = getCenter({ x: 100, y: 200 }, { x: 300, y: 260 });
    // The scale becomes 1 × 150 / 100 = 1.5, and the offset is -0.5 × 200 = -100 across and -0.5 ×
    // 230 = -115 down.
    const next = zoomStep(view(1), { lastDist: 100 }, 150, c);
    expect(next).toEqual(view(1.5, -100, -115));
    // the picture point under the midpoint is the midpoint itself
    expect(toPicture(c, next!)).toEqual(c);
  });
});

describe('picture coordinates', () => {
  it.each([
    [view(1), { x: 40, y: 60 }, { x: 40, y: 60 }],
    [view(2, -100, -50), { x: 300, y: 250 }, { x: 200, y: 150 }],
    [view(1.5, -30, 0), { x: 0, y: 90 }, { x: 20, y: 60 }],
  ])('under %o the stage point %o is the picture point %o', (v, q, p) => {
    // The offset is undone before the scale: in the second row (300 + 100) / 2 = 200.
    expect(toPicture(q, v)).toEqual(p);
  });
});

describe('brush', () => {
  it.each([
    ['white', 7, '#ffffff', 18],
    ['white', 20, '#ffffff', 18],
    ['#ffffff', 7, '#ffffff', 7],
    ['#FFFFFF', 15, '#FFFFFF', 15],
    [' #8000FF', 12, ' #8000FF', 12],
  ])('%j at width %i paints %j %i wide', (mode, width, color, w) => {
    // Only the exact text "white" overrides the chosen width; other colours pass through
    // untouched, even with a leading space.
    expect(brushFor(mode, width)).toEqual({ color, width: w });
  });
});

describe('zoom step', () => {
  const c = { x: 0, y: 0 };

  it('takes the first distance as its baseline and keeps the scale', () => {
    const pinch = { lastDist: 0 };
    // toEqual tells -0 from +0, so the unzoomed offset has to come out as plain 0.
    expect(zoomStep(view(1), pinch, 120, c)).toEqual(view(1));
    expect(pinch.lastDist).toBe(120);
  });

  it('passes the zoom-in limit in one step and then zooms in no further', () => {
    const pinch = { lastDist: 100 };
    const passed = zoomStep(view(1.6), pinch, 110, c)!;
    expect(passed.scale).toBeCloseTo(1.76, 10);
    expect(passed.scale).toBeGreaterThan(ZOOM_IN_LIMIT);
    expect(zoomStep(passed, pinch, 200, c)).toBeNull();
    // Had the refused step moved the baseline to 200, the next move would not give 1.76 × 100 /
    // 110 = 1.6.
    expect(pinch.lastDist).toBe(110);
    // closer fingers still zoom out from there
    expect(zoomStep(passed, pinch, 100, c)!.scale).toBeCloseTo(1.6, 10);
  });

  it('never zooms out below 1, and at 1 closer fingers change nothing, baseline included', () => {
    const pinch = { lastDist: 100 };
    // 1.2 × 50 / 100 = 0.6 is raised to 1, where the offset is 0 whatever the anchor, so the old
    // -10 disappears.
    const out = zoomStep(view(1.2, -10, -10), pinch, 50, { x: 40, y: 40 });
    expect(out).toEqual(view(1));
    expect(pinch.lastDist).toBe(50);
    expect(zoomStep(out!, pinch, 40, c)).toBeNull();
    expect(pinch.lastDist).toBe(50);
    // zoom-in resumes only from the baseline distance on
    expect(zoomStep(out!, pinch, 45, c)).toBeNull();
    // Measured against the kept 50, a distance of 60 gives 1.2; a baseline lowered to 40 would
    // give 1.5.
    expect(zoomStep(out!, pinch, 60, c)!.scale).toBeCloseTo(1.2, 10);
  });

  it('ignores a pinch whose fingers sit on one point', () => {
    const pinch = { lastDist: 0 };
    // Without the refusal the scale would be 0 / 0, which is NaN.
    expect(zoomStep(view(1.3), pinch, 0, c)).toBeNull();
    expect(pinch.lastDist).toBe(0);
  });
});

describe('where the outline picture lies on the canvas', () => {
  it.each([
    // upright and square canvases take the picture stretched over the whole of them
    ['upright phone', 360, 740, 720, 1280, { x: 0, y: 0, width: 360, height: 740 }],
    ['square', 600, 600, 720, 1280, { x: 0, y: 0, width: 600, height: 600 }],
    // wider than high: whole, proportions kept, centred across
    ['landscape window', 1024, 640, 720, 1280, { x: 332, y: 0, width: 360, height: 640 }],
    ['lying phone', 740, 360, 720, 1280, { x: 269, y: 0, width: 203, height: 360 }],
    // a wide picture on a wide canvas is centred down the height
    ['wide picture', 1000, 400, 1600, 400, { x: 0, y: 75, width: 1000, height: 250 }],
    // a picture without a size cannot be fitted: stretched
    ['no size', 1024, 640, 0, 0, { x: 0, y: 0, width: 1024, height: 640 }],
  ])('%s: %i x %i canvas, %i x %i picture', (_name, cw, ch, pw, ph, rect) => {
    // For the lying phone the scale is 360 / 1280, so the width 202.5 rounds to 203 and the left
    // edge 268.5 to 269.
    expect(fitPicture(cw, ch, pw, ph)).toEqual(rect);
  });
});
