/*
 * Plays the Match Coins page inside a test app and checks deals, attempts, the end of a round,
 * leaving, and served lists that cannot be played. Each test calls open first, which fills the
 * shared t and screen that the helpers read. Taps go in as clicks on the covers; results come back
 * from the faces' animations and classes and from the page's fields. The clock is fake, so a delay
 * is checked one millisecond before it is due and again when it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { flip } from './flip.ts';
import { pairIdentity } from './pictures.ts';


const NAMES = ['cat.png', 'dog.png', 'owl.png', 'fox.png', 'hen.png'];
const TIMING = '1s cubic-bezier(0.455, 0.030, 0.515, 0.955) both';

let t: TestApp;
let screen: flip;

/**
 * Home goes in first so that back has a screen to return to, and settling lets the served list
 * arrive and the first round be dealt. The bridge has to be on window before either screen is
 * pushed.
 */
async function open(content: FakeContent = { getNumberSectionGame: NAMES }, { device = false } = {}) {
  t = makeTestApp({ content });
  if (device) window.deviceBridge = recordingBridge().bridge;
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(flip) as flip;
  await settle();
}

const coins = () => [...screen.el.querySelectorAll<HTMLElement>('.coin')];
const cover = (ind: number) => coins()[ind]!.querySelector<HTMLElement>('.parts-front')!;
const pictureSide = (ind: number) => coins()[ind]!.querySelector<HTMLElement>('.parts-back')!;
const picture = (ind: number) => pictureSide(ind).querySelector('img')!.getAttribute('src');
/** How the coin last turned, read off its two faces' animations. */
function shows(ind: number): 'cover' | 'picture' {
  // An untouched coin (no animation) and one that has turned back both read as cover. The two
  // faces must carry matching halves of the same turn; any other mix throws.
  const back = pictureSide(ind).style.animation || '';
  const front = cover(ind).style.animation || '';
  if (back === `back-tail ${TIMING}` && front === `front-head ${TIMING}`) return 'picture';
  if ((back === '' && front === '') || (back === `back-head ${TIMING}` && front === `front-tail ${TIMING}`)) return 'cover';
  throw new Error(`coin ${ind} half turned: ${back} / ${front}`);
}
const board = () => coins().map((_, ind) => shows(ind));
async function tap(ind: number) {
  // The click goes to the cover even when the coin is face up, so a repeated tap still reaches the
  // page's own check.
  cover(ind).click();
  await settle();
}
/** The board positions of the two coins of each picture, in the order they first appear. */
function pairs(): [number, number][] {
  // A Map keeps its keys in insertion order and each name is dealt twice, so cat, dog, cat, owl,
  // dog, owl gives [0, 2], [1, 4], [3, 5]. The result follows the current deal, and is empty from
  // 950 ms after the third pair until the next one.
  const places = new Map<string, number[]>();
  screen.displayArray.forEach((name, ind) => places.set(name, [...(places.get(name) ?? []), ind]));
  return [...places.values()].map(([a, b]) => [a!, b!]);
}
async function findPair(n: number) {
  const [a, b] = pairs()[n]!;
  await tap(a);
  await tap(b);
}
async function findAll() {
  for (const n of [0, 1, 2]) await findPair(n);
}
/** Plays `n` whole rounds, each up to its next deal. */
async function playRounds(n: number) {
  for (let round = 0; round < n; round += 1) {
    await findAll();
    await advance(1000);
  }
}
/** Makes the random source play back `values` in turn. */
function randoms(...values: number[]) {
  // The remainder makes the values start over once used up. The source belongs to the app that
  // open builds, so call this after open.
  let at = 0;
  t.host.random = () => values[at++ % values.length] ?? 0;
}

beforeEach(() => vi.useFakeTimers());
// The bridge sits on window, which outlives a test: left there, the next test would run as if on a
// device.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
});

