/**
 * The language chooser: seven tiles, English and six other languages. A tap stores the
 * code under "lang" and closes the chooser. Months and Days read it at every word.
 */
import { html } from 'lit-html';
import type { LanguageCode } from '../common/languages.ts';
import { Screen } from './screen.ts';
import './PropLanguage.css';

export const LANGUAGE_TILES: ReadonlyArray<{ code: LanguageCode; badge: string; name: string }> = [
  { code: '', badge: 'A', name: 'English' },
  { code: 'hi', badge: '\u0938', name: '\u0939\u093F\u0902\u0926\u0940' },
  { code: 'gu', badge: '\u0A86', name: '\u0A97\u0AC1\u0A9C\u0AB0\u0ABE\u0AA4\u0AC0' },
  { code: 'ma', badge: '\u0915', name: '\u092E\u0930\u093E\u0920\u0940' },
  { code: 'ta', badge: '\u0BAE', name: '\u0BA4\u0BAE\u0BBF\u0BB4\u0BCD' },
  { code: 'te', badge: '\u0C2F', name: '\u0C24\u0C46\u0C32\u0C41\u0C17\u0C41' },
  { code: 'ur', badge: '\u0646\u06CC', name: '\u0627\u0631\u062F\u0648' },
];

export class PropLanguage extends Screen {
  static override readonly selector = '';

  langChange(code: LanguageCode): void {
    this.app.localDb.set('lang', code);
    this.app.firebase.pageActionEvent('Settings', { language: code });
    this.context.overlay?.dismiss();
  }

  template() {
    return html`<div class="language-box">
      ${LANGUAGE_TILES.map(
        (tile) => html`<button class="language-tile" data-code=${tile.code} @click=${this.on(() => this.langChange(tile.code))}>
          <span class="badge">${tile.badge}</span>
          <span class="name">${tile.name}</span>
        </button>`,
      )}
    </div>`;
  }
}
