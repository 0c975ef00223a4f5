/**
 * Helpers of the phone and tablet tests: fingers through the DevTools protocol (a swipe, a
 * pinch, several fingers in one move event), the device's back key, the faces Chromium
 * really drew a node's text with, and the end of running style transitions.
 */
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function cdp(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * Fingers on the screen. Each call is one touch event; `move` moves every finger down in a
 * single event, as a device reports a pinch. Each move is handed over only once the page
 * has received the one before, so no two moves are merged into one on the way.
 */
export async function fingers(page: Page) {
  const session = await cdp(page);
  await page.evaluate(() => {
    const w = window as unknown as { __touchMoves?: number };
    if (w.__touchMoves !== undefined) return;
    w.__touchMoves = 0;
    document.addEventListener('touchmove', () => void (w.__touchMoves! += 1), { capture: true, passive: true });
  });
  let sent = await page.evaluate(() => (window as unknown as { __touchMoves: number }).__touchMoves);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  return {
    async down(...points: Point[]): Promise<void> {
      await send('touchStart', points);
    },
    async move(...points: Point[]): Promise<void> {
      await send('touchMove', points);
      sent += 1;
      await page.waitForFunction((n) => (window as unknown as { __touchMoves: number }).__touchMoves >= n, sent);
    },
    async up(): Promise<void> {
      await send('touchEnd', []);
    },
  };
}

/** One finger drawn from `from` to `to` in `steps` moves, then lifted. */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const finger = await fingers(page);
  await finger.down(from);
  for (let i = 1; i <= steps; i++) {
    await finger.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  }
  await finger.up();
}

/** The device's back key, as the native shell raises it. */
export async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The faces Chromium drew the text of the first element matching `selector` with. */
export async function facesOf(page: Page, selector: string): Promise<Array<{ familyName: string; isCustomFont: boolean; glyphCount: number }>> {
  const session = await cdp(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
  await session.detach();
  return fonts;
}

/** The page's size as the device holds it. */
export function viewport(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return size;
}

/** Turns the device upright, as a portrait lock does on a device. */
export async function holdUpright(page: Page): Promise<void> {
  const { width, height } = viewport(page);
  if (width > height) await page.setViewportSize({ width: height, height: width });
}

/** Whether `inner` lies whole inside `outer`, to within `slack` CSS pixels. */
export function inside(inner: Box, outer: Box, slack = 0.5): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}
