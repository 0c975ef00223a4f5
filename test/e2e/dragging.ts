/**
 * Real pointer drags for the browser tests of the dragging chapters: a mouse drag through
 * Playwright's mouse, a finger drag through the browser's own touch input (so the page sees
 * touch and pointer events of type "touch"), and a finger held down mid-drag.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** The centre of an element on the screen. */
export async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const path = (from: Point, to: Point, steps: number) =>
  Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps }));

/**
 * Lets two frames pass in the page. The drag library draws a move (and tests it) on the
 * next frame, so after this the element stands where the last move put it.
 */
export function framesPassed(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** A held mouse or finger: moved (and drawn there), then let go. */
export interface Held {
  to(point: Point): Promise<void>;
  release(): Promise<void>;
}

/** Presses the mouse on `from` and moves it in steps to `to`, holding it there. */
export async function mouseHold(page: Page, from: Locator, to: Point): Promise<Held> {
  let at = await centre(from);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  const held: Held = {
    async to(point) {
      for (const p of path(at, point, 8)) await page.mouse.move(p.x, p.y);
      at = point;
      await framesPassed(page);
    },
    release: () => page.mouse.up(),
  };
  await held.to(to);
  return held;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();
function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** Puts a finger on `from` and slides it in steps to `to`, holding it there. */
export async function touchHold(page: Page, from: Locator, to: Point): Promise<Held> {
  const cdp = await session(page);
  let at = await centre(from);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 8, radiusY: 8, force: 1 }] : [] });
  await touch('touchStart', at);
  const held: Held = {
    async to(point) {
      for (const p of path(at, point, 8)) await touch('touchMove', p);
      at = point;
      await framesPassed(page);
    },
    release: () => touch('touchEnd').then(() => undefined),
  };
  await held.to(to);
  return held;
}

export type Pointer = 'mouse' | 'touch';

/** Drags `from` onto the centre of `onto` (moved by `shift`) with the mouse or a finger, and lets go. */
export async function drag(page: Page, pointer: Pointer, from: Locator, onto: Locator, shift: Point = { x: 0, y: 0 }): Promise<void> {
  const target = await centre(onto);
  const to = { x: target.x + shift.x, y: target.y + shift.y };
  const held = pointer === 'mouse' ? await mouseHold(page, from, to) : await touchHold(page, from, to);
  await held.release();
}

/** Records, from before the app loads, each time the celebration pop-over opens. */
export async function recordCelebrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: number[] = [];
    (window as unknown as { __celebrations: number[] }).__celebrations = log;
    const start = () =>
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes) if (node instanceof Element && node.matches('.fireCracker')) log.push(performance.now());
      }).observe(document.documentElement, { subtree: true, childList: true });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
}

/** How many times the celebration has opened. */
export function celebrations(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __celebrations?: number[] }).__celebrations?.length ?? 0);
}
