/**
 * Helpers of the screen tests: an app with real services over a fake host, fake content
 * and a recording device bridge, driven with fake timers.
 */
import { vi } from 'vitest';
import { html } from 'lit-html';
import { Screen } from '../src/app/screen.ts';
import type { Host } from '../www/host.ts';
import type { DeviceBridge } from '../www/bridge.ts';
import type { Http } from '../src/app/http.ts';
import { createAppServices } from '../src/app/app.ts';
import type { AppServices } from '../src/app/services.ts';

/** An audio player that records what was done to it. */
export class FakeAudio extends EventTarget {
  volume = 1;
  paused = true;
  currentTime = 0;
  src: string;
  plays = 0;
  loop = false;
  preload = '';
  constructor(src = '') {
    super();
    this.src = src;
  }
  play(): Promise<void> {
    if (this.paused) this.plays += 1;
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  /** The sound reaches its end. */
  end(): void {
    this.paused = true;
    this.dispatchEvent(new Event('ended'));
  }
}

export interface TestHost extends Host {
  failAudio: HTMLAudioElement & FakeAudio;
  backAudio: HTMLAudioElement & FakeAudio;
  spoken: string[];
}

/** A host that is already ready, with recording routines. */
export function fakeHost(overrides: Partial<Host> = {}): TestHost {
  const spoken: string[] = [];
  const host = {
    failAudio: new FakeAudio('assets/fail.mp3') as unknown as HTMLAudioElement & FakeAudio,
    backAudio: new FakeAudio('assets/backgroundMusic.mp3') as unknown as HTMLAudioElement & FakeAudio,
    APP_NAME: 'Larkhaven Activity',
    APP_URL: 'https://example.test/store',
    brushMode: 'red',
    currentStrokeWidth: 12,
    shapeLayer: undefined,
    random: () => 0,
    ready: true,
    toastOpen: vi.fn(),
    speckMe: (text: string | number) => void spoken.push(String(text)),
    createAnimation: vi.fn(),
    homeSlick: vi.fn(),
    globalOpen: vi.fn(),
    spoken,
    ...overrides,
  };
  return host as TestHost;
}

/** Content answers by endpoint: a value, or an Error to make the request fail. */
export type FakeContent = Record<string, unknown>;

export function fakeHttp(content: FakeContent): Http & { requests: Array<{ method: string; url: string; body?: unknown }> } {
  const requests: Array<{ method: string; url: string; body?: unknown }> = [];
  const answer = (url: string, signal?: AbortSignal) => {
    const endpoint = url.replace(/^.*\//, '').replace(/\?.*$/, '');
    const value = content[endpoint];
    return new Promise<unknown>((resolve, reject) => {
      if (signal?.aborted) return reject(new DOMException('aborted', 'AbortError'));
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      queueMicrotask(() => {
        if (signal?.aborted) return;
        if (value instanceof Error || value === undefined) reject(value ?? new Error(`404 ${url}`));
        else resolve(structuredClone(value));
      });
    });
  };
  return {
    requests,
    getJson(url, signal) {
      requests.push({ method: 'GET', url });
      return answer(url, signal);
    },
    postJson(url, body, signal) {
      requests.push({ method: 'POST', url, body });
      return answer(url, signal);
    },
  };
}

/** A device bridge that records every call, with every plugin present. */
export function recordingBridge() {
  const calls: string[] = [];
  const rec =
    (name: string, result: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return result;
    };
  const ok = (name: string) => (...args: unknown[]) => {
    rec(name)(...args);
    return Promise.resolve('ok');
  };
  const bridge: DeviceBridge = {
    ads: {
      banner: { config: rec('banner.config'), prepare: ok('banner.prepare'), show: rec('banner.show'), hide: rec('banner.hide') },
      interstitial: { config: rec('interstitial.config'), prepare: ok('interstitial.prepare'), show: rec('interstitial.show') },
    },
    analytics: { setCurrentScreen: ok('screen'), logEvent: ok('event') },
    speech: { speak: ok('speak') },
    toast: { show: rec('toast') },
    share: { shareWithOptions: (options, onSuccess) => { calls.push(`share ${JSON.stringify(options)}`); onSuccess('ok'); } },
    orientation: { lock: ok('lock') },
    statusBar: { styleDefault: rec('statusBar.styleDefault'), hideOverlay: rec('statusBar.hideOverlay') },
    splash: { hide: rec('splash.hide') },
    linkOpener: { open: rec('open') },
    permissions: {
      check: (name) => { calls.push(`permission.check ${name}`); return Promise.resolve(true); },
      request: (name) => { calls.push(`permission ${name}`); return Promise.resolve(true); },
    },
    gallery: { saveImage: () => { calls.push('gallery.save'); return Promise.resolve('ok'); } },
  };
  return { bridge, calls };
}

export interface TestApp {
  app: AppServices;
  host: TestHost;
  http: ReturnType<typeof fakeHttp>;
  root: HTMLElement;
}

export function makeTestApp(options: { content?: FakeContent; host?: Partial<Host> } = {}): TestApp {
  const root = document.createElement('div');
  root.id = 'app';
  document.body.appendChild(root);
  const host = fakeHost(options.host);
  const http = fakeHttp(options.content ?? {});
  const app = createAppServices({
    host,
    root,
    http,
    storage: localStorage,
    content: { apiPath: 'api/', imgPath: 'img/com.Pelliwick.tottlebay/' },
  });
  return { app, host, http, root };
}

/** Lets pending replies and renders through, then advances fake time. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Lets queued microtasks (replies, renders) run without moving time. */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** A plain home screen for a chapter to be pushed over, and to come back to. */
export class TestHome extends Screen {
  static override readonly selector = 'page-home';
  template() {
    return html`<p>home</p>`;
  }
}

/** How many celebration pop-overs are open now. */
export const celebrations = () => document.querySelectorAll('.overlay.fireCracker').length;
