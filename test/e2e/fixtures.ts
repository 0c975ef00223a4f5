/**
 * Helpers of the browser tests: a recording fake device bridge and a recording speech
 * engine, installed before the app loads, and readers of what they recorded.
 */
import type { Page } from '@playwright/test';

export interface FakeBridgeOptions {
  /** Plugins to leave out, e.g. ['ads']. */
  without?: string[];
  /** Make the share sheet report failure. */
  shareFails?: boolean;
}

/** Installs `window.deviceBridge`, recording each call in `window.__calls`; ready fires after load. */
export async function installFakeBridge(page: Page, options: FakeBridgeOptions = {}): Promise<void> {
  await page.addInitScript((opts: FakeBridgeOptions) => {
    const calls: string[] = [];
    (window as unknown as { __calls: string[] }).__calls = calls;
    const rec = (name: string) => (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
    };
    const ok = (name: string) => (...args: unknown[]) => {
      rec(name)(...args);
      return Promise.resolve('ok');
    };
    const bridge: Record<string, unknown> = {
      ads: {
        banner: { config: rec('banner.config'), prepare: ok('banner.prepare'), show: rec('banner.show'), hide: rec('banner.hide') },
        interstitial: { config: rec('interstitial.config'), prepare: ok('interstitial.prepare'), show: rec('interstitial.show') },
      },
      analytics: { setCurrentScreen: ok('screen'), logEvent: ok('event') },
      speech: { speak: (o: { text: string }) => ok('speak')(o.text) },
      toast: { show: rec('toast') },
      share: {
        shareWithOptions: (o: unknown, success: (r: unknown) => void, failure: (r: unknown) => void) => {
          rec('share')(o);
          if (opts.shareFails) failure('failed');
          else success('ok');
        },
      },
      orientation: { lock: ok('lock') },
      statusBar: { styleDefault: rec('statusBar.styleDefault'), hideOverlay: rec('statusBar.hideOverlay') },
      splash: { hide: rec('splash.hide') },
      linkOpener: { open: rec('open') },
      permissions: {
        check: (name: string) => ok('permission.check')(name).then(() => false),
        request: (name: string) => ok('permission')(name).then(() => true),
      },
      gallery: { saveImage: () => ok('gallery.save')() },
    };
    for (const name of opts.without ?? []) delete bridge[name];
    (window as unknown as { deviceBridge: unknown }).deviceBridge = bridge;
    document.addEventListener('DOMContentLoaded', () => {
      setTimeout(() => document.dispatchEvent(new Event('deviceready', { bubbles: true })), 10);
    });
  }, options);
}

/** Replaces the browser's speech engine with one that records what it would say. */
export async function installFakeSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: Array<{ text: string; lang: string; rate: number }> = [];
    (window as unknown as { __said: typeof said }).__said = said;
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: { speak: (u: SpeechSynthesisUtterance) => said.push({ text: u.text, lang: u.lang, rate: u.rate }), cancel() {} },
    });
  });
}

export function recordedCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __calls?: string[] }).__calls ?? [])]);
}

export function spoken(page: Page): Promise<Array<{ text: string; lang: string; rate: number }>> {
  return page.evaluate(() => [...((window as unknown as { __said?: Array<{ text: string; lang: string; rate: number }> }).__said ?? [])]);
}

/** The music player's state, read off the host runtime. */
export function music(page: Page): Promise<{ volume: number; paused: boolean }> {
  return page.evaluate(() => {
    const audio = (window as unknown as { host: { backAudio: HTMLAudioElement } }).host.backAudio;
    return { volume: audio.volume, paused: audio.paused };
  });
}

/** Waits until the home slider has been built. */
export async function sliderBuilt(page: Page): Promise<void> {
  await page.locator('.homePageSlider .swiper-slide-active').waitFor();
}

export interface HeldRequests {
  /** Resolves once at least one matching request is being held. */
  arrived(): Promise<void>;
  /** Lets every held request (and any later one) through to the server. */
  release(): Promise<void>;
}

/**
 * Holds the requests whose address matches `pattern` until `release()`. Use it to look at a
 * passing state that the answer ends (a loader while a picture loads, a screen before its
 * content): the state then stays until the test has checked it, however fast the server is.
 */
export async function holdRequests(page: Page, pattern: string | RegExp): Promise<HeldRequests> {
  const held: Array<() => Promise<void>> = [];
  let released = false;
  let wake: (() => void) | undefined;
  const first = new Promise<void>((resolve) => (wake = resolve));
  await page.route(pattern, async (route) => {
    if (released) return route.continue();
    held.push(() => route.continue());
    wake?.();
  });
  return {
    arrived: () => first,
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((go) => go().catch(() => undefined)));
    },
  };
}

/**
 * Records, from before the app loads, each time an element matching `selector` gains the class
 * `className`. Use it for a class that comes and goes by itself (an animation, "playing",
 * a blink): read the record afterwards instead of polling for the class.
 */
export async function recordClassAdds(page: Page, selector: string, className: string): Promise<void> {
  await page.addInitScript(
    ({ selector, className }) => {
      const w = window as unknown as { __classAdds?: Record<string, string[]> };
      const log: string[] = [];
      (w.__classAdds ??= {})[`${selector}.${className}`] = log;
      const start = () =>
        new MutationObserver((records) => {
          for (const r of records) {
            const el = r.target as Element;
            if (!(el instanceof Element) || !el.matches(selector)) continue;
            const has = el.classList.contains(className);
            const had = (r.oldValue ?? '').split(/\s+/).includes(className);
            if (has && !had) log.push(el.id || el.getAttribute('data-key') || el.className);
          }
        }).observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
      if (document.documentElement) start();
      else document.addEventListener('DOMContentLoaded', start);
    },
    { selector, className },
  );
}

/** What `recordClassAdds` saw: one entry (the element's id, data-key or classes) per gain. */
export function classAdds(page: Page, selector: string, className: string): Promise<string[]> {
  return page.evaluate((key) => [...((window as unknown as { __classAdds?: Record<string, string[]> }).__classAdds?.[key] ?? [])], `${selector}.${className}`);
}

/**
 * Stops the page's clock before it loads: its timers run only when the test moves time on
 * (`page.clock.runFor`). Call it before `page.goto`; pausing after the load races the page,
 * since a busy machine may already have passed the moment to pause at. The installed clock
 * runs until the pause, so the pause lies a minute on: no page, and so no timer, exists yet.
 */
export async function freezeClock(page: Page, at = 1_000_000): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(at + 60_000);
}

/** With a frozen clock: moves time past the home screen's 2000 ms start timer and waits for the slider. */
export async function buildSlider(page: Page): Promise<void> {
  await page.clock.runFor(2100);
  await sliderBuilt(page);
}

/** Records, from before the app loads, every sound the page asks to play, by its file name. */
export async function recordPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { __plays: string[] }).__plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.src.replace(/^.*\//, ''));
      return play.call(this);
    };
  });
}

/** What `recordPlays` saw, in order. */
export function plays(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __plays?: string[] }).__plays ?? [])]);
}

/** How often `recordPlays` saw the effect sound of a wrong answer or a celebration. */
export async function effectPlays(page: Page): Promise<number> {
  return (await plays(page)).filter((name) => name === 'fail.mp3').length;
}

/**
 * Waits until every running animation and transition of the page has ended. Use it before
 * measuring what a transition moves (the home tiles grow into place over 0.5 s): style
 * transitions run on the browser's own time, which the page clock does not hold.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}
