/**
 * Find Path: a grid of 5 × 3 cells shows a turtle, an orange and empty slots along a hidden
 * route between them. Each tapped piece of the options column fills the next slot along the
 * route; Run tests the placed pieces. A right route walks the turtle to the orange and the next
 * puzzle follows 2000 ms later; a wrong one shakes the turtle with the effect sound and clears
 * the slots after 500 ms. After the last puzzle the chapter reports its completion and leaves.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { indexDone } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { WALK_EVENT, type WalkStarted } from '../../../www/findPath/convention.ts';
import { decodePuzzles } from './decode.ts';
import { findPathTemplate } from './findPath.template.ts';
import { blinkTimes, GRID_CELLS, liftRows, pieceKeys, piecesOf, routeAnswer, runPasses, type PathPuzzle, type Piece } from './rules.ts';
import './findPath.css';

/**
 * Where the chapter stands: no puzzle yet, placing pieces, a right route walking (until the
 * step 2000 ms after Run), or a wrong route shaking (until the Clear 500 ms after Run).
 * Pieces, Run, Clear and Undo act only while placing (Clear also speaks while waiting).
 */
export type Phase = 'waiting' | 'placing' | 'running' | 'failed';

/** The wrong-answer mark's key: the turtle shakes. */
const TURTLE = 'turtle';
/** From a right Run to the next step, and from the step to the turtle's reset. */
const STEP_MS = 2000;
const RESET_MS = 100;
/** From a wrong Run to the Clear. */
const FAILED_MS = 500;

export class findPath extends ActivityPage {
  static override readonly selector = 'page-findPath';
  static override readonly row = FRAME.findPath;

