/*
 * Plays the addition page on a fake clock with scripted random draws and checks the title, blocks,
 * box, speech and hint hand. `open` starts a page and stores it in the shared `screen`, which
 * `inBlock` reads. The game consumes draws in the order it asks for them, so a test that goes on
 * to a chosen second round must also list the shuffle and tap draws in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/harness.ts';
import { draws, handsOn, itemsOf, openGame, pick, tap, textOf, whole } from '../numberSection/testing.ts';
import { addition } from './addition.ts';

/** The draws of a round num1 + num2 with pictures 4 and 11 and one distractor a block (operands below 9). */
const roundOf = (num1: number, num2: number) => [whole(num1, 1, 9), whole(num2, 1, 9), pick(4, 28), pick(11, 28), whole(1, 1, 9 - num1), whole(1, 1, 9 - num2)];
/**
 * One draw for each picture shuffled: a 3 + 4 round with one distractor a block needs 4 + 5.
 */
const SHUFFLE = (n: number) => Array(n).fill(0);
/** A round of `n` pictures to collect draws a phrase per tap, then the praise. */
const TAPS = (n: number) => Array(n + 1).fill(0);

let screen: addition;

/** Opens the game with its speech switch stored as on: it is first read only 100 ms after entry. */
async function open(random = draws(roundOf(3, 4))) {
  const played = await openGame(addition, { random, stored: { addition: true } });
  screen = played.screen;
  return played;
}
/**
 * `selector` is joined directly to `.parts`, so ".right" matches the picture itself, not something
 * inside it. Each call queries the page anew, because taps and new rounds change the blocks.
 */
const inBlock = (block: 'section1' | 'section2', selector: string) => [...screen.el.querySelectorAll<HTMLElement>(`.${block} .parts${selector}`)];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an addition round', () => {
  it('shows the sum, the two blocks and the box at 0 over the total, and asks for both operands', async () => {
    const { t } = await open();
    expect(t.host.spoken).toEqual(['calculate 3 plus 4 equals to 7 Now select 3 odd objects from left Block and 4 odd objects from right block']);
    expect(textOf(screen, '.texts')).toBe('3+4=7');
    expect(textOf(screen, '.text2')).toBe('0/7');
    expect(inBlock('section1', '.right')).toHaveLength(3);
    expect(inBlock('section1', '.wrong')).toHaveLength(1);
    expect(inBlock('section2', '.right')).toHaveLength(4);
    expect(inBlock('section2', '.wrong')).toHaveLength(1);
  });

  it('says how many are still to go after each picture, from either block, and only the praise after the last', async () => {
    const { t } = await open();
    t.host.random = () => 0.3; // phrase 1 of 4, praise 1 of 5
    // The taps switch between the blocks to show that both feed one counter: 7 - 1 = 6, then 5,
    // then 4 to go.
    await tap(inBlock('section2', '.right')[0]!);
    await tap(inBlock('section1', '.right')[0]!);
    await tap(inBlock('section2', '.right')[1]!);
    expect(t.host.spoken.slice(1)).toEqual(['6More To Go', '5More To Go', '4More To Go']);
    expect(textOf(screen, '.text2')).toBe('3/7');
    t.host.random = () => 0;
    // The list is taken before the first of these taps. Three of the four pictures left give 3, 2
    // and 1; the last is tapped apart because it brings only praise.
    for (const item of itemsOf(screen, '.right:not(.fed)').slice(0, 3)) await tap(item);
    expect(t.host.spoken.slice(4)).toEqual(['3Left', '2Left', '1Left']);
    await tap(itemsOf(screen, '.right:not(.fed)')[0]!);
    expect(t.host.spoken.slice(7)).toEqual(['Perfect']);
  });

  it('clears both blocks at the last picture and lays out the next sum 1000 ms later', async () => {
    // The seven taps use eight zeros, the last for the praise. A wrong count here would shift the
    // draws meant for the operands 2 and 6.
    const { t } = await open(draws([...roundOf(3, 4), ...SHUFFLE(4 + 5), ...TAPS(7), ...roundOf(2, 6)]));
    for (const item of itemsOf(screen, '.right')) await tap(item);
    expect(itemsOf(screen)).toHaveLength(0);
    expect(textOf(screen, '.texts')).toBe('3+4=7');
    // roundEnd empties the blocks at once but resets the counter only in its 1000 ms timer, so the
    // full box stays until then.
    expect(textOf(screen, '.text2')).toBe('7/7');
    await advance(999);
    expect(itemsOf(screen)).toHaveLength(0);
    await advance(1);
    expect(textOf(screen, '.texts')).toBe('2+6=8');
    expect(textOf(screen, '.text2')).toBe('0/8');
    expect(itemsOf(screen)).toHaveLength(10);
    expect(t.host.spoken.at(-1)).toMatch(/^calculate 2 plus 6 equals to 8 /);
  });
});

describe('the hint hand', () => {
  it('sits on the first picture to collect in the left block from the next timer turn after the round, for 5000 ms', async () => {
    await open(); // the reply and its 0 ms timer have run
    expect(handsOn(screen)).toEqual([inBlock('section1', '.right')[0]]);
    await advance(4999);
    expect(handsOn(screen)).toHaveLength(1);
    await advance(1);
    expect(handsOn(screen)).toEqual([]);
    expect(screen.animationIndex).toBe(1);
  });

  it('shows on a left block of two pictures too, and moves to the right block once the left one is collected', async () => {
    // 1 + 1: one picture to collect in each block.
    await open(draws([...roundOf(1, 1), ...SHUFFLE(2 + 2)]));
    expect(handsOn(screen)).toEqual([inBlock('section1', '.right')[0]]);
    await tap(inBlock('section1', '.right')[0]!);
    // handLists puts section1 before section2, so the hint turns to the right block once the left
    // has nothing more to collect.
    expect(handsOn(screen)).toEqual([inBlock('section2', '.right')[0]]);
  });
});
