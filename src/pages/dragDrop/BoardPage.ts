/**
 * The screen around a drag-to-match board, shared by Shape Shadow and Colors: the chapter
 * frame (mute at 100 ms, speaker read and drag hint at 3100 ms, hint gone at 7100 ms) and an
 * empty board container. 100 ms after entry it asks for its names and hands them, with the
 * feedback service, to its board routine of the host runtime; the board then plays on its
 * own and leaves through the back button after its last page. Leaving the screen stops the
 * board.
 */
import { html } from 'lit-html';
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { crackerDone } from '../../app/frame/cadence.ts';
import { imagePath } from '../../configs/content.ts';
import { decodeTexts } from '../../services/decode.ts';
import './board.css';

export interface BoardChapter {
  readonly endpoint: 'getShapesGame' | 'getColorsGame';
  readonly routine: 'loadShape' | 'loadColors';
  /** Spoken through the speech gate when the names are asked for; null: none. */
  readonly intro: string | null;
}

/** Moment of the content request (and the intro) after entry. */
export const REQUEST_AT = 100;

export abstract class BoardPage extends ActivityPage {
  /** The chapter's endpoint, routine and intro. */
  static readonly board: BoardChapter | undefined = undefined;

  readonly board: BoardChapter;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    const board = (new.target as unknown as { board?: BoardChapter }).board;
    if (!board) throw new Error(`${new.target.name} names no board`);
    this.board = board;
    this.el.classList.add('board-page');
    this.after(REQUEST_AT, () => {
      this.loadPage();
      if (board.intro) this.speak(board.intro);
    });
  }

  /** Asks for the names once; a failed or malformed answer starts no board. */
  loadPage(): void {
    this.request(this.board.endpoint, decodeTexts, (names) => this.startBoard(names));
  }

  /**
   * Hands the names to the board routine, as soon as the host's routines exist, with the
   * feedback service, the board's picture folder and the celebration cadence.
   */
  private startBoard(names: string[]): void {
    const setup = { picturePath: imagePath(this.app.content, this.board.endpoint), pageDone: crackerDone };
    this.withRoutine(this.board.routine, (start) => this.scope.onClose(start(names, this.app.firebase, setup)));
  }

  template() {
    return html`${this.frameButtons()}${this.hintHand()}
      <div id="dragSlate"></div>`;
  }
}
