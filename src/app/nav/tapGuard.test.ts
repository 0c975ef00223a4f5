/*
 * Runs the tap guard with the real screen stack and overlays, and raises synthetic finger, mouse
 * and pen events on screens that record what reaches them. An event missing from a screen's record
 * was stopped by the guard above it. Time moves by hand through fake timers, because the outcome
 * depends on whether a press began before or after a show and on the milliseconds between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { NavController } from './NavController.ts';
import { Overlays } from './Overlays.ts';
import { TAP_SETTLE_MS, TapGuard } from './tapGuard.ts';
import { Screen } from '../screen.ts';
import type { AppServices } from '../services.ts';

/** A screen that counts what reaches its button, by event type. */
class Counter extends Screen {
  static override readonly selector = 'page-counter';
  readonly seen: string[] = [];
  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args);
    for (const type of ['pointerdown', 'pointermove', 'pointerup', 'touchstart', 'touchend', 'click']) {
      // These listeners sit below the guard's capture listener on the root, so an event it stops
      // is never recorded.
      this.el.addEventListener(type, () => this.seen.push(type));
    }
  }
  template() {
    return html`<button class="hit">hit</button><label><input type="checkbox" class="switch" /></label>`;
  }
}

function setUp() {
  const root = document.createElement('div');
  const stack = document.createElement('div');
  const layer = document.createElement('div');
  root.append(stack, layer);
  document.body.appendChild(root);
  // Events raised here stand for a finger's: the guard judges them all.
  const guard = new TapGuard(root, { isInput: () => true });
  // Filled in after both controllers exist, since they read it through a callback. Overlays needs
  // nav in it to find the screen that a closing pop-over uncovers.
  const services = {} as AppServices;
  const nav = new NavController(stack, () => services, guard);
  const overlays = new Overlays(layer, () => services, guard);
  Object.assign(services, { nav, overlays });
  // Marks the root screen as shown at the current time, which starts its settle time.
  nav.setRoot(Counter);
  return { root, nav, overlays, guard };
}

type Kind = 'touch' | 'mouse' | 'pen';

/** One finger (or the mouse) on an element: each step is one event of a real tap. */
function finger(kind: Kind, id = kind === 'touch' ? 7 : 1) {
  const pointer = (type: string, el: Element, detail = 0) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, pointerType: kind, detail }));
  const touch = (type: string, el: Element) => {
    if (kind !== 'touch') return;
    const t = { identifier: id, target: el } as unknown as Touch;
    // The guard finds a touch by the identifier in changedTouches, which still lists the finger at
    // touchend, when touches is already empty.
    el.dispatchEvent(new TouchEvent(type, { bubbles: true, changedTouches: [t], touches: type === 'touchend' ? [] : [t] }));
  };
  return {
    down(el: Element) {
      pointer('pointerdown', el);
      touch('touchstart', el);
    },
    move(el: Element) {
      pointer('pointermove', el);
    },
    up(el: Element, clicks = 1) {
      pointer('pointerup', el);
      touch('touchend', el);
      // Mouse down and up name no pointer, so the guard assigns them to the newest press.
      el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, detail: clicks }));
      el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, detail: clicks }));
      // The result is false when the click's default action was cancelled, which lets a test check
      // that as well.
      return el.dispatchEvent(new PointerEvent('click', { bubbles: true, cancelable: true, pointerId: id, pointerType: kind, detail: clicks }));
    },
    tap(el: Element, clicks = 1) {
      this.down(el);
      return this.up(el, clicks);
    },
  };
}

const hit = (screen: Screen) => screen.el.querySelector('.hit')!;

