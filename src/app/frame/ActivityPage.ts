/**
 * The chapter frame. Every chapter screen derives from `ActivityPage` and names its row of
 * frame values (`static readonly row = FRAME.feedTheAnimal`); the frame then does what all
 * chapters share:
 * - on entry: the portrait lock where the row asks for it, the speaker's first read of the
 *   speech switch and the mute, each at the row's moment;
 * - the back and speaker buttons (`frameButtons()`), the hint hand (`hintHand()`);
 * - the content request (`request`), the wrong-tap mark (`markWrong`), the celebration;
 * - the leave routine `unloadMe`.
 *
 * Everything the chapter starts through the frame belongs to the screen's scope and stops
 * when the screen is left by any way. Only the delayed pop of a celebrating leave and the
 * celebration's own timers run on.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { bridge, lockOrientation, onDevice } from '../../../www/bridge.ts';
import { playEffect } from '../../../www/audio.ts';
import { contentUrl, ENDPOINTS, type Endpoint } from '../../configs/content.ts';
import type { Decoder } from '../../services/decode.ts';
import { guard } from '../../../www/errors.ts';
import { Screen } from '../screen.ts';
import type { FrameRow, Moment } from './frameTable.ts';
import './frame.css';

/** A tap's position in the viewport, in px. */
export interface Point {
  x: number;
  y: number;
}

export abstract class ActivityPage extends Screen {
  /** The chapter's frame values; every chapter class names its row of `FRAME`. */
  static readonly row: FrameRow | undefined = undefined;

  /** This screen's frame values. */
  readonly row: FrameRow;
  /** The speech switch as the speaker shows it; undefined until its first read. */
  soundClass: boolean | undefined = undefined;
  /** Items of the current round that carry the wrong-tap mark, by the chapter's key. */
  readonly wrongMarks = new Set<string | number>();
  /** Whether the hint hand shows now. */
  handShown = false;
  /** Number-screen hint: 0 until the hand has had its time, then 1 for the rest of the visit. */
  animationIndex = 0;
  /** Set by the first `unloadMe`: a chapter leaves once. */
  private leaving = false;
  /** Whether the number-screen hint's hide timer runs already. */
  private hintTimed = false;

  constructor(...args: ConstructorParameters<typeof Screen>) {
    super(...args);
    const row = (new.target as unknown as { row?: FrameRow }).row;
    if (!row) throw new Error(`${new.target.name} names no frame row`);
    this.row = row;
    this.el.classList.add('activity');
    if (row.wrongMark !== null) this.el.style.setProperty('--false-mark-size', `${row.wrongMark * 100}%`);

    if (row.portrait === 'always' || (row.portrait === 'onDevice' && onDevice())) lockOrientation('portrait');
    const { speech, mute, hint } = row;
    if (speech) this.at(speech.firstRead, () => (this.soundClass = this.app.firebase.getSound(speech.key)));
    if (mute !== 'never') this.at(mute, () => (this.app.host.backAudio.volume = 0));
    if (hint?.kind === 'drag') {
      this.after(hint.showAt, () => (this.handShown = true));
      this.after(hint.hideAt, () => (this.handShown = false));
    }
  }

  /** Runs `fn` now, or after the given delay as a timer of this screen. */
  private at(moment: Moment, fn: () => void): void {
    if (moment === 'atOnce') fn();
    else this.after(moment, fn);
  }

  /** True once the chapter has started to leave (or was popped): nothing of it acts any more. */
  get hasLeft(): boolean {
    return this.leaving || this.scope.closed;
  }

  // --- leaving -------------------------------------------------------------------------

  /**
   * The leave routine of the back button, the device's back key and a chapter's own end:
   * the interstitial cadence where ads exist, the music back to volume 1, then the row's
   * way of leaving. The screen's own timers and request stop at once, so a late mute cannot
   * silence the home screen.
   */
  unloadMe(): void {
    if (this.hasLeft) return;
    this.leaving = true;
    this.scope.close();
    const { firebase, host, nav } = this.app;
    if (bridge()?.ads) firebase.bannerShow();
    host.backAudio.volume = 1;
    const leave = this.row.leave;
    switch (leave.kind) {
      case 'pop':
        nav.pop(this);
        break;
      case 'landscape':
        lockOrientation('landscape');
        nav.pop(this);
        break;
      case 'celebrate':
        firebase.openAnimation();
        // Not a scope timer: the scope is closed already, and the pop must still come.
        // Popping this very screen leaves a successor alone if it was popped meanwhile.
        setTimeout(guard(() => nav.pop(this)), leave.delay);
        break;
      case 'closesItself':
        this.context.overlay?.dismiss();
        break;
    }
  }

  // --- speaker -------------------------------------------------------------------------

