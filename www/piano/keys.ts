/**
 * The piano keys: binds the keys of a piano layout to their notes. A click on a key, or a
 * key-down whose key code names a note, plays that note from its start and marks the key
 * "playing"; the mark goes when the key's transform transition ends, so a key shows pressed
 * for one short transition however long it is held.
 *
 * The layout holds the keys (class "key", "key" + code, "data-key" = code) and one audio
 * element per note (class "audio" + code). The engine writes nothing but the "playing" mark
 * and talks back through `ready`.
 */

export interface PianoCallbacks {
  /** Once: the keys are bound and every note is loaded (or has failed to load). */
  ready?(): void;
}

/** A note has buffered enough to play through without waiting. */
const HAVE_ENOUGH_DATA = 4;

/** The note of a key code, within the layout. */
function noteOf(root: ParentNode, code: string | number): HTMLAudioElement | null {
  return /^\d+$/.test(String(code)) ? root.querySelector<HTMLAudioElement>(`audio.audio${code}`) : null;
}

/** Plays a note from its start; a note that cannot play stays silent and reports nothing. */
function restart(audio: HTMLAudioElement): void {
  try {
    audio.currentTime = 0;
    audio.play()?.catch(() => undefined);
  } catch {
    // A note without a playable source throws in some engines.
  }
}

/** Binds the keys now in `root`, and the window's key-downs; returns the unbinding. */
export function bindPiano(root: ParentNode, win: Window, callbacks: PianoCallbacks = {}): () => void {
  const bindings: Array<() => void> = [];
  const listen = (target: EventTarget, type: string, fn: (event: Event) => void) => {
    target.addEventListener(type, fn);
    bindings.push(() => target.removeEventListener(type, fn));
  };

  for (const key of root.querySelectorAll<HTMLElement>('.key')) {
    // Other properties (the black key's colour) also transition; only the scale ends the press.
    listen(key, 'transitionend', (event) => {
      if ((event as TransitionEvent).propertyName === 'transform') key.classList.remove('playing');
    });
    listen(key, 'click', () => {
      const note = noteOf(root, key.getAttribute('data-key') ?? '');
      if (note) restart(note);
      key.classList.add('playing');
    });
  }

  listen(win, 'keydown', (event) => {
    const code = (event as KeyboardEvent).keyCode;
    const note = noteOf(root, code);
    if (!note) return;
    restart(note);
    root.querySelector(`.key.key${code}`)?.classList.add('playing');
  });

  whenNotesLoaded(root, listen, () => callbacks.ready?.());
  return () => {
    for (const unbind of bindings.splice(0)) unbind();
  };
}

/** Calls `done` once every note of the layout has loaded or failed; at once if all have. */
function whenNotesLoaded(root: ParentNode, listen: (target: EventTarget, type: string, fn: () => void) => void, done: () => void): void {
  const waiting = new Set(
    [...root.querySelectorAll<HTMLAudioElement>('audio[data-key]')].filter((note) => note.readyState < HAVE_ENOUGH_DATA && !note.error),
  );
  let called = false;
  const check = () => {
    if (waiting.size > 0 || called) return;
    called = true;
    done();
  };
  for (const note of waiting) {
    const settle = () => {
      waiting.delete(note);
      check();
    };
    listen(note, 'canplaythrough', settle);
    listen(note, 'error', settle);
  }
  check();
}
