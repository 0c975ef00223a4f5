/**
 * Piano: free play on one octave. A tap on a key, or a press of its letter on a keyboard,
 * plays the key's note from its start and shows the key pressed for a moment. The host's
 * `callPiano` binds the keys 100 ms after entry, just after the mute; the binding is
 * released when the screen is left.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { pianoTemplate } from './piano.template.ts';
import './piano.css';

export class piano extends ActivityPage {
  static override readonly selector = 'page-piano';
  static override readonly row = FRAME.piano;

  /** True once the keys are bound and every note is loaded: the first press sounds at once. */
  ready = false;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    // The frame mutes the music at 100 ms; this timer comes after it.
    super(...args);
    this.after(100, () => this.bindKeys());
  }

  /** Binds the keys through the host; before its routines exist, as soon as they do. */
  private bindKeys(): void {
    this.withRoutine('callPiano', (callPiano) => callPiano(this));
  }

  /** The keys' routine reports that they are bound and every note is loaded. */
  pianoReady(): void {
    this.ready = true;
    this.update();
  }

  template() {
    return pianoTemplate(this, this.frameButtons());
  }
}