beforeEach(() => {
  // The guard reads its clock at every call, so advancing the timers also ages its presses and
  // shows.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Home, settled, whose button pushes a new screen as a tile does: resolves with that screen. */
function tileOnHome(nav: NavController) {
  const home = nav.active as Counter;
  // Longer than both the settle time and the repeat window, so the root's own showing cannot
  // affect the tap that follows.
  vi.advanceTimersByTime(1000);
  let opened: Counter | undefined;
  // The push happens while the click is being dispatched, so the new screen is marked as shown
  // after the press that opened it. The accessor is needed because the variable is set only by
  // that tap.
  hit(home).addEventListener('click', () => (opened = nav.push(Counter)));
  return { home, opened: () => opened! };
}

describe('the tap guard', () => {
  // At 349 ms a touch is a repeat (under 500) within the settle time (under 350), so it is
  // dropped. At 350 it is still a repeat, but the screen has settled. Mouse and pen send a click
  // count of 1 here, so they are not repeats even at 60 ms.
  it.each([
    ['touch', 60, false],
    ['touch', 250, false],
    ['touch', TAP_SETTLE_MS - 1, false],
    ['touch', TAP_SETTLE_MS, true],
    ['mouse', 60, true],
    ['pen', 60, true],
  ] as Array<[Kind, number, boolean]>)('a %s tap %i ms after the tap that opened a screen acts on it: %s', (kind, ms, acts) => {
    const { nav } = setUp();
    const tile = tileOnHome(nav);
    finger(kind).tap(hit(tile.home));
    const screen = tile.opened();
    vi.advanceTimersByTime(ms);
    // A different pointer id shows that a repeat is recognised by time, not by the same finger.
    finger(kind, 9).tap(hit(screen));
    expect(screen.seen.includes('click')).toBe(acts);
    expect(screen.seen.includes('pointerdown')).toBe(acts);
  });

  it('a lone finger press, with no tap just before it, is aimed: it acts on a screen that has just shown', () => {
    const { nav } = setUp();
    vi.advanceTimersByTime(1000);
    // Pushed by code, so there is no earlier press to repeat: the tap acts although 100 ms is well
    // inside the settle time.
    const screen = nav.push(Counter)!;
    vi.advanceTimersByTime(100);
    finger('touch').tap(hit(screen));
    expect(screen.seen).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click']);
  });

  it('a mouse double click: its second click, just after the screen showed, does nothing there', () => {
    const { nav } = setUp();
    const tile = tileOnHome(nav);
    const mouse = finger('mouse');
    mouse.tap(hit(tile.home));
    vi.advanceTimersByTime(60);
    mouse.tap(hit(tile.opened()), 2);
    // The pointer down carries no click count, so the press is let through; the click arrives with
    // a count of 2, 60 ms after the show, and is stopped.
    expect(tile.opened().seen).toEqual(['pointerdown', 'pointerup']);
  });

  it('a press that began before a screen showed does nothing on it, however long it is held', () => {
    const { nav } = setUp();
    const home = nav.active as Counter;
    vi.advanceTimersByTime(1000);
    const hand = finger('touch');
    hand.down(hit(home));
    const screen = nav.push(Counter)!;
    // Far beyond the settle time, so what drops the lift is the order: the press began before the
    // show.
    vi.advanceTimersByTime(2000);
    hand.up(hit(screen));
    expect(screen.seen).toEqual([]);
    expect(home.seen).toEqual(['pointerdown', 'touchstart']);
  });

  it('a dropped press stays dropped to its end: no move or lift reaches a drag that never began', () => {
    const { nav } = setUp();
    const tile = tileOnHome(nav);
    finger('touch').tap(hit(tile.home));
    const screen = tile.opened();
    const hand = finger('touch', 3);
    vi.advanceTimersByTime(100);
    hand.down(hit(screen));
    // The screen has now been up for 450 ms, but the verdict was fixed at pointer down, at 100 ms,
    // and is not taken again.
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    hand.move(hit(screen));
    hand.up(hit(screen));
    expect(screen.seen).toEqual([]);
    // A second finger put down once the screen has settled plays as usual.
    finger('touch', 8).tap(hit(screen));
    expect(screen.seen).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click']);
  });

  it('a press that acted keeps its sequence when a pop-over opens over it: a drag under way still gets its lift', () => {
    const { nav, overlays } = setUp();
    const chapter = nav.push(Counter)!;
    vi.advanceTimersByTime(1000);
    const hand = finger('touch');
    hand.down(hit(chapter));
    overlays.popover(Counter, {}, { cssClass: 'fireCracker', backdropDismiss: false });
    hand.move(hit(chapter));
    // The pop-over was shown after the press, but these events land on the chapter, which was
    // shown before it, so they pass.
    hand.up(hit(chapter));
    expect(chapter.seen).toEqual(['pointerdown', 'touchstart', 'pointermove', 'pointerup', 'touchend', 'click']);
  });

  it('the second tap on a pop-over backdrop keeps the pop-over, and its click changes no switch', () => {
    const { nav, overlays } = setUp();
    vi.advanceTimersByTime(1000);
    finger('touch').tap(hit(nav.active!));
    const ref = overlays.popover(Counter, {}, { cssClass: 'setting-popup' });
    vi.advanceTimersByTime(120);
    const switchEl = ref.el.querySelector<HTMLInputElement>('.switch')!;
    // The overlay's outer element carries the shown mark, so the box and the backdrop are covered
    // alike. False means the click was cancelled, which puts the switch back.
    expect(finger('touch').tap(switchEl)).toBe(false);
    expect(switchEl.checked).toBe(false);
    finger('touch').tap(ref.el.querySelector('.overlay-backdrop')!);
    expect(overlays.active).toEqual([ref]);
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    // The tap comes 470 ms after the pop-over opened. It is still a repeat, 350 ms after the last
    // press, but the settle time is over, so the backdrop closes it.
    finger('touch').tap(ref.el.querySelector('.overlay-backdrop')!);
    expect(overlays.active).toEqual([]);
    expect(nav.length).toBe(1);
  });

  it('a choice that closes its pop-over: the next tap of the double tap does nothing on what it uncovers', () => {
    const { nav, overlays } = setUp();
    const screen = nav.active as Counter;
    vi.advanceTimersByTime(1000);
    const ref = overlays.popover(Counter, {}, { cssClass: 'color-popup' });
    vi.advanceTimersByTime(1000);
    // Closing during the click's dispatch is what makes the guard count the uncovered screen as
    // shown again.
    hit(ref.screen!).addEventListener('click', () => ref.dismiss());
    finger('touch').tap(hit(ref.screen!));
    expect(overlays.active).toEqual([]);
    vi.advanceTimersByTime(120);
    finger('touch').tap(hit(screen));
    expect(screen.seen).toEqual([]);
    vi.advanceTimersByTime(TAP_SETTLE_MS);
    finger('touch').tap(hit(screen));
    expect(screen.seen).toContain('click');
  });

  it('a pop-over that closes by itself (the celebration) uncovers a screen that a quick tap still plays on', () => {
    const { nav, overlays } = setUp();
    const screen = nav.active as Counter;
    vi.advanceTimersByTime(1000);
    finger('touch').tap(hit(screen));
    const ref = overlays.popover(Counter, {}, { cssClass: 'fireCracker', backdropDismiss: false });
    vi.advanceTimersByTime(300);
    // No event is being dispatched now, so the screen below is not marked as shown again. The next
    // tap is a repeat, 400 ms after the first; had this close counted as a show, it would fall 100
    // ms into a new settle time and be dropped.
    ref.dismiss();
    vi.advanceTimersByTime(100);
    finger('touch').tap(hit(screen));
    expect(screen.seen.filter((type) => type === 'click')).toHaveLength(2);
  });

  it('the screen shown again by a pop is guarded as a new one', () => {
    const { nav } = setUp();
    const home = nav.active as Counter;
    const chapter = nav.push(Counter)!;
    vi.advanceTimersByTime(1000);
    // The pop runs inside the click, and home is marked as shown again at that moment; the next
    // tap, 250 ms later, is a repeat within the settle time.
    hit(chapter).addEventListener('click', () => nav.pop(chapter));
    finger('touch').tap(hit(chapter));
    vi.advanceTimersByTime(250);
    finger('touch').tap(hit(home));
    expect(home.seen).toEqual([]);
  });

  it.each([
    ['a click with no press (a key, or code)', (el: Element) => el.dispatchEvent(new PointerEvent('click', { bubbles: true, pointerId: -1 }))],
    ['a click named for no press here', (el: Element) => el.dispatchEvent(new PointerEvent('click', { bubbles: true, pointerId: 42 }))],
  ])('%s acts at once', (_name, click) => {
    const { nav } = setUp();
    const screen = nav.push(Counter)!;
    // Neither id matches a recorded pointer and no press has been made, so the guard finds no
    // owner for the click and lets it pass, even at the instant of the show.
    click(hit(screen));
    expect(screen.seen).toEqual(['click']);
  });

  it('by default judges only trusted input: events raised by code always act', () => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    const guard = new TapGuard(root);
    const el = document.createElement('button');
    root.appendChild(el);
    guard.shown(el);
    const seen: string[] = [];
    el.addEventListener('click', () => seen.push('click'));
    // Events sent with dispatchEvent are untrusted, so the guard's handler returns before it
    // records or judges them.
    finger('touch').tap(el);
    expect(seen).toEqual(['click']);
    guard.destroy();
  });
});
