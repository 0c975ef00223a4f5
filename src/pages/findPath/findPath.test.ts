/*
 * Plays Find Path in a test app by clicking tiles and buttons, with served puzzles and a fake walk
 * in place of the host's. `open` must come first in a case: it resets `walks` and `destroys` and
 * sets `t` and `screen`, which the other helpers read. Each walk records how the turtle looked
 * when it began, then passes its `destroy` to the screen through an event, so a case can tell when
 * the walk was stopped. Timers are faked, so the step at 2000 ms and the turtle's rest at 2100 ms
 * can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { WALK_EVENT, type WalkStarted } from '../../../www/findPath/convention.ts';
import { findPath } from './findPath.ts';
import type { PathPuzzle } from './rules.ts';


/** A puzzle whose slot pieces are given in route order (default: one distinct piece per slot). */
function puzzle(start: number, end: number, sortIndex: number[], pieces = sortIndex.map((cell) => `M${cell} 0 L${cell} 300`)): PathPuzzle {
  // The default data carries the cell number, so "M7 0 L7 300" in a slot shows that it holds the
  // piece of cell 7. Number-like object keys are listed in rising order, so `subPaths` loses the
  // route order and only `sortIndex` keeps it.
  return { start, end, mainPath: 'M0 0 L100 0', subPaths: Object.fromEntries(sortIndex.map((cell, i) => [String(cell), pieces[i]!])), sortIndex };
}
/**
 * The whole route runs 0, 1, 2, 7, 12, 13, with the turtle at 0 and the orange at 13.
 */
const ROUTE = puzzle(0, 13, [1, 2, 7, 12]);
const many = (n: number) => Array.from({ length: n }, () => ROUTE);

let t: TestApp;
let screen: findPath;
/** The turtle as `runAnimal` found it, one entry per call. */
let walks: Array<{ running: boolean; lift: string; cell: string | undefined }>;
/** The `destroy` of each walk started. */
let destroys: Array<ReturnType<typeof vi.fn>>;

/**
 * The sound setting is stored before the push, so it is there when the screen is built.
 * `runAnimal` reads `screen` only when a walk starts, by which time the push has set it.
 */
async function open(content: FakeContent = { getPathGame: [ROUTE, ROUTE] }, { stored, device = false }: { stored?: Record<string, boolean>; device?: boolean } = {}) {
  walks = [];
  destroys = [];
  // Stands in for the host's walk: records the turtle's run position, then hands the screen its destroy.
  const runAnimal = () => {
    // Read at the moment of the call, so a walk started before the turtle was drawn in its running
    // place would be recorded with `running` false.
    const el = screen.el.querySelector<HTMLElement>('.turtle')!;
    walks.push({ running: el.classList.contains('running'), lift: el.style.getPropertyValue('--lift'), cell: el.parentElement?.dataset.cell });
    const destroy = vi.fn();
    destroys.push(destroy);
    // The event goes out after `runAnimal` has returned, and it bubbles so that a listener on an
    // element above the turtle receives it.
    queueMicrotask(() => el.dispatchEvent(new CustomEvent<WalkStarted>(WALK_EVENT, { bubbles: true, detail: { destroy } })));
  };
  t = makeTestApp({ content, host: { runAnimal } });
  if (device) window.deviceBridge = recordingBridge().bridge;
  if (stored) t.app.localDb.set('pageSound', stored);
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(findPath) as findPath;
  await settle();
}

const $ = <E extends Element = HTMLElement>(selector: string) => [...screen.el.querySelectorAll<E>(selector)];
const tileKeys = () => $('.tile').map((el) => el.dataset.key);
/** The slots' cells with the piece each holds, in cell order. */
const slots = () => Object.fromEntries($('.slot').map((el) => [el.dataset.key, el.querySelector('path')?.getAttribute('d') ?? null]));
/**
 * Comes out in cell order, not in the order of placing: a route of 9, 4 with both slots filled
 * gives 4, 9.
 */
const filledCells = () => $('.slot.filled').map((el) => Number(el.dataset.key));
const turtle = () => screen.el.querySelector<HTMLElement>('.turtle')!;
const turtleCell = () => Number(turtle().parentElement?.dataset.cell);

/**
 * A placed piece has no tile, so tapping it again throws here instead of passing unnoticed.
 */
