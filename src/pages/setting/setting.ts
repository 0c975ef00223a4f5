/**
 * The settings pop-over: the music switch, the language choice, the rating link and the
 * invitation. It stays open until a tap outside it.
 */
import { html } from 'lit-html';
import { globe, musicalNotes, people, shareSocial, star } from 'ionicons/icons';
import { pauseMusic, playMusic } from '../../../www/audio.ts';
import { storedMusic } from '../../../www/storedSettings.ts';
import { shareSheet } from '../../../www/share.ts';
import { Screen } from '../../app/screen.ts';
import { PropLanguage } from '../../app/PropLanguage.ts';
import './setting.css';

/** Row 2's label: "Change Language" and three letters of three scripts (HA, TA, REH). */
export const LANGUAGE_LABEL = 'Change Language (\u0939\u0BA4\u0631)';

/**
 * The three letters, each in the bundled face of its own script: the row's interface face
 * has none of them, and a device's own fallback may draw empty boxes.
 */
const SCRIPT_LETTERS = [
  ['\u0939', 'script-devanagari'],
  ['\u0BA4', 'script-tamil'],
  ['\u0631', 'script-arabic'],
] as const;

const languageLabel = html`Change Language (${SCRIPT_LETTERS.map(([letter, face]) => html`<span class=${face}>${letter}</span>`)})`;

export class setting extends Screen {
  static override readonly selector = 'page-setting';
  /** The Sound toggle's position; read from "Music" once, then bound to the toggle. */
  isToggled: boolean;

  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args);
    this.isToggled = storedMusic(this.app.localDb) === true;
  }

  notify(): void {
    const { backAudio } = this.app.host;
    if (this.isToggled) {
      this.app.localDb.set('Music', true);
      playMusic(backAudio);
      this.app.firebase.pageActionEvent('Settings', { sound: 1 });
    } else {
      this.app.localDb.set('Music', false);
      pauseMusic(backAudio);
      this.app.firebase.pageActionEvent('Settings', { sound: 0 });
    }
  }

  openLang(): void {
    this.app.overlays.modal(PropLanguage, {}, { cssClass: 'language-modal' });
  }

  rateAction(): void {
    this.app.host.globalOpen?.(this.app.host.APP_URL, '_system');
    this.app.firebase.pageActionEvent('Settings', { Rate: 1 });
  }

  shareAction(): void {
    const { APP_NAME, APP_URL } = this.app.host;
    void shareSheet({
      message: `Best Learning app for your - ${APP_NAME} - Download from playstore ${APP_URL}`,
      subject: `Download - ${APP_NAME} - from playstore`,
      chooserTitle: 'Pick an app',
    }).then((outcome) => {
      if (outcome === 'shared') this.app.firebase.pageActionEvent('Settings', { Share: 1 });
      else if (outcome === 'failed') this.app.host.toastOpen('Sharing failed.');
    });
  }

  private toggled = (event: Event) => {
    this.isToggled = (event.target as HTMLInputElement).checked;
    this.notify();
  };

  template() {
    return html`<div class="setting-rows">
      <label class="setting-row" id="row-sound">
        <img class="row-icon" src=${musicalNotes} alt="" />
        <span class="row-label">Sound</span>
        <input class="switch" type="checkbox" id="soundToggle" .checked=${this.isToggled} @change=${this.on(this.toggled)} />
      </label>
      <div class="setting-row" id="row-lang" @click=${this.on(() => this.openLang())}>
        <img class="row-icon" src=${globe} alt="" />
        <span class="row-label">${languageLabel}</span>
        <button class="outline">Change</button>
      </div>
      <div class="setting-row" id="row-rate" @click=${this.on(() => this.rateAction())}>
        <img class="row-icon" src=${star} alt="" />
        <span class="row-label">Rate us</span>
        <button class="outline">Rate</button>
      </div>
      <div class="setting-row" id="row-share" @click=${this.on(() => this.shareAction())}>
        <img class="row-icon" src=${shareSocial} alt="" />
        <span class="row-label">Refer A Friend</span>
        <img class="row-control" src=${people} alt="" />
      </div>
    </div>`;
  }
}
