/**
 * Spot Missing: each puzzle shows one picture twice; the left one carries objects that the
 * right one lacks. A tap on an object on the left shows it on the right too and counts it.
 * Three taps on the left picture that miss every object bring an arrow to an object still
 * to find. Each puzzle's own style sheet places its objects. After the last puzzle the
 * chapter logs its completion and leaves by itself.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { indexDone } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { PuzzleSheets, puzzleFile } from '../../common/puzzleSheet.ts';
import { imagePath, type ContentFolder } from '../../configs/content.ts';
import { decodeFolders } from '../../services/decode.ts';
import { hintTarget, miss, overlayClass, puzzleObjects, sheetId } from './rules.ts';
import { matchImageTemplate } from './matchImage.template.ts';
import '../../common/puzzleArrow.css';
import './matchImage.css';

/** The event logged when no puzzle is left. */
export const COMPLETION_EVENT = 'spotMissing';

export class matchImage extends ActivityPage {
  static override readonly selector = 'page-matchImage';
  static override readonly row = FRAME.matchImage;

  /** The puzzles as served; empty until the reply. */
  responseArr: ContentFolder[] = [];
  /** The style-link ids of all puzzles, in list order. */
  cssNamesArr: string[] = [];
  /** Index of the current puzzle; it also counts the finished puzzles. */
  activeIndex = 0;
  /** The current puzzle's folder in the image store. */
  folderName = '';
  /** The current puzzle's objects ("img1.png" …), in list order. */
  imageArr: string[] = [];
  /** Objects found in the current puzzle. */
  numberOfVisible = 0;
  /** Misses on the left picture counted towards the arrow (0, 1 or 2). */
  wrongClickCounter = 0;
  /** The id of the current puzzle's style link. */
  currentCss = '';
  /** The image folder of the chapter: `imgPath` + "getMatchImage/". */
  readonly path: string;
  /** Classes of the objects found in the current puzzle: their right overlays show. */
  found = new Set<string>();
  /** Classes of the left overlays that carry the arrow now. */
  arrows = new Set<string>();
  /** Counts the puzzles set up, so a new puzzle gets fresh elements and old hint timers leave it alone. */
  puzzle = 0;
  /** The current puzzle's style sheet, linked under `currentCss`: its state tells whether it has placed the objects. */
  readonly sheets = new PuzzleSheets(this.scope, 'getMatchImage', () => this.update());

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.path = imagePath(this.app.content, 'getMatchImage');
    this.request('getMatchImage', decodeFolders, (puzzles) => {
      this.responseArr = puzzles;
      this.cssNamesArr = puzzles.map((p) => sheetId(p.folderName));
      this.selectImages();
    });
  }

  /** Sets up the puzzle at `activeIndex`; with none left, logs the completion and leaves. */
  selectImages(): void {
    this.imageArr = [];
    const record = this.responseArr[this.activeIndex];
    if (!record) {
      this.app.firebase.pageActionEvent(COMPLETION_EVENT, { 'Task-completed': 1 });
      this.unloadMe();
      return;
    }
    this.folderName = record.folderName;
    this.imageArr = puzzleObjects(record.subImage);
    this.puzzle += 1;
    this.arrows = new Set();
    this.loadCss();
  }

  /** Links the puzzle's sheet (taking the others out) and shows the hand on the first puzzle. */
  loadCss(): void {
    this.currentCss = sheetId(this.folderName);
    this.sheets.link(this.currentCss, puzzleFile(this.path, this.folderName, 'style.css'), this.cssNamesArr);
    if (this.activeIndex === 0) this.showTapHint();
  }

  /** A tap on the overlay of object `name`, on either side. */
  visibleObject(name: string): void {
    if (this.hasLeft || this.found.has(name) || !this.names().includes(name)) return;
    this.numberOfVisible += 1;
    this.found.add(name);
    this.arrows.delete(name);
    this.wrongClickCounter = 0;
    if (this.numberOfVisible === this.imageArr.length) this.puzzleFinished();
  }

  /** A tap on the left picture outside every object. */
  wrongClick(): void {
    if (this.hasLeft) return;
    const step = miss(this.wrongClickCounter);
    this.wrongClickCounter = step.next;
    if (!step.showHint) return;
    const target = hintTarget(this.names(), this.found);
    if (target === null) return;
    this.arrows.add(target);
    const puzzle = this.puzzle;
    this.after(5000, () => {
      if (puzzle === this.puzzle) this.arrows.delete(target);
      this.wrongClickCounter = 0;
    });
  }

  /** The cadence at once; the finished picture stays 1000 ms, then the next puzzle or the end. */
  private puzzleFinished(): void {
    const step = indexDone(this.activeIndex);
    this.activeIndex = step.next;
    if (step.celebrate) this.celebrate();
    this.after(1000, () => {
      this.numberOfVisible = 0;
      this.found = new Set();
      this.selectImages();
    });
  }

  /** The overlay classes of the current puzzle's objects, in list order. */
  names(): string[] {
    return this.imageArr.map(overlayClass);
  }

  template() {
    return matchImageTemplate(this, {
      buttons: this.frameButtons(),
      hand: this.hintHand(),
      tapObject: (name) => this.on(() => this.visibleObject(name)),
      tapLeftPicture: this.on(() => this.wrongClick()),
    });
  }
}