async function tap(key: number | string) {
  const tile = screen.el.querySelector<HTMLElement>(`.tile[data-key="${key}"]`);
  if (!tile) throw new Error(`no tile ${key}`);
  tile.click();
  await settle();
}
async function place(keys: number[]) {
  for (const key of keys) await tap(key);
}
async function press(id: 'run' | 'clear' | 'undo') {
  screen.el.querySelector<HTMLElement>(`#${id}`)!.click();
  await settle();
}
/** Places the whole route of the current puzzle, runs it and waits for the step. */
async function solve() {
  // The keys in route order are the right answer, whichever puzzle is on screen.
  await place(screen.sortIndexArr);
  await press('run');
  // Ends right at the step to the next puzzle, 100 ms before the walk is destroyed.
  await advance(2000);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
});

describe('a puzzle', () => {
  it('shows the turtle, the orange, a slot per route cell and one tile per piece', async () => {
    // The slice leaves slots 6, 1 and 2, which do not clash with the turtle in 5 or the orange in
    // 9.
    await open({ getPathGame: [puzzle(5, 9, [6, 1, 2, 3, 4].slice(0, 3))] });
    expect($('.cell')).toHaveLength(15);
    expect(turtleCell()).toBe(5);
    expect(screen.el.querySelector<HTMLElement>('.orange')?.parentElement?.dataset.cell).toBe('9');
    expect(Object.keys(slots())).toEqual(['1', '2', '6']);
    expect([...tileKeys()].sort()).toEqual(['1', '2', '6']);
    expect(screen.el.querySelector('.hiddenRoute path')?.getAttribute('d')).toBe('M0 0 L100 0');
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getPathGame' }]);
  });

  // The tapped key chooses the piece, not the slot. The route starts 9, 4, so piece 2 goes into
  // slot 9 and piece 9 into slot 4, and 5 − 2 = 3 tiles remain.
  it('fills the next slot along the route whichever tile is tapped, and hides that tile', async () => {
    await open({ getPathGame: [puzzle(14, 0, [9, 4, 3, 2, 1])] });
    await tap(2);
    await tap(9);
    expect(filledCells()).toEqual([4, 9]);
    expect(slots()['9']).toBe('M2 0 L2 300');
    expect(slots()['4']).toBe('M9 0 L9 300');
    expect(tileKeys()).not.toContain('2');
    expect(tileKeys()).toHaveLength(3);
  });

  // The Run passes only if placed pieces and answer are compared in the same form; trimming just
  // one side would make a right placement fail.
  it('trims the pieces: tiles and the answer use the trimmed path data', async () => {
    await open({ getPathGame: [puzzle(0, 3, [1, 2], ['  M0 150 L300 150\n', ' M150 0 L150 300 '])] });
    await place([1, 2]);
    expect(slots()).toEqual({ '1': 'M0 150 L300 150', '2': 'M150 0 L150 300' });
    await press('run');
    expect(walks).toHaveLength(1);
  });
});

