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
      permissions: { request: (name: string) => ok('permission')(name).then(() => true) },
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
