/**
 * Odd One Out: each scene is a picture with a few things drawn in that do not belong there.
 * A tap on one hides it; once all are found the next scene follows. A tap on the scene
 * beside them shows an arrow at one of them for 3 s. Each scene's own style sheet places
 * its objects. After the last scene the chapter leaves by itself and logs its completion.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { indexDone } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { PuzzleSheets, puzzleFile } from '../../common/puzzleSheet.ts';
import { imagePath } from '../../configs/content.ts';
import { arrowPick, decodeOddScenes, PROMPT, sceneFinished, sheetId, type OddScene } from './rules.ts';
import { oddOneOutTemplate } from './oddOneOut.template.ts';
import '../../common/puzzleArrow.css';
import './oddOneOut.css';

/** The event logged after the last scene. */
export const COMPLETION_EVENT = 'oddOneOut';

export class oddOneOut extends ActivityPage {
  static override readonly selector = 'page-oddOneOut';
  static override readonly row = FRAME.oddOneOut;

  /** The scenes as served; empty until the reply. */
  resArray: OddScene[] = [];
  /** The style-link ids of all scenes, in list order. */
  cssNamesArr: string[] = [];
  /** Index of the current scene; it also counts the finished scenes. */
  activeIndex = 0;
  /** The current scene's folder in the image store. */
  folderName = '';
  /** The current scene's object names, as served. */
  displayArr: string[] = [];
  /** Objects found in the current scene. */
  counter = 0;
  /** The id of the current scene's style link. */
  currentCss = '';
  /** The image folder of the chapter: `imgPath` + "getOddGame/". */
  readonly path: string;
  /** Places in `displayArr` of the objects found (and hidden) in the current scene. */
  found = new Set<number>();
  /** Places in `displayArr` of the objects that carry the arrow now. */
  arrows = new Set<number>();
  /** Counts the scenes set up, so a new scene gets fresh elements and old arrow timers leave it alone. */
  scene = 0;
  /** Width over height of the scene picture as it loaded; null until then. The hint hand stands on the picture by it. */
  pictureRatio: number | null = null;
  /** The current scene's style sheet, linked under `currentCss`: its state tells whether it has placed the objects. */
  readonly sheets = new PuzzleSheets(this.scope, 'getOddGame', () => this.update());

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.path = imagePath(this.app.content, 'getOddGame');
    this.request('getOddGame', decodeOddScenes, (scenes) => {
      this.resArray = scenes;
      this.cssNamesArr = scenes.map((s) => sheetId(s.folderName));
      this.loadPage();
    });
  }

  /** Sets up the scene at `activeIndex` with every object shown and unmarked. */
  loadPage(): void {
    const record = this.resArray[this.activeIndex];
    if (!record) return;
    this.folderName = record.folderName;
    this.displayArr = [...record.imageArray];
    this.scene += 1;
    this.found = new Set();
    this.arrows = new Set();
    this.loadCss();
  }

  /** Links the scene's sheet (taking the others out); the first scene speaks its prompt and shows the hand. */
  loadCss(): void {
    this.currentCss = sheetId(this.folderName);
    this.sheets.link(this.currentCss, puzzleFile(this.path, this.folderName, 'style.css'), this.cssNamesArr);
    if (this.activeIndex === 0) {
      // Spoken whatever any speech switch says: this chapter has none.
      this.app.host.speckMe?.(PROMPT);
      this.showTapHint();
    }
  }

  /** A tap: on the object at `index` of `displayArr` ("odd"), or on the scene beside them ("main"). */
  checkObject(target: 'odd' | 'main', index = -1): void {
    if (this.hasLeft) return;
    if (target === 'main') {
      this.wrongClick();
      return;
    }
    if (this.found.has(index) || index < 0 || index >= this.displayArr.length) return;
    this.counter += 1;
    this.found.add(index);
    // Every find checks on its own; the first check that sees all found ends the scene.
    this.after(1000, () => this.check());
  }

  /** The arrow at a random object of the scene for 3000 ms; a found one is hidden, so nothing shows. */
  wrongClick(): void {
    const k = arrowPick(this.app.host.random(), this.displayArr.length);
    if (k === null) return;
    this.arrows.add(k);
    const scene = this.scene;
    this.after(3000, () => {
      if (scene === this.scene) this.arrows.delete(k);
    });
  }

  /** When the scene is finished: the cadence, then the next scene at once or the chapter's end. */
  private check(): void {
    if (!sceneFinished(this.counter, this.displayArr.length)) return;
    const step = indexDone(this.activeIndex);
    this.activeIndex = step.next;
    if (step.celebrate) this.celebrate();
    if (this.resArray[this.activeIndex]) {
      this.counter = 0;
      this.loadPage();
      return;
    }
    this.unloadMe();
    this.app.firebase.pageActionEvent(COMPLETION_EVENT, { 'Task-completed': 1 });
  }

  template() {
    return oddOneOutTemplate(this, {
      buttons: this.frameButtons(),
      hand: this.hintHand(),
      tapObject: (index) =>
        this.on((event: Event) => {
          // A tap on an object never reaches the scene, so it never shows the arrow.
          event.stopPropagation();
          this.checkObject('odd', index);
        }),
      tapScene: this.on(() => this.checkObject('main')),
      pictureLoaded: this.on((event: Event) => {
        const img = event.target as HTMLImageElement;
        this.pictureRatio = img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : null;
      }),
    });
  }
}