describe('a right Run', () => {
  // The second puzzle starts in cell 0 instead of 10, so its turtle stands at rest from 2000 ms,
  // although the first walk is destroyed only at 2100 ms.
  it('lifts the turtle, places it running, walks it; empties the slots at 2000 ms and rests it at 2100 ms', async () => {
    await open({ getPathGame: [puzzle(10, 3, [11, 12, 7, 8]), puzzle(0, 2, [1])] });
    await place([11, 12, 7, 8]);
    await press('run');
    expect(walks).toEqual([{ running: true, lift: '2', cell: '10' }]);
    await advance(1999);
    expect(filledCells()).toEqual([7, 8, 11, 12]);
    expect(screen.activeIndex).toBe(0);
    await advance(1);
    expect(filledCells()).toEqual([]);
    expect(screen.activeIndex).toBe(1);
    expect(tileKeys()).toEqual(['1']);
    // The next puzzle starts elsewhere: its turtle stands at rest from the step on.
    expect(turtleCell()).toBe(0);
    expect(turtle().classList.contains('running')).toBe(false);
    expect(destroys[0]).not.toHaveBeenCalled();
    await advance(100);
    expect(destroys[0]).toHaveBeenCalledTimes(1);
  });

  // In these rows only cells 5 and 10 are lifted, by 1 and 2; their neighbours 6 and 11 stay at 0.
  // The slot in 3 and the orange in 4 are clear of every start cell, as the decoder requires.
  it.each([
    [5, '1'],
    [10, '2'],
    [0, '0'],
    [6, '0'],
    [11, '0'],
  ])('a run from cell %i is lifted by %s rows', async (start, lift) => {
    await open({ getPathGame: [puzzle(start, 4, [3])] });
    await place([3]);
    await press('run');
    expect(walks[0]?.lift).toBe(lift);
  });

  // Both puzzles start in cell 5, so the running cell still matches the new turtle after the step.
  // It therefore keeps the running look and the lift of 1 until the reset at 2100 ms. The second
  // route is cut to the single slot 10, so one piece solves it.
  it('two puzzles from cell 5: the turtle stays where it walked until 2100 ms, then rests in cell 5 and runs lifted again', async () => {
    await open({ getPathGame: [puzzle(5, 8, [6, 7]), puzzle(5, 0, [10, 11, 12, 7, 2, 1].slice(0, 1)), ROUTE] });
    await place([6, 7]);
    await press('run');
    await advance(2000);
    expect(turtleCell()).toBe(5);
    expect(turtle().classList.contains('running')).toBe(true);
    expect(turtle().style.getPropertyValue('--lift')).toBe('1');
    await advance(99);
    expect(turtle().classList.contains('running')).toBe(true);
    expect(destroys[0]).not.toHaveBeenCalled();
    await advance(1);
    expect(turtle().classList.contains('running')).toBe(false);
    expect(turtle().style.getPropertyValue('--lift')).toBe('0');
    expect(destroys[0]).toHaveBeenCalledTimes(1);
    await place([10]);
    await press('run');
    expect(walks[1]).toEqual({ running: true, lift: '1', cell: '5' });
  });

  // Placing 3, 2, 1 swaps the keys of the first and third slots but leaves the same path data in
  // each. The answer must therefore be compared by data; a comparison of keys would reject it.
  it('identical pieces pass in either order', async () => {
    const straight = 'M0 150 L300 150';
    await open({ getPathGame: [puzzle(0, 4, [1, 2, 3], [straight, 'M0 150 Q150 150 150 0', straight])] });
    await place([3, 2, 1]);
    await press('run');
    expect(walks).toHaveLength(1);
    expect(t.host.failAudio.plays).toBe(0);
  });
});

describe('a wrong Run', () => {
  // The partial row has its three pieces in the right slots, so it fails only because slot 12 is
  // empty.
  it.each([
    ['the pieces in another order', [12, 7, 2, 1]],
    ['a partial placement', [1, 2, 7]],
    ['nothing placed', []],
  ])('%s: the turtle shakes with the effect sound; 500 ms later the slots clear with the prompt', async (_name, keys) => {
    await open();
    await advance(200); // past the first puzzle's prompt
    await place(keys);
    await press('run');
    expect(walks).toHaveLength(0);
    expect(turtle().classList.contains('false')).toBe(true);
    expect(t.host.failAudio.plays).toBe(1);
    // Remembers what was said so far, so that the later check sees only the prompt that comes with
    // the clearing.
    const spoken = t.host.spoken.length;
    await advance(499);
    expect(filledCells()).toHaveLength(keys.length);
    expect(turtle().classList.contains('false')).toBe(true);
    await advance(1);
    expect(filledCells()).toEqual([]);
    expect(tileKeys()).toHaveLength(4);
    expect(turtle().classList.contains('false')).toBe(false);
    expect(t.host.spoken.slice(spoken)).toEqual(['Please rearrange the path']);
    expect(screen.activeIndex).toBe(0);
    // The route can still be solved afterwards.
    await solve();
    expect(screen.activeIndex).toBe(1);
  });
});

