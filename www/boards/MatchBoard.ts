/**
 * The drag-to-match board behind Shape Shadow and Colors. It plays a list of names in pages
 * of three: three targets in a row and, to their right, three pieces in a column. The child
 * drags each piece onto the target of the same name, where it locks; a piece dropped
 * anywhere else goes home. After the third match the finished page stays 500 ms, then the
 * next one follows; every third page ends with the celebration, and once no whole page is
 * left the board calls `onEnd` (the screen's back button).
 *
 * Shape Shadow's targets show the outline of their picture, made by edge detection; until
 * it is ready they show the picture itself. Colors' pieces are discs of the colour named.
 *
 * The board only ever talks to its screen through the callbacks it is given, and `destroy`
 * stops everything it started: its timer, its picture loads and outlines, its stage.
 */
import { guard } from '../errors.ts';
import type { BoardFeedback, BoardSetup } from '../routines.ts';
import { boardFit, layoutOf, pagesOf, shuffleInPlace, type BoardKind, type Fit, type Layout, type Point } from './rules.ts';
import type { BoardNode, BoardScene } from './scene.ts';

/** Pause between a finished page and the next page step. */
export const NEXT_PAGE_DELAY = 500;

/** Each board's speech switch, under which its drag prompt is spoken. */
const SPEECH_KEY: Record<BoardKind, string> = { shape: 'dragDrop', colors: 'colors' };

export interface MatchBoardOptions {
  kind: BoardKind;
  /** The names to play; shuffled in place when the board starts. */
  names: string[];
  /**
   * The stage's size, read once when the board starts. Where the board does not fit it, it
   * plays on a bigger virtual stage drawn scaled down (see `boardFit`).
   */
  width: number;
  height: number;
  scene: BoardScene;
  feedback: BoardFeedback;
  /** The app's celebration cadence: whether a finished page celebrates. */
  pageDone: BoardSetup['pageDone'];
  random: () => number;
  /** The address of a name's picture. */
  pictureUrl(name: string): string;
  /** A fresh picture element. */
  newPicture(): HTMLImageElement;
  /** Shape Shadow: the outline of the picture at an address, as a data URL. */
  outline(url: string): Promise<string>;
  /** The last whole page is done: leave the chapter. */
  onEnd(): void;
  /** Every node of page `page` (from 1) is on the board, with its outline where it has one. */
  onPageShown?(page: number): void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (id: unknown) => void;
}

interface Target {
  readonly name: string;
  readonly at: Point;
  node?: BoardNode;
  /** The picture element its node draws; the outline goes into it. */
  picture?: HTMLImageElement;
  /** A placed piece rests on it: no second piece fits it. */
  taken: boolean;
  /** Shape Shadow: whether the outline is still to come into the target's picture. */
  outline: 'waiting' | 'loading' | 'settled';
}

interface Piece {
  readonly name: string;
  readonly home: Point;
  node?: BoardNode;
  placed: boolean;
}

/** One page on the board; callbacks of an earlier page find it replaced and do nothing. */
interface Page {
  readonly number: number;
  readonly targets: Target[];
  readonly pieces: Piece[];
  readonly byNode: Map<BoardNode, Target | Piece>;
  shown: boolean;
}

export class MatchBoard {
  /** Index of the current page, from 0. */
  pageIndex = 0;
  /** Matches made on the current page, 0 to 3. */
  count = 0;
  /** Completed pages plus 1: every third page end celebrates. */
  crackerIndex = 1;
  /** The pages of three names, in shuffled order. */
  readonly pages: string[][];
  /** How the board's own coordinates show on the stage. */
  readonly fit: Fit;
  private readonly layout: Layout;
  private readonly speechKey: string;
  /** The page on the board now. */
  private page: Page | undefined;
  /** The piece being dragged. */
  private dragged: Piece | undefined;
  /** The board-layer node under the pointer at the latest drag move. */
  private previousShape: BoardNode | undefined;
  private timer: unknown;
  private destroyed = false;

