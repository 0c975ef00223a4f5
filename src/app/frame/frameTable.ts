/**
 * The frame values of every chapter screen, in one place. A chapter names its row
 * (`static readonly row = FRAME.feedTheAnimal`) and the frame reads everything else from it:
 * when the music goes silent, which speech switch the speaker shows and when it is first
 * read, how the chapter is left, how it counts towards a celebration, its hint hand and the
 * size of its wrong-tap mark.
 */
import type { SpeechKey } from '../../services/firebaseEventService.ts';

/** A delay in ms after entry, "atOnce" (in the constructor) or "never". */
export type Moment = number | 'atOnce';

export type LeaveKind =
  /** Pop the chapter at once. */
  | { kind: 'pop' }
  /** Open the celebration, then pop after `delay` ms (a timer that outlives the screen's own). */
  | { kind: 'celebrate'; delay: number }
  /** Ask for landscape, then pop at once. */
  | { kind: 'landscape' }
  /** No back button: a pop-over that closes itself after a choice. */
  | { kind: 'closesItself' };

/**
 * How the chapter counts its way to a celebration: `activeIndex` after each unit
 * ("index"), `count` at each round start ("roundNumber"), `crackerIndex` from 1 ("crackerIndex");
 * "onLeave" celebrates in the leave routine instead, "never" not at all.
 */
export type CounterKind = 'index' | 'roundNumber' | 'crackerIndex' | 'onLeave' | 'never';

/** Where the hand sits, as CSS lengths inside the element that holds it. */
export interface HintPlace {
  top?: string;
  bottom?: string;
  left?: string;
}

export type HintRow =
  /** A rocking hand shown when the first puzzle is set up, hidden `hideAfter` ms later. */
  | { kind: 'tap'; hideAfter: number; place: HintPlace }
  /**
   * A rocking hand inside collectable picture `picture` (from 1, among those not yet collected)
   * of a round, shown `delay` ms after the round is built while `animationIndex` is 0; hidden
   * `hideAfter` ms after its first showing.
   */
  | { kind: 'number'; picture: number; delay: number; hideAfter: number; place: HintPlace }
  /** A moving hand with "animateHand" from `showAt` to `hideAt` ms after entry, every visit. */
  | { kind: 'drag'; showAt: number; hideAt: number };

export interface FrameRow {
  /** Class name of the screen. */
  readonly screen: string;
  /** The chapter's tile label. */
  readonly chapter: string;
  /** When `backAudio` goes to volume 0, or never. */
  readonly mute: Moment | 'never';
  /** The chapter's speech switch and when the speaker first reads it; null: no speaker. */
  readonly speech: { readonly key: SpeechKey; readonly firstRead: Moment } | null;
  readonly leave: LeaveKind;
  readonly counter: CounterKind;
  readonly hint: HintRow | null;
  /** Size of the banned picture over a wrong item, as a share of the item; null: no mark. */
  readonly wrongMark: number | null;
  /** Portrait lock on entry: on a device only, or always. */
  readonly portrait?: 'onDevice' | 'always';
}

const POP = { kind: 'pop' } as const;
const NUMBER_PLACE: HintPlace = { top: '50%', left: '30%' };

