/**
 * Feed Animal: each round shows an animal and a grid of pictures; the child taps what the
 * animal eats. An edible picture flies into the animal and disappears, any other is marked
 * wrong with the effect sound. When every edible picture is fed, the chapter praises, moves
 * to the next round 1010 ms later and leaves by itself after the last one.
 */
import { ActivityPage, type Point } from '../../app/frame/ActivityPage.ts';
import { indexDone } from '../../app/frame/cadence.ts';
import { FRAME } from '../../app/frame/frameTable.ts';
import { imagePath, type ContentFolder } from '../../configs/content.ts';
import { decodeFolders } from '../../services/decode.ts';
import { isEdible, PRAISE, praiseIndex, roundTarget } from './rules.ts';
import { feedTheAnimalTemplate } from './feedTheAnimal.template.ts';
import './feedTheAnimal.css';

/** Where a fed item is on its way into the animal. */
export interface Flight {
  /** The tap's viewport position, in px, where the flight starts. */
  readonly top: number;
  readonly left: number;
  /** Set 100 ms after the tap: the item sits over the animal. */
  insec: boolean;
  /** Set 1200 ms after a feeding tap: the item is gone. */
  hidden: boolean;
}

export class feedTheAnimal extends ActivityPage {
  static override readonly selector = 'page-feedTheAnimal';
  static override readonly row = FRAME.feedTheAnimal;

  /** The rounds as served, one per folder; empty until the reply. */
  ResObjectArr: ContentFolder[] = [];
  /** Index of the current round; it also counts the finished rounds. */
  activeIndex = 0;
  /** The current round's folder in the image store. */
  folderName = '';
  /** The current round's entries, as served. */
  tempArr: string[] = [];
  /** The current round's edible entries by the target test; its length is the round's target. */
  counterArr: string[] = [];
  /** The entries in grid order, a shuffled copy of `tempArr`. */
  displayArr: string[] = [];
  /** Edible items fed in the current round. */
  counter = 0;
  /** The praise texts, one spoken at the end of each round. */
  speakAns: string[] = [...PRAISE];
  /** The image folder of the chapter: `imgPath` + "getFeedTheAnimalGame/". */
  readonly path: string;
  /** The fed items of the current grid, by their place in `displayArr`. */
  flights = new Map<number, Flight>();
  /** Counts the grids built, so a new round never reuses the elements of the last one. */
  grid = 0;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.path = imagePath(this.app.content, 'getFeedTheAnimalGame');
    this.request('getFeedTheAnimalGame', decodeFolders, (rounds) => {
      this.ResObjectArr = rounds;
      this.loadPage();
    });
  }

  /** Sets up the round at `activeIndex` with a fresh grid; nothing when there is no such round. */
  loadPage(): void {
    const record = this.ResObjectArr[this.activeIndex];
    if (!record) return;
    this.folderName = record.folderName;
    this.tempArr = [...record.subImage];
    this.counterArr = roundTarget(this.tempArr);
    this.displayArr = this.app.shuffle.shuffle(this.tempArr);
    this.clearGrid();
  }

  /** A tap on the grid item at `index` of `displayArr`, at `tap` in the viewport. */
  checker(index: number, tap: Point): void {
    const entry = this.displayArr[index];
    if (this.hasLeft || entry === undefined) return;
    if (!isEdible(entry)) {
      this.markWrong(index);
      return;
    }
    if (this.flights.has(index)) return;
    const flight: Flight = { top: tap.y, left: tap.x, insec: false, hidden: false };
    this.flights.set(index, flight);
    this.after(100, () => (flight.insec = true));
    this.counter += 1;
    this.after(1200, () => this.hideArrived());
    if (this.counter === this.counterArr.length) this.roundFinished();
  }

  /** Hides every item of the grid that sits over the animal now. */
  private hideArrived(): void {
    for (const flight of this.flights.values()) if (flight.insec) flight.hidden = true;
  }

  /** Praise, the cadence, then 1000 ms of the finished round, 10 ms of an empty grid, and on. */
  private roundFinished(): void {
    this.speak(this.speakAns[praiseIndex(this.app.host.random())] ?? '');
    const step = indexDone(this.activeIndex);
    this.activeIndex = step.next;
    if (step.celebrate) this.celebrate();
    this.after(1000, () => {
      this.counter = 0;
      this.counterArr = [];
      this.displayArr = [];
      this.tempArr = [];
      this.clearGrid();
    });
    this.after(1010, () => (this.ResObjectArr[this.activeIndex] ? this.loadPage() : this.unloadMe()));
  }

  private clearGrid(): void {
    this.grid += 1;
    this.flights = new Map();
    this.wrongMarks.clear();
  }

  template() {
    return feedTheAnimalTemplate(this, {
      buttons: this.frameButtons(),
      tap: (index, event) => this.on(() => this.checker(index, { x: event.clientX, y: event.clientY }))(event),
    });
  }
}
