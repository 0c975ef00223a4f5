/**
 * The "Learn Numbers" chooser, a pop-over over the home screen: "Select Anyone" above three
 * round buttons. A button pushes its game and then closes the chooser; the games' code loads
 * on the first choice. The chooser mutes the music 100 ms after it opens and restores
 * nothing, so a tap outside it leaves the home screen silent until a game's leave.
 */
import { html } from 'lit-html';
import { FRAME } from '../../app/frame/frameTable.ts';
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { reportError } from '../../../www/errors.ts';
import type { ScreenClass } from '../../app/screen.ts';
import './numberSection.css';

export type NumberGameId = 'counting' | 'addition' | 'subtraction';

/** The three games, each loaded on first use. */
const GAMES: Record<NumberGameId, () => Promise<ScreenClass>> = {
  counting: () => import('../counting/counting.ts').then((m) => m.counting),
  addition: () => import('../addition/addition.ts').then((m) => m.addition),
  subtraction: () => import('../subtraction/subtraction.ts').then((m) => m.subtraction),
};

const CHOICES: ReadonlyArray<{ target: NumberGameId; label: string; sign: string }> = [
  { target: 'counting', label: 'Counting', sign: '123' },
  { target: 'addition', label: 'Addition', sign: '+' },
  { target: 'subtraction', label: 'Subtraction', sign: '−' },
];

export class numberSection extends ActivityPage {
  static override readonly selector = 'page-numberSection';
  static override readonly row = FRAME.numberSection;

  /** Set by the first choice: a second tap while the game loads chooses nothing more. */
  private chosen = false;

  /** Pushes the chosen game onto the screen stack, then closes the chooser in every case. */
  async close(target: NumberGameId): Promise<void> {
    if (this.chosen || this.hasLeft) return;
    this.chosen = true;
    try {
      const game = await GAMES[target]();
      if (!this.hasLeft) this.app.nav.push(game);
    } catch (error) {
      reportError(error);
    } finally {
      this.context.overlay?.dismiss();
    }
  }

  template() {
    return html`<h2 class="title">Select Anyone</h2>
      <div class="choices">
        ${CHOICES.map(
          ({ target, label, sign }) =>
            html`<button class="choice ${target}" @click=${this.on(() => void this.close(target))}>
              <span class="sign" aria-hidden="true">${sign}</span><span class="label">${label}</span>
            </button>`,
        )}
      </div>`;
  }
}
