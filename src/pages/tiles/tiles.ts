/**
 * Hanoi Tower: six rings lie in a tray in random order and the child taps them onto a peg.
 * Once all six are on it the stack is judged: widest first is right and, after a pause,
 * brings the next shape (circle, square, triangle); any other order is undone silently
 * 500 ms later with the same tray. After the third right stack the chapter logs its
 * completion and leaves by itself; every leave celebrates.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { canPlace, judgeStack, RINGS, SHAPE_ARRAY, waitAfter, WIDTH_ARRAY, type Shape } from './rules.ts';
import { tilesTemplate } from './tiles.template.ts';
import './tiles.css';

/** A copy of a tapped ring on the peg. */
export interface Copy {
  /** The ring's width class. */
  readonly ring: string;
  /** The shape the ring had when it was tapped. */
  readonly shape: Shape;
  /** False while the copy still hovers ("insec1"); true once it drops onto the stack ("right1"). */
  dropped: boolean;
}

export class tiles extends ActivityPage {
  static override readonly selector = 'page-tiles';
  static override readonly row = FRAME.tiles;

  /** The ring classes in the right order, widest first. */
  readonly widthArray: readonly string[] = WIDTH_ARRAY;
  /** The shapes in the order they are played. */
  readonly shapeArray: readonly Shape[] = SHAPE_ARRAY;
  /** Index of the current shape in `shapeArray`. */
  ind = 0;
  /** The tray's order of the rings, reshuffled for each shape. */
  shuffledWidthArray: string[] = [];
  /** The ring classes of the current attempt, in the order tapped. */
  tempArr: string[] = [];
  /** Rings placed in the current attempt, 0 to 6. */
  counter = 0;
  /** The copies on the peg, lowest first. */
  stack: Copy[] = [];

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    // The frame locks portrait on a device and mutes the music at 100 ms.
    super(...args);
    this.loadPage();
  }

  /** The current shape. */
  get shape(): Shape {
    return this.shapeArray[this.ind] ?? 'circle';
  }

  /** A fresh tray order. */
  loadPage(): void {
    this.shuffledWidthArray = this.app.shuffle.shuffle(this.widthArray);
  }

  /** Whether the tray ring of this class is on the peg (transparent, taking no taps). */
  isPlaced(ring: string): boolean {
    return this.tempArr.includes(ring);
  }

  /** A tap on the tray ring of this class: its copy goes on top of the stack. */
  insert(className: string): void {
    if (this.hasLeft || !canPlace(this.tempArr, className)) return;
    const copy: Copy = { ring: className, shape: this.shape, dropped: false };
    this.stack = [...this.stack, copy];
    this.after(100, () => (copy.dropped = true));
    this.counter += 1;
    this.tempArr.push(className);
    if (this.counter === RINGS) this.judge();
  }

  /** The sixth ring is on: wait, then the next shape, the end, or the undo. */
  private judge(): void {
    const verdict = judgeStack(this.tempArr, this.ind);
    this.after(waitAfter(verdict), () => {
      if (verdict === 'finished') {
        this.app.firebase.pageActionEvent('Tiles', { 'Task-completed': 1 });
        this.unloadMe();
        return;
      }
      this.clearPeg();
      if (verdict === 'nextShape') {
        this.loadPage();
        this.ind += 1;
      }
    });
  }

  /** Every copy leaves the peg and the whole tray can be tapped again. */
  private clearPeg(): void {
    this.stack = [];
    this.tempArr = [];
    this.counter = 0;
  }

  template() {
    return tilesTemplate(this, {
      buttons: this.frameButtons(),
      tap: (ring) => this.on(() => this.insert(ring)),
    });
  }
}