  constructor(private readonly options: MatchBoardOptions) {
    this.fit = boardFit(options.kind, options.width, options.height);
    this.layout = layoutOf(options.kind, this.fit.width, this.fit.height);
    options.scene.view(this.fit);
    this.speechKey = SPEECH_KEY[options.kind];
    this.pages = pagesOf(shuffleInPlace(options.names, options.random));
    options.scene.onDrag({
      start: guard((node) => this.dragStart(node)),
      move: guard((node) => this.dragMove(node)),
      end: guard((node) => this.dragEnd(node)),
    });
    this.newPage();
  }

  /** Stops the board for good: nothing it started acts again, and its stage goes. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.page = undefined;
    if (this.timer !== undefined) (this.options.clearTimeout ?? clearTimeout)(this.timer as number);
    this.options.scene.destroy();
  }

  // --- pages ---------------------------------------------------------------------------

  /** The page step: the next whole page, or the end of the chapter when none is left. */
  private newPage(): void {
    if (this.destroyed) return;
    const group = this.pages[this.pageIndex];
    if (!group) {
      this.page = undefined;
      this.options.onEnd();
      return;
    }
    this.options.scene.clear();
    this.drawCanvas(group);
  }

  private drawCanvas(group: string[]): void {
    const { scene, kind } = this.options;
    const { layout } = this;
    const page: Page = { number: this.pageIndex + 1, targets: [], pieces: [], byNode: new Map(), shown: false };
    this.page = page;
    group.forEach((name, k) => {
      page.targets.push({ name, at: layout.targets[k], taken: false, outline: kind === 'shape' ? 'waiting' : 'settled' });
    });
    const order = shuffleInPlace([...group], this.options.random);
    order.forEach((name, k) => page.pieces.push({ name, home: layout.pieces[k], placed: false }));

    for (const target of page.targets) this.loadTarget(page, target);
    if (kind === 'shape') {
      for (const piece of page.pieces) this.loadPicturePiece(page, piece);
      for (const target of page.targets) this.startOutline(page, target);
    } else {
      for (const piece of page.pieces) {
        piece.node = scene.add({ kind: 'disc', name: piece.name, at: piece.home, home: piece.home, size: layout.pieceSize, fill: piece.name, draggable: true });
        page.byNode.set(piece.node, piece);
      }
      scene.drawBoard();
    }
  }

  private isCurrent(page: Page): boolean {
    return !this.destroyed && this.page === page;
  }

  /** A target's picture element: the node joins on its first load; each later load redraws. */
  private loadTarget(page: Page, target: Target): void {
    const { scene } = this.options;
    const picture = this.options.newPicture();
    const loaded = guard(() => {
      if (!this.isCurrent(page)) return;
      if (!target.node) {
        target.node = scene.add({
          kind: 'image',
          name: target.name,
          at: target.at,
          picture,
          size: this.layout.targetSize,
          opacity: this.layout.targetOpacity,
          draggable: false,
        });
        page.byNode.set(target.node, target);
      }
      if (target.outline === 'loading') target.outline = 'settled';
      scene.drawBoard();
      this.checkShown(page);
    });
    picture.addEventListener('load', loaded);
    picture.addEventListener(
      'error',
      guard(() => {
        // an outline that does not decode leaves the target as it was
        if (!this.isCurrent(page) || target.outline !== 'loading') return;
        target.outline = 'settled';
        this.checkShown(page);
      }),
    );
    target.picture = picture;
    picture.src = this.options.pictureUrl(target.name);
  }

  /** Makes the target's outline and puts it into the target's own picture element. */
  private startOutline(page: Page, target: Target): void {
    this.options.outline(this.options.pictureUrl(target.name)).then(
      (url) => {
        if (!this.isCurrent(page) || !target.picture) return;
        target.outline = 'loading';
        target.picture.src = url;
      },
      () => {
        // No outline (no picture, or the store refuses anonymous reads): the picture stays.
        if (!this.isCurrent(page)) return;
        target.outline = 'settled';
        this.checkShown(page);
      },
    );
  }

