/*
 * Checks the pieces that screens are built on: the stack with its enter and leave hooks, the scope
 * that owns timers and listeners, the celebration overlay and the picture preload directive. The
 * stack and celebration tests build their services with makeTestApp and put small probe screens on
 * the stack. The scope and directive tests work on the bare objects. Time is faked wherever a
 * timer matters, and tests stop one millisecond short of a deadline to pin it exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { advance, makeTestApp } from '../../test/harness.ts';
import { Screen } from './screen.ts';
import { Scope } from './scope.ts';
import { imagePreload } from './ImagePreloadDirective.ts';

/**
 * Renders the number of taps as the button's text, so the text shows both that a handler ran and
 * that the screen rendered again after it.
 */
class Plain extends Screen {
  static override readonly selector = 'page-plain';
  enters = 0;
  fired: string[] = [];
  override entered() {
    this.enters += 1;
  }
  template() {
    return html`<button @click=${this.on(() => this.fired.push('tap'))}>${this.fired.length}</button>`;
  }
}

/**
 * Adds an unloadMe, which the stack's back() runs in place of a plain pop; the routine must then
 * do the popping itself.
 */
class Leaving extends Plain {
  left = 0;
  unloadMe() {
    this.left += 1;
    this.app.nav.pop(this);
  }
}

describe('screen stack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only the top screen and calls the enter hook on push and on return', () => {
    const { app } = makeTestApp();
    const root = app.nav.setRoot(Plain)!;
    const top = app.nav.push(Plain)!;
    expect([root.el.hidden, top.el.hidden]).toEqual([true, false]);
    app.nav.pop();
    expect(root.el.hidden).toBe(false);
    // One call comes from setRoot and one from the return after the pop; being covered by another
    // screen adds none.
    expect(root.enters).toBe(2);
    expect(top.el.isConnected).toBe(false);
    app.nav.pop(); // the root stays
    expect(app.nav.length).toBe(1);
  });

  it('a timer of a left screen never fires, and a late pop never pops its successor', async () => {
    const { app } = makeTestApp();
    app.nav.setRoot(Plain);
    const first = app.nav.push(Plain)!;
    const fired = vi.fn();
    first.after(500, fired);
    app.nav.pop(first);
    const second = app.nav.push(Plain)!;
    await advance(1000);
    expect(fired).not.toHaveBeenCalled();
    // Names a screen that is already gone. The stack compares it with what is on top and does
    // nothing, which is what protects a successor from a delayed leave.
    app.nav.pop(first);
    expect(app.nav.active).toBe(second);
  });

  it('the device back key runs the top screen’s leave routine, or pops', () => {
    const { app } = makeTestApp();
    app.nav.setRoot(Plain);
    const leaving = app.nav.push(Leaving)!;
    app.nav.back();
    expect(leaving.left).toBe(1);
    expect(app.nav.length).toBe(1);
    // Plain has no unloadMe, so this time back() pops the screen directly.
    app.nav.push(Plain);
    app.nav.back();
    expect(app.nav.length).toBe(1);
  });

  it('an error in a handler is reported and the screen goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { app } = makeTestApp();
    const page = app.nav.setRoot(Plain)!;
    page.after(10, () => {
      throw new Error('boom');
    });
    await advance(10);
    // The tap comes after the timer's error, so the text "1" further down proves that handlers and
    // rendering still work.
    page.el.querySelector('button')!.click();
    await advance(0);
    expect(errors).toHaveBeenCalledWith('[pobbin] uncaught error:', expect.any(Error));
    expect(page.el.querySelector('button')!.textContent).toBe('1');
    errors.mockRestore();
  });
});

