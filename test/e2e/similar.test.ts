import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { sliderBuilt } from './fixtures.ts';
import { centre, drag, mouseHold, touchHold, type Pointer } from './dragging.ts';

const chapter = (page: Page) => page.locator('.page-similar');
const cells = (page: Page) => chapter(page).locator('.gridColumn .similarCell');
const zone = (page: Page, n: 1 | 2) => chapter(page).locator(`.content${n}`);
const sorted = (page: Page, n: 1 | 2) => zone(page, n).locator('img.sorted');
const title = (page: Page, n: 1 | 2) => chapter(page).locator(`.side${n} .badge img`);

async function openSortSymbols(page: Page): Promise<void> {
  await page.goto('/');
  await sliderBuilt(page);
  await page.locator('.swiper-slide', { hasText: 'Sort Symbols' }).dispatchEvent('click');
  await expect(page.locator(CHAPTERS.similar!.firstRound).first()).toBeVisible();
}

/** The zone a copy belongs in: zone 1 holds the left title's copies. */
async function ownZone(cell: Locator): Promise<1 | 2> {
  return ((await cell.locator('img').getAttribute('src')) ?? '').includes('/left-') ? 1 : 2;
}

/**
 * Waits until the round's copies can be dragged: they show the open hand, and every picture
 * is in, so that no late picture moves a copy from where a drag will take hold of it.
 */
async function draggable(page: Page): Promise<void> {
  await expect(chapter(page).locator('img[loader]:not(.image-loaded)')).toHaveCount(0);
  await expect(cells(page).first()).toHaveCSS('cursor', 'grab');
  await expect(cells(page).last()).toHaveCSS('cursor', 'grab');
}

/** Sorts the whole round, by mouse and by finger in turn. */
async function sortRound(page: Page): Promise<void> {
  const count = await cells(page).count();
  for (let left = count; left > 0; left -= 1) {
    const cell = cells(page).first();
    const pointer: Pointer = left % 2 ? 'mouse' : 'touch';
    await drag(page, pointer, cell, zone(page, await ownZone(cell)));
    await expect(cells(page)).toHaveCount(left - 1);
  }
}

test.describe('Sort Symbols', () => {
  test('sorts a round by mouse and finger; a tap sorts nothing; the next round follows with empty zones', async ({ page }) => {
    await openSortSymbols(page);
    await draggable(page);
    const firstTitle = await title(page, 1).getAttribute('src');
    expect(firstTitle).toMatch(/getSimilarGame\/left-\d\d\.png$/);
    expect(await title(page, 2).getAttribute('src')).toBe(firstTitle!.replace('left-', 'right-'));
    const count = await cells(page).count();
    expect(count).toBeGreaterThanOrEqual(3);
    expect(count).toBeLessThanOrEqual(9);
    await expect(chapter(page).locator('.gridColumn')).toHaveClass(count <= 4 ? /grid2/ : /grid3/);

    // The first copy into its zone, then a plain tap on another: it stays in the grid. (The
    // tap is on the last copy: the drag library takes a press on the same copy within 30 ms
    // of a tap for the browser's duplicate of that tap, and the next drag starts at once.)
    const first = cells(page).first();
    const firstZone = await ownZone(first);
    await drag(page, 'mouse', first, zone(page, firstZone));
    await expect(sorted(page, firstZone)).toHaveCount(1);
    await expect(zone(page, firstZone)).not.toHaveClass(/highlight/);
    await cells(page).last().click();
    await expect(cells(page)).toHaveCount(count - 1);
    expect((await sorted(page, 1).count()) + (await sorted(page, 2).count())).toBe(1);

    await sortRound(page);
    // The next pair, with a fresh grid and empty zones.
    await expect(title(page, 1)).not.toHaveAttribute('src', firstTitle!);
    await expect(cells(page).first()).toBeVisible();
    await expect(sorted(page, 1)).toHaveCount(0);
    await expect(sorted(page, 2)).toHaveCount(0);
    await draggable(page);
    await sortRound(page);
    await expect(cells(page).first()).toBeVisible();
  });

  test('a copy held over the other zone is not marked and glides back when let go', async ({ page }) => {
    await openSortSymbols(page);
    await draggable(page);
    const count = await cells(page).count();
    const cell = cells(page).first();
    const own = await ownZone(cell);
    const other = own === 1 ? 2 : 1;
    const home = await centre(cell);

    const finger = await touchHold(page, cell, await centre(zone(page, other)));
    const over = (await cell.boundingBox())!;
    const otherBox = (await zone(page, other).boundingBox())!;
    expect(over.x).toBeGreaterThan(otherBox.x);
    expect(over.x + over.width).toBeLessThan(otherBox.x + otherBox.width);
    await expect(cell).toHaveCSS('opacity', '0.6');
    await expect(cells(page).last()).toHaveCSS('opacity', '0.6');
    await expect(zone(page, other)).not.toHaveClass(/highlight/);
    // Over its own zone the marker comes, and goes again when the finger moves on.
    await finger.to(await centre(zone(page, own)));
    await expect(zone(page, own)).toHaveClass(/highlight/);
    await finger.to(await centre(zone(page, other)));
    await expect(zone(page, own)).not.toHaveClass(/highlight/);
    await finger.release();

    await expect(cell).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    expect(await centre(cell)).toEqual(home);
    await expect(cell).toHaveCSS('opacity', '1');
    await expect(cells(page)).toHaveCount(count);
    await expect(sorted(page, other)).toHaveCount(0);

    // The same copy carried by the mouse into its own zone is sorted.
    const mouse = await mouseHold(page, cell, await centre(zone(page, own)));
    await expect(zone(page, own)).toHaveClass(/highlight/);
    await mouse.release();
    await expect(sorted(page, own)).toHaveCount(1);
    await expect(cells(page)).toHaveCount(count - 1);
  });
});
