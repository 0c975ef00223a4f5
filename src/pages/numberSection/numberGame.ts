/**
 * What the three number games (counting, addition, subtraction) share: the picture list of
 * "getNumberSectionGame" and its pictures in the folder "getSimilarGame", the rule that an
 * item's kind is told by its picture name, the flight of a collected picture into the box,
 * the once-only count, the praise with the celebration cadence, and the layout of title,
 * picture area and box. Each game adds its own round rules and its own grid.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ActivityPage, type Point } from '../../app/frame/ActivityPage.ts';
import { crackerDone } from '../../app/frame/cadence.ts';
import { imagePreload } from '../../app/ImagePreloadDirective.ts';
import { imagePath } from '../../configs/content.ts';
import { fail, texts, type Decoder } from '../../services/decode.ts';
import './numberGame.css';

/** The praise texts, one spoken at each round's end. */
export const PRAISE = ['Perfect', 'Excellent', 'Good Job', 'Great', 'Well Done'] as const;

/** Spoken directly behind the number of pictures still to collect. */
export const MORE_TO = ['Left', 'More To Go', 'Remaining', 'More Left'] as const;

/** The picture draws pick indexes 0 to 27, whatever the list's length. */
export const PICTURE_DRAWS = 28;

/** A fresh random fraction in [0, 1). */
export type Random = () => number;

/** The copying shuffle of the app. */
export type Shuffle = <T>(list: readonly T[]) => T[];

/** A uniform whole number from `a` to `b`: floor(fraction × (b − a + 1)) + a. */
export function uniform(random: Random, a: number, b: number): number {
  return Math.floor(random() * (b - a + 1)) + a;
}

/** One index up in a list of `length` names, from its last index back to 0. */
export function nextIndex(index: number, length: number): number {
  return index >= length - 1 ? 0 : index + 1;
}

/**
 * The name a drawn index stands for. A list shorter than the draws assume counts on from
 * its start, so every draw names a picture of the list.
 */
export function nameAt(list: readonly string[], index: number): string {
  return list[index % list.length] ?? '';
}

/**
 * The picture draws of addition and subtraction: the collectable index, then the
 * distracting one; when they coincide, the collectable index moves one up.
 */
export function drawPictures(list: readonly string[], random: Random): { ind1: number; ind2: number } {
  let ind1 = uniform(random, 0, PICTURE_DRAWS - 1);
  const ind2 = uniform(random, 0, PICTURE_DRAWS - 1);
  if (ind1 === ind2) ind1 = nextIndex(ind1, list.length);
  return { ind1, ind2 };
}

/** `count` copies of `name`. */
export function copies(name: string, count: number): string[] {
  return Array.from({ length: count }, () => name);
}

/** What a tap on an item does: collect it, nothing (already in the box), or mark it wrong. */
export type TapVerdict = 'collect' | 'again' | 'wrong';

/** An item is collectable exactly when its picture name is the round's collectable name. */
export function judgeTap(name: string, rightAns: string, collected: boolean): TapVerdict {
  if (name !== rightAns) return 'wrong';
  return collected ? 'again' : 'collect';
}

/** What is spoken after a collecting tap: the number still to collect and a phrase; nothing at 0. */
export function remainingText(remaining: number, phraseIndex: number): string | null {
  return remaining > 0 ? `${remaining}${MORE_TO[phraseIndex] ?? ''}` : null;
}

/**
 * The key of the `picture`-th (from 1) collectable item not yet collected, over `lists` in
 * order; an item's key is its list's prefix and its position. Null when there are fewer.
 */
export function handKeyOf(
  lists: ReadonlyArray<{ prefix: string; list: readonly string[] }>,
  rightAns: string,
  collected: ReadonlyMap<string, unknown>,
  picture: number,
): string | null {
  let seen = 0;
  for (const { prefix, list } of lists) {
    for (const [index, name] of list.entries()) {
      const key = `${prefix}${index}`;
      if (name !== rightAns || collected.has(key)) continue;
      seen += 1;
      if (seen === picture) return key;
    }
  }
  return null;
}

