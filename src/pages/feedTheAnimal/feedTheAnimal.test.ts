/*
 * Plays Feed Animal in a test app by clicking the rendered items, with the served rounds chosen
 * per case. `open` has to run first in a case, because it sets the shared `t` and `screen` that
 * the other helpers read. The helpers then tap one item, feed a whole round or play several
 * rounds, and the cases check what is drawn, spoken and played. Fake timers are on before every
 * case, so a delay can be checked one millisecond before it ends and again when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestHome as Home, advance, makeTestApp, recordingBridge, settle, type FakeContent, type TestApp, celebrations } from '../../../test/harness.ts';
import { feedTheAnimal } from './feedTheAnimal.ts';


const EDIBLE = ['1-food.png', '2-food.png', '3-food.png'];
/**
 * Three edible entries and five others make eight items with a target of 3. `extra` entries come
 * after them and raise the item count, as in 8 + 1 = 9 for the "Animal.png" case.
 */
const round = (folderName: string, extra: string[] = []) => ({
  folderName,
  subImage: [...EDIBLE, 'ball.png', 'shoe.png', 'cup.png', 'hat.png', 'key.png', ...extra],
});
const rounds = (n: number) => Array.from({ length: n }, (_, i) => round(`animal${i + 1}`));

let t: TestApp;
let screen: feedTheAnimal;

/**
 * The device bridge and the stored sound setting are put in place before the screen is pushed, so
 * they are there when it is built. The final `settle` lets the reply arrive and the first grid be
 * drawn.
 */
async function open(
  content: FakeContent = { getFeedTheAnimalGame: rounds(2) },
  { stored, device = false }: { stored?: Record<string, boolean>; device?: boolean } = {},
) {
  t = makeTestApp({ content });
  if (device) window.deviceBridge = recordingBridge().bridge;
  if (stored) t.app.localDb.set('pageSound', stored);
  t.app.nav.setRoot(Home);
  screen = t.app.nav.push(feedTheAnimal) as feedTheAnimal;
  await settle();
}

/**
 * Queried anew on each call, because every new round replaces the item elements.
 */
const items = () => [...screen.el.querySelectorAll<HTMLElement>('.parts')];
/**
 * Finds an item by its picture, since the grid order is shuffled. The "/" in front makes the whole
 * file name count: "food.png" does not match "1-food.png".
 */
const item = (entry: string) => {
  const found = items().find((el) => el.querySelector('img')?.src.endsWith(`/${entry}`));
  if (!found) throw new Error(`no item ${entry}`);
  return found;
};
async function tap(entry: string, x = 40, y = 60) {
  item(entry).dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  await settle();
}
async function feedAll() {
  for (const entry of EDIBLE) await tap(entry);
}
/** Finishes `n` rounds, waiting `gap` ms after each (long enough for a celebration to close). */
async function playRounds(n: number, gap = 3010) {
  // A gap of 1010 ms is the shortest that brings up the next grid; with less, `feedAll` would find
  // no fresh items to tap.
  for (let i = 0; i < n; i += 1) {
    await feedAll();
    await advance(gap);
  }
}
const onScreen = () => t.app.nav.active;

beforeEach(() => vi.useFakeTimers());
// `window` outlives a case, so a bridge left on it would reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.deviceBridge;
});

