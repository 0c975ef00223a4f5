/*
 * Tests the calendar jigsaw behind both Months and Days: four pieces are dragged from the tray to
 * the board zone with the same number, and the next word then appears. `open` fakes speech, may
 * store a language, enters the chapter and waits until the pieces can be dragged, so a test begins
 * with a ready puzzle. Expected translations come from the app's own word table, read from disk.
 * One group lets the first piece's picture fail, and the last writes each word into the page and
 * measures it at three screen sizes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { installFakeSpeech, music, sliderBuilt, spoken } from './fixtures.ts';
import { celebrations, centre, drag, recordCelebrations, touchHold, type Pointer } from './dragging.ts';

/**
 * The path is built from this file's folder, so the tests run from any working directory. The
 * outer key is a language code and the inner one the English word, as in `WORDS.ta.January`.
 */
const WORDS = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../src/common/wordTable.json'), 'utf8')) as Record<string, Record<string, string>>;

type Twin = 'months' | 'days';
const LABEL: Record<Twin, string> = { months: 'Months', days: 'Days' };

/** The open calendar jigsaw, Months or Days. */
const chapter = (page: Page) => page.locator('.calendarJigsaw');
const word = (page: Page) => chapter(page).locator('.word');
const zone = (page: Page, n: number) => chapter(page).locator(`.board .zone${n}`);
const piece = (page: Page, n: number) => chapter(page).locator(`.tray .piece[data-piece="${n}"]`);
const pieces = (page: Page) => chapter(page).locator('.tray .piece');

async function open(page: Page, twin: Twin = 'months', lang?: string): Promise<void> {
  await installFakeSpeech(page);
  // Has to be registered before `goto`, because init scripts run ahead of the page's own. The code
  // is stored as JSON, so `ta` is saved with its double quotes.
  if (lang !== undefined) await page.addInitScript((code) => localStorage.setItem('lang', JSON.stringify(code)), lang);
  await page.goto('/');
  await sliderBuilt(page);
  // `hasText` matches part of a slide's text, ignoring case, so several slides may fit; `first()`
  // picks one, as an action on several matches would throw.
  await page.locator('.swiper-slide', { hasText: LABEL[twin] }).first().dispatchEvent('click');
  await expect(page.locator(CHAPTERS[twin]!.firstRound).first()).toBeVisible();
  // The pieces can be dragged once they show the open hand.
  for (let n = 1; n <= 4; n += 1) await expect(piece(page, n)).toHaveCSS('cursor', 'grab');
}

/** The placed piece's box against its zone, in shares of the zone's side. */
async function placedBox(page: Page, n: number) {
  const z = (await zone(page, n).boundingBox())!;
  const p = (await zone(page, n).locator('.placed').boundingBox())!;
  // All three values are divided by the zone's width, and a negative one means the piece sticks
  // out to the left or top. With a zone 200 px wide at x 100 and a piece 262 px wide at x 31,
  // `width` is 1.31 and `right` is -0.345.
  return { width: p.width / z.width, right: (p.x - z.x) / z.width, down: (p.y - z.y) / z.width };
}

