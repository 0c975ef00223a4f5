/**
 * The composition root: creates every app-wide service once and mounts the root screen.
 */
import type { Host } from '../../www/host.ts';
import { defaultContentSettings, type ContentSettings } from '../../www/settings.ts';
import { LocalDbService, pageSettingsStore } from '../../www/settingsStore.ts';
import { shuffleArrayService } from '../services/shuffleArrayService.ts';
import { firebaseEventService } from '../services/firebaseEventService.ts';
import { openCelebration } from '../pages/fireCracker/fireCrackerPage.ts';
import { fetchHttp, type Http } from './http.ts';
import { NavController } from './nav/NavController.ts';
import { Overlays } from './nav/Overlays.ts';
import { TapGuard } from './nav/tapGuard.ts';
import type { AppServices } from './services.ts';

export interface AppOptions {
  host: Host;
  /** Element that holds the screen stack and, above it, the overlay layer. */
  root: HTMLElement;
  http?: Http;
  storage?: Storage;
  content?: ContentSettings;
}

export function createAppServices(options: AppOptions): AppServices {
  const stackEl = document.createElement('div');
  stackEl.className = 'nav-stack';
  const overlayEl = document.createElement('div');
  overlayEl.className = 'overlay-layer';
  options.root.append(stackEl, overlayEl);
  // One tap guard over the stack and the overlays: it sees every press before any screen.
  const taps = new TapGuard(options.root);

  const services = {} as AppServices;
  const get = () => services;
  const localDb = options.storage ? new LocalDbService(options.storage) : pageSettingsStore();
  Object.assign(services, {
    host: options.host,
    nav: new NavController(stackEl, get, taps),
    overlays: new Overlays(overlayEl, get, taps),
    localDb,
    shuffle: new shuffleArrayService(() => options.host.random()),
    content: options.content ?? defaultContentSettings(),
    http: options.http ?? fetchHttp,
  } satisfies Omit<AppServices, 'firebase'>);
  services.firebase = new firebaseEventService(localDb, options.host, () => openCelebration(services));
  return services;
}
