/** The app-wide services every screen is handed; each exists once for the life of the app. */
import type { Host } from '../../www/host.ts';
import type { ContentSettings } from '../../www/settings.ts';
import type { LocalDbService } from '../../www/settingsStore.ts';
import type { shuffleArrayService } from '../services/shuffleArrayService.ts';
import type { firebaseEventService } from '../services/firebaseEventService.ts';
import type { NavController } from './nav/NavController.ts';
import type { Overlays } from './nav/Overlays.ts';
import type { Http } from './http.ts';

export interface AppServices {
  host: Host;
  nav: NavController;
  overlays: Overlays;
  localDb: LocalDbService;
  shuffle: shuffleArrayService;
  firebase: firebaseEventService;
  content: ContentSettings;
  http: Http;
}
