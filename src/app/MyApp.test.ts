/*
 * Drives a whole MyApp, built on a fresh div, through the back key and the device's ready event.
 * The back key tests open screens or overlays through app.services, press back, then compare the
 * stack length, the chapter's leave count and the class names of the open overlays. The ready
 * event tests put a recording bridge on window before the app is built, because the constructor
 * decides then whether to wait, and read the order of device calls from its log. Fake timers and
 * the clean-up hooks surround each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { FakeAudio, fakeHost, recordingBridge } from '../../test/harness.ts';
import type { HomePage } from '../pages/home/HomePage.ts';
import { createHostRuntime, type Host } from '../../www/host.ts';
import { READY_EVENT } from '../../www/bridge.ts';
import { MyApp } from './MyApp.ts';
import { Screen } from './screen.ts';
import { setting } from '../pages/setting/setting.ts';
import { PropLanguage } from './PropLanguage.ts';

/**
 * Has its own leave routine, so left tells whether the back key got as far as the chapter or was
 * used up by an overlay above it.
 */
class Chapter extends Screen {
  static override readonly selector = 'page-chapter';
  left = 0;
  unloadMe() {
    this.left += 1;
    this.app.nav.pop(this);
  }
  template() {
    return html`<p>chapter</p>`;
  }
}

class Chooser extends Screen {
  static override readonly selector = 'page-chooser';
  template() {
    return html`<p>choose</p>`;
  }
}

function startApp(host: Host = fakeHost()) {
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app = new MyApp({ host, root });
  // Gives the full class string of each open overlay, so a comparison checks its kind (popover or
  // modal) along with its own class.
  const overlays = () => app.services.overlays.active.map((ref) => ref.el.className);
  return { app, root, host, overlays };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The bridge is a global that the app consults while it is built and again at each back press,
  // so one left over from another test would change the result.
  delete window.deviceBridge;
});
afterEach(() => {
  vi.useRealTimers();
  delete window.deviceBridge;
  document.body.innerHTML = '';
});

describe('the device back key', () => {
  it('closes the settings pop-over on home, then the language chooser over it comes off first', () => {
    const { app, overlays } = startApp();
    app.services.overlays.popover(setting, {}, { cssClass: 'setting-popup' });
    app.services.overlays.modal(PropLanguage, {}, { cssClass: 'language-modal' });
    // The modal was opened last, so the first press takes it and leaves the pop-over; the second
    // press takes the pop-over.
    app.back();
    expect(overlays()).toEqual(['overlay overlay-popover setting-popup']);
    app.back();
    expect(overlays()).toEqual([]);
    app.back(); // on home with nothing open it does nothing
    expect(app.services.nav.length).toBe(1);
  });

  it.each([
    ['the colour picker', 'color-popup'],
    ['the Learn Numbers chooser', 'number-popup'],
  ])('closes %s and leaves the chapter under it in place', (_name, cssClass) => {
    const { app, overlays } = startApp();
    const chapter = app.services.nav.push(Chapter)!;
    app.services.overlays.popover(Chooser, {}, { cssClass });
    document.dispatchEvent(new Event('backbutton'));
    expect(overlays()).toEqual([]);
    // The first press is used up by the pop-over, so left is still 0. The second finds no overlay,
    // runs unloadMe, and the stack goes from two screens to one.
    expect([chapter.left, app.services.nav.active]).toEqual([0, chapter]);
    document.dispatchEvent(new Event('backbutton'));
    expect(chapter.left).toBe(1);
    expect(app.services.nav.length).toBe(1);
  });

  it('leaves the chapter under a pop-over that only closes itself, such as the celebration', () => {
    const { app, overlays } = startApp();
    const chapter = app.services.nav.push(Chapter)!;
    // With backdropDismiss false the overlay does not take the back key: overlays.back() reports
    // nothing closed, and the press goes on to the chapter while the overlay stays open.
    app.services.overlays.popover(Chooser, {}, { cssClass: 'fireCracker', backdropDismiss: false });
    app.back();
    expect(chapter.left).toBe(1);
    expect(overlays()).toEqual(['overlay overlay-popover fireCracker']);
  });
});

