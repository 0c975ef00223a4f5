/**
 * Subtraction: each round shows a difference as its title, and one grid with as many
 * pictures as the larger operand. The child taps away the smaller operand's number of
 * pictures; the box shows the running subtraction. The grid stays 1000 ms after the last
 * tap, and the next difference follows 10 ms after it clears.
 */
import type { Point } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { ArithmeticGame } from '../numberSection/numberGame.ts';
import { drawOperands, drawSubtractionGrid, gridClass, subtractionPrompt } from './rules.ts';
import './subtraction.css';

export class subtraction extends ArithmeticGame {
  static override readonly selector = 'page-subtraction';
  static override readonly row = FRAME.subtraction;

  /** The larger operand: the grid's number of pictures. */
  max = 0;
  /** The smaller operand: the pictures to tap away. */
  min = 0;
  /** The pictures still in the grid, `max` − `counter`. */
  tempTotal = 0;
  /** The grid's names before shuffling. */
  tempArr: string[] = [];
  /** The grid, in order. */
  displayArr: string[] = [];

  protected contentArrived(): void {
    this.genNumbers();
  }

  /** Draws the operands, then lays out the round. */
  genNumbers(): void {
    const operands = drawOperands(this.random);
    Object.assign(this, operands);
    this.tempTotal = operands.max;
    this.loadPage();
  }

  /** The order in which the hint counts the round's pictures. */
  protected handLists() {
    return [{ prefix: '', list: this.displayArr }];
  }

  /** Lays out the grid for the current operands. */
  loadPage(): void {
    if (this.objectArr.length === 0) return;
    const operands = { num1: this.num1, num2: this.num2, max: this.max, min: this.min, total: this.total, currentExp: this.currentExp };
    Object.assign(this, drawSubtractionGrid(this.objectArr, operands, this.random, this.shuffle));
    this.roundBuilt(subtractionPrompt(operands));
  }

  /** A tap on the grid item at `index` of `displayArr`, at `tap` in the viewport. */
  checker(index: number, tap: Point): void {
    const name = this.displayArr[index];
    if (this.hasLeft || name === undefined) return;
    if (!this.collect(String(index), name, tap, this.min)) return;
    this.tempTotal = this.max - this.counter;
    const remaining = this.min - this.counter;
    this.sayRemaining(remaining);
    if (remaining === 0) this.roundEnd();
  }

  /** Praise now; the grid clears at 1000 ms and the next operands come 10 ms after. */
  private roundEnd(): void {
    this.praise();
    this.after(1000, () => {
      this.counter = 0;
      this.tempArr = [];
      this.displayArr = [];
      this.newGrid();
      this.countRound();
    });
    this.after(1010, () => this.genNumbers());
  }

  template() {
    const items = this.pictures(this.displayArr, { kinds: ['minimum', 'maximum'], tap: (index, at) => this.checker(index, at) });
    return this.layout(this.title, this.grid1(this.displayArr.length > 0 ? gridClass(this.displayArr.length) : null, items), `${this.max}-${this.counter}=${this.tempTotal}`);
  }
}
