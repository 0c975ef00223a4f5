/*
 * Plays Join Similar, where a half from the left column and one from the right meet in a centre
 * slot, through a miss, three pairs and a new round, and checks the layout on three screen sizes.
 * leftIds reads the identities of the round from the tiles' classes, and the same identity finds
 * the matching tile on either side through tile and pick. App timers move by runFor on a held
 * clock, while the CSS pop-in runs in real time and has to be awaited separately. The long test
 * carries its round forward from step to step, so its picks cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { music, sliderBuilt, freezeClock } from './fixtures.ts';

/**
 * The values go straight into selectors as class names, so their capitals matter.
 */
type Side = 'Left' | 'Right';
const chapter = (page: Page) => page.locator('.page-join');
const tiles = (page: Page, side: Side) => chapter(page).locator(`.column.${side} .parts`);
const tile = (page: Page, side: Side, id: string) => chapter(page).locator(`.column.${side} .parts.${id}`);
const box = (page: Page, side: Side) => chapter(page).locator(`.slot .box.${side}`);
const pick = (page: Page, side: Side, id: string) => tile(page, side, id).click();

/** Opens the chapter from its home tile, on a clock that moves only when the test says. */
async function openJoinSimilar(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await page.clock.runFor(2100); // the home screen builds its slider at 2000 ms
  await sliderBuilt(page);
  await page.locator('.swiper-slide', { hasText: 'Join Similar' }).dispatchEvent('click');
  await expect(page.locator(CHAPTERS.join!.firstRound).first()).toBeAttached();
  // Waits for the six pictures because the tests go on to measure boxes.
  await expect(chapter(page).locator('.column .parts img.image-loaded')).toHaveCount(6);
}

/** The pair identities of the left column, top down. */
async function leftIds(page: Page): Promise<string[]> {
  // Takes the first class that is not a known state. A tile state added to the app has to be
  // listed here too, or it may be returned as the identity.
  return tiles(page, 'Left').evaluateAll((els) => els.map((el) => [...el.classList].find((c) => !['parts', 'open', 'visited'].includes(c)) ?? ''));
}

/** Where an element lies across its tile, as shares of the tile's width. */
async function across(page: Page, side: Side, id: string, inner: string): Promise<[number, number]> {
  // A tile at x 100, 200 wide, holding a window at x 124, 100 wide, gives [0.12, 0.62]. Shares
  // make the expected numbers independent of the screen size.
  const outer = (await tile(page, side, id).boundingBox())!;
  const part = (await tile(page, side, id).locator(inner).boundingBox())!;
  return [(part.x - outer.x) / outer.width, (part.x + part.width - outer.x) / outer.width];
}