describe('a round', () => {
  it('shows every entry, edible ones as "right", with pictures from the round folder', async () => {
    await open();
    expect(items()).toHaveLength(8);
    expect(items().filter((el) => el.classList.contains('right'))).toHaveLength(3);
    expect(items().filter((el) => el.classList.contains('wrong'))).toHaveLength(5);
    expect(item('2-food.png').querySelector('img')?.getAttribute('src')).toBe(
      'img/com.Pelliwick.tottlebay/getFeedTheAnimalGame/animal1/2-food.png',
    );
    expect(screen.el.querySelector('.animalImage img')?.getAttribute('src')).toBe(
      'img/com.Pelliwick.tottlebay/getFeedTheAnimalGame/animal1/Animal.png',
    );
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getFeedTheAnimalGame' }]);
  });

  // The steps add up from the tap: 99 + 1 = 100 ms puts the item over the animal, and 1099 + 1
  // more reach 1200 ms, when it is hidden.
  it('flies a fed item from the tap into the animal and hides it at 1200 ms', async () => {
    await open();
    await tap('1-food.png', 120, 80);
    const fed = item('1-food.png');
    expect(fed.style.top).toBe('80px');
    expect(fed.style.left).toBe('120px');
    await advance(99);
    expect(fed.classList.contains('insec')).toBe(false);
    await advance(1);
    expect(fed.classList.contains('insec')).toBe(true);
    await advance(1099);
    expect(fed.hidden).toBe(false);
    await advance(1);
    expect(fed.hidden).toBe(true);
  });

  // After the last tap, 999 + 1 = 1000 ms empties the grid and 9 + 1 more make 1010 ms, when the
  // second round is loaded. The animal stays on screen in between because only the entry lists are
  // cleared, not the folder name.
  it('finishes with the third of three edible items among eight: praise at once, next grid at 1010 ms', async () => {
    await open();
    await tap('1-food.png');
    await tap('2-food.png');
    expect(t.host.spoken).toEqual([]);
    await tap('3-food.png');
    expect(t.host.spoken).toEqual(['Perfect']);
    await advance(999);
    expect(items()).toHaveLength(8);
    await advance(1);
    expect(items()).toHaveLength(0);
    expect(screen.el.querySelector('.animalImage img')).not.toBeNull();
    await advance(9);
    expect(items()).toHaveLength(0);
    await advance(1);
    expect(items()).toHaveLength(8);
    expect(item('1-food.png').querySelector('img')?.src).toContain('/animal2/');
    expect(screen.activeIndex).toBe(1);
  });

  it('picks the praise with floor(random × 5)', async () => {
    await open();
    // floor(0.99 × 5) = floor(4.95) = 4, the last praise text.
    t.host.random = () => 0.99;
    await feedAll();
    expect(t.host.spoken).toEqual(['Well Done']);
  });

  // The second tap finds a flight at that index and returns before the counter rises. If it
  // counted, "2-food.png" would bring the counter to 3 and finish the round with an item still
  // unfed.
  it('counts a double tap on one edible item once', async () => {
    await open();
    await tap('1-food.png');
    await tap('1-food.png');
    await tap('2-food.png');
    expect(screen.counter).toBe(2);
    expect(t.host.spoken).toEqual([]);
    await tap('3-food.png');
    expect(t.host.spoken).toHaveLength(1);
  });

  // Passing `undefined` keeps the default two rounds. Turning speech off must not hold up the step
  // to the next round, which runs on its own timers.
  it('with speech off speaks nothing and plays on', async () => {
    await open(undefined, { stored: { feedAnimal: false } });
    await feedAll();
    await advance(1010);
    expect(t.host.spoken).toEqual([]);
    expect(items()).toHaveLength(8);
    expect(screen.activeIndex).toBe(1);
  });
});

describe('wrong taps', () => {
  it('marks the item "false" and plays the effect sound on every tap; the mark stays', async () => {
    await open();
    await tap('ball.png');
    expect(item('ball.png').classList.contains('false')).toBe(true);
    expect(t.host.failAudio.plays).toBe(1);
    await tap('ball.png');
    expect(t.host.failAudio.plays).toBe(1); // still playing: not restarted
    // Ending the sound before each tap lets it start again, so two more plays join the first for a
    // total of 3.
    for (const _ of [1, 2]) {
      t.host.failAudio.end();
      await tap('ball.png');
    }
    expect(t.host.failAudio.plays).toBe(3);
    expect(item('ball.png').classList.contains('false')).toBe(true);
    expect(screen.counter).toBe(0);
  });

  // The name has no "-", so there is no second piece to equal "food". The animal's own picture has
  // the same file name but lies outside the ".parts" items, so `item` finds the grid entry.
  it('treats an "Animal.png" entry as an ordinary wrong item', async () => {
    await open({ getFeedTheAnimalGame: [round('cow', ['Animal.png'])] });
    expect(items()).toHaveLength(9);
    expect(item('Animal.png').classList.contains('wrong')).toBe(true);
    await tap('Animal.png');
    expect(item('Animal.png').classList.contains('false')).toBe(true);
    expect(t.host.failAudio.plays).toBe(1);
  });

  // Marks are kept by grid place, so one left over would show on whichever item takes that place
  // in the next round.
  it('clears the marks when the next round is built', async () => {
    await open();
    await tap('ball.png');
    await feedAll();
    await advance(1010);
    expect(screen.el.querySelectorAll('.false')).toHaveLength(0);
  });
});

