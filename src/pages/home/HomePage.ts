/**
 * The home screen: title, settings gear and the slider of sixteen chapter tiles. It starts
 * the background music under the stored switch and, 2000 ms after it is built, has the host
 * build the slider and shows the banner again.
 */
import { html } from 'lit-html';
import { settings as gearIcon } from 'ionicons/icons';
import { bridge, lockOrientation, onDevice } from '../../../www/bridge.ts';
import { playMusic } from '../../../www/audio.ts';
import { applyStoredMusic } from '../../../www/storedSettings.ts';
import { CHAPTERS, type ChapterId } from '../../app/chapters.ts';
import { reportError } from '../../../www/errors.ts';
import { Screen } from '../../app/screen.ts';
import { setting } from '../setting/setting.ts';
import { TILES, type Tile } from './tiles.ts';
import './home.css';

export class HomePage extends Screen {
  static override readonly selector = 'page-home';
  /** A chapter whose code is loading; a second tap meanwhile opens nothing more. */
  private opening: ChapterId | null = null;
  /** The enter steps wait for the host's ready event: one wait however often home shows meanwhile. */
  private enterWaiting = false;

  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args);
    const { backAudio } = this.app.host;
    // 1. The music starts over each time it ends, for the life of the app.
    backAudio.addEventListener('ended', () => playMusic(backAudio));
    // 2.
    backAudio.volume = 1;
    // 3. The start timer.
    this.after(2000, () => this.whenHostReady(() => this.startTimer()));
    // 4. The stored music switch.
    applyStoredMusic(this.app.localDb, backAudio);
  }

  /** Builds the slider, hides the status-bar overlay on a device and shows the banner. */
  private startTimer(): void {
    this.app.host.homeSlick?.();
    if (onDevice()) bridge()?.statusBar?.hideOverlay();
    bridge()?.ads?.banner.show();
  }

  /** Runs `fn` once the host's ready handler has run: at once if it has, else right after it. */
  private whenHostReady(fn: () => void): void {
    if (this.app.host.ready) fn();
    else this.scope.listen(document, 'hostready', () => fn(), { once: true });
  }

  override entered(): void {
    if (!onDevice()) return;
    if (this.app.host.ready) {
      this.enterSteps();
      return;
    }
    // The bridge's plugins take calls only from its ready event on: until then the steps
    // wait. A ready event that comes while a chapter is open leaves them to the next return
    // home, so a late "Home" report or landscape lock never lands on a chapter.
    if (this.enterWaiting) return;
    this.enterWaiting = true;
    this.whenHostReady(() => {
      this.enterWaiting = false;
      if (this.app.nav.active === this) this.enterSteps();
    });
  }

  /** On a device, each time home shows: report "Home", then lock landscape. */
  private enterSteps(): void {
    this.app.firebase.screenEvent('Home');
    lockOrientation('landscape');
  }

  openSettings(): void {
    this.app.overlays.popover(setting, {}, { cssClass: 'setting-popup' });
  }

  presentDays = () => this.openChapter('days');
  presentPopover = () => this.openChooser();
  presentOdd = () => this.openChapter('oddOneOut');
  presentMonths = () => this.openChapter('months');
  presentFlip = () => this.openChapter('flip');
  presentBook1 = () => this.openChapter('dressingPage');
  presentColors = () => this.openChapter('colors');
  callPiano = () => this.openChapter('piano');
  presentJoin = () => this.openChapter('join');
  callPathGame = () => this.openChapter('findPath');
  presentShapes = () => this.openChapter('dragDrop');
  presentSlate = () => this.openChapter('SlatePage');
  presentMatchImage = () => this.openChapter('matchImage');
  presentAnimal = () => this.openChapter('feedTheAnimal');
  presentSimilar = () => this.openChapter('similar');
  presentTiles = () => this.openChapter('tiles');

  /** Pushes the chapter, then on a device hides the banner and reports the screen name. */
  async openChapter(id: ChapterId): Promise<void> {
    const tile = TILES.find((t) => t.opens === id);
    const cls = await this.load(id);
    if (!cls || !tile) return;
    this.app.nav.push(cls);
    if (onDevice()) {
      bridge()?.ads?.banner.hide();
      if (tile.screenName) this.app.firebase.screenEvent(tile.screenName);
    }
  }

  /** The Learn Numbers chooser: a pop-over, with no banner hide and no screen name. */
  async openChooser(): Promise<void> {
    const cls = await this.load('numberSection');
    if (cls) this.app.overlays.popover(cls, {}, { cssClass: 'number-popup' });
  }

  private async load(id: ChapterId) {
    const chapter = CHAPTERS[id];
    if (!chapter || this.opening) return undefined;
    this.opening = id;
    try {
      return await chapter.load();
    } catch (error) {
      reportError(error);
      return undefined;
    } finally {
      this.opening = null;
    }
  }

  private tile(tile: Tile) {
    return html`<div class="swiper-slide" @click=${this.on(() => void this[tile.opener]())}>
      <div class="parentDiv ${tile.tileClass}" data-label=${tile.label}>
        <div class="sbox">${tile.label}</div>
      </div>
    </div>`;
  }

  template() {
    return html`<div class="home-title">
        <h1 class="title">Pobbin</h1>
        <p class="subtitle">Larkhaven Companion</p>
        <button class="gear" aria-label="Settings" @click=${this.on(() => this.openSettings())}>
          <img src="assets/setting2.png" alt="" @error=${hideBroken} />
          <img class="gear-fallback" src=${gearIcon} alt="" />
        </button>
      </div>
      <div class="swiper homePageSlider" id="parent">
        <div class="swiper-wrapper">${TILES.map((t) => this.tile(t))}</div>
      </div>`;
  }
}

function hideBroken(event: Event): void {
  (event.target as HTMLElement).hidden = true;
}
