/**
 * The piano keys: binds the keys of a piano layout to their notes. A key plays the moment a
 * finger, pen or mouse button lands on it (each pointer on its own, so several fingers sound
 * several notes together), and a key-down whose key code names a note plays too: the note
 * starts from its beginning and the key is marked "playing". The mark goes when the key's
 * transform transition ends, so a key shows pressed for one short transition however long it
 * is held; while a pointer holds it, the key also carries "held" (a black key turns black).
 *
 * The click that ends a pointer press plays nothing more: the note already sounded on the
 * press. A click with no pointer press before it (a key activated from the keyboard or by
 * assistive technology) plays as a press does.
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
    const play = () => {
      const note = noteOf(root, key.getAttribute('data-key') ?? '');
      if (note) restart(note);
      key.classList.add('playing');
    };
    /** The pointers now holding this key down. */
    const holding = new Set<number>();
    /** A pointer pressed this key since its last click: that click is the press's own. */
    let pressed = false;
    const release = (event: Event) => {
      holding.delete((event as PointerEvent).pointerId);
      if (holding.size === 0) key.classList.remove('held');
    };

    // Other properties (the black key's colour) also transition; only the scale ends the press.
    listen(key, 'transitionend', (event) => {
      if ((event as TransitionEvent).propertyName === 'transform') key.classList.remove('playing');
    });
    listen(key, 'pointerdown', (event) => {
      const pointer = event as PointerEvent;
      // A mouse's other buttons (the context menu's) play nothing.
      if (pointer.pointerType === 'mouse' && pointer.button !== 0) return;
      pressed = true;
      play();
      holding.add(pointer.pointerId);
      key.classList.add('held');
      // The key hears the pointer's lift even when it slid off (a touch is captured already).
      try {
        key.setPointerCapture(pointer.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; its lift still arrives.
      }
    });
    for (const type of ['pointerup', 'pointercancel', 'lostpointercapture']) listen(key, type, release);
    listen(key, 'click', (event) => {
      const ofPress = pressed && (event as MouseEvent).detail > 0;
      pressed = false;
      if (!ofPress) play();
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
