/**
 * Addition: each round shows a sum of two operands from 1 to 9 as its title, and two blocks
 * of pictures. The child collects the first operand's pictures from the left block and the
 * second's from the right; the box counts them against the total. At the last one both
 * blocks clear at once, and the next sum follows 1000 ms later.
 */
import { html } from 'lit-html';
import type { Point } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { ArithmeticGame } from '../numberSection/numberGame.ts';
import { additionPrompt, drawAdditionRound } from './rules.ts';
import './addition.css';

export type Block = 'section1' | 'section2';

export class addition extends ArithmeticGame {
  static override readonly selector = 'page-addition';
  static override readonly row = FRAME.addition;

  /** The room left in the left and the right block. */
  diffNumber1 = 0;
  diffNumber2 = 0;
  /** The distractor counts of the left and the right block. */
  diffRandom1 = 0;
  diffRandom2 = 0;
  /** Each block's names before shuffling. */
  tempArr1: string[] = [];
  tempArr2: string[] = [];
  /** The left block ("section1") and the right block ("section2"), in order. */
  displayArr1: string[] = [];
  displayArr2: string[] = [];

  protected contentArrived(): void {
    this.loadPage();
  }

  /** The order in which the hint counts the round's pictures. */
  protected handLists() {
    return [
      { prefix: 'section1:', list: this.displayArr1 },
      { prefix: 'section2:', list: this.displayArr2 },
    ];
  }

  /** Lays out one round: new operands and both blocks. */
  loadPage(): void {
    if (this.objectArr.length === 0) return;
    Object.assign(this, drawAdditionRound(this.objectArr, this.random, this.shuffle));
    this.roundBuilt(additionPrompt(this.num1, this.num2));
  }

  /** A tap on the item at `index` of `block`, at `tap` in the viewport. */
  checker(index: number, tap: Point, block: Block): void {
    const name = (block === 'section1' ? this.displayArr1 : this.displayArr2)[index];
    if (this.hasLeft || name === undefined) return;
    if (!this.collect(`${block}:${index}`, name, tap, this.total)) return;
    const remaining = this.total - this.counter;
    this.sayRemaining(remaining);
    if (remaining === 0) this.roundEnd();
  }

  /** Praise and both blocks cleared now; the next round 1000 ms later. */
  private roundEnd(): void {
    this.praise();
    this.tempArr1 = [];
    this.tempArr2 = [];
    this.displayArr1 = [];
    this.displayArr2 = [];
    this.newGrid();
    this.after(1000, () => {
      this.countRound();
      this.counter = 0;
      this.loadPage();
    });
  }

  private block(block: Block, list: string[]) {
    const items = this.pictures(list, {
      prefix: `${block}:`,
      kinds: ['right', 'wrong'],
      tap: (index, at) => this.checker(index, at, block),
    });
    return html`<div class="block ${block}">${items}</div>`;
  }

  template() {
    const blocks = html`<div class="objectSection1 blocks">
      ${this.block('section1', this.displayArr1)}${this.block('section2', this.displayArr2)}
    </div>`;
    return this.layout(this.title, blocks, `${this.counter}/${this.total}`);
  }
}
