/*
 * Runs the same checks over both drag-to-match chapters, with a fake host routine in place of a
 * real board. Opening a chapter builds a new app, pushes the screen over a home screen and records
 * what the routine receives. Fake timers then step to just before and exactly onto the frame's
 * moments at 100, 3100 and 7100 ms. The app, the screen and the recorded boards are shared
 * variables that each opening replaces, so the helpers read the screen opened last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, settle, type FakeContent, type TestApp } from '../../../test/harness.ts';
import { type ScreenClass } from '../../app/screen.ts';
import type { BoardFeedback } from '../../../www/routines.ts';
import { colors } from '../colors/colors.ts';
import { dragDrop } from './dragDrop.ts';
import type { BoardPage } from './BoardPage.ts';


/**
 * Here key is the chapter's entry in the stored pageSound switches, and intro is the full list of
 * lines expected to be spoken, empty for a chapter without one.
 */
const CHAPTERS = [
  { name: 'Shape Shadow', screen: dragDrop, endpoint: 'getShapesGame', routine: 'loadShape', key: 'dragDrop', intro: ['drop image on their shadow from right side'] },
  { name: 'Colors', screen: colors, endpoint: 'getColorsGame', routine: 'loadColors', key: 'colors', intro: [] },
] as const;
type Chapter = (typeof CHAPTERS)[number];

let t: TestApp;
let screen: BoardPage;
/**
 * One entry per board started, with the teardown function the screen must call on leaving.
 */
let boards: Array<{ names: string[]; feedback: BoardFeedback; destroy: ReturnType<typeof vi.fn> }>;

/**
 * Returns the routine mock so a test can count its calls. With routines set to false the host
 * starts without any routine, as it is before its ready event.
 */
function open(chapter: Chapter, options: { content?: FakeContent; stored?: Record<string, boolean>; routines?: boolean } = {}) {
  boards = [];
  const routine = vi.fn((names: string[], feedback: BoardFeedback) => {
    const destroy = vi.fn();
    boards.push({ names, feedback, destroy });
    return destroy;
  });
  t = makeTestApp({
    content: options.content ?? { [chapter.endpoint]: ['a', 'b', 'c'] },
    host: options.routines === false ? {} : { [chapter.routine]: routine },
  });
  // Stored before the screen is pushed, so the switch is in place whenever the screen reads it.
  // Without the option it stays unset, which is a case of its own.
  if (options.stored) t.app.localDb.set('pageSound', options.stored);
  // The home screen below gives the back button somewhere to return to.
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(chapter.screen as unknown as ScreenClass) as BoardPage;
  return routine;
}

const hand = () => screen.el.querySelector<HTMLElement>('.handHidden')!;
const speaker = () => screen.el.querySelector<HTMLElement>('#speaker')!;
const back = () => screen.el.querySelector<HTMLElement>('#back')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(CHAPTERS)('$name', (chapter) => {
  it('at 100 ms asks for its names, mutes the music and says its intro through the speech gate', async () => {
    open(chapter, { stored: { [chapter.key]: true } });
    // One millisecond short of the request: nothing may be asked for and the music still plays at
    // full volume.
    await advance(99);
    expect(t.http.requests).toEqual([]);
    expect(t.host.backAudio.volume).toBe(1);
    await advance(1);
    expect(t.http.requests).toEqual([{ method: 'GET', url: `api/${chapter.endpoint}` }]);
    expect(t.host.backAudio.volume).toBe(0);
    expect(t.host.spoken).toEqual(chapter.intro);
  });

  it('hands the answer and the feedback service to its board routine, once', async () => {
    const routine = open(chapter);
    await advance(100);
    expect(routine).toHaveBeenCalledTimes(1);
    expect(boards[0].names).toEqual(['a', 'b', 'c']);
    // Compared by identity: the board must get the app's own feedback service, not a copy.
    expect(boards[0].feedback).toBe(t.app.firebase);
    expect(screen.el.querySelector('#dragSlate')?.isConnected).toBe(true);
  });

  it('shows the speaker off until 3100 ms, then the stored switch; the hint hand moves from 3100 to 7100 ms', async () => {
    open(chapter, { stored: { [chapter.key]: true } });
    await advance(3099);
    expect(speaker().classList.contains('soundOff')).toBe(true);
    expect(hand().classList.contains('animateHand')).toBe(false);
    await advance(1);
    expect(speaker().classList.contains('soundOff')).toBe(false);
    expect(hand().classList.contains('animateHand')).toBe(true);
    // 3100 + 3999 is 7099 ms, the last moment at which the hand still shows; the next millisecond
    // hides it.
    await advance(3999);
    expect(hand().classList.contains('handShown')).toBe(true);
    await advance(1);
    expect(hand().classList.contains('handShown')).toBe(false);
  });

  it('stops its board when the back button leaves the chapter', async () => {
    open(chapter);
    await advance(100);
    // Starts from silence, so the volume of 1 found afterwards can only come from leaving the
    // screen.
    t.host.backAudio.volume = 0;
    back().click();
    expect(boards[0].destroy).toHaveBeenCalledTimes(1);
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
  });

  it('starts no board from an answer that arrives after it was left, nor from a failed or malformed one', async () => {
    const late = open(chapter);
    await advance(50);
    back().click();
    await advance(200);
    expect(late).not.toHaveBeenCalled();
    // Three ways to fail: a rejected request, an object where a list is expected, and a list with
    // a number among the names. The last shows that one bad entry discards the whole answer.
    for (const answer of [new Error('offline'), { names: ['a'] }, ['a', 3, 'c']]) {
      const routine = open(chapter, { content: { [chapter.endpoint]: answer } });
      // Waits until 3100 ms because the speaker takes its stored state then, and the click below
      // has to toggle from that state.
      await advance(3100);
      expect(routine).not.toHaveBeenCalled();
      // the frame still works
      const off = speaker().classList.contains('soundOff');
      speaker().click();
      await settle();
      expect(speaker().classList.contains('soundOff')).toBe(!off);
      back().click();
      expect(t.app.nav.active).toBeInstanceOf(Home);
    }
  });

  it('waits for the host routines when the answer comes before the ready event', async () => {
    open(chapter, { routines: false });
    await advance(100);
    // Returns a function because the screen registers the routine's result as its teardown.
    const routine = vi.fn(() => vi.fn());
    Object.assign(t.host, { [chapter.routine]: routine });
    document.dispatchEvent(new Event('hostready'));
    expect(routine).toHaveBeenCalledTimes(1);
    // A repeated ready event must not start a second board for the same answer.
    document.dispatchEvent(new Event('hostready'));
    expect(routine).toHaveBeenCalledTimes(1);
  });
});

describe('Shape Shadow speech', () => {
  it('says no intro while its switch is unset or off', async () => {
    // Uses the chapter that has an intro; Colors would stay silent whatever its switch says.
    open(CHAPTERS[0]);
    await advance(100);
    open(CHAPTERS[0], { stored: { dragDrop: false } });
    await advance(100);
    expect(t.host.spoken).toEqual([]);
  });
});
