/**
 * The device bridge: what a native shell (or a test) offers the web app.
 *
 * A shell installs it as `window.deviceBridge` before the host runtime runs and raises
 * `READY_EVENT` on the document when its plugins are usable. Every plugin is optional;
 * callers test for the plugin they need and do nothing when it is missing.
 */

export const READY_EVENT = 'deviceready';
export const PAUSE_EVENT = 'pause';
export const RESUME_EVENT = 'resume';

export type Orientation = 'landscape' | 'portrait';

export interface BannerAd {
  config(options: { id: string }): void;
  prepare(): Promise<unknown>;
  show(): void;
  hide(): void;
}

export interface InterstitialAd {
  config(options: { id: string }): void;
  prepare(): Promise<unknown>;
  show(): void;
}

export interface AdPlugin {
  banner: BannerAd;
  interstitial: InterstitialAd;
}

export interface AnalyticsPlugin {
  setCurrentScreen(name: string): Promise<unknown>;
  logEvent(name: string, payload: Record<string, unknown>): Promise<unknown>;
}

export interface SpeechPlugin {
  speak(options: { text: string; locale: string; rate: number }): Promise<unknown>;
}

export interface ToastPlugin {
  show(message: string, duration: 'short' | 'long', position: 'top' | 'center' | 'bottom'): void;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  /** Data URLs or file addresses to attach. */
  files?: string[];
  chooserTitle?: string;
}

export interface SharePlugin {
  shareWithOptions(options: ShareOptions, onSuccess: (result: unknown) => void, onError: (reason: unknown) => void): void;
}

export interface OrientationPlugin {
  lock(orientation: Orientation): Promise<unknown>;
}

export interface StatusBarPlugin {
  styleDefault(): void;
  /** Hides the overlay that the status bar lays over the web view. */
  hideOverlay(): void;
}

export interface SplashPlugin {
  hide(): void;
}

export interface LinkOpenerPlugin {
  open(url: string, target?: string, features?: string): unknown;
}

export interface PermissionsPlugin {
  /**
   * Whether the named permission is held now, without asking the user. A shell that
   * cannot tell leaves it out, and the permission is then asked for at once.
   */
  check?(name: 'storage-write'): Promise<boolean>;
  /** Asks the user for the named permission; resolves true when it is given. */
  request(name: 'storage-write'): Promise<boolean>;
}

export interface GalleryPlugin {
  /** Saves a PNG data URL into the photo gallery. */
  saveImage(dataUrl: string): Promise<unknown>;
}

export interface AppPlugin {
  /** Hands the app back to the device: the shell closes it, as the back key does elsewhere. */
  exitApp?(): void;
}

export interface DeviceBridge {
  app?: AppPlugin;
  ads?: AdPlugin;
  analytics?: AnalyticsPlugin;
  speech?: SpeechPlugin;
  toast?: ToastPlugin;
  share?: SharePlugin;
  orientation?: OrientationPlugin;
  statusBar?: StatusBarPlugin;
  splash?: SplashPlugin;
  linkOpener?: LinkOpenerPlugin;
  permissions?: PermissionsPlugin;
  gallery?: GalleryPlugin;
}

declare global {
  interface Window {
    deviceBridge?: DeviceBridge;
  }
}

/** The bridge as it is now, or undefined off a device. */
export function bridge(): DeviceBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.deviceBridge;
}

/** Steps "done on a device" run only where the bridge itself is present. */
export function onDevice(): boolean {
  return bridge() !== undefined;
}

/**
 * Locks the screen orientation: through the bridge, else the browser's own lock.
 * A refusal (most desktop browsers refuse) is ignored.
 */
export function lockOrientation(orientation: Orientation): void {
  const plugin = bridge()?.orientation;
  const done = (p: Promise<unknown> | undefined) => p?.catch(() => undefined);
  if (plugin) {
    done(plugin.lock(orientation));
    return;
  }
  const so = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined;
  try {
    done(so?.lock?.(orientation));
  } catch {
    // Some browsers throw synchronously instead of rejecting.
  }
}
