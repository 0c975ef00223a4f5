/*
 * Checks the home screen on touch devices by measuring what is laid out: tile shares, whole
 * pictures, uncut labels, and a title and gear that stay put. Tests reach a resting screen through
 * openHome and then compare boxes in viewport coordinates, so measuring before the slider has
 * settled would give passing values. The settings tests go on from the gear to the fonts used for
 * the language row and to the back key, which closes one layer at a time. Upright devices skip all
 * of it.
 */
import { expect, test, type Page } from '@playwright/test';
import { sliderBuilt, transitionsDone } from './fixtures.ts';
import { backKey, type Box, facesOf, inside, swipe, viewport } from './touch.ts';

/** The home screen is held in landscape on a device: its tests play on the landscape devices. */
test.beforeEach(({ page }) => {
  // Skipping in the hook stops a test before its body runs. A square viewport would still play.
  const { width, height } = viewport(page);
  test.skip(width < height, 'the home screen is held in landscape');
});

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await sliderBuilt(page);
  // The slider being built is not enough: tiles still in motion would be measured at sizes and
  // places they do not keep.
  await transitionsDone(page);
}

const box = async (page: Page, selector: string): Promise<Box> => {
  const b = await page.locator(selector).first().boundingBox();
  // A missing box fails here with the selector's name, so callers can use the result without a
  // null check.
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
};

test.describe('home on a touch device', () => {
  test('the centred tile and its neighbours take their shares of the slider', async ({ page }) => {
    await openHome(page);
    // The layout changes at 850 px, and the expected shares below change with it.
    const wide = viewport(page).width >= 850;
    const slider = await box(page, '#parent');
    // Width and height as fractions of the slider's, rounded to three decimals to absorb subpixel
    // layout: 300.2 of 1000 gives 0.3. A height share above 1 is expected, as tiles stand taller
    // than the slider's box.
    const share = async (selector: string) => {
      const b = await box(page, `${selector} .parentDiv`);
      return [b.width / slider.width, b.height / slider.height].map((v) => Math.round(v * 1000) / 1000);
    };
    expect(await share('.swiper-slide-active')).toEqual(wide ? [0.3, 2.22] : [0.4, 1.3]);
    for (const neighbour of ['.swiper-slide-prev', '.swiper-slide-next']) {
      // Only the width share is compared for the neighbours.
      expect((await share(neighbour))[0]).toBe(wide ? 0.22 : 0.28);
    }
  });

  test('every tile picture shows whole, on screen, with its label over it', async ({ page }) => {
    await openHome(page);
    const screen = { x: 0, y: 0, ...viewport(page) };
    for (const slide of ['.swiper-slide-prev', '.swiper-slide-active', '.swiper-slide-next']) {
      const tile = await box(page, `${slide} .parentDiv`);
      // The picture is square, shown as large as the tile allows and centred in it.
      const side = Math.min(tile.width, tile.height);
      // The picture is a background without a box of its own, so its square is worked out from the
      // tile: in a tile of 300 by 200 the side is 200 and the picture starts 50 px in from the
      // left. The check for 'contain' below is what makes this sum valid.
      const picture = { x: tile.x + (tile.width - side) / 2, y: tile.y + (tile.height - side) / 2, width: side, height: side };
      const size = await page.locator(`${slide} .parentDiv`).evaluate((el) => getComputedStyle(el).backgroundSize);
      expect(size, slide).toBe('contain');
      expect(inside(picture, screen), slide).toBe(true);
      expect(inside(await box(page, `${slide} .sbox`), picture), slide).toBe(true);
    }
  });

  test('no tile label is cut off at any width from 640 to 1920 px', async ({ page }) => {
    await openHome(page);
    // 849 and 850 stand on either side of the layout change, where a label is most likely to stop
    // fitting.
    for (const width of [640, 740, 849, 850, 1024, 1280, 1440, 1920]) {
      // Half as high as wide keeps the screen in landscape at each width: 640 by 320, 1920 by 960.
      await page.setViewportSize({ width, height: Math.round(width * 0.5) });
      await transitionsDone(page);
      // Content larger than its own box counts as cut. The labels' texts are returned, not a
      // count, so a failure names them.
      const cut = await page.locator('.sbox').evaluateAll((labels) =>
        labels.filter((l) => l.scrollWidth > l.clientWidth || l.scrollHeight > l.clientHeight).map((l) => l.textContent),
      );
      expect(cut, `at ${width} px`).toEqual([]);
    }
  });

  test('swiping through the tiles and bringing the last into view never moves the title or the gear', async ({ page }) => {
    await openHome(page);
    const title = await box(page, '.page-home .title');
    const gear = await box(page, '.page-home .gear');
    const { width, height } = viewport(page);
    const y = (await box(page, '#parent')).y + 20;
    // From 80 % to 20 % of the width, so on a screen 1000 px wide the finger goes from 800 to 200.
    for (let i = 0; i < 4; i++) await swipe(page, { x: width * 0.8, y }, { x: width * 0.2, y });
    await transitionsDone(page);
    // Proves that the swipes did move the slider; without this, the title and gear staying put
    // would show nothing.
    await expect(page.locator('.swiper-slide-active .sbox')).not.toHaveText('Learn Numbers');
    // scrollIntoView can also scroll ancestors that hide their overflow, which a finger cannot, so
    // it is the harder test of a fixed frame.
    await page.locator('.swiper-slide .sbox', { hasText: 'Hanoi Tower' }).evaluate((el) => el.scrollIntoView());
    expect(await box(page, '.page-home .title')).toEqual(title);
    expect(await box(page, '.page-home .gear')).toEqual(gear);
    // Looks for a scroll offset left on the page or on any element, even one that moves neither
    // title nor gear.
    const scrolled = await page.evaluate(() =>
      [document.scrollingElement!, ...document.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0 || el.scrollTop !== 0).map((el) => el.className),
    );
    expect(scrolled).toEqual([]);
    expect(gear.x + gear.width).toBeLessThanOrEqual(width);
    expect(gear.y + gear.height).toBeLessThanOrEqual(height);
    expect(Math.min(gear.width, gear.height)).toBeGreaterThanOrEqual(48);
  });
});

