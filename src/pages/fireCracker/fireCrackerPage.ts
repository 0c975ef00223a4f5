/**
 * The celebration pop-over: confetti over the whole screen for three seconds. It takes every
 * tap while open. Its two timers belong to the celebration itself, so they run to their end
 * even when the chapter that opened it is left.
 */
import { html } from 'lit-html';
import { Screen } from '../../app/screen.ts';
import './fireCracker.css';

export class fireCrackerPage extends Screen {
  static override readonly selector = 'page-fire-cracker';

  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args);
    this.after(100, () => this.app.host.createAnimation?.());
    this.after(3000, () => this.context.overlay?.dismiss());
  }

  template() {
    return html`<div id="confetti-wrapper"></div>`;
  }
}

/** Opens the celebration full screen; backdrop taps are swallowed, not dismissing. */
export function openCelebration(app: { overlays: import('../../app/nav/Overlays.ts').Overlays }): void {
  app.overlays.popover(fireCrackerPage, {}, { cssClass: 'fireCracker', backdropDismiss: false });
}
