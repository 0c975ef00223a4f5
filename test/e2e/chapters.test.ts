import { expect, test } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { TILES } from '../../src/pages/home/tiles.ts';
import { sliderBuilt } from './fixtures.ts';

// Every registered chapter opens from its tile to its first round on the embedded content:
// this keeps each registry entry's first-round selector true, which the open benchmark uses.
for (const tile of TILES.filter((t) => CHAPTERS[t.opens])) {
  test(`${tile.label}: the tile opens it up to its first round`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await sliderBuilt(page);
    await page.locator('.swiper-slide', { hasText: tile.label }).dispatchEvent('click');
    await expect(page.locator(CHAPTERS[tile.opens]!.firstRound).first()).toBeAttached();
    expect(errors).toEqual([]);
  });
}