describe('scope', () => {
  it('closing drops timers, listeners and aborts the signal', () => {
    vi.useFakeTimers();
    const scope = new Scope();
    const timer = vi.fn();
    const listener = vi.fn();
    scope.after(100, timer);
    scope.listen(document, 'click', listener);
    // The size counts what is still to be cleaned up: one timer and one listener make 2.
    expect(scope.size).toBe(2);
    scope.close();
    vi.advanceTimersByTime(200);
    document.dispatchEvent(new Event('click'));
    expect([timer.mock.calls.length, listener.mock.calls.length, scope.signal.aborted, scope.size]).toEqual([0, 0, true, 0]);
    vi.useRealTimers();
  });

  it('a fired timer leaves no disposer behind', () => {
    vi.useFakeTimers();
    const scope = new Scope();
    scope.after(5, () => undefined);
    vi.advanceTimersByTime(5);
    // Without this a screen that stays open and keeps starting timers would collect a dead entry
    // for each one.
    expect(scope.size).toBe(0);
    vi.useRealTimers();
  });
});

describe('celebration', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills confetti at 100 ms, takes every tap and is gone at 3000 ms', async () => {
    const { app, host, root } = makeTestApp();
    const page = app.nav.setRoot(Plain)!;
    // Goes through the service's callback to openCelebration, the same way a chapter starts it.
    app.firebase.openAnimation();
    const overlay = root.querySelector('.overlay.fireCracker')!;
    expect(overlay.querySelector('#confetti-wrapper')).not.toBeNull();
    expect(host.failAudio.plays).toBe(1);
    await advance(99);
    expect(host.createAnimation).not.toHaveBeenCalled();
    await advance(1);
    expect(host.createAnimation).toHaveBeenCalledOnce();
    // The tap must neither close the overlay nor reach the page below, whose fired list stays
    // empty.
    (overlay.querySelector('.overlay-backdrop') as HTMLElement).click();
    expect(overlay.isConnected).toBe(true);
    expect(page.fired).toEqual([]);
    // 99 + 1 + 2899 is 2999 ms, the last moment the overlay may be there; one more makes 3000.
    await advance(2899);
    expect(overlay.isConnected).toBe(true);
    await advance(1);
    expect(root.querySelector('.fireCracker')).toBeNull();
  });

  it('outlives the chapter that opened it', async () => {
    const { app, root } = makeTestApp();
    app.nav.setRoot(Plain);
    const chapter = app.nav.push(Plain)!;
    app.firebase.openAnimation();
    // Popping closes the chapter's scope and drops its timers, so the overlay can still close on
    // time only if its timer belongs elsewhere.
    app.nav.pop(chapter);
    await advance(3000);
    expect(root.querySelector('.fireCracker')).toBeNull();
  });
});

describe('picture preload directive', () => {
  // Load and error events are dispatched by hand in these tests. They read the src attribute, not
  // the property, because the property would give the address resolved against the page.
  const mount = (src: string, fallback?: string) => {
    const box = document.createElement('div');
    document.body.appendChild(box);
    render(html`<img loader ${imagePreload(src, fallback)} />`, box);
    return box.querySelector('img')!;
  };

  it('marks a loaded picture "image-loaded" and keeps the mark', () => {
    const img = mount('a.png');
    expect(img.getAttribute('src')).toBe('a.png');
    expect(img.classList.contains('image-loaded')).toBe(false);
    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains('image-loaded')).toBe(true);
  });

  it('switches a failed picture to its fallback once, which then gets the mark', () => {
    const img = mount('missing.png', './assets/blank.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('./assets/blank.png');
    // By now the directive's src equals the fallback, so updateUrl returns early. Without that
    // check a broken fallback would be requested again on every error.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('./assets/blank.png');
    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains('image-loaded')).toBe(true);
  });

  it('a failed picture without fallback stays empty-handed', () => {
    const img = mount('missing.png');
    img.dispatchEvent(new Event('error'));
    // updateUrl returns before it touches the element when there is no fallback, so the failed
    // address stays.
    expect(img.getAttribute('src')).toBe('missing.png');
    expect(img.classList.contains('image-loaded')).toBe(false);
  });
});