  private loadPicturePiece(page: Page, piece: Piece): void {
    const { scene } = this.options;
    const picture = this.options.newPicture();
    picture.addEventListener(
      'load',
      guard(() => {
        if (!this.isCurrent(page) || piece.node) return;
        piece.node = scene.add({
          kind: 'image',
          name: piece.name,
          at: piece.home,
          home: piece.home,
          picture,
          size: this.layout.pieceSize,
          opacity: 1,
          draggable: true,
        });
        page.byNode.set(piece.node, piece);
        scene.drawBoard();
        this.checkShown(page);
      }),
    );
    picture.src = this.options.pictureUrl(piece.name);
  }

  private checkShown(page: Page): void {
    if (page.shown) return;
    const all = [...page.targets, ...page.pieces];
    if (all.every((n) => n.node) && page.targets.every((t) => t.outline === 'settled')) {
      page.shown = true;
      this.options.onPageShown?.(page.number);
    }
  }

  private pageEnd(): void {
    this.pageIndex += 1;
    const step = this.options.pageDone(this.crackerIndex);
    if (step.celebrate) this.options.feedback.openAnimation();
    this.crackerIndex = step.next;
    this.count = 0;
    const wait = this.options.setTimeout ?? setTimeout;
    this.timer = wait(
      guard(() => {
        this.timer = undefined;
        this.newPage();
      }),
      NEXT_PAGE_DELAY,
    );
  }

  // --- dragging ------------------------------------------------------------------------

  private pieceOf(node: BoardNode): Piece | undefined {
    const found = this.page?.byNode.get(node);
    return found && 'home' in found ? found : undefined;
  }

  private targetOf(node: BoardNode | undefined): Target | undefined {
    const found = node && this.page?.byNode.get(node);
    return found && !('home' in found) ? found : undefined;
  }

  /** The piece goes above every board node and the prompt is spoken through the speech gate. */
  private dragStart(node: BoardNode): void {
    const piece = this.pieceOf(node);
    if (!piece || piece.placed || this.dragged) return;
    const { scene } = this.options;
    scene.lift(node);
    this.dragged = piece;
    // One drag at a time: the other pieces rest until this one is dropped.
    this.setResting(false);
    scene.drawBoard();
    this.options.feedback.speakerCall(`Drop to ${piece.name}`, this.speechKey);
  }

  /** The hovered node is taken afresh at every move, from the board layer under the pointer. */
  private dragMove(node: BoardNode): void {
    if (!this.dragged || this.dragged.node !== node) return;
    const { scene } = this.options;
    const pointer = scene.pointer();
    this.previousShape = pointer ? scene.nodeAt(pointer) : undefined;
    scene.drawDrag();
  }

  /**
   * A match locks the piece at its snap point; anything else sends it home. Only a target
   * that no piece has taken yet fits, so with a name twice on a page each piece still needs
   * its own target.
   */
  private dragEnd(node: BoardNode): void {
    const piece = this.pieceOf(node);
    if (!piece) return;
    const { scene } = this.options;
    if (piece !== this.dragged) {
      // a drag the board did not take up: the piece stays home
      scene.moveTo(node, piece.home);
      scene.drawBoard();
      return;
    }
    scene.drop(node);
    const target = this.targetOf(this.previousShape);
    const match = target !== undefined && !target.taken && target.name === piece.name;
    if (match) {
      scene.moveTo(node, this.layout.snap(target.at));
      scene.setDraggable(node, false);
      piece.placed = true;
      target.taken = true;
      this.count += 1;
    } else {
      scene.moveTo(node, piece.home);
    }
    this.previousShape = undefined;
    this.dragged = undefined;
    this.setResting(true);
    scene.drawBoard();
    scene.drawDrag();
    if (match && this.count === 3) this.pageEnd();
  }

  private setResting(draggable: boolean): void {
    for (const piece of this.page?.pieces ?? []) {
      if (piece.node && !piece.placed && piece !== this.dragged) this.options.scene.setDraggable(piece.node, draggable);
    }
  }
}