  /** The puzzles as served, played in this order; empty until the reply. */
  resObjArr: PathPuzzle[] = [];
  /** Index of the current puzzle; it also counts the solved puzzles. */
  activeIndex = 0;
  /** The current puzzle's turtle cell and orange cell; -1 before the first puzzle. */
  sourceIndex = -1;
  destinationIndex = -1;
  /** The current route's path data, drawn into the hidden route drawing. */
  mainPath1 = '';
  /** The fifteen cells of the grid. */
  readonly gridSize = GRID_CELLS;
  /** The current puzzle's pieces by slot cell, and their keys in ascending numeric order. */
  subPathObj: Record<string, string> = {};
  keys: string[] = [];
  /** The current slot cells in route order. */
  sortIndexArr: number[] = [];
  /** The answer: each slot's trimmed path data, in route order. */
  valueArr: string[] = [];
  /** The pieces in key order, and the shuffled copy the options column shows. */
  subPathArray: Piece[] = [];
  shuffledSubPathArray: Piece[] = [];
  /** The placed pieces' path data and keys, in placing order (so slot i holds entry i). */
  tmpValuesArray: string[] = [];
  tmpKeysArray: string[] = [];
  /** Placed pieces; also the route position of the next slot to fill. */
  counter = 0;
  phase: Phase = 'waiting';
  /** Rows the running turtle is lifted by; 0 at rest. */
  lift = 0;
  /** The cell whose turtle has the class "running"; null while the turtle rests. */
  runningCell: number | null = null;
  /** Slots of the first puzzle that have had their blink, by cell. */
  readonly blinked = new Set<number>();
  /** Counts the puzzles set up, so a new puzzle never reuses the last one's tiles. */
  puzzle = 0;
  /** Stops the turtle's walk and returns it to rest; set when a walk starts. */
  private stopWalk: (() => void) | undefined;
  /** Cancels the pending reset after a step. */
  private cancelReset: (() => void) | undefined;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.scope.listen(this.el, WALK_EVENT, (event) => this.walkStarted((event as CustomEvent<WalkStarted>).detail));
    this.scope.onClose(() => this.stopWalking());
    // Fetch the walk's code as the chapter opens, so a Run walks in the same frame that
    // places the turtle at its run position.
    void import('../../../www/findPath/runAnimal.ts').catch(() => undefined);
    this.request('getPathGame', decodePuzzles, (puzzles) => {
      this.resObjArr = puzzles;
      this.loadPage();
    });
  }

  /** True while a right route walks or a wrong one shakes: the child's taps wait. */
  get busy(): boolean {
    return this.phase === 'running' || this.phase === 'failed';
  }

  /** Sets up the puzzle at `activeIndex`; nothing when there is none. */
  loadPage(): void {
    const record = this.resObjArr[this.activeIndex];
    if (!record) return;
    this.sourceIndex = record.start;
    this.destinationIndex = record.end;
    this.mainPath1 = record.mainPath;
    this.subPathObj = record.subPaths;
    this.keys = pieceKeys(record.subPaths);
    this.sortIndexArr = [...record.sortIndex];
    this.valueArr = routeAnswer(record);
    this.subPathArray = piecesOf(record);
    this.shuffledSubPathArray = this.app.shuffle.shuffle(this.subPathArray);
    this.puzzle += 1;
    this.blinked.clear();
    this.phase = 'placing';
    if (this.activeIndex === 0) this.after(100, () => this.callBlink());
  }

  /** The first puzzle's prompt, then one glow per slot in cell-number order. */
  callBlink(): void {
    this.speak('Walk the turtle on path');
    const puzzle = this.puzzle;
    for (const { cell, at } of blinkTimes(this.sortIndexArr)) {
      // A blink still to come when the first puzzle is solved has no slot left to glow on.
      this.after(at, () => puzzle === this.puzzle && this.blinked.add(cell));
    }
  }

  /** A tap on the tile of piece `key` (path data `value`): it fills the next slot along the route. */
  checker(value: string, key: string): void {
    if (this.phase !== 'placing' || this.counter >= this.sortIndexArr.length || this.tmpKeysArray.includes(key)) return;
    this.tmpValuesArray.push(value);
    this.tmpKeysArray.push(key);
    this.counter += 1;
  }

  /** "Clear": the prompt, every tile back and every slot empty. */
  clearPath(): void {
    if (this.busy) return;
    this.speak('Please rearrange the path');
    this.tmpValuesArray = [];
    this.tmpKeysArray = [];
    this.counter = 0;
  }

  /** "Undo": takes back the last placed piece; nothing when none is placed. */
  undoPath(): void {
    if (this.phase !== 'placing' || this.counter === 0) return;
    this.tmpValuesArray.pop();
    this.tmpKeysArray.pop();
    this.counter -= 1;
  }

  /** "Run": a right route walks, anything else (a partial placement too) fails. */
  run(): void {
    if (this.phase !== 'placing') return;
    this.resetNow();
    if (runPasses(this.tmpValuesArray, this.valueArr)) this.walkRoute();
    else this.failRun();
  }

  private walkRoute(): void {
    this.phase = 'running';
    this.lift = liftRows(this.sourceIndex);
    this.runningCell = this.sourceIndex;
    // The walk measures the turtle where it runs from: the screen shows that place first.
    this.render();
    this.app.host.runAnimal?.();
    this.after(STEP_MS, () => this.step());
  }

  /** 2000 ms after a right Run: slots empty, the cadence, then the next puzzle or the end. */
  private step(): void {
    this.tmpValuesArray = [];
    this.tmpKeysArray = [];
    this.cancelReset = this.after(RESET_MS, () => this.resetNow());
    this.counter = 0;
    const done = indexDone(this.activeIndex);
    this.activeIndex = done.next;
    if (done.celebrate) this.celebrate();
    this.subPathArray = [];
    this.valueArr = [];
    if (this.resObjArr[this.activeIndex]) {
      this.loadPage();
    } else {
      this.app.firebase.pageActionEvent('find Path', { 'Task-completed': 1 });
      this.unloadMe();
    }
  }

  /** The turtle back at rest in its start cell: no lift, no displacement, no rotation. */
  private resetNow(): void {
    this.cancelReset?.();
    this.cancelReset = undefined;
    this.runningCell = null;
    this.lift = 0;
    this.stopWalking();
  }

  private failRun(): void {
    this.phase = 'failed';
    this.stopWalking();
    this.markWrong(TURTLE);
    this.after(FAILED_MS, () => {
      this.wrongMarks.delete(TURTLE);
      this.phase = 'placing';
      this.clearPath();
    });
  }

  private walkStarted(walk: WalkStarted): void {
    this.stopWalking();
    // A walk whose run is over by the time it starts has nothing to show.
    if (this.phase !== 'running') walk.destroy();
    else this.stopWalk = () => walk.destroy();
  }

  private stopWalking(): void {
    const stop = this.stopWalk;
    this.stopWalk = undefined;
    stop?.();
  }

  template() {
    return findPathTemplate(this, {
      buttons: this.frameButtons(),
      run: this.on(() => this.run()),
      clear: this.on(() => this.clearPath()),
      undo: this.on(() => this.undoPath()),
      tap: (piece) => this.on(() => this.checker(piece.value, piece.key)),
    });
  }
}
