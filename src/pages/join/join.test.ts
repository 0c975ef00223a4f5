/*
 * Plays the join screen by clicking its rendered tiles and checks what the columns and centre
 * boxes show at given moments. `open` fills the shared `t` and `screen`, which the other helpers
 * read, so it has to be awaited first. `pick`, `findPair`, `findThree` and `playRound` build on
 * one another, from a single click to a whole round. The fake clock lets the tests stop one
 * millisecond short of each delay: 1000 ms after a miss, 1500 ms after a pair and 100 ms more
 * before the next round.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { pairIdentity } from '../flip/pictures.ts';
import { join } from './join.ts';
import type { Side } from './rules.ts';


/**
 * Five names for rounds of three, so a round leaves two out. The tests address a tile by the
 * identity of its name, `cat` for `cat.png`.
 */
const NAMES = ['cat.png', 'dog.png', 'owl.png', 'fox.png', 'hen.png'];

let t: TestApp;
let screen: join;

/**
 * Home goes in as root so that the back button has a page to return to. The bridge, when asked
 * for, is set before either page is created. On return the content has been answered and, if it
 * was usable, the first round is laid out.
 */
async function open(content: FakeContent = { getNumberSectionGame: NAMES }, { device = false } = {}) {
  t = makeTestApp({ content });
  if (device) window.deviceBridge = recordingBridge().bridge;
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(join) as join;
  await settle();
}

const other = (side: Side): Side => (side === 'Left' ? 'Right' : 'Left');
const tiles = (side: Side) => [...screen.el.querySelectorAll<HTMLElement>(`.column.${side} .parts`)];
/**
 * Throws on the click or class lookup that follows if the tile is not there, as between rounds,
 * when both columns are empty.
 */
const tile = (side: Side, id: string) => screen.el.querySelector<HTMLElement>(`.column.${side} .parts.${id}`)!;
/**
 * Drops the layout and state classes, which leaves the picture's identity.
 */
const column = (side: Side) => tiles(side).map((el) => [...el.classList].find((c) => c !== 'parts' && c !== 'open' && c !== 'visited'));
/** What the tile shows: its half, or nothing; and whether it takes taps now. */
const state = (side: Side, id: string) => {
  const el = tile(side, id);
  return {
    half: !el.querySelector('.picture')!.classList.contains('empty'),
    taps: el.classList.contains('open'),
    visited: el.classList.contains('visited'),
  };
};
const box = (side: Side) => screen.el.querySelector<HTMLElement>(`.slot .box.${side}`)!;
/** The picture whose half stands in a centre box, by its address, or null. */
const inBox = (side: Side) => box(side).querySelector('img')?.getAttribute('src')?.replace(/^.*\//, '') ?? null;
/**
 * One flag for each half now in the centre, so the list is empty when both boxes are.
 */
const popping = () => [...screen.el.querySelectorAll('.slot .picture')].map((el) => el.classList.contains('centerRight'));
/**
 * Clicks whether or not the tile is open, which lets the tests check that closed tiles ignore
 * taps.
 */
async function pick(side: Side, id: string) {
  tile(side, id).click();
  await settle();
}
/** The identities of the round, in left-column order. */
const ids = () => screen.displayArray1.map(pairIdentity);
/**
 * Moves no clock: on return the pair still stands in the centre with both columns locked. A
 * further pick is ignored until the caller has advanced 1500 ms.
 */
async function findPair(id: string, first: Side = 'Left') {
  await pick(first, id);
  await pick(other(first), id);
}
/** Finds the round's three pairs, each after the last has left the centre; ends at the third pair's pick. */
async function findThree() {
  const [a, b, c] = ids() as [string, string, string];
  await findPair(a);
  await advance(1500);
  // Started from the right, so that a round covers both orders of picking.
  await findPair(b, 'Right');
  await advance(1500);
  await findPair(c);
}
/** Plays a whole round, up to the next round's layout. */
async function playRound() {
  await findThree();
  // 1500 ms for the third pair to leave, then 100 ms until the new columns are laid out.
  await advance(1600);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
});