test.describe('Join Similar', () => {
  test('joins two halves into the whole picture, puts back a miss at 1000 ms and lays out a new round after the third pair', async ({ page }) => {
    await openJoinSimilar(page);
    await page.clock.runFor(200);
    expect((await music(page)).volume).toBe(0);
    const [a, b, c] = (await leftIds(page)) as [string, string, string];

    // Each tile shows one half through its window, the cut towards the centre.
    const [l0, l1] = await across(page, 'Left', a, '.picture');
    // The right window mirrors the left: 12 to 62 becomes 100 − 62 = 38 to 100 − 12 = 88. Both are
    // half a tile wide.
    const [r0, r1] = await across(page, 'Right', a, '.picture');
    expect([l0, l1, r0, r1].map((v) => Math.round(v * 100))).toEqual([12, 62, 38, 88]);

    // A miss: both halves stand in the centre for 1000 ms, then go back.
    await pick(page, 'Left', a);
    // The pattern finds the identity among the box's other classes; a plain string would have to
    // match the whole class attribute.
    await expect(box(page, 'Left')).toHaveClass(new RegExp(`\\b${a}\\b`));
    await pick(page, 'Left', b); // its column is locked
    await expect(box(page, 'Left')).not.toHaveClass(new RegExp(`\\b${b}\\b`));
    await pick(page, 'Right', b);
    await expect(box(page, 'Right')).toHaveClass(new RegExp(`\\b${b}\\b`));
    await page.clock.runFor(999);
    await expect(box(page, 'Right').locator('img')).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(chapter(page).locator('.slot img')).toHaveCount(0);
    // After a miss the tiles get their halves back, whereas the tiles of a joined pair stay empty
    // further down.
    await expect(chapter(page).locator('.column .picture.empty')).toHaveCount(0);

    // A pair: the two halves meet at the centre line as one picture, popping in.
    await pick(page, 'Right', a);
    // Right was picked first here and left first in the miss, so both orders are covered.
    await pick(page, 'Left', a);
    const halves = chapter(page).locator('.slot .picture');
    await expect(halves).toHaveCount(2);
    await expect(halves.nth(0)).toHaveClass(/centerRight/);
    await expect(halves.nth(1)).toHaveCSS('animation-name', 'centerRight');
    await expect(halves.nth(1)).toHaveCSS('animation-duration', '0.5s');
    const [left, right] = [(await box(page, 'Left').boundingBox())!, (await box(page, 'Right').boundingBox())!];
    expect(Math.abs(left.x + left.width - right.x)).toBeLessThan(1);
    // Once the pop-in has run, the halves stand at full size.
    await halves.evaluateAll((els) => Promise.all(els.flatMap((el) => el.getAnimations().map((run) => run.finished))));
    // Both halves hold the whole picture and show one side of it through their windows. The two
    // images must therefore lie on top of each other, with their middle on the line where the
    // boxes meet.
    const [img1, img2] = [(await halves.nth(0).locator('img').boundingBox())!, (await halves.nth(1).locator('img').boundingBox())!];
    expect(Math.abs(img1.x - img2.x) + Math.abs(img1.y - img2.y) + Math.abs(img1.width - img2.width)).toBeLessThan(1);
    expect(Math.abs(img1.x + img1.width / 2 - right.x)).toBeLessThan(1);
    await page.clock.runFor(1500);
    await expect(chapter(page).locator('.slot img')).toHaveCount(0);
    // One tile in the left column and one in the right.
    await expect(chapter(page).locator('.parts.visited')).toHaveCount(2);
    await expect(tile(page, 'Left', a).locator('.picture')).toHaveClass(/empty/);

    const firstRound = await leftIds(page);
    await pick(page, 'Left', b);
    await pick(page, 'Right', b);
    // Lets the second pair leave the slot before the third is picked.
    await page.clock.runFor(1500);
    await pick(page, 'Right', c);
    await pick(page, 'Left', c);
    // The last pair stands as long as the others: at 1499 ms the tiles are still there, at 1500
    // the columns are empty, and 100 ms later six new tiles are open.
    await page.clock.runFor(1499);
    await expect(tiles(page, 'Left')).toHaveCount(3);
    await page.clock.runFor(1);
    await expect(chapter(page).locator('.column .parts')).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(chapter(page).locator('.column .parts.open')).toHaveCount(6);
    expect(await leftIds(page)).not.toEqual(firstRound);

    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(chapter(page)).toHaveCount(0);
    expect((await music(page)).volume).toBe(1);
  });

  for (const [width, height] of [[740, 360], [844, 390], [1024, 640]] as const) {
    test(`keeps every tile whole and the centre slot wide on a ${width}×${height} screen`, async ({ page }) => {
      // Set before the app loads, so the chapter is laid out for this size from the start.
      await page.setViewportSize({ width, height });
      await openJoinSimilar(page);
      for (const side of ['Left', 'Right'] as const) {
        for (let i = 0; i < 3; i += 1) {
          // Inside this loop the name box means the measured rectangle and hides the locator
          // helper declared above.
          const box = (await tiles(page, side).nth(i).boundingBox())!;
          expect(box.y).toBeGreaterThanOrEqual(0);
          expect(box.y + box.height).toBeLessThanOrEqual(height);
        }
      }
      const slot = (await chapter(page).locator('.slot').boundingBox())!;
      // On the narrowest screen this asks for more than 740 × 0.45 = 333 px.
      expect(slot.width).toBeGreaterThan(width * 0.45);
    });
  }
});