export const FRAME = {
  matchImage: {
    screen: 'matchImage',
    chapter: 'Spot Missing',
    mute: 100,
    speech: null,
    leave: POP,
    counter: 'index',
    hint: { kind: 'tap', hideAfter: 5000, place: { top: '44%', left: '40%' } },
    wrongMark: null,
  },
  similar: { screen: 'similar', chapter: 'Sort Symbols', mute: 100, speech: null, leave: POP, counter: 'roundNumber', hint: null, wrongMark: null },
  tiles: {
    screen: 'tiles',
    chapter: 'Hanoi Tower',
    mute: 100,
    speech: null,
    leave: { kind: 'celebrate', delay: 2000 },
    counter: 'onLeave',
    hint: null,
    wrongMark: null,
    portrait: 'onDevice',
  },
  feedTheAnimal: {
    screen: 'feedTheAnimal',
    chapter: 'Feed Animal',
    mute: 100,
    speech: { key: 'feedAnimal', firstRead: 'atOnce' },
    leave: POP,
    counter: 'index',
    hint: null,
    wrongMark: 0.7,
  },
  months: { screen: 'months', chapter: 'Months', mute: 300, speech: null, leave: { kind: 'celebrate', delay: 0 }, counter: 'onLeave', hint: null, wrongMark: null },
  days: { screen: 'days', chapter: 'Days', mute: 200, speech: null, leave: { kind: 'celebrate', delay: 2000 }, counter: 'onLeave', hint: null, wrongMark: null },
  numberSection: {
    screen: 'numberSection',
    chapter: 'Learn Numbers',
    mute: 100,
    speech: null,
    leave: { kind: 'closesItself' },
    counter: 'never',
    hint: null,
    wrongMark: null,
  },
  counting: {
    screen: 'counting',
    chapter: 'Counting',
    mute: 100,
    speech: { key: 'counting', firstRead: 'atOnce' },
    leave: POP,
    counter: 'crackerIndex',
    hint: { kind: 'number', picture: 1, delay: 100, hideAfter: 5000, place: NUMBER_PLACE },
    wrongMark: 0.7,
  },
  addition: {
    screen: 'addition',
    chapter: 'Addition',
    mute: 100,
    speech: { key: 'addition', firstRead: 100 },
    leave: POP,
    counter: 'crackerIndex',
    // The first collectable picture (of the left block), on the next turn of the timer queue.
    hint: { kind: 'number', picture: 1, delay: 0, hideAfter: 5000, place: NUMBER_PLACE },
    wrongMark: 0.6,
  },
  subtraction: {
    screen: 'subtraction',
    chapter: 'Subtraction',
    mute: 100,
    speech: { key: 'subtraction', firstRead: 'atOnce' },
    leave: POP,
    counter: 'crackerIndex',
    hint: { kind: 'number', picture: 1, delay: 100, hideAfter: 5000, place: NUMBER_PLACE },
    wrongMark: 0.5,
  },
  flip: { screen: 'flip', chapter: 'Match Coins', mute: 200, speech: null, leave: POP, counter: 'crackerIndex', hint: null, wrongMark: null },
  findPath: {
    screen: 'findPath',
    chapter: 'Find Path',
    mute: 100,
    speech: { key: 'findPath', firstRead: 'atOnce' },
    leave: POP,
    counter: 'index',
    hint: null,
    // The turtle shakes without a banned picture.
    wrongMark: 0,
  },
  oddOneOut: {
    screen: 'oddOneOut',
    chapter: 'Odd One Out',
    mute: 200,
    speech: null,
    leave: POP,
    counter: 'index',
    hint: { kind: 'tap', hideAfter: 5000, place: { bottom: '13%', left: '36%' } },
    wrongMark: null,
  },
  join: { screen: 'join', chapter: 'Join Similar', mute: 200, speech: null, leave: POP, counter: 'crackerIndex', hint: null, wrongMark: null },
  dragDrop: {
    screen: 'dragDrop',
    chapter: 'Shape Shadow',
    mute: 100,
    speech: { key: 'dragDrop', firstRead: 3100 },
    leave: POP,
    counter: 'crackerIndex',
    hint: { kind: 'drag', showAt: 3100, hideAt: 7100 },
    wrongMark: null,
  },
  colors: {
    screen: 'colors',
    chapter: 'Colors',
    mute: 100,
    speech: { key: 'colors', firstRead: 3100 },
    leave: POP,
    counter: 'crackerIndex',
    hint: { kind: 'drag', showAt: 3100, hideAt: 7100 },
    wrongMark: null,
  },
  SlatePage: {
    screen: 'SlatePage',
    chapter: 'Coloring Book',
    mute: 'atOnce',
    speech: null,
    leave: { kind: 'landscape' },
    counter: 'never',
    hint: null,
    wrongMark: null,
    portrait: 'always',
  },
  colorPopupPage: {
    screen: 'colorPopupPage',
    chapter: 'Coloring Book colour groups',
    mute: 'never',
    speech: null,
    leave: { kind: 'closesItself' },
    counter: 'never',
    hint: null,
    wrongMark: null,
  },
  dressingPage: {
    screen: 'dressingPage',
    chapter: 'Dress Me',
    mute: 'never',
    speech: null,
    leave: POP,
    counter: 'never',
    hint: null,
    wrongMark: null,
    portrait: 'onDevice',
  },
  piano: { screen: 'piano', chapter: 'Piano', mute: 100, speech: null, leave: { kind: 'landscape' }, counter: 'never', hint: null, wrongMark: null },
} as const satisfies Record<string, FrameRow>;

export type FrameScreen = keyof typeof FRAME;
