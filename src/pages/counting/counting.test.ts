/*
 * Plays the counting page on a fake clock with scripted draws and follows a round from its prompt
 * through the taps to the next grid. `open` fills the shared `screen` and `spoken`; tests that
 * need other content or settings call `openGame` themselves and set `screen` from its result. Most
 * waits stop 1 ms before a deadline and then step onto it, which pins both the delay and the order
 * of the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/harness.ts';
import { draws, handsOn, itemsOf, openGame, pick, tap, textOf, whole } from '../numberSection/testing.ts';
import { counting } from './counting.ts';
import { distractorBound } from './rules.ts';

/** The draws of a round with the number n and `distractors` distracting pictures (1 up to its bound). */
const roundOf = (n: number, distractors: number) => [pick(20, 28), pick(25, 28), pick(n - 1, 15), whole(distractors, 1, distractorBound(n))];

let screen: counting;
/**
 * The host's own list, not a copy, so phrases spoken after `open` show up here too.
 */
let spoken: string[];

async function open(random = draws(roundOf(5, 1))) {
  const played = await openGame(counting, { random });
  screen = played.screen;
  spoken = played.t.host.spoken;
  return played;
}
/**
 * Leaves out pictures already collected, so `right()[0]` is the next one to tap. A loop over
 * `right()` walks the list as it stood when the loop began.
 */
const right = () => itemsOf(screen, '.right:not(.fed)');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a counting round', () => {
  it('shows n as the title, n pictures to collect among the others in the grid for n, and asks for them', async () => {
    await open(draws(roundOf(5, 2)));
    expect(spoken).toEqual(['select 5 odd object']);
    expect(textOf(screen, '.texts')).toBe('5');
    expect(textOf(screen, '.text2')).toBe('0');
    expect(screen.el.querySelector('.objectSection1')?.className).toBe('objectSection1 eight');
    expect(itemsOf(screen, '.right')).toHaveLength(5);
    expect(itemsOf(screen, '.wrong')).toHaveLength(2);
    // Index 20 is the collectable picture's draw. The folder is getSimilarGame because ENDPOINTS
    // gives getNumberSectionGame that image folder.
    expect(itemsOf(screen, '.right')[0]?.querySelector('img')?.getAttribute('src')).toBe('img/com.Pelliwick.tottlebay/getSimilarGame/obj-20.png');
  });

  it('counts each picture aloud into the box and praises only after the last', async () => {
    const { t } = await open();
    for (let i = 1; i <= 4; i += 1) await tap(right()[0]!);
    expect(spoken).toEqual(['select 5 odd object', '1', '2', '3', '4']);
    expect(textOf(screen, '.text2')).toBe('4');
    t.host.random = () => 0.99;
    await tap(right()[0]!);
    expect(spoken.slice(5)).toEqual(['5', 'Well Done']);
  });

  it('ends the round: last picture in the box at 100 ms, grid cleared at 1000 ms, next round at 1500 ms', async () => {
    // Between the two rounds come six shuffle draws for 5 + 1 pictures and one for the praise. The
    // taps themselves draw nothing, since the game speaks the counter.
    await open(draws([...roundOf(5, 1), ...Array(6).fill(0), 0, ...roundOf(13, 2)]));
    for (const item of right()) await tap(item);
    const last = itemsOf(screen, '.fed').at(-1)!;
    await advance(100);
    expect(last.classList.contains('insec')).toBe(true);
    await advance(899);
    expect(itemsOf(screen)).toHaveLength(6);
    expect(textOf(screen, '.text2')).toBe('5');
    await advance(1);
    expect(itemsOf(screen)).toHaveLength(0);
    // The 1000 ms timer clears the grid and the counter but not `currentNumber`, so the title
    // stays 5 until loadPage runs at 1500 ms.
    expect(textOf(screen, '.text2')).toBe('0');
    expect(textOf(screen, '.texts')).toBe('5');
    await advance(499);
    expect(itemsOf(screen)).toHaveLength(0);
    await advance(1);
    expect(textOf(screen, '.texts')).toBe('13');
    expect(itemsOf(screen)).toHaveLength(15);
    expect(itemsOf(screen, '.insec, .false')).toHaveLength(0);
    expect(spoken.at(-1)).toBe('select 13 odd object');
  });

  it('on a list that repeats one name counts only n pictures, though every picture is collectable', async () => {
    const played = await openGame(counting, { content: { getNumberSectionGame: Array(28).fill('obj-cat.png') }, random: draws(roundOf(4, 3)) });
    screen = played.screen;
    // With one name for both pictures, the 3 distractors count as right too: 4 + 3 = 7. checker
    // passes the round's number to `collect`, and the taps after the fourth add nothing.
    expect(right()).toHaveLength(7);
    for (const item of right()) await tap(item);
    expect(played.t.host.spoken.slice(1, -1)).toEqual(['1', '2', '3', '4']);
    expect(textOf(screen, '.text2')).toBe('4');
    expect(itemsOf(screen, '.fed')).toHaveLength(4);
  });

  it('speaks nothing with its speech switch off, and plays on', async () => {
    const played = await openGame(counting, { random: draws(roundOf(5, 1)), stored: { counting: false } });
    screen = played.screen;
    for (const item of right()) await tap(item);
    // Reaches the next round, whose prompt must stay silent as well.
    await advance(1500);
    expect(played.t.host.spoken).toEqual([]);
    expect(itemsOf(screen).length).toBeGreaterThan(0);
  });
});

describe('the hint hand', () => {
  it('shows on the first picture to collect 100 ms after the round, and goes 5000 ms after it first showed', async () => {
    await open();
    expect(handsOn(screen)).toEqual([]);
    await advance(99);
    expect(handsOn(screen)).toEqual([]);
    await advance(1);
    expect(handsOn(screen)).toEqual([right()[0]]);
    await advance(4999);
    expect(handsOn(screen)).toHaveLength(1);
    await advance(1);
    expect(handsOn(screen)).toEqual([]);
    expect(screen.animationIndex).toBe(1);
  });

  it('shows again on a round built within those 5000 ms, until the same moment, and never after', async () => {
    // Rounds of n = 1 (one picture) follow each other quickly.
    await open(draws([], [0]));
    // The hand first showed at 100 ms, so its 5000 ms run out at 5100 ms whatever rounds follow.
    await advance(200);
    await tap(right()[0]!); // at 200 ms: the next round is built at 1700 ms
    await advance(1599);
    expect(handsOn(screen)).toEqual([]);
    await advance(1); // 1800 ms
    // The new round is built at 200 + 1500 = 1700 ms, and its hint follows 100 ms later.
    expect(handsOn(screen)).toEqual([itemsOf(screen)[0]]);
    await advance(3299); // 5099 ms
    expect(handsOn(screen)).toHaveLength(1);
    await advance(1);
    expect(handsOn(screen)).toEqual([]);
    await tap(right()[0]!);
    // This round is built 1500 ms after the tap; the further 100 ms reach the moment when a hint
    // would have shown.
    await advance(1600);
    expect(itemsOf(screen)).toHaveLength(1);
    expect(screen.el.querySelector('.handHidden')).toBeNull();
  });
});