describe('celebrations and the end', () => {
  // Seven records keep the sixth round from being the last, so leaving the screen plays no part
  // here. A celebration uses the effect sound too, which is why the plays are compared before and
  // after each round. Ending the sound allows the next celebration to start it again.
  it('celebrates after rounds 3 and 6 only', async () => {
    await open({ getFeedTheAnimalGame: rounds(7) });
    const celebrated: number[] = [];
    for (let n = 1; n <= 6; n += 1) {
      const before = t.host.failAudio.plays;
      await feedAll();
      const opened = celebrations() > 0;
      expect(t.host.failAudio.plays - before).toBe(opened ? 1 : 0);
      if (opened) celebrated.push(n);
      t.host.failAudio.end();
      await advance(3010); // the pop-over closes itself at 3000 ms
      expect(celebrations()).toBe(0);
    }
    expect(celebrated).toEqual([3, 6]);
  });

  // The gaps in `playRounds` let both earlier pop-overs close, so a count of 0 after the seventh
  // round means that round opened none.
  it('with seven records leaves 1010 ms after the last feeding tap, without a celebration', async () => {
    await open({ getFeedTheAnimalGame: rounds(7) }, { device: true });
    await playRounds(6);
    await feedAll();
    expect(celebrations()).toBe(0);
    await advance(1009);
    expect(onScreen()).toBe(screen);
    await advance(1);
    expect(onScreen()).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    expect(t.app.firebase.backCounter).toBe(1);
  });

  // The pop-over outlives the screen: the screen leaves at 1010 ms, and 1990 ms more reach the
  // 3000 ms at which the pop-over closes by itself.
  it('with six records celebrates at the last tap and leaves 1010 ms later under the pop-over', async () => {
    await open({ getFeedTheAnimalGame: rounds(6) });
    await playRounds(5);
    await feedAll();
    expect(celebrations()).toBe(1);
    await advance(1010);
    expect(onScreen()).toBeInstanceOf(Home);
    expect(celebrations()).toBe(1);
    await advance(1990);
    expect(celebrations()).toBe(0);
  });

  // Two finished rounds and two of three items fed leave the screen one tap short of a celebrated
  // round. Waiting 5000 ms then passes the 1200 ms flight timers that were still pending when back
  // was tapped.
  it('leaves at once on back in mid-round: no praise, no celebration, no late timer', async () => {
    await open({ getFeedTheAnimalGame: rounds(3) });
    await playRounds(2, 1010);
    await tap('1-food.png');
    await tap('2-food.png');
    screen.el.querySelector<HTMLElement>('#back')?.click();
    await settle();
    expect(onScreen()).toBeInstanceOf(Home);
    expect(t.host.backAudio.volume).toBe(1);
    const spoken = t.host.spoken.length;
    await advance(5000);
    expect(t.host.spoken).toHaveLength(spoken);
    expect(celebrations()).toBe(0);
    expect(t.host.backAudio.volume).toBe(1);
  });
});

describe('bad content', () => {
  // The first three answers do not decode, so each leaves one debug line. The empty list is a
  // valid answer that holds no round to load, so it leaves none.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer of the wrong form', { folders: [] }],
    ['a record without a folder name', [{ subImage: ['1-food.png'] }]],
    ['an empty list', []],
  ])('%s: no round, but speaker and back work', async (_name, answer) => {
    const error = vi.spyOn(console, 'error');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await open({ getFeedTheAnimalGame: answer }, { device: true });
    expect(items()).toHaveLength(0);
    const speaker = () => screen.el.querySelector<HTMLElement>('#speaker');
    expect(speaker()?.classList.contains('soundOff')).toBe(false);
    speaker()?.click();
    await settle();
    expect(speaker()?.classList.contains('soundOff')).toBe(true);
    expect(t.app.localDb.get('pageSound')).toEqual({ feedAnimal: false });
    screen.el.querySelector<HTMLElement>('#back')?.click();
    await settle();
    expect(onScreen()).toBeInstanceOf(Home);
    expect(t.app.firebase.backCounter).toBe(1);
    expect(error).not.toHaveBeenCalled();
    expect(debug.mock.calls.length).toBe(Array.isArray(answer) && answer.length === 0 ? 0 : 1);
  });

  // "x-food.jpg" is edible for the grid, but its second piece is "food.jpg", so it does not count
  // for the target. One tap makes the counter 1 while the target is 0; the two differ, and the
  // round does not finish.
  it('a record without edible entries cannot be finished; back still leaves', async () => {
    await open({ getFeedTheAnimalGame: [{ folderName: 'cat', subImage: ['ball.png', 'food.png', 'x-food.jpg'] }] });
    await tap('x-food.jpg');
    await advance(2000);
    expect(onScreen()).toBe(screen);
    expect(t.host.spoken).toEqual([]);
  });
});