describe('Undo and Clear', () => {
  // Undo must not take the count of placed pieces below zero, or the next tap would miss slot 7,
  // the first on the route.
  it('Undo with nothing placed changes nothing; the next tap fills the first slot along the route', async () => {
    await open({ getPathGame: [puzzle(12, 0, [7, 2, 1])] });
    await press('undo');
    expect(filledCells()).toEqual([]);
    expect(tileKeys()).toHaveLength(3);
    await tap(1);
    expect(filledCells()).toEqual([7]);
    expect(t.host.spoken.filter((s) => s !== 'Walk the turtle on path')).toEqual([]);
  });

  // Taps 12, 7, 2 fill slots 1, 2, 7 in turn, so Undo empties slot 7 and returns tile 2. Tapping 1
  // then puts piece 1 into slot 7, which leaves tile 2 as the only one.
  it('Undo after three pieces frees the third slot and brings back its tile; the next tap fills it again', async () => {
    await open();
    await place([12, 7, 2]);
    await press('undo');
    expect(filledCells()).toEqual([1, 2]);
    expect(tileKeys()).toContain('2');
    await tap(1);
    expect(filledCells()).toEqual([1, 2, 7]);
    expect(slots()['7']).toBe('M1 0 L1 300');
    expect(tileKeys()).toEqual(['2']);
  });

  // The first press comes with nothing placed and still speaks, so two presses give two prompts.
  it('Clear speaks its prompt every time, empties the slots and brings every tile back', async () => {
    await open();
    await press('clear');
    await place([1, 2]);
    await press('clear');
    expect(filledCells()).toEqual([]);
    expect(tileKeys()).toHaveLength(4);
    expect(t.host.spoken.filter((s) => s === 'Please rearrange the path')).toHaveLength(2);
  });

  // With no puzzle loaded, an empty placement must not count as a wrong answer, so Run makes no
  // effect sound. The screen also stays open, as there is no last step to leave after.
  it('before the first puzzle, Run and Undo do nothing and Clear only speaks', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getPathGame: new Error('offline') });
    await press('run');
    await press('undo');
    await press('clear');
    expect(walks).toHaveLength(0);
    expect(t.host.failAudio.plays).toBe(0);
    expect(t.host.spoken).toEqual(['Please rearrange the path']);
    await advance(3000);
    expect(t.app.nav.active).toBe(screen);
  });
});

describe('while the turtle walks or shakes', () => {
  // A second Run accepted at 1000 ms would bring its own step at 3000 ms. The case goes on to 5000
  // ms and still finds `activeIndex` at 1 and the newly placed piece in its slot.
  it('a second Run, a tile, Clear and Undo during a walk do nothing, and the step comes once', async () => {
    await open({ getPathGame: many(3) });
    await place([1, 2, 7, 12]);
    await press('run');
    await advance(1000);
    await press('run');
    await press('undo');
    await press('clear');
    expect(walks).toHaveLength(1);
    expect(filledCells()).toHaveLength(4);
    expect(t.host.spoken).not.toContain('Please rearrange the path');
    await advance(1000);
    expect(screen.activeIndex).toBe(1);
    await tap(1); // the next puzzle takes pieces again
    await advance(3000);
    expect(screen.activeIndex).toBe(1);
    expect(filledCells()).toEqual([1]);
  });

  // Tile 7 is still on offer while the turtle shakes, so the tap reaches a real tile and has to be
  // ignored. The single prompt comes from the clearing at 500 ms, not from the Clear button.
  it('a tile, Run, Clear and Undo during the shake do nothing', async () => {
    await open();
    await place([2, 1]);
    await press('run');
    await tap(7);
    await press('undo');
    await press('clear');
    await press('run');
    expect(filledCells()).toEqual([1, 2]);
    expect(t.host.failAudio.plays).toBe(1);
    await advance(500);
    expect(t.host.spoken.filter((s) => s === 'Please rearrange the path')).toHaveLength(1);
    expect(filledCells()).toEqual([]);
  });
});

describe('the first puzzle', () => {
  // The route runs downwards, 9, 4, 3, 2, 1, while the glow runs upwards from 1, so the two orders
  // cannot be confused. With k counted from 0, the last slot starts at 600 + 700 × 4 = 3400 ms.
  // Earlier slots keep their glow, and turning speech off silences the prompt without stopping it.
  it.each([
    ['on', true, ['Walk the turtle on path']],
    ['off', false, []],
  ])('with speech %s: the prompt at 100 ms, the slots glow one by one in cell-number order', async (_name, on, prompt) => {
    await open({ getPathGame: [puzzle(14, 0, [9, 4, 3, 2, 1]), ROUTE] }, { stored: { findPath: on } });
    const glowing = () => $('.slot.blinkAnimaton').map((el) => Number(el.dataset.key));
    await advance(99);
    expect(t.host.spoken).toEqual([]);
    await advance(1);
    expect(t.host.spoken).toEqual(prompt);
    // Counted from the content's arrival: slot k (in cell order) at 600 + 700 × k ms.
    const timeline: Array<[number, number[]]> = [
      [599, []],
      [600, [1]],
      [1299, [1]],
      [1300, [1, 2]],
      [2000, [1, 2, 3]],
      [2700, [1, 2, 3, 4]],
      [3400, [1, 2, 3, 4, 9]],
    ];
    let now = 100;
    for (const [at, expected] of timeline) {
      // The times in the table are absolute, so only the difference is advanced: from 100 to 599
      // that is 499 ms.
      await advance(at - now);
      now = at;
      expect(glowing(), `${at} ms`).toEqual(expected);
    }
  });

  // The first 5000 ms let the opening glow finish. The second wait would show a prompt or a glow
  // if the next puzzle started one.
  it('later puzzles have no prompt and no glow', async () => {
    await open();
    await advance(5000);
    await solve();
    await advance(5000);
    expect(t.host.spoken).toEqual(['Walk the turtle on path']);
    expect($('.slot.blinkAnimaton')).toHaveLength(0);
  });
});