describe('start-up on a device whose ready event comes late', () => {
  it('holds the first "Home" report and the landscape locks until the ready event, then makes each once, in order', () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    vi.stubGlobal('Audio', class extends EventTarget {
      volume = 1;
      paused = true;
      preload = '';
      play = () => Promise.resolve();
      pause() {}
    });
    const host = createHostRuntime();
    startApp(host);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]); // the bridge cannot take calls yet

    document.dispatchEvent(new Event(READY_EVENT, { bubbles: true }));
    // Keeps just the calls whose order matters here; other bridge calls in the log do not affect
    // the comparison.
    const device = calls.filter((c) => /^(screen|lock|statusBar|splash)/.test(c));
    // There are two locks because the home screen's own held lock comes first, then platformReady
    // makes another, directly followed by its status bar and splash calls.
    expect(device).toEqual(['screen ["Home"]', 'lock ["landscape"]', 'lock ["landscape"]', 'statusBar.styleDefault', 'splash.hide']);
    vi.advanceTimersByTime(2000);
    expect(calls.filter((c) => c === 'screen ["Home"]')).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});

describe('a ready event that comes after a chapter was opened', () => {
  it('Hanoi Tower open at the ready event: no "Home" report and no landscape lock until home shows again, then each once', async () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    vi.stubGlobal('Audio', FakeAudio);
    const { app } = startApp(createHostRuntime());
    const home = app.services.nav.active as HomePage;
    // The chapter's code is loaded by a dynamic import, so the tap routine has to be awaited
    // before the new screen is on top.
    await home.presentTiles();
    const hanoi = app.services.nav.active as Screen & { unloadMe(): void };
    expect(hanoi.el.classList.contains('page-tiles')).toBe(true);

    document.dispatchEvent(new Event(READY_EVENT, { bubbles: true }));
    await vi.advanceTimersByTimeAsync(1000);
    const homeSteps = () => calls.filter((c) => c === 'screen ["Home"]' || c === 'lock ["landscape"]');
    // Two screens are on the stack at the ready event, so platformReady skips its lock. It still
    // hides the splash, which the next check confirms.
    expect(homeSteps()).toEqual([]);
    expect(calls).toContain('splash.hide');

    hanoi.unloadMe();
    // This chapter does not pop at once when left, so time must pass before home is active again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.services.nav.active).toBe(home);
    expect(homeSteps()).toEqual(['screen ["Home"]', 'lock ["landscape"]']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(homeSteps()).toHaveLength(2);
    vi.unstubAllGlobals();
  });

  it('home shown twice before the ready event reports "Home" once, at the ready event', () => {
    const { bridge, calls } = recordingBridge();
    window.deviceBridge = bridge;
    const { app } = startApp(fakeHost({ ready: false }));
    app.services.nav.push(Chapter);
    app.services.nav.pop();
    const host = app.services.host;
    // The flag is set before the event goes out, so whatever runs on the event already finds the
    // host ready.
    host.ready = true;
    document.dispatchEvent(new Event('hostready'));
    expect(calls.filter((c) => c === 'screen ["Home"]')).toEqual(['screen ["Home"]']);
  });
});

describe('the device back key on the bare home screen', () => {
  function withExit() {
    const { bridge } = recordingBridge();
    const exitApp = vi.fn();
    // The recording bridge has to be extended, not replaced, so that the home screen's other
    // device calls still find their functions.
    window.deviceBridge = { ...bridge, app: { exitApp } };
    return exitApp;
  }

  it('asks the shell to close the app, once per press', () => {
    const exitApp = withExit();
    const { app } = startApp();
    app.back();
    expect(exitApp).toHaveBeenCalledOnce();
    // The mock does not really end the app, so the same bare home screen gets the second press and
    // must ask again.
    app.back();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  // The celebration case needs the check on overlays.active: overlays.back() closes nothing and
  // the stack holds just home, so a test of the stack length alone would close the app.
  it.each([
    ['a chapter is open', (app: MyApp) => void app.services.nav.push(Chapter)],
    ['the settings pop-over is open', (app: MyApp) => void app.services.overlays.popover(setting, {}, { cssClass: 'setting-popup' })],
    ['the celebration is open over home', (app: MyApp) => void app.services.overlays.popover(Chooser, {}, { cssClass: 'fireCracker', backdropDismiss: false })],
  ])('never closes the app while %s', (_name, open) => {
    const exitApp = withExit();
    const { app } = startApp();
    open(app);
    app.back();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Each row breaks the call at another place: no bridge object, no app plugin on it, and a
  // function that throws, which guard keeps from leaving back().
  it.each([
    ['no bridge', undefined],
    ['a bridge without the app plugin', {}],
    ['an exit that throws', { app: { exitApp: () => { throw new Error('shell gone'); } } }],
  ])('with %s does nothing and throws nothing', (_name, device) => {
    if (device) window.deviceBridge = device;
    const { app } = startApp();
    expect(() => app.back()).not.toThrow();
    expect(app.services.nav.length).toBe(1);
  });
});