/** The answer of "getNumberSectionGame": a non-empty list of picture file names. */
export const decodePictureList: Decoder<string[]> = (value) => {
  const names = texts(value, 'pictures');
  return names.length > 0 ? names : fail('no pictures');
};

/** A collected item on its way into the box. */
export interface Flight {
  /** The tap's viewport position, in px, where the flight starts. */
  readonly top: number;
  readonly left: number;
  /** Set 100 ms after the tap: the picture sits in the box. */
  insec: boolean;
}

/** One picture of a round, as the layout draws it. */
interface ItemView {
  /** The item's key among the round's items (its position, or block and position). */
  key: string;
  name: string;
  /** Its kind class: "right"/"wrong" or "minimum"/"maximum". */
  kind: string;
  /** Whether this is the item that carries the hint hand (while the visit's hint lasts). */
  hand: boolean;
  tap: (event: MouseEvent) => void;
}

export abstract class NumberGame extends ActivityPage {
  /** The picture list as served; empty until the reply. */
  objectArr: string[] = [];
  /** The praise texts. */
  speakAns: string[] = [...PRAISE];
  /** Index in `objectArr` of the collectable picture. */
  ind1 = 0;
  /** Index in `objectArr` of the distracting picture. */
  ind2 = 0;
  /** The collectable picture's name. */
  rightAns = '';
  /** Pictures collected in this round. */
  counter = 0;
  /** Counts completed rounds from 1; a multiple of 3 at a round's end celebrates. */
  crackerIndex = 1;
  /** The picture folder: `imgPath` + "getSimilarGame/". */
  readonly path: string;
  /** The collected items of the current round, by key. */
  flights = new Map<string, Flight>();
  /** Counts the grids built, so a new round never reuses the elements of the last one. */
  grid = 0;

  constructor(...args: ConstructorParameters<typeof ActivityPage>) {
    super(...args);
    this.el.classList.add('number-game');
    this.path = imagePath(this.app.content, 'getNumberSectionGame');
    this.request('getNumberSectionGame', decodePictureList, (list) => {
      this.objectArr = list;
      this.contentArrived();
    });
  }

  /** Starts the first round once the picture list is in. */
  protected abstract contentArrived(): void;

  protected get random(): Random {
    return () => this.app.host.random();
  }

  protected get shuffle(): Shuffle {
    return (list) => this.app.shuffle.shuffle(list);
  }

  /** Which collectable picture not yet collected holds the hint hand, counted from 1 in the round's order. */
  protected get handPicture(): number {
    const hint = this.row.hint;
    return hint?.kind === 'number' ? hint.picture : 0;
  }

  /**
   * The round's pictures in the order the hint counts them, each list with the key prefix its
   * items carry (addition: the left block, then the right one).
   */
  protected abstract handLists(): ReadonlyArray<{ prefix: string; list: readonly string[] }>;

  /**
   * The key of the item that holds the hint hand: the round's collectable pictures still in
   * the grid, in order, at the row's place. So the hand always points at a picture that a tap
   * collects, and moves on to the next one when the child has collected it; null when the
   * round has no such picture.
   */
  protected get handKey(): string | null {
    return handKeyOf(this.handLists(), this.rightAns, this.flights, this.handPicture);
  }

  /** A round has been built: a fresh grid, the prompt, and the hint check for its hand's picture. */
  protected roundBuilt(prompt: string): void {
    this.newGrid();
    this.speak(prompt);
    this.roundHint(this.handKey !== null);
  }

  /**
   * Judges a tap on item `key` showing `name`: a wrong picture is marked, a picture already
   * in the box does nothing, and a collectable one starts its flight from the tap and lands
   * in the box 100 ms later. Returns whether it was collected; `counter` is then one up.
   * Once the round's `target` is reached, further pictures of the kind are not counted.
   */
  protected collect(key: string, name: string, tap: Point, target: number): boolean {
    const verdict = judgeTap(name, this.rightAns, this.flights.has(key));
    if (verdict === 'wrong') this.markWrong(key);
    if (verdict !== 'collect' || this.counter >= target) return false;
    const flight: Flight = { top: tap.y, left: tap.x, insec: false };
    this.flights.set(key, flight);
    this.after(100, () => (flight.insec = true));
    this.counter += 1;
    return true;
  }

