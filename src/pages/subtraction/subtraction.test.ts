/*
 * Plays the subtraction screen through taps and fake time, checking its texts, speech, grid and
 * hint. Opening a game with scripted draws fixes the operands and pictures, and the opened screen
 * is shared with the tap helper. Fake timers must be in place before the game opens, because the
 * hint's delay starts with the round.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/harness.ts';
import { draws, handsOn, itemsOf, openGame, pick, tap, textOf, whole } from '../numberSection/testing.ts';
import { subtraction } from './subtraction.ts';

/** The draws of a round max − min with pictures 2 and 6. */
const roundOf = (max: number, min: number) => [whole(max, 1, 9), whole(min, 1, 9), pick(2, 28), pick(6, 28)];

let screen: subtraction;

async function open(random = draws(roundOf(7, 3))) {
  const played = await openGame(subtraction, { random });
  screen = played.screen;
  return played;
}
/**
 * Queried afresh at each call: a tapped picture gains the class "fed" and drops out, so the first
 * entry is the next one still to tap.
 */
const toTap = () => itemsOf(screen, '.minimum:not(.fed)');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a subtraction round', () => {
  it('shows the difference, a grid of the larger operand and the box at max − 0, and asks for the smaller one', async () => {
    const { t } = await open();
    expect(t.host.spoken).toEqual(['calculate 7 minus 3 equals to 4 Now select 3 odd objects']);
    expect(textOf(screen, '.texts')).toBe('7-3=4');
    expect(textOf(screen, '.text2')).toBe('7-0=7');
    expect(screen.el.querySelector('.objectSection1')?.className).toBe('objectSection1 eight');
    expect(itemsOf(screen, '.minimum')).toHaveLength(3);
    expect(itemsOf(screen, '.maximum')).toHaveLength(4);
  });

  it('runs the box one step a picture, says what is left, and only praises after the last', async () => {
    const { t } = await open();
    // Replaced only after opening, so the round's scripted draws stay untouched and just the
    // phrases follow 0.6.
    t.host.random = () => 0.6; // phrase 2 of 4, praise 3 of 5
    await tap(toTap()[0]!);
    expect(textOf(screen, '.text2')).toBe('7-1=6');
    await tap(toTap()[0]!);
    expect(textOf(screen, '.text2')).toBe('7-2=5');
    await tap(toTap()[0]!);
    expect(textOf(screen, '.text2')).toBe('7-3=4');
    expect(t.host.spoken.slice(1)).toEqual(['2Remaining', '1Remaining', 'Great']);
  });

  it('keeps the grid 1000 ms after the last picture, marking wrong taps there, and draws the next round 10 ms later', async () => {
    // The zeros fill the draws made between the two rounds, so that 4 and 1 come up as the next
    // operands.
    const { t } = await open(draws([...roundOf(7, 3), ...Array(7).fill(0), ...Array(4).fill(0), ...roundOf(4, 1)]));
    for (const item of toTap()) await tap(item);
    await advance(500);
    const stays = itemsOf(screen, '.maximum')[0]!;
    // The grid is still filled, so this tap is judged as usual; being refused, it returns before
    // the round could end a second time.
    await tap(stays);
    expect(stays.classList.contains('false')).toBe(true);
    expect(t.host.failAudio.plays).toBe(1);
    await advance(499);
    expect(itemsOf(screen)).toHaveLength(7);
    // 500 + 499 + 1 reaches the 1000 ms at which the grid empties; an empty grid also loses its
    // size class. The 9 + 1 ms further down reach 1010, when the new operands are drawn.
    await advance(1);
    expect(itemsOf(screen)).toHaveLength(0);
    expect(screen.el.querySelector('.objectSection1')?.className).toBe('objectSection1');
    await advance(9);
    expect(itemsOf(screen)).toHaveLength(0);
    await advance(1);
    expect(textOf(screen, '.texts')).toBe('4-1=3');
    expect(textOf(screen, '.text2')).toBe('4-0=4');
    expect(screen.el.querySelector('.objectSection1')?.className).toBe('objectSection1 four');
    expect(itemsOf(screen, '.false')).toHaveLength(0);
  });

  it('shows the hint hand on the first picture to tap away 100 ms after the round, for 5000 ms', async () => {
    await open();
    // Stopping at 99 ms and then adding 1 pins the delay from both sides.
    await advance(99);
    expect(handsOn(screen)).toEqual([]);
    await advance(1);
    expect(handsOn(screen)).toEqual([toTap()[0]]);
    await advance(5000);
    expect(handsOn(screen)).toEqual([]);
  });
});
