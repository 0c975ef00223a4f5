/*
 * Plays the Dress Me chapter in a browser, checking where its pictures lie and which ones are
 * shown. Each test enters through `openDressMe` and dresses the character with `wear`; both wait
 * for pictures to load, because the size test measures boxes straight afterwards. The long test
 * then keeps one page throughout, so each step builds on the items and the character left by the
 * step before.
 */
import { expect, test, type Page } from '@playwright/test';
import { music, sliderBuilt } from './fixtures.ts';

const chapter = (page: Page) => page.locator('.page-dressing');
const character = (page: Page) => chapter(page).locator('.characterBox .character');
/**
 * The section name and `class` run together in the selector: `top` gives `.topclass img`.
 */
const layerImg = (page: Page, section: string) => chapter(page).locator(`.${section}class img`);

async function openDressMe(page: Page): Promise<void> {
  await page.goto('/');
  await sliderBuilt(page);
  // The event goes straight to the slide, without the visibility and position checks of `click()`,
  // so it works wherever the slider has put it.
  await page.locator('.swiper-slide', { hasText: 'Dress Me' }).dispatchEvent('click');
  await expect(character(page)).toHaveAttribute('src', /getDressGame\/Mia\/character\.png$/);
  await expect(character(page)).toHaveClass(/image-loaded/);
}

async function wear(page: Page, section: string, item: number): Promise<void> {
  await chapter(page).locator(`.section-icon[data-section="${section}"]`).click();
  // Items count from 1 but `nth` from 0: item 2 is `nth(1)`, and its picture must end in
  // `-2-L.png`.
  const entry = chapter(page).locator('.itemList .dress-cell').nth(item - 1);
  // Waiting for this section's picture keeps the click from landing on an entry of the section
  // shown before.
  await expect(entry.locator('img')).toHaveAttribute('src', new RegExp(`/${section}-${item}-L\\.png$`));
  await entry.click();
  await expect(layerImg(page, section)).toHaveAttribute('src', new RegExp(`/${section}-${item}-S\\.png$`));
  await expect(layerImg(page, section)).toHaveClass(/image-loaded/);
}

for (const size of [{ width: 1024, height: 640 }, { width: 740, height: 360 }, { width: 360, height: 740 }]) {
  test(`at ${size.width}×${size.height} a worn item lies exactly over the character`, async ({ page }) => {
    await page.setViewportSize(size);
    await openDressMe(page);
    await wear(page, 'top', 2);
    const [body, top] = await Promise.all([character(page).boundingBox(), layerImg(page, 'top').boundingBox()]);
    // Position and size must match exactly, with no tolerance.
    expect(top).toEqual(body);
    // The character is on screen, not pushed below its bottom edge.
    expect(body!.y + body!.height).toBeLessThanOrEqual(size.height);
    // At 740×360 the character must be taller than 144 pixels, so one shrunk to fit the screen
    // fails too.
    expect(body!.height).toBeGreaterThan(size.height * 0.4);
    // The first entry of the item list lies whole below the arrows, none of it hidden.
    const [arrow, entry] = await Promise.all([
      chapter(page).locator('.dress-next').boundingBox(),
      chapter(page).locator('.itemList .dress-cell').first().boundingBox(),
    ]);
    expect(entry!.y).toBeGreaterThanOrEqual(arrow!.y + arrow!.height);
  });
}

test('Dress Me: sections, items of two sections together, a replaced item, the arrows, music on, back home', async ({ page }) => {
  await openDressMe(page);
  await expect(chapter(page).locator('.sectionRow .section-icon')).toHaveCount(4);
  await expect(chapter(page).locator('.section-icon').first().locator('img')).toHaveAttribute('src', /\/Mia\/bottom-1-L\.png$/);

  await wear(page, 'top', 1);
  await wear(page, 'hat', 2);
  await expect(layerImg(page, 'top')).toHaveAttribute('src', /\/top-1-S\.png$/);
  await wear(page, 'top', 3);
  // Replacing top 1 with top 3 must leave the other section's layer alone.
  await expect(layerImg(page, 'hat')).toHaveAttribute('src', /\/hat-2-S\.png$/);

  await chapter(page).locator('.dress-next').click();
  await expect(character(page)).toHaveAttribute('src', /\/Leo\/character\.png$/);
  await expect(chapter(page).locator('.dropArea img')).toHaveCount(4);
  // `evaluateAll` reads once without retrying, so the waits for Leo's picture and the four layers
  // have to come first.
  for (const src of await chapter(page).locator('.dropArea img').evaluateAll((els) => els.map((el) => el.getAttribute('src')))) {
    expect(src).toBe('./assets/blank.png');
  }
  // The list still holds the top entries, pictured from Leo's folder.
  await expect(chapter(page).locator('.itemList img').first()).toHaveAttribute('src', /\/Leo\/top-1-L\.png$/);
  await chapter(page).locator('.dress-prev').click();
  await expect(character(page)).toHaveAttribute('src', /\/Mia\/character\.png$/);

  expect((await music(page)).volume).toBe(1);
  await chapter(page).locator('#back').click();
  await expect(page.locator('.page-home')).toBeVisible();
  await expect(chapter(page)).toHaveCount(0);
  expect((await music(page)).volume).toBe(1);
});
