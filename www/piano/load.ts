/**
 * `callPiano(screen)`: binds the piano keys of the screen's layout (the whole page when no
 * screen is given). A screen with a lifetime has the binding released when it closes, so
 * after any number of visits a key press sounds its note once, and on no other screen.
 */
import { bindPiano } from './keys.ts';

/** What the routine reads from the screen it is handed; every part is optional. */
export interface PianoScreen {
  /** The screen's element: the keys and notes are looked up inside it. */
  el?: HTMLElement;
  /** The screen's lifetime: nothing is bound once it closed, and closing unbinds. */
  scope?: { readonly closed: boolean; onClose(fn: () => void): void };
  /** Called once the keys are bound and every note is loaded. */
  pianoReady?(): void;
}

export function callPiano(screen: unknown, win: Window & typeof globalThis): void {
  const owner = asPianoScreen(screen);
  if (owner.scope?.closed) return;
  const unbind = bindPiano(owner.el ?? win.document, win, { ready: () => owner.pianoReady?.() });
  owner.scope?.onClose(unbind);
}

function asPianoScreen(screen: unknown): PianoScreen {
  return typeof screen === 'object' && screen !== null ? (screen as PianoScreen) : {};
}
