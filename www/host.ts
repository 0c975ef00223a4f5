/**
 * The host runtime: runs once while the page loads, before the app's screens and services
 * exist, and stays for the life of the app. It owns the two sound players and the other
 * global values that screens read and write, the music rule on pause and resume, the ready
 * handler that defines the global routines, and the toast.
 */
import { type AdPlugin, bridge, PAUSE_EVENT, READY_EVENT, RESUME_EVENT } from './bridge.ts';
import { settings } from './settings.ts';
import { pageSettingsStore } from './settingsStore.ts';
import { applyStoredMusic } from './storedSettings.ts';
import { defineRoutines, type Routines } from './routines.ts';

/** Values every host has from load on. */
export interface HostValues {
  /** Effect sound: a wrong answer and every celebration. */
  readonly failAudio: HTMLAudioElement;
  /** Background music; muted by volume inside chapters, paused only by the Sound switch. */
  readonly backAudio: HTMLAudioElement;
  /** The app's name in share texts. */
  readonly APP_NAME: string;
  /** The app's page in the app store. */
  readonly APP_URL: string;
  /** Coloring Book brush colour, as colour text. */
  brushMode: string;
  /** Coloring Book stroke width in canvas pixels. */
  currentStrokeWidth: number;
  /** Coloring Book drawing layer; empty until its canvas is built. */
  shapeLayer: unknown;
  /** The one random source of the app; tests replace it to fix draws. */
  random: () => number;
  /** True from the end of the ready handler on. */
  ready: boolean;
  /** Shows a short centred message. */
  toastOpen(message: string): void;
}

/** The host: its values, plus the routines that exist from the ready event on. */
export type Host = HostValues & Partial<Routines>;

export const APP_NAME = 'Larkhaven Activity';

export interface HostOptions {
  /** Where the page's documents and timers live (tests hand in their own window). */
  win?: Window & typeof globalThis;
  /** Delay of the synthetic ready event without a device bridge. */
  readyDelay?: number;
}

export function createHostRuntime(options: HostOptions = {}): Host {
  const win = options.win ?? window;
  const doc = win.document;

  // 1. The players, effect sound first. Neither loops nor plays by itself.
  const failAudio = new win.Audio('assets/fail.mp3');
  const backAudio = new win.Audio('assets/backgroundMusic.mp3');
  failAudio.preload = 'auto';
  backAudio.preload = 'auto';

  // 2. The global values.
  const host: Host = {
    failAudio,
    backAudio,
    APP_NAME,
    APP_URL: settings.appUrl,
    brushMode: 'red',
    currentStrokeWidth: 12,
    shapeLayer: undefined,
    random: Math.random,
    ready: false,
    toastOpen(message: string) {
      const toast = bridge()?.toast;
      if (toast) toast.show(message, 'short', 'center');
      else win.alert?.(message);
    },
  };

  // 3. Device events.
  doc.addEventListener(PAUSE_EVENT, () => backAudio.pause());
  doc.addEventListener(RESUME_EVENT, () => applyStoredMusic(pageSettingsStore(), backAudio));
  doc.addEventListener(READY_EVENT, () => onReady(host, win), { once: true });

  // 4. Off a device nothing raises the ready event: raise it ourselves.
  if (!win.deviceBridge) {
    win.setTimeout(() => {
      doc.dispatchEvent(new win.Event(READY_EVENT, { bubbles: true, cancelable: false }));
    }, options.readyDelay ?? 50);
  }
  return host;
}

function onReady(host: Host, win: Window & typeof globalThis): void {
  const device = bridge();
  // 1. Ads: configure both units, show the banner once prepared.
  if (device?.ads) initAdApp(device.ads);
  // 2. The global routines, in their fixed order.
  defineRoutines(host, win);
  // 3. Route link opening through the device's opener where it has one.
  const opener = device?.linkOpener;
  if (opener) {
    win.open = ((url?: string | URL, target?: string, features?: string) =>
      opener.open(String(url ?? ''), target, features)) as typeof win.open;
  }
  // 4. The link opener, reading the window's opener at the time of each call.
  host.globalOpen = (link: string, target: string) => {
    win.open(link, target);
  };
  host.ready = true;
  win.document.dispatchEvent(new win.CustomEvent('hostready'));
}

function initAdApp(ads: AdPlugin): void {
  ads.banner.config({ id: settings.bannerId });
  ads.interstitial.config({ id: settings.interstitialId });
  ads.banner.prepare().then(
    () => ads.banner.show(),
    () => undefined, // a failed banner is simply not shown
  );
}

