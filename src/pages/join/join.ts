/**
 * Join Similar: three pictures cut in halves, the left halves down one column and the right
 * halves, in another order, down the other. The child picks one half on each side; both
 * meet in the centre, and when they are of one picture the whole picture pops up and the
 * pair's tiles stay empty. After three pairs a new round follows; rounds never run out.
 */
import { crackerDone } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { PairPicturesPage } from '../flip/PairPicturesPage.ts';
import { pairIdentity } from '../flip/pictures.ts';
import { judgePick, layOutRound, PAIRS, type Side } from './rules.ts';
import { joinTemplate } from './join.template.ts';
import './join.css';

const OPEN: Readonly<Record<Side, boolean>> = { Left: false, Right: false };
const EMPTY: Readonly<Record<Side, string | null>> = { Left: null, Right: null };

export class join extends PairPicturesPage {
  static override readonly selector = 'page-join';
  static override readonly row = FRAME.join;

  /** The left column's three picture names, top down; empty between rounds. */
  displayArray1: string[] = [];
  /** The right column's: the same three in another order; empty between rounds. */
  displayArray2: string[] = [];
  /** Picks in the current attempt: 0 or 1 between picks. */
  counter = 0;
  /** The first pick of the current attempt: its pair identity and its column. */
  firstClassName = '';
  firstParentClass: Side | '' = '';
  /** Pairs found in the current round, 0 to 3. */
  mainCounter = 0;
  /** The celebration counter: 1 at entry, raised at every round's end. */
  crackerIndex = 1;
  /** The picture whose half stands in each centre box, or null. */
  centre: Record<Side, string | null> = { ...EMPTY };
  /** Columns whose tiles take no taps now. */
  locked: Record<Side, boolean> = { ...OPEN };
  /** Pair identities found in the current round: their tiles stay empty and take no taps. */
  visited: string[] = [];
  /** Set while the two halves in the centre are one picture: they pop in. */
  joined = false;
  /** Counts the rounds laid out, so that each round gets tiles of its own. */
  round = 0;

  /** Lays out a round: both columns anew, every tile showing its half and taking taps. */
  override loadPage(): void {
    const laid = layOutRound(this.tempArray, this.app.shuffle);
    this.tempArray = laid.tempArray;
    this.displayArray1 = laid.displayArray1;
    this.displayArray2 = laid.displayArray2;
    this.round += 1;
    this.visited = [];
    this.clearCentre();
  }

  /** A column's picture names, top down. */
  column(side: Side): string[] {
    return side === 'Left' ? this.displayArray1 : this.displayArray2;
  }

  /** A tap on the tile of identity `className` in column `parentClass`. */
  select(className: string, parentClass: Side): void {
    if (this.hasLeft) return;
    const name = this.column(parentClass).find((entry) => pairIdentity(entry) === className);
    const outcome = judgePick(this, this, className, parentClass);
    if (name === undefined || outcome.kind === 'ignored') return;
    ({ counter: this.counter, firstClassName: this.firstClassName, firstParentClass: this.firstParentClass } = outcome.attempt);
    this.centre[parentClass] = name;
    this.locked[parentClass] = true;
    if (outcome.kind === 'miss') {
      this.after(1000, () => this.clearCentre());
    } else if (outcome.kind === 'pair') {
      this.mainCounter += 1;
      this.visited.push(className);
      this.joined = true;
      this.after(1500, () => {
        this.clearCentre();
        if (this.mainCounter === PAIRS) this.roundFound();
      });
    }
  }

  /** The halves leave the centre, and every tile not yet found takes taps again. */
  private clearCentre(): void {
    this.centre = { ...EMPTY };
    this.locked = { ...OPEN };
    this.joined = false;
  }

  /** The round's third pair has left the centre: the celebration where due, empty columns, the next round 100 ms later. */
  private roundFound(): void {
    const step = crackerDone(this.crackerIndex);
    if (step.celebrate) this.celebrate();
    this.crackerIndex = step.next;
    this.displayArray1 = [];
    this.displayArray2 = [];
    this.mainCounter = 0;
    this.counter = 0;
    this.after(100, () => this.loadPage());
  }

  template() {
    return joinTemplate(this, this.frameButtons(), (className, side) => this.on(() => this.select(className, side)));
  }
}