  /** The speaker's handler: flips the chapter's speech switch and shows what is stored. */
  soundFun(): void {
    const speech = this.row.speech;
    if (!speech) return;
    this.app.firebase.toggleSound(speech.key);
    this.soundClass = this.app.firebase.getSound(speech.key);
  }

  /** Speaks through the chapter's speech gate (silent while its switch is off). */
  protected speak(text: string | number): void {
    if (this.row.speech) this.app.firebase.speakerCall(text, this.row.speech.key);
  }

  // --- content -------------------------------------------------------------------------

  /**
   * Asks the content service once for `endpoint` (GET, or POST with "{}" where the endpoint
   * is posted to) and hands the decoded answer to `onReply`. A failed request or an answer
   * that fails its decoder leaves the frame as it is and is written to the debug console
   * only; the reply of a screen that was left never acts.
   */
  protected request<T>(endpoint: Endpoint, decoder: Decoder<T>, onReply: (value: T) => void, query = ''): void {
    const { scope } = this;
    if (scope.closed) return;
    const url = contentUrl(this.app.content, endpoint, query);
    const noRound = (reason: unknown) => {
      if (!scope.closed) console.debug(`[pobbin] ${endpoint}: no round`, reason);
    };
    let reply: Promise<unknown>;
    try {
      reply =
        ENDPOINTS[endpoint].method === 'POST'
          ? this.app.http.postJson(url, {}, scope.signal)
          : this.app.http.getJson(url, scope.signal);
    } catch (error) {
      noRound(error);
      return;
    }
    reply.then((answer) => {
      if (scope.closed) return;
      let value: T;
      try {
        value = decoder(answer);
      } catch (error) {
        noRound(error);
        return;
      }
      guard(onReply)(value);
      this.update();
    }, noRound);
  }

  // --- feedback pieces -----------------------------------------------------------------

  /** A wrong tap: the item gets the "false" mark (kept until the round is rebuilt) and the effect sound plays. */
  protected markWrong(key: string | number): void {
    this.wrongMarks.add(key);
    playEffect(this.app.host.failAudio);
  }

  /** Opens the celebration pop-over with the effect sound. */
  protected celebrate(): void {
    this.app.firebase.openAnimation();
  }

  /** Tap hint: shows the rocking hand now, for the row's time. */
  protected showTapHint(): void {
    const hint = this.row.hint;
    if (hint?.kind !== 'tap') return;
    this.handShown = true;
    this.after(hint.hideAfter, () => (this.handShown = false));
  }

  /** Takes the hand away before its time, as when the first puzzle is no longer current. */
  protected hideHint(): void {
    this.handShown = false;
  }

  /**
   * Number-screen hint, called when a round has been built: while `animationIndex` is 0 the
   * hand shows after the row's delay, if the round has a picture at the hand's place. It goes
   * for good `hideAfter` ms after it first showed; later rounds do not extend that time.
   */
  protected roundHint(hasPicture: boolean): void {
    const hint = this.row.hint;
    if (hint?.kind !== 'number' || this.animationIndex !== 0 || !hasPicture) return;
    this.after(hint.delay, () => {
      if (this.animationIndex !== 0) return;
      this.handShown = true;
      if (this.hintTimed) return;
      this.hintTimed = true;
      this.after(hint.hideAfter, () => {
        this.handShown = false;
        this.animationIndex = 1;
      });
    });
  }

  // --- template pieces -----------------------------------------------------------------

  /** The back button and, on chapters with a speech key, the speaker button. */
  protected frameButtons(): TemplateResult {
    const back =
      this.row.leave.kind === 'closesItself'
        ? nothing
        : html`<button id="back" class="frame-button" aria-label="Back" @click=${this.on(() => this.unloadMe())}>
            <img src="assets/back.png" alt="" />
          </button>`;
    const speaker = this.row.speech
      ? html`<button
          id="speaker"
          class=${classMap({ 'frame-button': true, soundOff: this.soundClass !== true })}
          aria-label="Speech"
          @click=${this.on(() => this.soundFun())}
        >
          <img src="assets/speaker.png" alt="" />
        </button>`
      : nothing;
    return html`${back}${speaker}`;
  }

  /** The hint hand, hidden until shown; put it where the row's hint places it. */
  protected hintHand(): TemplateResult {
    const hint = this.row.hint;
    const moving = hint?.kind === 'drag';
    const place = hint && hint.kind !== 'drag' ? hint.place : {};
    return html`<img
      class=${classMap({
        handHidden: true,
        handShown: this.handShown,
        ClickAnimation: this.handShown && !moving,
        animateHand: this.handShown && moving,
      })}
      style=${styleMap({ ...place })}
      src="assets/handIcon.png"
      alt=""
    />`;
  }
}