describe('a deal', () => {
  it('lays three pictures on six coins, each twice, from the shared picture folder', async () => {
    await open();
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getNumberSectionGame' }]);
    expect(coins()).toHaveLength(6);
    expect(picture(0)).toMatch(/^img\/com\.Pelliwick\.tottlebay\/getSimilarGame\/\w+\.png$/);
    const shown = coins().map((_, ind) => picture(ind)!.replace(/^.*\//, ''));
    expect(new Set(shown).size).toBe(3);
    for (const name of new Set(shown)) expect(shown.filter((n) => n === name)).toHaveLength(2);
    // Both faces carry the coin's pair identity.
    const id = pairIdentity(screen.displayArray[0]!);
    expect(pictureSide(0).classList.contains(id)).toBe(true);
    expect(cover(0).classList.contains(id)).toBe(true);
    expect(board()).toEqual(Array(6).fill('cover'));
  });

  it('grows each cover in from 100 ms after its own delay, drawn in board order, and shows the pictures at 400 ms', async () => {
    await open();
    // Set after open yet still in time, because the page draws the delays when its 100 ms timer
    // fires, not at the deal. Coin 1 gets floor(0.01 × 200) = 2 ms and grows at 102 ms; coin 4
    // follows at 120, coin 3 at 150, coin 0 at 200, coin 5 at 250 and coin 2 at 299.
    randoms(0.5, 0.01, 0.9999, 0.25, 0.1, 0.75); // 100, 2, 199, 50, 20, 150 ms
    const grown = () => coins().map((_, ind) => (cover(ind).classList.contains('loaded') ? 1 : 0));
    const pictures = () => coins().map((_, ind) => pictureSide(ind).classList.contains('shown'));
    await advance(101);
    expect(grown()).toEqual([0, 0, 0, 0, 0, 0]);
    await advance(1);
    expect(grown()).toEqual([0, 1, 0, 0, 0, 0]);
    await advance(18);
    expect(grown()).toEqual([0, 1, 0, 0, 1, 0]);
    await advance(30);
    expect(grown()).toEqual([0, 1, 0, 1, 1, 0]);
    await advance(49);
    expect(grown()).toEqual([0, 1, 0, 1, 1, 0]);
    await advance(1);
    expect(grown()).toEqual([1, 1, 0, 1, 1, 0]);
    await advance(50);
    expect(grown()).toEqual([1, 1, 0, 1, 1, 1]);
    await advance(48);
    expect(grown()).toEqual([1, 1, 0, 1, 1, 1]);
    await advance(1); // 100 + 199 ms
    expect(grown()).toEqual([1, 1, 1, 1, 1, 1]);
    await advance(100);
    expect(pictures()).toEqual(Array(6).fill(false));
    await advance(1); // 400 ms
    expect(pictures()).toEqual(Array(6).fill(true));
  });
});

describe('attempts', () => {
  it('keeps a pair face up', async () => {
    await open();
    const [a, b] = pairs()[0]!;
    await tap(a);
    expect(shows(a)).toBe('picture');
    await tap(b);
    await advance(5000);
    expect([shows(a), shows(b)]).toEqual(['picture', 'picture']);
    expect(screen.activeIndex).toBe(1);
    expect(board().filter((s) => s === 'picture')).toHaveLength(2);
  });

  it('turns two different pictures back at 1000 ms, and the found pairs stay up', async () => {
    await open();
    await findPair(0);
    const [x] = pairs()[1]!;
    const [y] = pairs()[2]!;
    await tap(x);
    await tap(y);
    await advance(999);
    expect([shows(x), shows(y)]).toEqual(['picture', 'picture']);
    await advance(1);
    expect(pictureSide(x).style.animation).toBe(`back-head ${TIMING}`);
    expect(cover(y).style.animation).toBe(`front-tail ${TIMING}`);
    expect([shows(x), shows(y)]).toEqual(['cover', 'cover']);
    // The turn-back writes only to the two positions of its own attempt, so the pair found earlier
    // is not touched.
    expect(pairs()[0]!.map(shows)).toEqual(['picture', 'picture']);
  });

  it('takes taps while a failed pair waits: a third coin stays up as the first of the next attempt', async () => {
    await open();
    const [x, x2] = pairs()[0]!;
    const [y] = pairs()[1]!;
    await tap(x);
    await tap(y);
    await advance(400);
    // The miss has already reset the attempt, so x2 opens a new one at 400 ms. The pending
    // turn-back holds the positions of x and y, which leaves x2 up and counter at 1.
    await tap(x2);
    await advance(600); // 1000 ms after the failed attempt
    expect([shows(x), shows(y), shows(x2)]).toEqual(['cover', 'cover', 'picture']);
    expect(screen.counter).toBe(1);
    await tap(x);
    expect(screen.activeIndex).toBe(1);
    await advance(2000);
    expect([shows(x), shows(x2)]).toEqual(['picture', 'picture']);
  });

  describe('a face-up coin takes no tap', () => {
    it('the coin that opened the attempt: tapped twice it is no pair', async () => {
      await open();
      const [a, b] = pairs()[0]!;
      await tap(a);
      await tap(a);
      expect(screen.activeIndex).toBe(0);
      expect(screen.counter).toBe(1);
      await tap(b);
      expect(screen.activeIndex).toBe(1);
    });

    it('a found coin: found pairs tapped again never end the round early', async () => {
      await open();
      await findPair(0);
      await findPair(1);
      // Two pairs are up, so if these taps counted a found pair again, activeIndex would reach 3
      // and the round would end.
      for (const ind of [...pairs()[0]!, ...pairs()[1]!]) await tap(ind);
      expect(screen.activeIndex).toBe(2);
      expect(screen.counter).toBe(0);
      await advance(2000);
      expect(coins()).toHaveLength(6);
      // Six coins alone prove little, since a new deal would also lay six by now; four pictures
      // still up show that this is the same board.
      expect(board().filter((s) => s === 'picture')).toHaveLength(4);
    });

    it('a coin of a failed attempt before it turns back', async () => {
      await open();
      const [x] = pairs()[0]!;
      const [y, y2] = pairs()[1]!;
      await tap(x);
      await tap(y);
      await advance(500);
      // y stays face up until 1000 ms, so this tap is dropped. Otherwise y would open an attempt
      // and y2 would pair with a coin about to turn back.
      await tap(y);
      expect(screen.counter).toBe(0);
      await tap(y2); // opens a new attempt
      await advance(500);
      expect([shows(x), shows(y), shows(y2)]).toEqual(['cover', 'cover', 'picture']);
    });
  });
});

describe('the end of a round', () => {
  it('lets the coins go at 950 ms and deals anew at 1000 ms, grown in by 1299 ms', async () => {
    await open();
    const first = [...screen.displayArray];
    await findAll();
    await advance(949);
    expect(board()).toEqual(Array(6).fill('picture'));
    await advance(1);
    expect(coins()).toHaveLength(0);
    await advance(49);
    expect(coins()).toHaveLength(0);
    // Each delay becomes floor(0.9999 × 200) = 199 ms, so no cover has grown 298 ms after the deal
    // and all have at 299.
    t.host.random = () => 0.9999; // every cover waits the longest: 199 ms
    await advance(1);
    expect(coins()).toHaveLength(6);
    expect(screen.displayArray).not.toEqual(first);
    expect(board()).toEqual(Array(6).fill('cover'));
    expect([screen.activeIndex, screen.crackerIndex]).toEqual([0, 2]);
    expect(coins().some((_, ind) => cover(ind).classList.contains('loaded'))).toBe(false);
    await advance(298);
    expect(coins().some((_, ind) => cover(ind).classList.contains('loaded'))).toBe(false);
    await advance(1);
    expect(coins().every((_, ind) => cover(ind).classList.contains('loaded'))).toBe(true);
    // The new coins play as the first did.
    await findPair(0);
    expect(screen.activeIndex).toBe(1);
  });

  it('with exactly three names every round shows the same three pictures in new places', async () => {
    await open({ getNumberSectionGame: ['cat.png', 'dog.png', 'owl.png'] });
    const boards: string[] = [];
    for (let round = 0; round < 4; round += 1) {
      randoms(0.1 + round * 0.2, 0.7, 0.35, 0.9 - round * 0.1);
      expect([...screen.displayArray].sort()).toEqual(['cat.png', 'cat.png', 'dog.png', 'dog.png', 'owl.png', 'owl.png']);
      boards.push(screen.displayArray.join());
      await findAll();
      await advance(1000);
    }
    // More than one order is all that can be asked, since a reshuffle may repeat an earlier board.
    expect(new Set(boards).size).toBeGreaterThan(1);
  });

  it('celebrates at the third pair’s tap of rounds 3 and 6 only, the coins still face up', async () => {
    await open();
    const celebrated: number[] = [];
    for (let round = 1; round <= 6; round += 1) {
      await findAll();
      // Read before the clock moves on, so a celebration counted here was started by the tap
      // itself and not by a timer.
      if (celebrations() > 0) {
        celebrated.push(round);
        expect(board()).toEqual(Array(6).fill('picture'));
      }
      await advance(1000);
      await advance(2100); // a celebration closes itself at 3000 ms
      expect(celebrations()).toBe(0);
    }
    expect(celebrated).toEqual([3, 6]);
    // The counter equals the round's number while it is played: 1 at entry and one more at each
    // later deal, so 7 after six finished rounds.
    expect(screen.crackerIndex).toBe(7);
  });
});

describe('leaving and bad content', () => {
  it('back in mid-round leaves at once at volume 1, and nothing of the chapter acts afterwards', async () => {
    await open(undefined, { device: true });
    // Two rounds bring crackerIndex to 3, a round that celebrates. With two pairs found and x
    // open, a single tap is left to set that off.
    await playRounds(2);
    await findPair(0);
    await findPair(1);
    const [x] = pairs()[2]!;
    await tap(x);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
    // Stands in for the matching second tap. Without the hasLeft check in flip it would complete
    // the third pair and celebrate on a page already left.
    screen.flip(pairIdentity(screen.displayArray[pairs()[2]![1]]!), pairs()[2]![1]);
    await advance(5000);
    expect(celebrations()).toBe(0);
    expect(t.host.backAudio.volume).toBe(1);
  });

  // Each answer falls short of three usable pictures. In the fourth, cat.png and cat.jpg share the
  // identity cat; in the fifth, only owl.png has an identity without a blank.
  it.each([
    ['a failed request', new Error('offline')],
    ['an object', { names: NAMES }],
    ['two names', ['cat.png', 'dog.png']],
    ['names of only two pictures', ['cat.png', 'cat.jpg', 'dog.png']],
    ['names with blanks', ['red cat.png', 'big dog.png', 'owl.png']],
  ])('%s: no coins, and back still leaves', async (_what, answer) => {
    const error = vi.spyOn(console, 'error');
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getNumberSectionGame: answer });
    await advance(1000);
    expect(coins()).toHaveLength(0);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(error).not.toHaveBeenCalled();
  });

  it('plays the usable pictures of a list that holds unusable ones', async () => {
    // The name with a blank, the number and the second dog drop out. Exactly three remain, so the
    // expected set does not depend on the shuffle.
    await open({ getNumberSectionGame: ['red cat.png', 'dog.png', 7, 'owl.png', 'dog.jpg', 'hen.png'] });
    expect([...new Set(screen.displayArray)].sort()).toEqual(['dog.png', 'hen.png', 'owl.png']);
  });
});