describe('a round', () => {
  it('shows three left halves and the same pictures’ right halves in another order', async () => {
    await open();
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getNumberSectionGame' }]);
    // Random 0: the list turns to dog, owl, fox, hen, cat; the right column to owl, fox, dog.
    expect(column('Left')).toEqual(['dog', 'owl', 'fox']);
    expect(column('Right')).toEqual(['owl', 'fox', 'dog']);
    expect(tile('Right', 'fox').querySelector('img')!.getAttribute('src')).toBe('img/com.Pelliwick.tottlebay/getSimilarGame/fox.png');
    for (const side of ['Left', 'Right'] as const) {
      for (const id of ids()) expect(state(side, id)).toEqual({ half: true, taps: true, visited: false });
    }
    expect([inBox('Left'), inBox('Right')]).toEqual([null, null]);
  });

  it('with exactly three names every round shows the same three pictures, each column in a new order', async () => {
    await open({ getNumberSectionGame: ['cat.png', 'dog.png', 'owl.png'] });
    const orders = new Set<string>();
    for (let round = 0; round < 4; round += 1) {
      let draw = 0;
      // The columns checked below were drawn before these values were set, so the values can only
      // shape the round laid out at the end of `playRound`. The first goes 0.9, 0.7, 0.5, 0.3 and
      // the last 0.15 to 0.45, which gives each round a different sequence within the 0 to 1
      // range.
      const values = [0.9 - round * 0.2, 0.4, 0.7, 0.15 + round * 0.1];
      t.host.random = () => values[draw++ % values.length]!;
      expect([...column('Left')].sort()).toEqual(['cat', 'dog', 'owl']);
      expect([...column('Right')].sort()).toEqual(['cat', 'dog', 'owl']);
      // Both columns go into the entry, so a change of order in either one counts as new.
      orders.add(`${column('Left').join()}|${column('Right').join()}`);
      await playRound();
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('picks', () => {
  it.each(['Left', 'Right'] as const)('a pick on the %s moves its half to the centre and locks its column', async (side) => {
    await open();
    const [a, b] = ids() as [string, string];
    await pick(side, a);
    expect(inBox(side)).toBe(`${a}.png`);
    expect(box(side).classList.contains(a)).toBe(true);
    expect(state(side, a)).toEqual({ half: false, taps: false, visited: false });
    // The lock covers the whole column: a tile that was not picked keeps its half but takes no
    // taps.
    expect(state(side, b)).toEqual({ half: true, taps: false, visited: false });
    await pick(side, b); // the same column: nothing
    expect(inBox(side)).toBe(`${a}.png`);
    expect(inBox(other(side))).toBeNull();
    // The ignored second tap must not count as a pick, or the next one would be judged wrongly.
    expect(screen.counter).toBe(1);
    expect(state(other(side), b).taps).toBe(true);
    // A different picture, so this ends the attempt as a miss; the half still has to reach its
    // box.
    await pick(other(side), b);
    expect(inBox(other(side))).toBe(`${b}.png`);
  });

  it('two halves of one picture pop up whole; 1500 ms later they leave and the tiles stay empty and locked', async () => {
    await open();
    const [a, b] = ids() as [string, string];
    await pick('Right', a);
    await pick('Left', a);
    expect([inBox('Left'), inBox('Right')]).toEqual([`${a}.png`, `${a}.png`]);
    expect(popping()).toEqual([true, true]);
    expect(state('Left', a)).toEqual({ half: false, taps: false, visited: true });
    expect(state('Right', a)).toEqual({ half: false, taps: false, visited: true });
    expect(state('Left', b).taps).toBe(false); // both columns wait
    // The two steps pin the delay exactly: still there at 1499 ms, gone at 1500 ms.
    await advance(1499);
    expect(inBox('Left')).toBe(`${a}.png`);
    await advance(1);
    expect([inBox('Left'), inBox('Right')]).toEqual([null, null]);
    expect(box('Left').classList.contains(a)).toBe(false);
    expect(box('Right').classList.contains(a)).toBe(false);
    // Clearing the centre unlocks both columns but leaves `visited` alone, which is what keeps
    // these two tiles empty.
    expect(state('Left', a)).toEqual({ half: false, taps: false, visited: true });
    expect(state('Right', a)).toEqual({ half: false, taps: false, visited: true });
    expect(state('Left', b)).toEqual({ half: true, taps: true, visited: false });
    // The column lock is already off here, so the found identity alone has to stop this tap.
    await pick('Left', a);
    expect(inBox('Left')).toBeNull();
    expect(screen.mainCounter).toBe(1);
  });

  it('halves of two pictures stand in the centre for 1000 ms, then their tiles show them and take taps', async () => {
    await open();
    const [a, b] = ids() as [string, string];
    await pick('Left', a);
    await pick('Right', b);
    expect(popping()).toEqual([false, false]);
    // Closed by the column lock and not by a find: after the second pick both columns wait until
    // the centre clears.
    expect(state('Right', a).taps).toBe(false);
    await advance(999);
    expect([inBox('Left'), inBox('Right')]).toEqual([`${a}.png`, `${b}.png`]);
    await advance(1);
    expect([inBox('Left'), inBox('Right')]).toEqual([null, null]);
    expect(box('Right').classList.contains(b)).toBe(false);
    expect(state('Left', a)).toEqual({ half: true, taps: true, visited: false });
    expect(state('Right', b)).toEqual({ half: true, taps: true, visited: false });
    // A miss leaves the count of found pairs untouched.
    expect(screen.mainCounter).toBe(0);
  });

  it('a failed attempt after a found pair keeps the found tiles empty and locked', async () => {
    await open();
    const [a, b, c] = ids() as [string, string, string];
    await findPair(a);
    await advance(1500);
    await pick('Left', b);
    await pick('Right', c);
    // The end of a miss resets the centre and both locks, the same reset that follows a pair. The
    // found pair has to survive it, while the two tried pictures return.
    await advance(1000);
    for (const side of ['Left', 'Right'] as const) {
      expect(state(side, a)).toEqual({ half: false, taps: false, visited: true });
      expect(state(side, b).half && state(side, c).half).toBe(true);
    }
    await pick('Right', a);
    expect(inBox('Right')).toBeNull();
  });
});

describe('the end of a round', () => {
  it('empties the columns 1500 ms after the third pair and lays out the next round at 1600 ms', async () => {
    await open();
    // Read before playing, because the columns that `ids` reads are emptied at the round's end.
    // `findThree` finds the third name last, so this is the one left in the centre.
    const c = ids()[2]!;
    await findThree();
    await advance(1499);
    expect(tiles('Left')).toHaveLength(3);
    expect(inBox('Left')).toBe(`${c}.png`);
    await advance(1);
    // The centre and both columns empty in the same timer callback, so no time lies between the
    // two.
    expect([tiles('Left').length, tiles('Right').length]).toEqual([0, 0]);
    expect([inBox('Left'), inBox('Right')]).toEqual([null, null]);
    await advance(99);
    expect(tiles('Right')).toHaveLength(0);
    await advance(1);
    expect([tiles('Left').length, tiles('Right').length]).toEqual([3, 3]);
    for (const id of ids()) expect(state('Right', id)).toEqual({ half: true, taps: true, visited: false });
    // The counter started at 1 and rises by one at a round's end; the other two start over.
    expect([screen.mainCounter, screen.counter, screen.crackerIndex]).toEqual([0, 0, 2]);
  });

  it('celebrates 1500 ms after the third pair of rounds 3 and 6 only', async () => {
    await open();
    const celebrated: number[] = [];
    // `crackerIndex` is 1 on entry and rises once a round, so it equals `round` when the third
    // pair is found.
    for (let round = 1; round <= 6; round += 1) {
      await findThree();
      await advance(1499);
      expect(celebrations()).toBe(0);
      await advance(1);
      if (celebrations() > 0) celebrated.push(round);
      // These 3000 ms also cover the 100 ms wait for the next layout, so the loop can start
      // picking at once.
      await advance(3000); // the celebration closes itself; the next round is laid out meanwhile
      expect(celebrations()).toBe(0);
    }
    expect(celebrated).toEqual([3, 6]);
    // Six rounds ended, counting up from 1.
    expect(screen.crackerIndex).toBe(7);
  });
});

describe('leaving and bad content', () => {
  it('back while an attempt is judged leaves at once at volume 1, and nothing of the chapter acts afterwards', async () => {
    await open(undefined, { device: true });
    await playRound();
    await playRound();
    // Two rounds have raised the counter to 3, so this one is due a celebration, and its 1500 ms
    // timer is still pending when back is tapped. If that timer outlived the page, it would
    // celebrate and raise the counter to 4, which the last two checks would catch.
    await findThree();
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
    await advance(5000);
    expect(celebrations()).toBe(0);
    expect(screen.crackerIndex).toBe(3);
  });

  // Each answer yields fewer than three usable pictures. `cat.png` and `cat.jpg` share one
  // identity, so that list holds only two. In the last list just `owl` could serve as a class
  // name: the others start with a digit or contain an exclamation mark or a space.
  it.each([
    ['a failed request', new Error('offline')],
    ['an object', { names: NAMES }],
    ['two names', ['cat.png', 'dog.png']],
    ['names of only two pictures', ['cat.png', 'cat.jpg', 'dog.png']],
    ['names that are no class names', ['1cat.png', 'dog!.png', 'owl.png', 'fox hen.png']],
  ])('%s: no tiles, and back still leaves', async (_what, answer) => {
    // Watched but not silenced, so an unexpected error is still printed. Debug output is muted,
    // since bad content may be noted there.
    const error = vi.spyOn(console, 'error');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getNumberSectionGame: answer });
    expect([tiles('Left').length, tiles('Right').length]).toEqual([0, 0]);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(error).not.toHaveBeenCalled();
  });
});
