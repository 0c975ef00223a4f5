/*
 * Exercises the settings store over storages that throw, then the decoding of the music switch and
 * the rule that acts on it. The first group hands LocalDbService a storage, or a function
 * returning one, and expects values set during the visit to stay readable. The second group works
 * on the real localStorage, which all tests share, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDbService } from './settingsStore.ts';
import { applyStoredMusic, storedMusic } from './storedSettings.ts';
import { FakeAudio } from '../test/harness.ts';

/** A storage that throws on every access, as a sandboxed frame's does. */
function blockedStorage(): Storage {
  const refuse = () => {
    throw new DOMException('The document is sandboxed', 'SecurityError');
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse, key: refuse, length: 0 } as Storage;
}

/** A storage that reads but refuses every write, as a full one does. */
function fullStorage(): Storage {
  // Writes keep throwing because only getItem is replaced; reads reach the shared localStorage.
  const storage = blockedStorage();
  storage.getItem = (key) => localStorage.getItem(key);
  return storage;
}

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('a storage that refuses access', () => {
  it.each([
    ['throws on every read and write', blockedStorage],
    ['is full', fullStorage],
  ])('one that %s keeps the visit’s settings in memory and says why once', (_name, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = new LocalDbService(make());
    expect(db.get('Music')).toBeNull();
    db.set('Music', false);
    db.set('lang', 'ta');
    expect(db.get('Music')).toBe(false);
    expect(db.get('lang')).toBe('ta');
    // The blocked storage can fail from the first get, the full one not before the first set; both
    // must end at one warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('one whose very getter throws (window.localStorage in a sandbox) is no different', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = new LocalDbService(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(db.get('pageSound')).toBeNull();
    db.set('pageSound', { counting: false });
    expect(db.get('pageSound')).toEqual({ counting: false });
  });

  it('a write that goes through again replaces the value kept in memory', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let full = true;
    // The flag is read at each call of the function, so flipping it changes the storage under the
    // same service.
    const db = new LocalDbService(() => (full ? fullStorage() : localStorage));
    db.set('Music', false);
    full = false;
    db.set('Music', true);
    localStorage.setItem('Music', 'false'); // another tab writes: the storage is read afresh again
    expect(db.get('Music')).toBe(false);
  });
});

describe('the stored music switch', () => {
  // A new service per call, so nothing held in memory by one can answer for another.
  const db = () => new LocalDbService(localStorage);

  // Text that parses to a non-boolean counts as absent: '1' gives the number 1, storedMusic
  // returns null, and the rule stores true and plays.
  it.each([
    // stored text, what it means, music after the rule, text after the rule
    [null, null, 'plays', 'true'],
    ['true', true, 'plays', 'true'],
    ['false', false, 'paused', 'false'],
    ['1', null, 'plays', 'true'],
    ['"yes"', null, 'plays', 'true'],
    ['null', null, 'plays', 'true'],
    ['{"on":true}', null, 'plays', 'true'],
    ['{broken', null, 'plays', 'true'],
  ])('stored %s reads as %s; the start and resume rule leaves the music %s and "Music" %s', (text, meaning, music, after) => {
    // setItem would turn null into the text 'null', which is a separate row, so the key is left
    // absent.
    if (text !== null) localStorage.setItem('Music', text);
    expect(storedMusic(db())).toBe(meaning);
    const audio = new FakeAudio() as unknown as HTMLAudioElement & FakeAudio;
    audio.volume = 0; // inside a chapter, the rule never touches the volume
    applyStoredMusic(db(), audio);
    expect(audio.paused).toBe(music === 'paused');
    expect(audio.volume).toBe(0);
    expect(localStorage.getItem('Music')).toBe(after);
  });

  it('the rule writes nothing when the switch is stored', () => {
    localStorage.setItem('Music', 'false');
    const store = db();
    // The spy sits on this one instance, so the same store must be passed to the rule.
    const set = vi.spyOn(store, 'set');
    applyStoredMusic(store, new FakeAudio() as unknown as HTMLAudioElement);
    expect(set).not.toHaveBeenCalled();
  });
});
