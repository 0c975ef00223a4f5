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
const PLAY_ITEMS: ReadonlyArray<{ opens: ChapterId | NumberGame; items: string }> = [
  { opens: 'join', items: '.column .parts' },
  { opens: 'similar', items: '.similarCell, .zone, .badge' },
  { opens: 'counting', items: '.parts' },
  { opens: 'addition', items: '.parts' },
  { opens: 'subtraction', items: '.parts' },
];

/** The device's own size, and on the tablet also a smaller landscape tablet. */
function sizes(page: Page): Array<{ width: number; height: number }> {
  const own = viewport(page);
  return own.width === 1280 ? [own, { width: 1024, height: 640 }] : [own];
}

test.describe('frame buttons never lie over play', () => {
  for (const { opens, items } of PLAY_ITEMS) {
    test(`${opens}: the back and speaker buttons meet no play item`, async ({ page }) => {
      // Up to six visits of the chapter.
      test.slow();
      for (const size of sizes(page)) {
        await page.setViewportSize(size);
        // Several rounds, so that full top rows come up in the number games.
        for (const seed of opens === 'join' || opens === 'similar' ? [0] : [5, 13, 40]) {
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

test.describe('nothing is drawn stretched', () => {
  const ALL: Array<ChapterId | NumberGame> = [...(Object.keys(CHAPTERS) as ChapterId[]).filter((c) => c !== 'numberSection'), 'counting', 'addition', 'subtraction'];
  for (const opens of ALL) {
    test(`${opens}: every picture within 15 % of its own proportions`, async ({ page }) => {
      await openChapter(page, opens);
      expect(await stretchedPictures(page, 0.15)).toEqual([]);
    });
  }
});
