/*
 * Checks the overlap arithmetic by itself, then drives whole drags through a DragSet running on a
 * fake GSAP. Every set test starts from a new scope, one zone and three items at fixed places; a
 * simulated finger presses, moves by pixel offsets and releases. What the set reports through its
 * callbacks collects in `marks` and `drops`, which the tests compare in order. Timers are faked,
 * so the glide back only progresses when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope.ts';
import { dragOnto, finger, installLayout, offsetOf, place, tapOn } from '../../test/dragFake.ts';
import { DragSet, hitTest, overlapShare, type Box } from './drag.ts';

// Vitest hoists these mocks above the imports, so drag.ts already gets the fake when it registers
// the plugin on loading. The factories import the helper themselves because this file's own
// imports may not be ready when they run.
vi.mock('gsap', () => import('../../test/dragFake.ts').then((m) => m.gsapModule));
vi.mock('gsap/Draggable', () => import('../../test/dragFake.ts').then((m) => m.draggableModule));

const box = (left: number, top: number, width: number, height = width): Box => ({ left, top, width, height });

describe('overlap share', () => {
  const zone = box(0, 0, 200);
  // The corner case shares 50 × 50 = 2500 of the smaller area 10000, so 0.25. The covering box has
  // area 90000 but the zone only 40000, all of it shared, so 1. Edges that only touch give a
  // common width of 0.
  it.each([
    ['wholly inside', box(50, 50, 100), 1],
    ['half over the edge', box(150, 50, 100), 0.5],
    ['a quarter over a corner', box(150, 150, 100), 0.25],
    ['touching edges only', box(200, 0, 100), 0],
    ['far away', box(500, 500, 100), 0],
    ['covering the zone wholly (share of the smaller, the zone)', box(-50, -50, 300), 1],
    ['an empty box', box(50, 50, 0), 0],
  ])('%s', (_case, dragged, share) => {
    expect(overlapShare(dragged, zone)).toBeCloseTo(share, 10);
    // The share is measured against the smaller box whichever argument it is, so swapping the two
    // must change nothing.
    expect(overlapShare(zone, dragged)).toBeCloseTo(share, 10);
  });

  // For 0.3 the square starts at left 170 and shares 30 × 100 of its 10000, exactly the threshold,
  // which still passes; at 0.29 it falls just short.
  it.each([
    ['30%', 0.3, true],
    ['30%', 0.29, false],
    ['80%', 0.8, true],
    ['80%', 0.79, false],
  ] as const)('at %s a share of %f passes: %s', (threshold, share, passes) => {
    // A 100 px square that overlaps the zone by `share` of its width.
    expect(hitTest(box(200 - share * 100, 0, 100), box(0, 0, 200), threshold)).toBe(passes);
  });
});

describe('a set of draggable elements', () => {
  let scope: Scope;
  let zone: HTMLElement;
  let items: HTMLElement[];
  let marks: string[];
  let drops: HTMLElement[];
  let set: DragSet;

  beforeEach(() => {
    vi.useFakeTimers();
    installLayout();
    scope = new Scope();
    zone = document.createElement('div');
    place(zone, box(0, 0, 300));
    // The items form a column at left 500, tops 0, 120 and 240, well clear of the zone, which ends
    // at 300. Moves in the tests are offsets from these places.
    items = [0, 1, 2].map((i) => {
      const el = document.createElement('div');
      el.dataset.i = String(i);
      place(el, box(500, i * 120, 100));
      document.body.append(el);
      return el;
    });
    marks = [];
    drops = [];
    set = new DragSet(scope, {
      threshold: '30%',
      // The third item has no zone, which leaves the other two for ordinary drops.
      zoneOf: (item) => (item === items[2] ? null : zone),
      onMark: (item, on) => marks.push(`${item.dataset.i} ${on ? 'on' : 'off'}`),
      onDrop: (item) => drops.push(item),
    });
    set.add(items);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the grab cursor on all, and grabbing at opacity 0.6 on all while one is dragged', () => {
    expect(items.map((el) => el.style.cursor)).toEqual(['grab', 'grab', 'grab']);
    const hand = finger(items[0]!)!;
    hand.press();
    // A press alone must not fade the set: the opacity is set when the drag starts, not on the
    // press.
    expect(items[1]!.style.opacity).toBe('');
    hand.move(10, 0);
    expect(items.map((el) => [el.style.cursor, el.style.opacity])).toEqual(Array(3).fill(['grabbing', '0.6']));
    hand.release();
    expect(items.map((el) => [el.style.cursor, el.style.opacity])).toEqual(Array(3).fill(['grab', '1']));
  });

  it('marks the zone while the drag passes, and drops only when its last move passed', () => {
    const hand = finger(items[0]!)!;
    hand.press();
    hand.move(-400, 0); // the 100 px square at left 100: wholly inside
    hand.move(-250, 0); // at 250: half of it over the zone
    hand.move(-180, 0); // at 320: outside
    // The second move still shares 0.5, above 0.3, so it adds no second "on": only a change of the
    // result is reported.
    expect(marks).toEqual(['0 on', '0 off']);
    hand.release();
    expect(drops).toEqual([]);
    expect(offsetOf(items[0]!)).toEqual({ x: -180, y: 0 });
    // The glide lasts 0.2 s, so it is still pending at 199 ms and done at 200.
    vi.advanceTimersByTime(199);
    expect(offsetOf(items[0]!)).toEqual({ x: -180, y: 0 });
    vi.advanceTimersByTime(1);
    expect(offsetOf(items[0]!)).toEqual({ x: 0, y: 0 });

    expect(dragOnto(items[1]!, zone)).toBe(true);
    expect(drops).toEqual([items[1]]);
    // The first two marks belong to the first item. The "off" here comes from the release, which
    // ends the marker before the drop is reported.
    expect(marks.slice(2)).toEqual(['1 on', '1 off']);
    // A dropped item has left the set and cannot be picked up again.
    expect(set.items).toEqual([items[0], items[2]]);
    expect(finger(items[1]!)).toBeUndefined();
  });

  it('after a drop on the zone, a tap or a drag that never reaches it drops nothing', () => {
    expect(dragOnto(items[0]!, zone)).toBe(true);
    expect(tapOn(items[1]!)).toBe(true);
    const hand = finger(items[1]!)!;
    hand.press();
    // This takes the item from left 500 to 400, still 100 px right of the zone's edge.
    hand.move(-100, 0);
    hand.release();
    expect(drops).toEqual([items[0]]);
    expect(marks).toEqual(['0 on', '0 off']);
  });

  it('never drops an item that has no zone now', () => {
    // Even right over the zone nothing may pass: a null zone skips the hit test, so the release
    // takes the glide branch.
    expect(dragOnto(items[2]!, zone)).toBe(true);
    expect(drops).toEqual([]);
    expect(marks).toEqual([]);
  });

  it('a new press stops a glide in progress', () => {
    const hand = finger(items[0]!)!;
    hand.press();
    hand.move(-100, 40);
    hand.release();
    vi.advanceTimersByTime(100);
    // This press comes halfway through the glide and kills its tween, so the item keeps its offset
    // after the glide's full time has gone by.
    hand.press();
    vi.advanceTimersByTime(200);
    expect(offsetOf(items[0]!)).toEqual({ x: -100, y: 40 });
  });

  it('lets nothing be dragged once its scope has closed', () => {
    scope.close();
    expect(set.items).toEqual([]);
    expect(items.map((el) => finger(el))).toEqual([undefined, undefined, undefined]);
  });
});