describe('celebrations and the end', () => {
  // Seven puzzles keep the sixth from being the last. `solve` returns at the step, when a
  // celebration has just opened, and the 3000 ms that follow let it close before the next count.
  it('celebrates after puzzles 3 and 6 only', async () => {
    await open({ getPathGame: many(7) });
    const celebrated: number[] = [];
    for (let n = 1; n <= 6; n += 1) {
      await solve();
      if (celebrations() > 0) celebrated.push(n);
      await advance(3000);
    }
    expect(celebrated).toEqual([3, 6]);
  });

  // The sixth puzzle is both a celebrated one and the last. The screen leaves at 2000 ms, so its
  // walk, `destroys[5]`, is stopped then and does not wait for 2100 ms. The pop-over stays open
  // after the screen has gone and closes within the next 3000 ms.
  it('with six puzzles the last step celebrates, reports "find Path" and leaves at once', async () => {
    const bridge = recordingBridge();
    await open({ getPathGame: many(6) });
    window.deviceBridge = bridge.bridge;
    for (let n = 1; n <= 5; n += 1) {
      await solve();
      await advance(3000);
    }
    await place(screen.sortIndexArr);
    await press('run');
    await advance(1999);
    expect(t.app.nav.active).toBe(screen);
    await advance(1);
    expect(celebrations()).toBe(1);
    expect(bridge.calls).toContain('event ["find Path",{"Task-completed":1}]');
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(destroys[5]).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(celebrations()).toBe(0);
  });

  // The walk is stopped by leaving, not by its timer. Waiting to 3500 ms passes both the 2000 ms
  // step and the 2100 ms reset, and `activeIndex` stays at 0 because neither may act on a screen
  // that was left.
  it('back during a walk leaves at once and stops the walk; nothing of the run acts afterwards', async () => {
    await open();
    await place([1, 2, 7, 12]);
    await press('run');
    await advance(500);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(destroys[0]).toHaveBeenCalledTimes(1);
    await advance(3000);
    expect(screen.activeIndex).toBe(0);
    expect(t.host.backAudio.volume).toBe(1);
  });
});

describe('bad content', () => {
  // Each of the last four rows breaks one rule of the decoder, and one bad record fails the whole
  // answer. Three pieces for four slots and five pieces for four slots both fail the match. The
  // slot list takes numbers only, so "1" as a text is refused. Cells run from 0 to 14, so 15 is
  // just past the grid.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer of the wrong form', { puzzles: [] }],
    ['a slot without its piece', [{ ...ROUTE, subPaths: { '1': 'M0 0', '2': 'M0 0', '7': 'M0 0' } }]],
    ['a piece for no slot', [{ ...ROUTE, subPaths: { ...ROUTE.subPaths, '3': 'M0 0' } }]],
    ['a slot cell given as text', [{ ...ROUTE, sortIndex: ['1', 2, 7, 12] }]],
    ['a cell off the grid', [{ ...ROUTE, end: 15 }]],
  ])('%s: no puzzle, but speaker and back work', async (_name, answer) => {
    const error = vi.spyOn(console, 'error');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getPathGame: answer });
    expect($('.slot')).toHaveLength(0);
    expect($('.tile')).toHaveLength(0);
    screen.el.querySelector<HTMLElement>('#speaker')!.click();
    await settle();
    expect(screen.el.querySelector('#speaker')?.classList.contains('soundOff')).toBe(true);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(error).not.toHaveBeenCalled();
  });

  // Spaces around the digits are allowed, so " 13" becomes 13. Only these two fields accept texts;
  // the slot list does not.
  it('takes "start" and "end" given as decimal texts', async () => {
    await open({ getPathGame: [{ ...ROUTE, start: '5', end: ' 13' }] });
    expect(turtleCell()).toBe(5);
    expect(screen.destinationIndex).toBe(13);
  });
});
