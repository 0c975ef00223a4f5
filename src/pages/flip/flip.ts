/**
 * Match Coins: a memory game of six coins that hide three pictures, each on two coins. The
 * child turns two coins at a time; a matching pair stays face up, any other two turn back
 * after a second. When the three pairs are found the coins go and a new round is dealt
 * with pictures drawn afresh; rounds never run out.
 */
import { crackerDone } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { PairPicturesPage } from './PairPicturesPage.ts';
import { dealCoins, growDelay, judgeTap, PAIRS } from './rules.ts';
import { flipTemplate } from './flip.template.ts';
import './flip.css';

/** How a coin's two faces last turned: not yet, face up, or face down again. */
export type Turn = 'none' | 'up' | 'down';

/** Duration, easing and fill mode of every flip animation. */
const FLIP_TIMING = '1s cubic-bezier(0.455, 0.030, 0.515, 0.955) both';

export class flip extends PairPicturesPage {
  static override readonly selector = 'page-flip';
  static override readonly row = FRAME.flip;

  /** Picture side turning face up. */
  readonly backTailAnimation = `back-tail ${FLIP_TIMING}`;
  /** Cover turning away as the coin turns face up. */
  readonly frontHeadAnimation = `front-head ${FLIP_TIMING}`;
  /** Picture side turning away as the coin turns face down. */
  readonly backHeadAnimation = `back-head ${FLIP_TIMING}`;
  /** Cover coming back as the coin turns face down. */
  readonly frontTailAnimation = `front-tail ${FLIP_TIMING}`;

  /** The six coins' picture names in board order; empty between rounds. */
  displayArray: string[] = [];
  /** Taps in the current attempt: 0 or 1 between taps. */
  counter = 0;
  /** Pair identity of the coin that opened the current attempt. */
  activeClass = '';
  /** Board position of the coin that opened the current attempt. */
  activeInd = -1;
  /** Pairs found in the current round, 0 to 3. */
  activeIndex = 0;
  /** The celebration counter: 1 at entry, raised at each deal after the first. */
  crackerIndex = 1;
  /** How each coin of the board last turned, by board position. */
  turns: Turn[] = [];
  /** Which covers have grown from their dot to the whole coin, by board position. */
  grown: boolean[] = [];
  /** Set 400 ms after a deal: the picture sides are visible beneath their covers. */
  picturesShown = false;
  /** Counts the deals, so that each round gets coins of its own. */
  deal = 0;

  /** Deals a round: six covers as dots that grow in from 100 ms, the pictures beneath from 400 ms. */
  override loadPage(): void {
    const dealt = dealCoins(this.tempArray, this.app.shuffle);
    this.tempArray = dealt.tempArray;
    this.displayArray = dealt.displayArray;
    this.deal += 1;
    this.turns = this.displayArray.map(() => 'none');
    this.grown = this.displayArray.map(() => false);
    this.picturesShown = false;
    this.after(100, () => {
      this.grown.forEach((_, ind) => {
        this.after(growDelay(this.app.host.random()), () => (this.grown[ind] = true));
      });
    });
    this.after(400, () => (this.picturesShown = true));
  }

  /** Whether each coin of the board shows its picture now. */
  get faceUp(): boolean[] {
    return this.turns.map((turn) => turn === 'up');
  }

  /** A tap on the cover of the coin at board position `ind`, whose pair identity is `className`. */
  flip(className: string, ind: number): void {
    if (this.hasLeft) return;
    const outcome = judgeTap(this, this.faceUp, className, ind);
    if (outcome.kind === 'ignored') return;
    ({ counter: this.counter, activeClass: this.activeClass, activeInd: this.activeInd } = outcome.attempt);
    this.turns[ind] = 'up';
    if (outcome.kind === 'miss') {
      const { first } = outcome;
      this.after(1000, () => {
        this.turns[first] = 'down';
        this.turns[ind] = 'down';
      });
    } else if (outcome.kind === 'pair') {
      this.activeIndex += 1;
      if (this.activeIndex === PAIRS) this.roundFound();
    }
  }

  /** The third pair: the celebration at once where due, the coins go at 950 ms, the next deal at 1000 ms. */
  private roundFound(): void {
    const step = crackerDone(this.crackerIndex);
    if (step.celebrate) this.celebrate();
    this.after(950, () => {
      this.displayArray = [];
      this.turns = [];
      this.grown = [];
    });
    this.after(1000, () => {
      this.crackerIndex = step.next;
      this.loadPage();
      this.activeIndex = 0;
    });
  }

  template() {
    return flipTemplate(this, this.frameButtons(), (className, ind) => this.on(() => this.flip(className, ind)));
  }
}
