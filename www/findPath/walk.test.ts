/*
 * Exercises route scaling, the walk and runAnimal on GSAP's real tweens, with time moved by hand
 * so that positions can be read at exact moments. GSAP's own ticker callback is taken off for the
 * whole run and put back afterwards. The tests share one running clock that never goes back, so
 * each tween starts at whatever time the previous test left. Elements are built in the body, which
 * is emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { gsap } from 'gsap';
import { WALK_EVENT, type WalkStarted } from './convention.ts';
import { runAnimal } from './runAnimal.ts';
import { scaledRoute, walk } from './walk.ts';

// The tests move GSAP's clock themselves.
let clock = 0;
beforeAll(() => {
  gsap.ticker.remove(gsap.updateRoot);
  // Starting from the global timeline's present time keeps the first advance from jumping GSAP's
  // clock backwards or far ahead.
  clock = gsap.globalTimeline.time();
});
afterAll(() => {
  gsap.ticker.add(gsap.updateRoot);
});
/**
 * updateRoot takes an absolute time in seconds, not a step, hence the running sum.
 */
const advance = (seconds: number) => gsap.updateRoot((clock += seconds));
const at = (el: Element) => ({ x: Number(gsap.getProperty(el, 'x')), y: Number(gsap.getProperty(el, 'y')), rotation: Number(gsap.getProperty(el, 'rotation')) });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the route', () => {
  it('is scaled by the factor, whatever the commands', () => {
    // Both sides go through scaledRoute because its output is rebuilt from parsed segments and
    // need not look like the input text.
    expect(scaledRoute('M10 20 L110 20', 2)).toBe(scaledRoute('M20 40 L220 40', 1));
    // Relative m10 20 h100 runs from (10, 20) to (110, 20); halved, that is (5, 10) to (55, 10).
    expect(scaledRoute('m10 20 h100', 0.5)).toBe(scaledRoute('M5 10 L55 10', 1));
  });

  // Infinity passes the scale > 0 test and is stopped by the separate isFinite check; zero already
  // fails the first.
  it.each([
    ['empty data', '', 1],
    ['no path data', 'hello', 1],
    ['numbers missing', 'M10', 1],
    ['a zero scale', 'M0 0 L10 0', 0],
    ['an endless scale', 'M0 0 L10 0', Infinity],
  ])('%s cannot be walked', (_name, data, scale) => {
    expect(scaledRoute(data, scale)).toBeNull();
  });
});

describe('a walk', () => {
  it('starts on the first point at once, moves linearly by length and turns with the route, over 2 s', () => {
    const el = document.createElement('div');
    document.body.append(el);
    // Scaled by 2, the legs are 200 and 400 px, 600 in all over 2 s. After 0.5 s the walk has
    // covered 150 px, so x is 20 + 150 = 170; after 1 s it has covered 300, the whole first leg
    // plus 100 down, giving (220, 140).
    walk(el, 'M10 20 L110 20 L110 220', 2);
    expect(at(el)).toEqual({ x: 20, y: 40, rotation: 0 });
    advance(0.5); // a quarter of the route's length: along the first leg
    expect(at(el).x).toBeCloseTo(170, 0);
    expect(at(el).y).toBeCloseTo(40, 0);
    advance(0.5); // half way: on the second leg, heading down
    const half = at(el);
    expect(half.x).toBeCloseTo(220, 0);
    expect(half.y).toBeCloseTo(140, 0);
    expect(half.rotation).toBeCloseTo(90, 0);
    // The total is now 2.5 s, past the tween's end, so the element must rest on the last point.
    advance(1.5);
    const end = at(el);
    expect(end.x).toBeCloseTo(220, 1);
    expect(end.y).toBeCloseTo(440, 1);
  });

  it('destroy stops it and returns the element to rest', () => {
    const el = document.createElement('div');
    document.body.append(el);
    const destroy = walk(el, 'M0 0 L100 0', 1);
    advance(1);
    expect(el.style.transform).not.toBe('');
    destroy();
    expect(el.style.transform).toBe('');
    // Moving time on after destroy shows that the killed tween no longer writes a transform; the
    // second destroy then returns early on its stopped flag.
    advance(1);
    expect(el.style.transform).toBe('');
    destroy();
  });

  it('leaves the element alone on a route it cannot walk', () => {
    const el = document.createElement('div');
    document.body.append(el);
    walk(el, 'not a path', 1)();
    advance(1);
    expect(el.style.transform).toBe('');
  });
});

describe('runAnimal', () => {
  /** A screen with a route drawing and a turtle in a cell `cellHeight` px high. */
  function screen(cellHeight: number, route = 'M0 0 L100 50') {
    document.body.innerHTML = `<div class="page page-findPath">
      <div class="cell"><div class="turtle"></div></div>
      <svg class="hiddenRoute"><path d="${route}"></path></svg>
    </div>`;
    const turtle = document.querySelector<HTMLElement>('.turtle')!;
    // runAnimal reads nothing but the height of the cell's rectangle, so a stub with that one
    // field is enough.
    vi.spyOn(turtle.parentElement!, 'getBoundingClientRect').mockReturnValue({ height: cellHeight } as DOMRect);
    const started: WalkStarted[] = [];
    // The listener has to be in place before runAnimal, which dispatches the event synchronously.
    turtle.addEventListener(WALK_EVENT, (e) => started.push((e as CustomEvent<WalkStarted>).detail));
    return { turtle, started };
  }

  it('fits the route to the cell: 135 route px to a cell height, and hands out the destroy', () => {
    // 67.5 / 135 gives a scale of 0.5, so the route's end (100, 50) lands at (50, 25).
    const { turtle, started } = screen(67.5);
    runAnimal(document);
    advance(2.5);
    expect(at(turtle).x).toBeCloseTo(50, 1);
    expect(at(turtle).y).toBeCloseTo(25, 1);
    expect(started).toHaveLength(1);
    started[0]!.destroy();
    expect(turtle.style.transform).toBe('');
  });

  it('does nothing without a findPath screen or a route', () => {
    expect(() => runAnimal(document)).not.toThrow();
    // An empty d attribute is falsy, so runAnimal returns before it starts a walk or raises the
    // event.
    const { turtle, started } = screen(135, '');
    runAnimal(document);
    expect(started).toHaveLength(0);
    expect(turtle.style.transform).toBe('');
  });
});