  /** The round is complete: one praise, and the celebration on every third round. */
  protected praise(): void {
    this.speak(this.speakAns[uniform(this.random, 0, this.speakAns.length - 1)] ?? '');
    if (crackerDone(this.crackerIndex).celebrate) this.celebrate();
  }

  /** Counts the completed round towards the next celebration. */
  protected countRound(): void {
    this.crackerIndex = crackerDone(this.crackerIndex).next;
  }

  /** Forgets the last grid's flights, marks and hand. */
  protected newGrid(): void {
    this.grid += 1;
    this.flights = new Map();
    this.wrongMarks.clear();
    this.hideHint();
  }

  /**
   * The pictures of `list` in their cells, fresh elements for every round. Keys are the
   * positions, behind `prefix` where a game has two lists; `kinds` names the classes of the
   * collectable and the other pictures.
   */
  protected pictures(
    list: readonly string[],
    { prefix = '', kinds, tap }: { prefix?: string; kinds: [string, string]; tap: (index: number, at: Point) => void },
  ) {
    const handKey = this.handKey;
    return repeat(
      list,
      (_name, index) => `${this.grid}:${index}`,
      (name, index) =>
        this.item({
          key: `${prefix}${index}`,
          name,
          kind: name === this.rightAns ? kinds[0] : kinds[1],
          hand: `${prefix}${index}` === handKey,
          tap: this.on((event: MouseEvent) => tap(index, { x: event.clientX, y: event.clientY })),
        }),
    );
  }

  /** One picture in its grid cell; the cell keeps its place while the picture flies. */
  private item({ key, name, kind, hand, tap }: ItemView): TemplateResult {
    const flight = this.flights.get(key);
    const classes = classMap({
      parts: true,
      [kind]: true,
      fed: flight !== undefined,
      insec: flight?.insec === true,
      false: this.wrongMarks.has(key),
    });
    const place = flight ? { top: `${flight.top}px`, left: `${flight.left}px` } : {};
    return html`<div class="cell">
      <div class=${classes} data-key=${key} style=${styleMap(place)} @click=${tap}>
        <img loader ${imagePreload(`${this.path}${name}`)} alt="" draggable="false" />${hand && this.animationIndex === 0 ? this.hintHand() : nothing}
      </div>
    </div>`;
  }

  /** The one grid of counting and subtraction, in its class by size; no class while it is empty. */
  protected grid1(gridClass: string | null, items: unknown): TemplateResult {
    return html`<div class=${gridClass ? `objectSection1 ${gridClass}` : 'objectSection1'}>${items}</div>`;
  }

  /** The frame buttons, the title, the picture area and the box with its text. */
  protected layout(title: string | number, pictures: TemplateResult, box: string | number): TemplateResult {
    return html`${this.frameButtons()}
      <div class="texts">${title}</div>
      <div class="main">
        ${pictures}
        <div class="objectSection2">
          <div class="text2">${box}</div>
          <div class="tray"></div>
        </div>
      </div>`;
  }
}

/** Addition and subtraction: after each collecting tap they say how many are still to go. */
export abstract class ArithmeticGame extends NumberGame {
  /** The phrases spoken behind the number still to collect. */
  moreTo: string[] = [...MORE_TO];
  /** The first operand draw. */
  num1 = 0;
  /** The second operand draw. */
  num2 = 0;
  /** The result: the sum, or the difference. */
  total = 0;
  /** The expression without its result, e.g. "3+4". */
  currentExp = '';

  /** The title: the expression, "=" and the result. */
  protected get title(): string {
    return `${this.currentExp}=${this.total}`;
  }

  /** Draws the phrase and says how many are still to collect; at 0 the round is over and nothing is said. */
  protected sayRemaining(remaining: number): void {
    const text = remainingText(remaining, uniform(this.random, 0, this.moreTo.length - 1));
    if (text !== null) this.speak(text);
  }
}
