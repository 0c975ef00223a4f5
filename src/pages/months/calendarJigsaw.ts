/**
 * The calendar jigsaws, Months and Days: one four-piece picture puzzle per month or weekday,
 * in calendar order. Each puzzle writes its name in the stored language (English without
 * one) and speaks it in English; the child drags the pieces from the tray onto the two by
 * two board. 1500 ms after the fourth piece lies in place the next puzzle follows; after
 * the last the chapter reports its completion and leaves, with the celebration that every
 * leave of these chapters brings.
 *
 * The twins differ only in their word list, endpoint, completion event and frame row, which
 * each names in its own class.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { DragSet } from '../../common/drag.ts';
import { imagePath } from '../../configs/content.ts';
import { decodeTexts } from '../../services/decode.ts';
import { PIECES, shownWord, type Piece } from './rules.ts';
import { jigsawTemplate } from './calendarJigsaw.template.ts';
import { keepWordFitted } from './fitWord.ts';
import './calendarJigsaw.css';

/** What makes one twin. */
export interface Calendar {
  readonly endpoint: 'getMonthsGame' | 'getDaysGame';
  /** The completion event. */
  readonly event: 'Months' | 'Days';
}

/** Timeline of a puzzle: its pieces can be dragged 100 ms after set-up; the next comes 1500 ms after the last piece. */
export const PUZZLE = { drags: 100, next: 1500, finish: 100 } as const;

export abstract class CalendarJigsaw extends ActivityPage {
  static readonly calendar: Calendar;

  /** The English words, one per puzzle; also the keys of the word table. */
  abstract get words(): readonly string[];

  /** The puzzle folders from the content reply, in reply order; empty until it arrives. */
  tempArr: string[] = [];
  /** The number of the current puzzle, from 0; it also indexes the word list. */
  activeIndex = 0;
  /** The current puzzle's folder; undefined once the index has passed the end of the reply. */
  foldName: string | undefined = undefined;
  /** The word shown; empty until the first puzzle is set up. */
  currentLangLetter = '';
  /** The stored language code, read at every set-up. */
  lang: unknown = null;
  /** The piece numbers. */
  readonly keysArr: readonly Piece[] = PIECES;
  /** The tray order of the current puzzle, a fresh shuffle of `keysArr` for each. */
  disKeyArr: Piece[] = [];
  /** The pieces lying on their zones in the current puzzle. */
  placed = new Set<Piece>();
  /** The zone that the drag in hand passes over now, or 0. */
  handZone: Piece | 0 = 0;
  /** Counts the puzzles set up, so a new puzzle never reuses the last one's elements. */
  puzzle = 0;
  /** The image folder: `imgPath` + endpoint + "/". */
  readonly path: string;
  private readonly calendar: Calendar;
  /** The tray pieces that can be dragged now. */
  private readonly drags: DragSet;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.el.classList.add('calendarJigsaw');
    this.calendar = (new.target as unknown as { calendar: Calendar }).calendar;
    this.path = imagePath(this.app.content, this.calendar.endpoint);
    this.drags = new DragSet(this.scope, {
      threshold: '80%',
      zoneOf: (piece) => this.el.querySelector(`.board .zone${piece.dataset.piece}`),
      onMark: (piece, passing) => {
        this.handZone = passing ? pieceOf(piece) : 0;
        this.update();
      },
      onDrop: (piece) => this.placePiece(pieceOf(piece)),
    });
    // The word stands on one line in every script: its type shrinks where it must.
    keepWordFitted(this.el, this.scope, () => this.el.querySelector<HTMLElement>('.word'));
    this.request(this.calendar.endpoint, decodeTexts, (folders) => {
      this.tempArr = folders;
      this.getDataFromApi();
    });
  }

  /** Sets up the puzzle at `activeIndex`, or finishes the chapter when the reply has no folder there. */
  getDataFromApi(): void {
    this.foldName = this.tempArr[this.activeIndex];
    this.placed = new Set();
    this.handZone = 0;
    this.drags.clear();
    if (this.foldName === undefined) {
      this.after(PUZZLE.finish, () => {
        this.app.firebase.pageActionEvent(this.calendar.event, { 'Task-completed': 1 });
        this.unloadMe();
      });
      return;
    }
    this.puzzle += 1;
    this.lang = this.app.localDb.get('lang');
    this.currentLangLetter = shownWord(this.lang, this.words, this.activeIndex);
    const english = this.words[this.activeIndex];
    if (english !== undefined) this.app.host.speckMe?.(english);
    this.disKeyArr = this.app.shuffle.shuffle(this.keysArr);
    this.after(PUZZLE.drags, () => this.createPage());
  }

  /** Lets the child drag the pieces still in the tray. */
  createPage(): void {
    this.drags.add(this.el.querySelectorAll<HTMLElement>('.tray .piece'));
  }

  /** Whether zone `n` carries the marker: its piece lies on it, or the drag in hand passes over it. */
  marked(n: Piece): boolean {
    return this.placed.has(n) || this.handZone === n;
  }

  /** A piece let go over its own zone lies there for the rest of the puzzle; the fourth completes it. */
  private placePiece(n: Piece): void {
    if (this.hasLeft || this.placed.has(n)) return;
    this.placed = new Set([...this.placed, n]);
    this.update();
    if (!PIECES.every((p) => this.marked(p))) return;
    this.after(PUZZLE.next, () => {
      this.activeIndex += 1;
      this.getDataFromApi();
    });
  }

  template() {
    return jigsawTemplate(this, this.frameButtons());
  }
}

function pieceOf(el: HTMLElement): Piece {
  return Number(el.dataset.piece) as Piece;
}
