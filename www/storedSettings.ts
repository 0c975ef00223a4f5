/**
 * The stored settings decoded in one place. A stored value of the wrong type means what an
 * absent one means, for every rule that reads it.
 */
import { pauseMusic, playMusic } from './audio.ts';
import type { LocalDbService } from './settingsStore.ts';

type SettingsStore = Pick<LocalDbService, 'get' | 'set'>;

/** "Music": the background-music switch, or null when absent or not a boolean. */
export function storedMusic(db: SettingsStore): boolean | null {
  const value = db.get('Music');
  return typeof value === 'boolean' ? value : null;
}

/**
 * The music rule of start-up and resume: absent means store on and play; on means play
 * (the volume is left alone, so a chapter stays silent); off means stay paused.
 */
export function applyStoredMusic(db: SettingsStore, backAudio: HTMLAudioElement): void {
  const stored = storedMusic(db);
  if (stored === null) db.set('Music', true);
  if (stored === false) pauseMusic(backAudio);
  else playMusic(backAudio);
}
