// What the three number games share, played on each of them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seeded } from '../../../tools/shared.ts';
import { advance, settle } from '../../../test/harness.ts';
import type { Screen, ScreenClass } from '../../app/screen.ts';
import { addition } from '../addition/addition.ts';
import { counting } from '../counting/counting.ts';
import { subtraction } from '../subtraction/subtraction.ts';
import { handKeyOf } from './numberGame.ts';
import { draws, handsOn, Home, itemsOf, openGame, tap, textOf } from './testing.ts';

/**
 * The kinds are class selectors that the helpers append to .parts, so each needs its leading dot.
 * Subtraction marks its pictures .minimum and .maximum where the other two use .right and .wrong,
 * so the shared tests must take the class from this table.
 */
const GAMES: Array<[string, ScreenClass, string, string]> = [
  // game, class, collectable kind, other kind
  ['counting', counting, '.right', '.wrong'],
  ['addition', addition, '.right', '.wrong'],
  ['subtraction', subtraction, '.minimum', '.maximum'],
];

/** Taps every collectable picture of the round that is still in the grid. */
async function collectAll(screen: Screen, kind: string) {
  // The list is copied before the first tap, so rendering cannot change what is looped over, and
  // :not(.fed) leaves out pictures already collected. Each tap is awaited, so the game has settled
  // before the next one.
  for (const item of itemsOf(screen, `${kind}:not(.fed)`)) await tap(item);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(GAMES)('%s', (name, game, kind, other) => {
  it('asks once for the number pictures and shows them from the shared folder', async () => {
    const { t, screen } = await openGame(game, { random: draws([]) });
    expect(t.http.requests).toEqual([{ method: 'GET', url: 'api/getNumberSectionGame' }]);
    expect(itemsOf(screen, kind)[0]?.querySelector('img')?.getAttribute('src')).toMatch(/^img\/com\.Pelliwick\.tottlebay\/getSimilarGame\/obj-\d+\.png$/);
    expect(itemsOf(screen).length).toBe(itemsOf(screen, kind).length + itemsOf(screen, other).length);
  });

  it('sends a tapped picture from the finger into the box, and counts a second tap on it never', async () => {
    const { t, screen } = await openGame(game, { random: draws([]) });
    const [first] = itemsOf(screen, kind);
    await tap(first!, 120, 80);
    expect(first!.style.top).toBe('80px');
    expect(first!.style.left).toBe('120px');
    const spoken = t.host.spoken.length;
    // The class insec comes at exactly 100 ms: 99 is still too early, one more brings it. The
    // second tap follows only then, on a picture that has already been counted.
    await advance(99);
    expect(first!.classList.contains('insec')).toBe(false);
    await advance(1);
    expect(first!.classList.contains('insec')).toBe(true);
    await tap(first!);
    expect((screen as unknown as { counter: number }).counter).toBe(1);
    expect(t.host.spoken).toHaveLength(spoken);
    expect(t.host.failAudio.plays).toBe(0);
  });

  it('marks a wrong picture and sounds on each tap, counting nothing', async () => {
    // Draws with distractors in every game: counting n = 5, addition 3 + 4, subtraction 7 − 3.
    const { t, screen } = await openGame(game, { random: draws(name === 'counting' ? [0.7, 0.9, 0.3, 0.5] : name === 'addition' ? [0.3, 0.4] : [0.7, 0.3]) });
    const [wrong] = itemsOf(screen, other);
    await tap(wrong!);
    expect(wrong!.classList.contains('false')).toBe(true);
    expect(t.host.failAudio.plays).toBe(1);
    t.host.failAudio.end();
    await tap(wrong!);
    expect(t.host.failAudio.plays).toBe(2);
    expect((screen as unknown as { counter: number }).counter).toBe(0);
  });

  it('celebrates after rounds 3 and 6 of a visit, and starts counting again on the next visit', async () => {
    const { t, screen, celebrations } = await openGame(game, { random: draws([]) });
    const celebrated: number[] = [];
    // Seven rounds matter for the second visit: a round count carried over would reach 8 and 9
    // there, and 9, a multiple of 3, would celebrate. Stopping at 6 would hide that, since 7 and 8
    // celebrate nothing.
    for (let round = 1; round <= 7; round += 1) {
      const before = celebrations.mock.calls.length;
      await collectAll(screen, kind);
      // The spy only counts up, so a rise during this round's taps marks the round. The check
      // comes before the wait, which then brings in the next round's pictures.
      if (celebrations.mock.calls.length > before) celebrated.push(round);
      await advance(1500);
    }
    expect(celebrated).toEqual([3, 6]);

    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    const again = t.app.nav.push(game)!;
    await settle();
    const before = celebrations.mock.calls.length;
    for (let round = 1; round <= 2; round += 1) {
      await collectAll(again, kind);
      await advance(1500);
    }
    expect(celebrations.mock.calls.length).toBe(before);
  });

  it('puts the hint hand on a picture to collect in every round, and moves it on when that one is collected', async () => {
    // Many seeded rounds: the grid's first picture is often one not to tap.
    let firstIsOther = 0;
    // A seed gives the same draws on every run, so the seed named in a failure can be replayed
    // alone.
    for (let seed = 1; seed <= 40; seed += 1) {
      const { screen } = await openGame(game, { random: seeded(seed) });
      await advance(100);
      const [hand] = handsOn(screen);
      expect(hand, `seed ${seed}`).toBe(itemsOf(screen, kind)[0]);
      if (!itemsOf(screen)[0]!.matches(kind)) firstIsOther += 1;
      // With a single collectable, its tap would finish the round and leave no picture for the
      // hand to move to.
      if (itemsOf(screen, kind).length > 1) {
        await tap(hand!);
        expect(handsOn(screen), `seed ${seed}`).toEqual([itemsOf(screen, `${kind}:not(.fed)`)[0]]);
      }
      screen.el.querySelector<HTMLElement>('#back')!.click();
      await settle();
    }
    // If no seed put a picture of the other kind first, a hand simply placed on the grid's first
    // picture would pass too.
    expect(firstIsOther).toBeGreaterThan(0);
  });

  it('left in mid-round: home at volume 1, and nothing of the game acts afterwards', async () => {
    const { t, screen, celebrations } = await openGame(game, { random: draws([]) });
    await advance(100);
    expect(t.host.backAudio.volume).toBe(0);
    // Collecting everything leaves the change to the next round still waiting when back is tapped.
    // The 6000 ms below outlast that wait, so a timer that survived the leave would get its chance
    // to act.
    await collectAll(screen, kind);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    const spoken = t.host.spoken.length;
    await advance(6000);
    expect(t.host.spoken).toHaveLength(spoken);
    expect(t.host.backAudio.volume).toBe(1);
    expect(celebrations).not.toHaveBeenCalled();
  });
});

describe('the hint hand\'s picture', () => {
  // A key is a list's prefix plus the index in that list, so the collectables of kind x are a:0,
  // a:2 and b:1, in that order.
  const lists = [
    { prefix: 'a:', list: ['x', 'y', 'x'] },
    { prefix: 'b:', list: ['y', 'x'] },
  ];
  // After the case name come the collected keys, which of the remaining collectables is wanted
  // (counted from 1) and the expected key. In the fourth row a:0 is gone, which leaves a:2 and
  // b:1, so the second is b:1.
  it.each([
    ['the first collectable, past a picture of the other kind', new Map(), 1, 'a:0'],
    ['the next one once the first is collected', new Map([['a:0', 1]]), 1, 'a:2'],
    ['on into the next list', new Map([['a:0', 1], ['a:2', 1]]), 1, 'b:1'],
    ['the second collectable still in the grid', new Map([['a:0', 1]]), 2, 'b:1'],
    ['none once all are collected', new Map([['a:0', 1], ['a:2', 1], ['b:1', 1]]), 1, null],
  ])('is %s', (_case, collected, picture, key) => {
    expect(handKeyOf(lists, 'x', collected, picture)).toBe(key);
  });
});

// The last two columns are the texts a game shows when it has no round to play: its title and its
// box, with zeros for the numbers.
describe.each([
  ['counting', counting, '0', '0'],
  ['addition', addition, '=0', '0/0'],
  ['subtraction', subtraction, '=0', '0-0=0'],
] as Array<[string, ScreenClass, string, string]>)('%s without content', (_name, game, title, box) => {
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer of the wrong form', { pictures: ['a.png'] }],
    ['an empty list', []],
  ])(`%s shows "${title}" and "${box}", and speaker and back still work`, async (_case, answer) => {
    // Notes through console.debug are silenced, while console.error is only watched and must stay
    // unused until the screen has been left.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    const { t, screen } = await openGame(game, { content: { getNumberSectionGame: answer } });
    await advance(200);
    expect(textOf(screen, '.texts')).toBe(title);
    expect(textOf(screen, '.text2')).toBe(box);
    expect(itemsOf(screen)).toHaveLength(0);
    const speaker = () => screen.el.querySelector<HTMLElement>('#speaker')!;
    expect(speaker().classList.contains('soundOff')).toBe(false);
    speaker().click();
    await settle();
    expect(speaker().classList.contains('soundOff')).toBe(true);
    screen.el.querySelector<HTMLElement>('#back')!.click();
    await settle();
    expect(t.app.nav.active).toBeInstanceOf(Home);
    expect(error).not.toHaveBeenCalled();
  });
});
