/**
 * Counting: each round shows a number n as its title and a grid with n copies of one
 * picture among a few copies of another. The child taps the n pictures, each flies into the
 * box and is counted aloud; the n-th is praised, and the next round follows 1500 ms later.
 */
import type { Point } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { NumberGame } from '../numberSection/numberGame.ts';
import { countingPrompt, drawCountingRound, gridClass, NUMBERS } from './rules.ts';
import './counting.css';

export class counting extends NumberGame {
  static override readonly selector = 'page-counting';
  static override readonly row = FRAME.counting;

  /** The round numbers 1 to 15. */
  readonly numberArr = NUMBERS;
  /** Index of the round's number in `numberArr`. */
  activeIndex = 0;
  /** The round's number n, shown as the title; 0 before the first round. */
  currentNumber = 0;
  /** The upper bound of this round's distractor count. */
  diffNumber = 0;
  /** This round's distractor count. */
  diffRandom = 0;
  /** The round's names before shuffling. */
  tempArr: string[] = [];
  /** The grid, in order. */
  displayArr: string[] = [];

  protected contentArrived(): void {
    this.loadPage();
  }

  /** The order in which the hint counts the round's pictures. */
  protected handLists() {
    return [{ prefix: '', list: this.displayArr }];
  }

  /** Sets up one round from the picture list. */
  loadPage(): void {
    if (this.objectArr.length === 0) return;
    Object.assign(this, drawCountingRound(this.objectArr, this.random, this.shuffle));
    this.roundBuilt(countingPrompt(this.currentNumber));
  }

  /** A tap on the grid item at `index` of `displayArr`, at `tap` in the viewport. */
  checker(index: number, tap: Point): void {
    const name = this.displayArr[index];
    if (this.hasLeft || name === undefined) return;
    if (!this.collect(String(index), name, tap, this.currentNumber)) return;
    this.speak(this.counter);
    if (this.counter === this.currentNumber) this.roundEnd();
  }

  /** Praise now; the grid clears at 1000 ms and the next round comes at 1500 ms. */
  private roundEnd(): void {
    this.praise();
    this.after(1000, () => {
      this.tempArr = [];
      this.displayArr = [];
      this.counter = 0;
      this.countRound();
      this.newGrid();
    });
    this.after(1500, () => this.loadPage());
  }

  template() {
    const items = this.pictures(this.displayArr, { kinds: ['right', 'wrong'], tap: (index, at) => this.checker(index, at) });
    return this.layout(this.currentNumber, this.grid1(this.displayArr.length > 0 ? gridClass(this.currentNumber) : null, items), this.counter);
  }
}