test.describe('settings on a touch device', () => {
  test('"Change Language" draws its Devanagari and Tamil letters with the bundled faces', async ({ page }) => {
    await openHome(page);
    await page.locator('.gear').tap();
    await expect(page.locator('#row-lang .row-label')).toHaveText('Change Language (\u0939\u0BA4\u0631)');
    // Until the fonts have loaded, the text may be drawn with a fallback face.
    await page.evaluate(() => document.fonts.ready);
    for (const [selector, face] of [
      ['#row-lang .script-devanagari', 'Noto Sans Devanagari'],
      ['#row-lang .script-tamil', 'Noto Sans Tamil'],
    ]) {
      const faces = await facesOf(page, selector);
      // isCustomFont tells a face loaded by the page from one installed on the device. The list
      // must have exactly one entry, so no second face may draw part of the text.
      expect(faces, selector).toEqual([expect.objectContaining({ familyName: face, isCustomFont: true, glyphCount: 1 })]);
    }
  });

  test('the back key closes the language chooser, then the settings, and leaves home as it is', async ({ page }) => {
    // Installed before the page loads, so the app's timers run on this clock and runFor can carry
    // them past the settling time.
    await page.clock.install();
    await openHome(page);
    await page.locator('.gear').tap();
    await expect(page.locator('.setting-popup')).toBeVisible();
    // A second tap this soon after the first is a double tap's: the pop-over takes it only
    // once it has settled.
    await page.clock.runFor(400);
    await page.locator('#row-lang').tap();
    await expect(page.locator('.language-tile')).toHaveCount(7);
    await backKey(page);
    await expect(page.locator('.language-tile')).toHaveCount(0);
    await expect(page.locator('.setting-popup')).toBeVisible();
    await backKey(page);
    await expect(page.locator('.setting-popup')).toHaveCount(0);
    // Nothing is open any more, so this third press must neither leave home nor move the slider
    // from its first tile.
    await backKey(page);
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(page.locator('.swiper-slide-active .sbox')).toHaveText('Learn Numbers');
  });
});
