/*
 * Plays the Match Coins chapter in a browser, from its home tile through a miss, three found pairs
 * and a second deal, and checks that the board fits a phone screen. Both tests enter through
 * openMatchCoins, which leaves the page clock standing still, so the runFor steps add up to the
 * exact time since the opening or the last tap. The test does not know the deal beforehand: pairs
 * reads it from the page, and the positions it returns drive tap and the face locators. The steps
 * build on one another, so moving a tap or a clock step shifts the checks after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { music, sliderBuilt, freezeClock } from './fixtures.ts';

const chapter = (page: Page) => page.locator('.page-flip');
const coins = (page: Page) => chapter(page).locator('.coin');
const cover = (page: Page, ind: number) => coins(page).nth(ind).locator('.parts-front');
const pictureSide = (page: Page, ind: number) => coins(page).nth(ind).locator('.parts-back');

/** Opens the chapter from its home tile, on a clock that moves only when the test says. */
async function openMatchCoins(page: Page): Promise<void> {
  // Held before goto, so timers the home screen sets while loading already wait for runFor.
  await freezeClock(page);
  await page.goto('/');
  await page.clock.runFor(2100); // the home screen builds its slider at 2000 ms
  await sliderBuilt(page);
  await page.locator('.swiper-slide', { hasText: 'Match Coins' }).dispatchEvent('click');
  await expect(page.locator(CHAPTERS.flip!.firstRound).first()).toBeAttached();
  await expect(coins(page)).toHaveCount(6);
}

/** The board positions of the two coins of each picture, read off the picture sides' classes. */
async function pairs(page: Page): Promise<[number, number][]> {
  // Elements come in document order, which is also how nth counts the coins, so an index here is a
  // position that cover and tap accept. A new state class on this side must join the exclusions,
  // or it could be taken for the picture.
  const ids = await chapter(page)
    .locator('.parts-back')
    .evaluateAll((els) => els.map((el) => [...el.classList].find((c) => c !== 'parts-back' && c !== 'shown') ?? ''));
  // A Map keeps the order of first sight: classes x, y, x, z, y, z give [0, 2], [1, 4], [3, 5].
  const places = new Map<string, number[]>();
  ids.forEach((id, ind) => places.set(id, [...(places.get(id) ?? []), ind]));
  return [...places.values()].map(([a, b]) => [a!, b!]);
}

/**
 * Reads the computed style once, without the retries of toHaveCSS, so the turn must already have
 * been applied when this is called.
 */
async function turnedBy(face: Locator): Promise<string> {
  return face.evaluate((el) => getComputedStyle(el).animationName);
}
const tap = (page: Page, ind: number) => cover(page, ind).click();

test.describe('Match Coins', () => {
  test('deals six grown coins, keeps a pair up, turns a miss back at 1000 ms and deals anew 1000 ms after the third pair', async ({ page }) => {
    await openMatchCoins(page);
    // Read at 199 ms and again at 200 ms, the volume shows that the mute comes neither early nor
    // late.
    await page.clock.runFor(199);
    expect((await music(page)).volume).toBe(1);
    await page.clock.runFor(1);
    expect((await music(page)).volume).toBe(0);

    // The covers grow in with an overshoot once their delays have passed (at most 299 ms).
    await page.clock.runFor(200);
    await expect(chapter(page).locator('.parts-front.loaded')).toHaveCount(6);
    await expect(chapter(page).locator('.parts-back.shown')).toHaveCount(6);
    await expect(cover(page, 0)).toHaveCSS('transition-timing-function', 'cubic-bezier(0.68, -0.55, 0.265, 1.55)');
    await expect(cover(page, 0)).toHaveCSS('transition-duration', '0.4s');
    await expect(cover(page, 0)).toHaveCSS('scale', '1');

    const [[a, a2], [b, b2], [c, c2]] = await pairs(page);
    await tap(page, a);
    await tap(page, a2);
    for (const ind of [a, a2]) {
      // The fill mode both holds the last frame, so the picture stays up after its 1 s turn.
      await expect(pictureSide(page, ind)).toHaveCSS('animation', '1s cubic-bezier(0.455, 0.03, 0.515, 0.955) both back-tail');
      expect(await turnedBy(cover(page, ind))).toBe('front-head');
    }
    // Found coins take no taps.
    for (const ind of [a, a2, a]) await cover(page, ind).dispatchEvent('click');

    // First places of two different pictures, hence a miss; the 1000 ms count from the second tap.
    await tap(page, b);
    await tap(page, c);
    await page.clock.runFor(999);
    expect([await turnedBy(pictureSide(page, b)), await turnedBy(pictureSide(page, c))]).toEqual(['back-tail', 'back-tail']);
    await page.clock.runFor(1);
    expect([await turnedBy(pictureSide(page, b)), await turnedBy(cover(page, c))]).toEqual(['back-head', 'front-tail']);
    expect(await turnedBy(pictureSide(page, a))).toBe('back-tail');

    // Taken before the last pairs are tapped, since the deal that follows replaces these images.
    const firstDeal = await chapter(page).locator('.parts-back img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    for (const ind of [b, b2, c, c2]) await tap(page, ind);
    // 949 + 1 + 50 = 1000 ms: the old coins leave at 950, and the board stays empty until the new
    // six arrive at 1000.
    await page.clock.runFor(949);
    await expect(coins(page)).toHaveCount(6);
    await page.clock.runFor(1);
    await expect(coins(page)).toHaveCount(0);
    await page.clock.runFor(50);
    await expect(coins(page)).toHaveCount(6);
    await expect(chapter(page).locator('.parts-front.loaded')).toHaveCount(0);
    const secondDeal = await chapter(page).locator('.parts-back img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    expect(secondDeal).not.toEqual(firstDeal);
    await page.clock.runFor(299);
    await expect(chapter(page).locator('.parts-front.loaded')).toHaveCount(6);
    await expect(chapter(page).locator('.parts-back img.image-loaded')).toHaveCount(6);

    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(chapter(page)).toHaveCount(0);
    expect((await music(page)).volume).toBe(1);
  });

  test('shows the coins in two rows of three on a phone screen', async ({ page }) => {
    await page.setViewportSize({ width: 740, height: 360 });
    await openMatchCoins(page);
    await page.clock.runFor(400);
    const boxes = await chapter(page)
      .locator('.disc')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right })));
    // Rounding keeps sub-pixel differences from counting as rows: tops of 40.2 and 40.4 both
    // become 40.
    expect(new Set(boxes.map((b) => Math.round(b.top))).size).toBe(2);
    for (const box of boxes) {
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(360);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(740);
    }
  });
});
