/*
 * Drives the real screen through its DOM: taps click tray cells, fake timers move the clock, and
 * the checks read ring classes, public fields and what the test doubles recorded. Each test calls
 * open() first, since it builds the app, empties the recorded calls and sets the screen that the
 * query helpers read. Timed checks often come in pairs, 1 ms before a deadline and at it, so a
 * pause that is too short fails as surely as one that is too long.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type TestApp, celebrations } from '../../../test/harness.ts';
import { tiles } from './tiles.ts';
import { WIDTH_ARRAY } from './rules.ts';


const RIGHT = [...WIDTH_ARRAY];
/** The tray order that a random source of 0 gives: each swap with the first place. */
const TRAY_AT_ZERO = ['stack-75', 'stack-55', 'stack-35', 'stack-25', 'stack-15', 'stack-90'];

let t: TestApp;
let screen: tiles;
let calls: string[];

/**
 * The bridge has to be on window before the push, because the portrait lock is already expected in
 * the calls right after open() returns. Without a device, calls stays empty, so a check on logged
 * events means something only with `device: true`.
 */
function open({ device = false } = {}) {
  t = makeTestApp();
  calls = [];
  if (device) {
    const rec = recordingBridge();
    window.deviceBridge = rec.bridge;
    calls = rec.calls;
  }
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(tiles) as tiles;
}

const tray = () => [...screen.el.querySelectorAll<HTMLElement>('.section2 .ring')];
const trayOrder = () => tray().map((el) => el.dataset.ring);
const trayRing = (ring: string) => tray().find((el) => el.dataset.ring === ring)!;
/**
 * The template renders the stack lowest first, so index 0 is the bottom ring and the last entry is
 * the newest.
 */
const peg = () => [...screen.el.querySelectorAll<HTMLElement>('.parts > div')];
const pegOrder = () => peg().map((el) => el.dataset.ring);
async function tap(ring: string) {
  // A child's tap lands in the ring's cell.
  trayRing(ring).parentElement!.click();
  await settle();
}
async function stack(rings: readonly string[]) {
  for (const ring of rings) await tap(ring);
}
const tilesEvents = () => calls.filter((c) => c.startsWith('event ["Tiles"'));

beforeEach(() => vi.useFakeTimers());
// The bridge is a window global: left in place, it would turn the next test's plain open() into a
// device run.
afterEach(() => {
  vi.useRealTimers();
  delete window.deviceBridge;
});

describe('entering', () => {
  it('lays six circles in the tray in the shuffled order, asks for no content and mutes at 100 ms', async () => {
    open();
    await settle();
    expect(trayOrder()).toEqual(TRAY_AT_ZERO);
    expect(tray().every((el) => el.classList.contains('circle'))).toBe(true);
    expect(peg()).toHaveLength(0);
    expect(screen.el.querySelector('#back')).not.toBeNull();
    expect(screen.el.querySelector('#speaker')).toBeNull();
    expect(t.http.requests).toEqual([]);
    await advance(99);
    expect(t.host.backAudio.volume).toBe(1);
    await advance(1);
    expect(t.host.backAudio.volume).toBe(0);
  });

  it.each([
    [true, ['lock ["portrait"]']],
    [false, []],
  ])('on a device %s: portrait locks %j', (device, locks) => {
    open({ device });
    expect(calls.filter((c) => c.startsWith('lock'))).toEqual(locks);
  });
});

describe('a tap on a tray ring', () => {
  it('puts a copy on top of the stack that drops from "insec1" to "right1" after 100 ms; the tray ring fades', async () => {
    open();
    await tap('stack-90');
    await tap('stack-55');
    expect(pegOrder()).toEqual(['stack-90', 'stack-55']);
    // This element is kept across the drop on purpose. The template keys the peg by copy object
    // and the drop only flips a flag on that object, so the same element changes class; a replaced
    // element would leave this one at "insec1".
    const copy = peg()[1]!;
    expect([...copy.classList]).toEqual(['stack-55', 'circle', 'insec1']);
    expect(trayRing('stack-55').classList.contains('placed')).toBe(true);
    expect(trayRing('stack-75').classList.contains('placed')).toBe(false);
    await advance(99);
    expect(copy.classList.contains('insec1')).toBe(true);
    await advance(1);
    expect([...copy.classList]).toEqual(['stack-55', 'circle', 'right1']);
    expect([screen.counter, screen.tempArr]).toEqual([2, ['stack-90', 'stack-55']]);
  });

  it('a ring already on the peg, and the peg itself, take no taps', async () => {
    open();
    await tap('stack-90');
    // The cell still has its click handler after the ring is placed. The second tap is refused in
    // insert(), where canPlace finds the class in tempArr, so the counter stays at 1.
    await tap('stack-90');
    screen.el.querySelector<HTMLElement>('.section1')!.click();
    peg()[0]!.click();
    await settle();
    expect(pegOrder()).toEqual(['stack-90']);
    expect(screen.counter).toBe(1);
  });
});

