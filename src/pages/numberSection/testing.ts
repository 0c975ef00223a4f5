/** Helpers of the number games' tests: fixed random sources. */

/** A random source that gives `values` in order and fails when a draw was not expected. */
export function fractions(...values: number[]): () => number {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error(`draw ${next + 1} was not expected`);
    return values[next++] as number;
  };
}

/** The fraction that makes a pick from `k` entries give `index`. */
export function pick(index: number, k: number): number {
  return (index + 0.5) / k;
}

/** The fraction that makes a uniform whole number from `a` to `b` give `value`. */
export function whole(value: number, a: number, b: number): number {
  return pick(value - a, b - a + 1);
}

/** A shuffle that keeps the order, so tests can read a round's lists. */
export const keepOrder = <T>(list: readonly T[]): T[] => [...list];

/** `n` distinct picture names. */
export const pictures = (n = 30): string[] => Array.from({ length: n }, (_, i) => `obj-${i}.png`);

// --- screen tests ----------------------------------------------------------------------

import { vi } from 'vitest';
import { TestHome, makeTestApp, settle, type FakeContent, type TestApp } from '../../../test/harness.ts';
import { Screen, type ScreenClass } from '../../app/screen.ts';

export const Home = TestHome;

/** A random source that gives `values` in order, then cycles through `then`. */
export function draws(values: number[], then: number[] = [0.1, 0.7, 0.35, 0.9, 0.55, 0.2]): () => number {
  let next = 0;
  let turn = 0;
  return () => (next < values.length ? (values[next++] as number) : (then[turn++ % then.length] as number));
}

export interface Played<S extends Screen> {
  t: TestApp;
  screen: S;
  /** Counts the celebrations opened. */
  celebrations: ReturnType<typeof vi.spyOn>;
}

/** Opens a game over the home screen with the given content, random draws and stored speech switches. */
export async function openGame<S extends Screen>(
  game: ScreenClass<S>,
  { content = { getNumberSectionGame: pictures(30) }, random, stored }: { content?: FakeContent; random?: () => number; stored?: Record<string, boolean> } = {},
): Promise<Played<S>> {
  const t = makeTestApp({ content, host: random ? { random } : {} });
  if (stored) t.app.localDb.set('pageSound', stored);
  t.app.nav.setRoot(Home);
  const celebrations = vi.spyOn(t.app.firebase, 'openAnimation');
  const screen = t.app.nav.push(game) as S;
  await settle();
  return { t, screen, celebrations };
}

/** Taps an item in the middle of its box (or at `x`, `y`). */
export async function tap(item: Element, x = 40, y = 60): Promise<void> {
  item.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  await settle();
}

export const itemsOf = (screen: Screen, selector = ''): HTMLElement[] => [...screen.el.querySelectorAll<HTMLElement>(`.parts${selector}`)];
export const textOf = (screen: Screen, selector: string): string => screen.el.querySelector(selector)?.textContent?.trim() ?? '';
export const handsOn = (screen: Screen): HTMLElement[] =>
  [...screen.el.querySelectorAll<HTMLElement>('.handHidden.handShown')].map((hand) => hand.closest<HTMLElement>('.parts')!);