test.describe('Months and Days', () => {
  test('Months: "January" shown and spoken; four pieces dragged by mouse and finger complete it; February follows', async ({ page }) => {
    await open(page);
    await expect(word(page)).toHaveText('January');
    const said = await spoken(page);
    expect(said.map((s) => [s.text, s.lang])).toEqual([['January', 'en-GB']]);
    expect(said[0]!.rate).toBeCloseTo(0.99, 5);
    await expect(chapter(page).locator('.board .whole')).toHaveAttribute('src', /getMonthsGame\/January\/Q1\.png$/);

    const pointers: Pointer[] = ['mouse', 'touch', 'mouse', 'touch'];
    for (const n of [1, 2, 3, 4]) {
      await drag(page, pointers[n - 1]!, piece(page, n), zone(page, n));
      await expect(zone(page, n).locator('.placed img')).toHaveAttribute('src', new RegExp(`/January/p${n}\\.png$`));
      await expect(zone(page, n)).toHaveClass(/highlight/);
      // Zones are filled in order, so after piece n the tray must hold 4 - n: three after the
      // first, none after the last.
      await expect(pieces(page)).toHaveCount(4 - n);
    }
    // The placed pieces line their tabs up into the whole picture.
    const placed = [await placedBox(page, 1), await placedBox(page, 2), await placedBox(page, 3), await placedBox(page, 4)];
    // Measured while January is still on the board. Piece 1 runs from 0.03 to 1.00 of its zone;
    // piece 2 runs from -0.345 to 0.965, so its tab reaches about a third of a side beyond its own
    // zone.
    const expected = [
      { width: 0.97, right: 0.03, down: 0.03 },
      { width: 1.31, right: -0.345, down: 0.03 },
      { width: 0.99, right: -0.02, down: -0.35 },
      { width: 1.28, right: 0.04, down: -0.02 },
    ];
    placed.forEach((box, i) => {
      for (const key of ['width', 'right', 'down'] as const) expect(box[key]).toBeCloseTo(expected[i]![key], 2);
    });

    await expect(word(page)).toHaveText('February');
    await expect(chapter(page).locator('.board .whole')).toHaveAttribute('src', /\/February\/Q1\.png$/);
    await expect(pieces(page)).toHaveCount(4);
    await expect(chapter(page).locator('.board .highlight')).toHaveCount(0);
    expect((await spoken(page)).map((s) => s.text)).toEqual(['January', 'February']);
  });

  test('Months with "lang" set to "ta" shows the Tamil word and speaks the English one', async ({ page }) => {
    await open(page, 'months', 'ta');
    await expect(word(page)).toHaveText(WORDS.ta!.January!.trim());
    expect((await spoken(page)).map((s) => s.text)).toEqual(['January']);
  });

  test('a piece held over another zone marks nothing and glides back to the tray', async ({ page }) => {
    await open(page, 'days');
    await expect(page.locator('.page-days')).toBeVisible();
    await expect(word(page)).toHaveText('Sunday');
    const order = await pieces(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.piece));
    const home = await centre(piece(page, 2));
    const finger = await touchHold(page, piece(page, 2), await centre(zone(page, 1)));
    await expect(piece(page, 2)).toHaveCSS('opacity', '0.6');
    // The piece lies wholly over zone 1: its moves have been drawn and tested.
    const over = (await piece(page, 2).boundingBox())!;
    const one = (await zone(page, 1).boundingBox())!;
    expect(over.x).toBeGreaterThanOrEqual(one.x);
    expect(over.y).toBeGreaterThanOrEqual(one.y);
    expect(over.x + over.width).toBeLessThanOrEqual(one.x + one.width);
    expect(over.y + over.height).toBeLessThanOrEqual(one.y + one.height);
    await expect(chapter(page).locator('.board .highlight')).toHaveCount(0);
    // A control within the same hold: the matching zone does light up, so the missing highlight
    // over zone 1 is not a matter of drags going unnoticed.
    await finger.to(await centre(zone(page, 2)));
    await expect(zone(page, 2)).toHaveClass(/highlight/);
    await finger.to(await centre(zone(page, 1)));
    await expect(zone(page, 2)).not.toHaveClass(/highlight/);
    await finger.release();
    // The identity matrix means the glide has ended. The centre on the next line is read once
    // without retrying, so it must wait for this.
    await expect(piece(page, 2)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    expect(await centre(piece(page, 2))).toEqual(home);
    expect(await pieces(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.piece))).toEqual(order);
    await expect(zone(page, 1).locator('.placed')).toHaveCount(0);
  });

  test('back leaves Months at once, with the celebration over the home screen', async ({ page }) => {
    await recordCelebrations(page);
    await open(page);
    // One piece of four is placed, so the celebration counted below comes from leaving, not from a
    // finished puzzle.
    await drag(page, 'mouse', piece(page, 1), zone(page, 1));
    await expect(zone(page, 1).locator('.placed')).toHaveCount(1);
    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(page.locator('.page-months')).toHaveCount(0);
    expect(await celebrations(page)).toBe(1);
    expect((await music(page)).volume).toBe(1);
  });

  test.describe('a piece whose picture failed', () => {
    for (const [twin, folder, next] of [['months', 'January', 'February'], ['days', 'Sunday', 'Monday']] as const) {
      test(`${LABEL[twin]}: once placed it shows as a square in its zone, with the loading animation, and it counts`, async ({ page }) => {
        await page.route(new RegExp(`/${folder}/p1\\.png$`), (route) => route.fulfill({ status: 404, body: '' }));
        await installFakeSpeech(page);
        await page.goto('/');
        await sliderBuilt(page);
        await page.locator('.swiper-slide', { hasText: LABEL[twin] }).first().dispatchEvent('click');
        for (let n = 1; n <= 4; n += 1) await expect(piece(page, n)).toHaveCSS('cursor', 'grab');
        // Every other picture is in; the first piece's has failed for good.
        await expect(chapter(page).locator('img.image-loaded')).toHaveCount(4);
        await drag(page, 'mouse', piece(page, 1), zone(page, 1));
        await drag(page, 'mouse', piece(page, 2), zone(page, 2));
        const z = (await zone(page, 1).boundingBox())!;
        // The piece keeps its square, with the loading animation in it; the browser's
        // broken-picture mark (a thin strip across its top) is not drawn.
        const failed = zone(page, 1).locator('.placed');
        const box = (await failed.boundingBox())!;
        // The same 0.97 that a loaded first piece has, so a failed picture leaves the width
        // unchanged.
        expect(box.width / z.width).toBeCloseTo(0.97, 2);
        expect(box.height / box.width).toBeCloseTo(1, 2);
        await expect(failed).toHaveCSS('background-image', /\/loader[^/]*\.gif/);
        await expect(failed.locator('img')).toHaveCSS('visibility', 'hidden');
        // A loaded piece is drawn as its picture, with no loading animation behind it.
        await expect(zone(page, 2).locator('.placed img')).toHaveCSS('visibility', 'visible');
        await expect(zone(page, 2).locator('.placed')).toHaveCSS('background-image', 'none');
        // The failed piece counts: the other two complete the puzzle, and the next follows.
        for (const n of [3, 4]) await drag(page, 'mouse', piece(page, n), zone(page, n));
        await expect(word(page)).toHaveText(next);
      });
    }
  });

  /** Whether two boxes share any area. */
  const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  // `overlap` compares strictly, so boxes that just touch don't meet: one ending at x 100 and
  // another starting there are clear of each other.
  type Box = { x: number; y: number; width: number; height: number };

  for (const [width, height] of [[1024, 640], [740, 360], [1280, 800]] as const) {
    test(`at ${width}×${height} every word of every language lies whole on screen, clear of the board, the tray and the back button`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      for (const twin of ['days', 'months'] as const) {
        await open(page, twin);
        const [board, tray, back] = await Promise.all(['.board', '.tray', '#back'].map(async (s) => (await chapter(page).locator(s).boundingBox())!));
        // Picks words by position: the last 19 keys of the table must be the seven days followed
        // by the twelve months. An entry added at the end would shift both slices.
        const keys = twin === 'days' ? Object.keys(WORDS.hi!).slice(-19, -12) : Object.keys(WORDS.hi!).slice(-12);
        const shown = [...keys, ...Object.values(WORDS).flatMap((member) => keys.map((key) => member[key]!.trim()))];
        // The word's place is the sheet's alone: each text is laid out in it and measured.
        const boxes = await word(page).evaluate((el, texts) => texts.map((text) => {
          // All texts go through one call in the page. Reading the rectangle after each change
          // makes the browser lay out the new text first, so each box belongs to its own word.
          el.textContent = text;
          const r = el.getBoundingClientRect();
          return { text, x: r.x, y: r.y, width: r.width, height: r.height };
        }), shown);
        for (const box of boxes) {
          // Soft checks carry on after a failure, so one run lists each word that doesn't fit,
          // with its chapter and text.
          expect.soft(overlap(box, board), `${twin} "${box.text}" meets the board`).toBe(false);
          expect.soft(overlap(box, tray), `${twin} "${box.text}" meets the tray`).toBe(false);
          expect.soft(overlap(box, back), `${twin} "${box.text}" meets the back button`).toBe(false);
          expect.soft(box.x + box.width <= width && box.y >= 0, `${twin} "${box.text}" lies on screen`).toBe(true);
        }
      }
    });
  }
});