describe('a full stack', () => {
  it('widest first: 2000 ms later the peg is empty and the tray shows squares in a new order', async () => {
    open();
    // Set after open(), because the constructor has already done the first shuffle. With 0.99 each
    // draw picks the position itself: floor(0.99 × 6) = 5, floor(0.99 × 5) = 4, down to 0, so the
    // new tray is in widest-first order.
    t.host.random = () => 0.99; // the next shuffle keeps the order
    await stack(RIGHT);
    await advance(1999);
    expect(peg()).toHaveLength(6);
    expect(tray().every((el) => el.classList.contains('placed'))).toBe(true);
    await advance(1);
    expect(peg()).toHaveLength(0);
    expect(trayOrder()).toEqual(RIGHT);
    expect(tray().map((el) => [el.classList.contains('square'), el.classList.contains('circle'), el.classList.contains('placed')])).toEqual(
      RIGHT.map(() => [true, false, false]),
    );
    expect([screen.ind, screen.counter, screen.tempArr]).toEqual([1, 0, []]);
  });

  it.each([
    ['the last two swapped', [...RIGHT.slice(0, 4), 'stack-15', 'stack-25']],
    ['narrowest first', [...RIGHT].reverse()],
  ])('%s: undone 500 ms after the sixth ring, silently, with the same tray and shape', async (_name, order) => {
    open();
    await stack(order);
    expect(pegOrder()).toEqual(order);
    await advance(499);
    expect(peg()).toHaveLength(6);
    await advance(1);
    expect(peg()).toHaveLength(0);
    // An undo clears the peg but neither reshuffles nor moves `ind`, so the tray keeps its first
    // order and its circles.
    expect(trayOrder()).toEqual(TRAY_AT_ZERO);
    expect(tray().every((el) => el.classList.contains('circle') && !el.classList.contains('placed'))).toBe(true);
    expect([screen.ind, screen.counter, screen.tempArr]).toEqual([0, 0, []]);
    // failAudio is the sound that goes with the celebration, so zero plays belongs to an undo that
    // gives no feedback.
    expect(t.host.failAudio.plays).toBe(0);
    expect(t.host.spoken).toEqual([]);
    expect(celebrations()).toBe(0);
    // The same tray is played again, and now rightly.
    await stack(RIGHT);
    // This round can count only if the undo emptied tempArr and the counter; leftover classes
    // would make canPlace refuse the new taps.
    await advance(2000);
    expect(screen.ind).toBe(1);
  });

  it('triangles stack into a pyramid: each copy on the peg also carries "tempClass"', async () => {
    open();
    // Two right stacks take `ind` from 0 to 2, the triangle. The 2000 ms must pass inside the
    // loop, since the peg stays full and refuses rings until then.
    for (const _ of [0, 1]) {
      await stack(RIGHT);
      await advance(2000);
    }
    expect(tray().every((el) => el.classList.contains('triangle') && !el.classList.contains('tempClass'))).toBe(true);
    await tap('stack-90');
    expect([...peg()[0]!.classList]).toEqual(['stack-90', 'triangle', 'tempClass', 'insec1']);
  });
});

describe('the end and leaving', () => {
  it('after the third right stack: "Tiles" and the celebration at +2000 ms, home at +4000 ms', async () => {
    open({ device: true });
    for (const _ of [0, 1]) {
      await stack(RIGHT);
      await advance(2000);
    }
    await stack(RIGHT);
    await advance(1999);
    expect([tilesEvents(), celebrations()]).toEqual([[], 0]);
    await advance(1);
    // The event is logged just before the screen starts to leave, in the same timer callback, so
    // event and celebration both appear at +2000 ms.
    expect(tilesEvents()).toEqual(['event ["Tiles",{"Task-completed":1}]']);
    expect(celebrations()).toBe(1);
    expect(t.host.failAudio.plays).toBe(1);
    expect(t.host.backAudio.volume).toBe(1);
    // One leave counts once. An interstitial comes only on even counts, so this first leave brings
    // none.
    expect(t.app.firebase.backCounter).toBe(1);
    await advance(1999);
    expect(t.app.nav.active).toBe(screen);
    await advance(1);
    expect(t.app.nav.active).toBeInstanceOf(Home);
  });

  it.each([
    ['on entry', 0],
    ['while a wrong stack waits for its undo', 1],
    ['while the third right stack waits', 3],
  ])('back %s: the celebration at once, home 2000 ms later, no "Tiles" ever', async (_name, stage) => {
    open({ device: true });
    // Stage picks what is pending when back is tapped: 1 leaves a wrong stack waiting for its 500
    // ms undo. The loop below runs stage - 1 times, so only stage 3 plays two full rounds, and its
    // third stack then waits 2000 ms for the 'finished' step.
    if (stage === 1) await stack([...RIGHT].reverse());
    for (let n = 0; n < stage - 1; n += 1) {
      await stack(RIGHT);
      await advance(2000);
    }
    if (stage === 3) await stack(RIGHT);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(celebrations()).toBe(1);
    expect(t.host.backAudio.volume).toBe(1);
    // What the screen still shows until the pop does not act any more.
    const before = pegOrder();
    await advance(1999);
    expect(t.app.nav.active).toBe(screen);
    // The undo would have fallen due at 500 ms, well inside this wait. An unchanged peg shows that
    // leaving stops the pending judgement.
    expect(pegOrder()).toEqual(before);
    await advance(1);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    // Runs the clock far past the longest pause, so a late 'finished' callback would show up as a
    // "Tiles" event or a second count.
    await advance(5000);
    expect(tilesEvents()).toEqual([]);
    expect(t.app.firebase.backCounter).toBe(1);
  });

  it('a new visit starts again with circles and a fresh tray', async () => {
    open();
    await stack(RIGHT);
    await advance(2000);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await advance(2000);
    // The push builds a new instance, whose fields start at their defaults and whose constructor
    // shuffles again. `screen` must be reassigned, or tray() and peg() would go on reading the
    // page that was left.
    screen = t.app.nav.push(tiles) as tiles;
    await settle();
    expect(screen.ind).toBe(0);
    expect(tray().every((el) => el.classList.contains('circle'))).toBe(true);
    expect(peg()).toHaveLength(0);
  });
});
