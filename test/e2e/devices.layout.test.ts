import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS, type ChapterId } from '../../src/app/chapters.ts';
import { buildSlider, freezeClock } from './fixtures.ts';
import { coveredItems, openChapter, stretchedPictures, type NumberGame } from './layoutProbe.ts';
import { viewport } from './touch.ts';

/** Where the hand picture's fingertip lies, as shares of its 50 x 50 px box. */
const FINGERTIP = { x: 0.4, y: 0.12 };

/** Fixes the app's random source to a small seeded generator, so each seed plays the same round. */
async function seedDraws(page: Page, seed: number): Promise<void> {
  await page.evaluate((start) => {
    let a = start >>> 0;
    (window as unknown as { host: { random: () => number } }).host.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** The layout box of the hint hand's fingertip (its rocking tilt left out), and the item that holds it. */
function fingertip(page: Page) {
  return page.evaluate((tip) => {
    const hand = document.querySelector<HTMLImageElement>('.handHidden.handShown');
    const item = hand?.closest<HTMLElement>('.parts');
    if (!hand || !item) return null;
    const box = item.getBoundingClientRect();
    return { x: box.left + hand.offsetLeft + hand.offsetWidth * tip.x, y: box.top + hand.offsetTop + hand.offsetHeight * tip.y, key: item.dataset.key ?? '' };
  }, FINGERTIP);
}

const NUMBER_GAMES: ReadonlyArray<{ game: NumberGame; kind: string }> = [
  { game: 'counting', kind: 'right' },
  { game: 'addition', kind: 'right' },
  { game: 'subtraction', kind: 'minimum' },
];

test.describe('the number games\' hint hand', () => {
  for (const { game, kind } of NUMBER_GAMES) {
    for (const seed of [3, 8, 21, 34]) {
      test(`${game}, round of seed ${seed}: a tap where the hand points collects, and the hand moves on, on screen`, async ({ page }) => {
        await freezeClock(page);
        await page.goto('/');
        await buildSlider(page);
        await page.locator('.swiper-slide', { hasText: 'Learn Numbers' }).dispatchEvent('click');
        await page.clock.runFor(500);
        await seedDraws(page, seed);
        await page.locator(`.page-numberSection .choice.${game}`).tap();
        const screen = page.locator(`.page-${game}`);
        await expect(screen.locator('.parts').first()).toBeVisible();
        await expect(screen.locator('img[loader]:not(.image-loaded)')).toHaveCount(0);
        // The hand shows 100 ms after the round is built; the tap comes well after the screen opened.
        await page.clock.runFor(600);
        const tip = await fingertip(page);
        expect(tip, 'the hand shows').not.toBeNull();
        const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest<HTMLElement>('.parts')?.dataset.key ?? null, tip!);
        expect(hit).toBe(tip!.key);

        await page.touchscreen.tap(tip!.x, tip!.y);
        await expect(screen.locator('.parts.fed')).toHaveCount(1);
        await expect(screen.locator(`.parts.fed[data-key="${tip!.key}"].${kind}`)).toHaveCount(1);
        await expect(screen.locator('.parts.false')).toHaveCount(0);

        const left = await screen.locator(`.parts.${kind}:not(.fed)`).count();
        if (left > 0) {
          const next = await fingertip(page);
          expect(next?.key).not.toBe(tip!.key);
          await expect(screen.locator(`.parts.${kind}:not(.fed)[data-key="${next!.key}"]`)).toHaveCount(1);
          const { width, height } = viewport(page);
          expect(next!.x).toBeGreaterThan(0);
          expect(next!.x).toBeLessThan(width);
          expect(next!.y).toBeGreaterThan(0);
          expect(next!.y).toBeLessThan(height);
        }
      });
    }
  }
});

/** The things a child taps or drags in each of these chapters. */
const PLAY_ITEMS: ReadonlyArray<{ opens: ChapterId | NumberGame; items: string; seeds?: number[]; upright?: boolean }> = [
  { opens: 'join', items: '.column .parts', seeds: [0] },
  { opens: 'similar', items: '.similarCell, .zone, .badge', seeds: [0] },
  { opens: 'counting', items: '.parts' },
  { opens: 'addition', items: '.parts' },
  { opens: 'subtraction', items: '.parts' },
  // Each item's whole cell takes its tap, the pictures in it and the animal.
  { opens: 'feedTheAnimal', items: '.objectSection1 .parts, .parts img, .animalImage img' },
  // Both panels' pictures and every object over them (the right ones once found).
  { opens: 'matchImage', items: '#main1, #main2, [data-key], .tapArea', seeds: [5, 13] },
  // The stack on the peg and the tray's rings with the cells that take their taps.
  { opens: 'tiles', items: '.parts, .parts > div, .ring, .section2 .cell', seeds: [0], upright: true },
  // The character, every layer's picture, the section row and the item list.
  { opens: 'dressingPage', items: '.character, .layer img, .sectionRow .dress-cell, .itemList .dress-cell', seeds: [0], upright: true },
];

/**
 * The device's own size, on the tablet also a smaller landscape tablet, and for a chapter
 * that stands upright on a device also the short phone (360 × 640) and the tablet upright.
 */
function sizes(page: Page, upright = false): Array<{ width: number; height: number }> {
  const own = viewport(page);
  const more = own.width === 1280 ? [{ width: 1024, height: 640 }] : [];
  if (upright && own.width === 360) more.push({ width: 360, height: 640 });
  if (upright && own.width === 1280) more.push({ width: 800, height: 1280 });
  return [own, ...more];
}

test.describe('frame buttons never lie over play', () => {
  for (const { opens, items, seeds = [5, 13, 40], upright } of PLAY_ITEMS) {
    test(`${opens}: the back and speaker buttons meet no play item`, async ({ page }) => {
      // Up to six visits of the chapter.
      test.slow();
      for (const size of sizes(page, upright)) {
        await page.setViewportSize(size);
        // Several rounds, so that full top rows come up in the number games.
        for (const seed of seeds) {
          await openChapter(page, opens, seed ? (p) => seedDraws(p, seed) : undefined);
          await expect(page.locator('#back')).toBeVisible();
          expect(await page.locator(`.activity ${items.split(',')[0]}`).count()).toBeGreaterThan(0);
          expect(await coveredItems(page, items), `${size.width}×${size.height}`).toEqual([]);
          const speaker = (await page.locator('#speaker').count()) > 0 ? await page.locator('#speaker').boundingBox() : null;
          if (speaker) {
            // The two buttons stand apart too, each whole to a finger.
            const back = (await page.locator('#back').boundingBox())!;
            expect(speaker.x + speaker.width, `${size.width}×${size.height}`).toBeLessThanOrEqual(back.x);
          }
        }
      }
    });
  }
});

/** The longest line each game's box can show: its equation or its count. */
const LONGEST_LINE: Record<NumberGame, string> = { counting: '10', addition: '18/18', subtraction: '9-8=1' };

/** The box line's text, the box and the tray on the top screen; `line` stands in for it. */
function boxLine(page: Page, line?: string) {
  return page.evaluate((text) => {
    const screens = document.querySelectorAll('.activity');
    const root = screens[screens.length - 1]!;
    const shown = root.querySelector<HTMLElement>('.objectSection2 .text2')!;
    const measured = text === undefined ? shown : (shown.cloneNode() as HTMLElement);
    if (text !== undefined) {
      measured.textContent = text;
      shown.after(measured);
    }
    const range = document.createRange();
    range.selectNodeContents(measured);
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // Across, the text's own advance; up and down its em box (line height 1), which holds
    // the digits: the text's range also counts the font's room above them.
    const across = range.getBoundingClientRect();
    const upright = measured.getBoundingClientRect();
    const found = {
      text: measured.textContent ?? '',
      glyphs: { left: across.left, right: across.right, top: upright.top, bottom: upright.bottom },
      box: box(root.querySelector('.objectSection2')!.getBoundingClientRect()),
      tray: box(root.querySelector('.objectSection2 .tray')!.getBoundingClientRect()),
    };
    if (text !== undefined) measured.remove();
    return found;
  }, line);
}

test.describe('the number games\' box line', () => {
  for (const game of ['counting', 'addition', 'subtraction'] as const) {
    test(`${game}: the line stands whole in the box, left of the tray, on a small phone either way`, async ({ page }) => {
      test.skip(test.info().project.name !== 'phone', 'sets its own phone sizes');
      for (const size of [
        { width: 360, height: 640 },
        { width: 740, height: 360 },
      ]) {
        await page.setViewportSize(size);
        await openChapter(page, game);
        for (const line of [undefined, LONGEST_LINE[game]]) {
          const { text, glyphs, box, tray } = await boxLine(page, line);
          const where = `"${text}" at ${size.width}×${size.height}`;
          expect(text.length, where).toBeGreaterThan(0);
          expect(glyphs.left, where).toBeGreaterThanOrEqual(box.left);
          expect(glyphs.top, where).toBeGreaterThanOrEqual(box.top);
          expect(glyphs.bottom, where).toBeLessThanOrEqual(box.bottom);
          // A finger's gap short of the tray, where the collected pictures land.
          expect(glyphs.right, where).toBeLessThanOrEqual(tray.left - 4);
        }
      }
    });
  }
});

test.describe('nothing is drawn stretched', () => {
  const ALL: Array<ChapterId | NumberGame> = [...(Object.keys(CHAPTERS) as ChapterId[]).filter((c) => c !== 'numberSection'), 'counting', 'addition', 'subtraction'];
  for (const opens of ALL) {
    test(`${opens}: every picture within 15 % of its own proportions`, async ({ page }) => {
      await openChapter(page, opens);
      expect(await stretchedPictures(page, 0.15)).toEqual([]);
    });
  }
});
