/**
 * Sort Symbols: each round shows a left picture and its right-hand partner as titles, with
 * a grid of their copies between them. The child drags every copy into the zone under its
 * own title; a copy let go anywhere else glides back. When all are sorted the next pair
 * follows, every third round is celebrated, and after the last pair the chapter reports its
 * completion and leaves.
 */
import { ActivityPage } from '../../app/frame/ActivityPage.ts';
import { roundDone, roundStarted } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { DragSet } from '../../common/drag.ts';
import { imagePath } from '../../configs/content.ts';
import { fail, isRecord, texts, type Decoder } from '../../services/decode.ts';
import { drawCounts, partnerOf, roundCopies, roundSorted, type Copy } from './rules.ts';
import { similarTemplate } from './similar.template.ts';
import './similar.css';

/** The content reply: the left pictures; other members are ignored. */
export interface SimilarReply {
  left: string[];
}

export const decodeSimilar: Decoder<SimilarReply> = (value) => {
  if (!isRecord(value)) fail('reply is not an object');
  return { left: texts(value.left, 'left') };
};

/** Timeline of a sorted round, from its last drop: zones emptied, next round, its drags. */
export const ROUND_END = { empty: 400, next: 500, drags: 700 } as const;

export class similar extends ActivityPage {
  static override readonly selector = 'page-similar';
  static override readonly row = FRAME.similar;

  /** The content reply; null until it arrives. */
  responseObj: SimilarReply | null = null;
  /** The left pictures in play order, a shuffled copy made once per visit. */
  leftShuffleArr: string[] = [];
  /** The partners of `leftShuffleArr`, in the same order. */
  rightShuffleArr: string[] = [];
  /** Index of the current pair. */
  activeIndex = 0;
  /** Number of the current round, raised as each round is drawn: the celebration counter. */
  count = 0;
  /** The current left and right title pictures. */
  title1 = '';
  title2 = '';
  /** How many copies of `title1` and of `title2` the round holds. */
  t1 = 0;
  t2 = 0;
  /** The round's copies before shuffling. */
  objectArr: Copy[] = [];
  /** The round's copies in grid order. */
  shuffleObjArr: Copy[] = [];
  /** The copies dropped into zone 1 and zone 2 this round, in drop order. */
  content1: Copy[] = [];
  content2: Copy[] = [];
  /** The zone that the drag in hand passes over now, or 0. */
  highlight: 0 | 1 | 2 = 0;
  /** The image folder: `imgPath` + "getSimilarGame/". */
  readonly path: string;
  /** The grid's copies that can be dragged now. */
  private readonly drags: DragSet;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.path = imagePath(this.app.content, 'getSimilarGame');
    this.drags = new DragSet(this.scope, {
      threshold: '30%',
      zoneOf: (cell) => {
        const copy = this.copyOf(cell);
        return copy ? this.el.querySelector(`.content${copy.zone}`) : null;
      },
      onMark: (cell, passing) => {
        const copy = this.copyOf(cell);
        this.highlight = passing && copy ? copy.zone : 0;
        this.update();
      },
      onDrop: (cell) => this.dropped(cell),
    });
    this.request('getSimilarGame', decodeSimilar, (reply) => {
      this.responseObj = reply;
      this.shuffleArray();
    });
  }

  /** Once per visit: the play order of the pairs, then the first round. */
  shuffleArray(): void {
    this.leftShuffleArr = this.app.shuffle.shuffle(this.responseObj?.left ?? []);
    this.rightShuffleArr = this.leftShuffleArr.map(partnerOf);
    this.getDataFromApi();
  }

  /** Draws the round of pair `activeIndex`; its copies can be dragged 200 ms later. */
  getDataFromApi(): void {
    const title1 = this.leftShuffleArr[this.activeIndex];
    const title2 = this.rightShuffleArr[this.activeIndex];
    // An empty list has no round to play.
    if (title1 === undefined || title2 === undefined) return;
    this.count = roundStarted(this.count);
    const { t1, t2 } = drawCounts(() => this.app.host.random());
    this.t1 = t1;
    this.t2 = t2;
    this.title1 = title1;
    this.title2 = title2;
    this.objectArr = roundCopies(title1, t1, title2, t2);
    this.shuffleObjArr = this.app.shuffle.shuffle(this.objectArr);
    this.content1 = [];
    this.content2 = [];
    this.highlight = 0;
    this.after(200, () => this.createPage());
  }

  /** Lets the child drag the copies still in the grid. */
  createPage(): void {
    this.drags.add(this.el.querySelectorAll<HTMLElement>('.gridColumn .similarCell'));
  }

  /** The copies still in the grid, in grid order. */
  get gridCopies(): Copy[] {
    const sorted = new Set([...this.content1, ...this.content2].map((c) => c.id));
    return this.shuffleObjArr.filter((c) => !sorted.has(c.id));
  }

  private copyOf(cell: HTMLElement): Copy | undefined {
    const id = Number(cell.dataset.id);
    return this.shuffleObjArr.find((c) => c.id === id);
  }

  /** A copy let go over its own zone joins it; the last one ends the round. */
  private dropped(cell: HTMLElement): void {
    const copy = this.copyOf(cell);
    if (!copy || this.hasLeft) return;
    if (copy.zone === 1) this.content1 = [...this.content1, copy];
    else this.content2 = [...this.content2, copy];
    this.update();
    if (roundSorted(this.content1.length, this.content2.length, this.t1, this.t2)) this.roundEnd();
  }

  private roundEnd(): void {
    if (roundDone(this.count)) this.celebrate();
    this.after(ROUND_END.empty, () => {
      this.content1 = [];
      this.content2 = [];
      if (this.count === this.leftShuffleArr.length) {
        this.app.firebase.pageActionEvent('Similar', { 'Task-completed': 1 });
        this.unloadMe();
        return;
      }
      this.activeIndex += 1;
      this.objectArr = [];
      this.shuffleObjArr = [];
      this.after(ROUND_END.next - ROUND_END.empty, () => this.getDataFromApi());
    });
  }

  template() {
    return similarTemplate(this, this.frameButtons());
  }
}
