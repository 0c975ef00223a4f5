import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { sliderBuilt, transitionsDone } from './fixtures.ts';
import type { Point } from './touch.ts';

/**
 * The piano on a touch device: a key sounds the moment a finger lands on it, every finger on
 * its own, and the click that follows a press plays nothing more.
 */

/** Records each note asked to play, by its key code, from before the app loads. */
async function recordNotes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __notes: string[] };
    w.__notes = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.dataset.key) w.__notes.push(this.dataset.key);
      return play.call(this);
    };
  });
}
const notes = (page: Page) => page.evaluate(() => [...(window as unknown as { __notes: string[] }).__notes]);

async function openPiano(page: Page): Promise<void> {
  await recordNotes(page);
  await page.goto('/');
  await sliderBuilt(page);
  await page.locator('.swiper-slide', { hasText: 'Piano' }).dispatchEvent('click');
  await expect(page.locator('.page-piano .piano-panel[data-notes="ready"]')).toBeAttached();
  await transitionsDone(page);
  // The screen stack drops a tap that began just as a screen appeared: press well after.
  await page.waitForTimeout(400);
}

/** A point on the key of that code: low on a white key (clear of the black ones), mid on a black one. */
async function onKey(page: Page, code: number, dx = 0): Promise<Point> {
  const box = await page.locator(`.page-piano .key${code}`).boundingBox();
  if (!box) throw new Error(`key ${code} is not shown`);
  const black = await page.locator(`.page-piano .key${code}`).evaluate((el) => el.classList.contains('black'));
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height * (black ? 0.5 : 0.85) };
}

/**
 * Fingers with names: each event lists the fingers still down, so one finger can lift while
 * another stays (the touch helper's `up` lifts them all).
 */
async function hand(page: Page) {
  const session: CDPSession = await page.context().newCDPSession(page);
  const down = new Map<number, Point>();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: [...down].map(([id, p]) => ({ id, x: p.x, y: p.y })) });
  return {
    async press(id: number, at: Point) {
      down.set(id, at);
      await send('touchStart');
    },
    async move(id: number, to: Point) {
      down.set(id, to);
      await send('touchMove');
    },
    async lift(id: number) {
      down.delete(id);
      await send('touchEnd');
    },
  };
}

const C = 65;
const C_SHARP = 87;
const G = 71;
const A = 72;

test.describe('piano keys on a touch device', () => {
  test('two fingers pressed together sound both notes before either lifts; a black key shows black while held', async ({ page }) => {
    await openPiano(page);
    const fingers = await hand(page);
    await fingers.press(0, await onKey(page, C_SHARP));
    await fingers.press(1, await onKey(page, A));
    await expect.poll(() => notes(page)).toEqual([String(C_SHARP), String(A)]);
    await transitionsDone(page);
    const black = page.locator(`.page-piano .key${C_SHARP}`);
    await expect(black).toHaveClass(/\bheld\b/);
    expect(await black.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    await fingers.lift(1);
    await fingers.lift(0);
    await expect(black).not.toHaveClass(/\bheld\b/);
    expect(await notes(page)).toEqual([String(C_SHARP), String(A)]);
  });

  test('a roll (C down, G down, C up, G up) plays both notes, each once', async ({ page }) => {
    await openPiano(page);
    const fingers = await hand(page);
    await fingers.press(0, await onKey(page, C));
    await fingers.press(1, await onKey(page, G));
    await fingers.lift(0);
    await fingers.lift(1);
    await expect.poll(() => notes(page)).toEqual([String(C), String(G)]);
  });

  test('a press that slides 25 px still plays its note, once', async ({ page }) => {
    await openPiano(page);
    const fingers = await hand(page);
    const from = await onKey(page, G);
    await fingers.press(0, from);
    for (const dx of [5, 10, 15, 20, 25]) await fingers.move(0, { x: from.x + dx, y: from.y });
    await fingers.lift(0);
    await expect.poll(() => notes(page)).toEqual([String(G)]);
  });

  test('a mouse click plays its note once', async ({ page }) => {
    await openPiano(page);
    const at = await onKey(page, A);
    await page.mouse.click(at.x, at.y);
    await expect.poll(() => notes(page)).toEqual([String(A)]);
    // The click has been handled when a key-down sent after it arrives; still one note.
    await page.keyboard.press('q');
    expect(await notes(page)).toEqual([String(A)]);
  });

  test('a quick tap plays its note once, not again on its click', async ({ page }) => {
    await openPiano(page);
    const at = await onKey(page, C);
    await page.touchscreen.tap(at.x, at.y);
    await page.keyboard.press('q');
    await expect.poll(() => notes(page)).toEqual([String(C)]);
    await page.keyboard.press('q');
    expect(await notes(page)).toEqual([String(C)]);
  });
});
