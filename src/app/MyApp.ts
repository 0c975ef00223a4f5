/**
 * The app module and its root component: builds the services once, mounts the screen stack
 * with the home screen as its root, and runs the platform-ready steps.
 */
import { bridge, lockOrientation, onDevice, READY_EVENT } from '../../www/bridge.ts';
import type { Host } from '../../www/host.ts';
import { HomePage } from '../pages/home/HomePage.ts';
import { createAppServices, type AppOptions } from './app.ts';
import { guard, installErrorHandler } from '../../www/errors.ts';
import type { AppServices } from './services.ts';

export class MyApp {
  /** The root screen of the stack. */
  readonly rootPage = HomePage;
  readonly services: AppServices;

  constructor(options: AppOptions) {
    this.services = createAppServices(options);
    this.services.nav.setRoot(this.rootPage);
    whenPlatformReady(options.host, () => this.platformReady());
    document.addEventListener('backbutton', () => this.back());
  }

  /**
   * The device's back key: closes the pop-over or modal on top where one is open; otherwise
   * leaves the top screen through its leave routine. On the bare home screen it hands the
   * app back to the device, which closes it, as the key does in every app.
   */
  back(): void {
    const { overlays, nav } = this.services;
    if (overlays.back()) return;
    if (nav.length <= 1 && overlays.active.length === 0) guard(() => bridge()?.app?.exitApp?.())();
    else nav.back();
  }

  /**
   * Once the platform is ready: landscape on a device, default status bar, no splash. A
   * chapter open by then keeps its own orientation (some are upright): the home screen locks
   * landscape again when it next shows.
   */
  platformReady(): void {
    if (onDevice() && this.services.nav.length <= 1) lockOrientation('landscape');
    bridge()?.statusBar?.styleDefault();
    bridge()?.splash?.hide();
  }
}

/** On a device the platform is ready with the bridge's ready event; in a browser at once. */
function whenPlatformReady(host: Host, fn: () => void): void {
  if (!onDevice() || host.ready) fn();
  else document.addEventListener(READY_EVENT, () => fn(), { once: true });
}

export function startApp(options: { host: Host; root: HTMLElement }): MyApp {
  installErrorHandler(window);
  return new MyApp(options);
}
