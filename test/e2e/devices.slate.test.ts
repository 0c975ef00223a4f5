import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { sliderBuilt } from './fixtures.ts';
import { backKey, type Box, fingers, holdUpright, inside, viewport } from './touch.ts';

const slate = (page: Page) => page.locator('.page-slate');

/** Opens the Coloring Book from its tile; resolves with the outline picture it was served. */
async function openSlate(page: Page): Promise<PNG> {
  await page.goto('/');
  await sliderBuilt(page);
  const served = page.waitForResponse(/getSlateRegular\?tm=/);
  await page.locator('.swiper-slide', { hasText: 'Coloring Book' }).dispatchEvent('click');
  const picture = PNG.sync.read(await (await served).body());
  await expect(slate(page).locator('.loader')).toBeHidden();
  return picture;
}

/** The box around the opaque pixels of an RGBA raster. */
function opaqueBounds(data: ArrayLike<number>, width: number, height: number): Box {
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] < 128) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** The layer's scale, as the pinch left it. */
const zoom = (page: Page) => page.evaluate(() => (window.host?.shapeLayer as { scaleX(): number }).scaleX());

test.describe('Coloring Book on a touch device', () => {
  test('held upright, the outline picture is stretched by less than a quarter either way', async ({ page }) => {
    await holdUpright(page);
    const picture = await openSlate(page);
    // The box round the drawn picture's opaque pixels, measured in the page.
    const to = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
      const { width, height } = canvas;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, width, height);
      let [x0, y0, x1, y1] = [width, height, -1, -1];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (data[(y * width + x) * 4 + 3] < 128) continue;
          [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
        }
      }
      return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
    });
    const from = opaqueBounds(picture.data, picture.width, picture.height);
    const stretch = to.width / from.width / (to.height / from.height);
    expect(stretch).toBeGreaterThan(0.8);
    expect(stretch).toBeLessThan(1.25);
  });

  test('every control lies whole on screen and is big enough for a finger', async ({ page }) => {
    await openSlate(page);
    await slate(page).locator('.slate-more').tap();
    await slate(page).locator('.slate-pencil').tap();
    await expect(slate(page).locator('.slate-range')).toBeVisible();
    const screen = { x: 0, y: 0, ...viewport(page) };
    const controls = slate(page).locator('.slate-more, .slate-tool, .slate-bottom .color, .slate-range');
    const row = (await slate(page).locator('.slate-swatches').boundingBox())!;
    expect(inside(row, screen)).toBe(true);
    for (const control of await controls.all()) {
      const b = (await control.boundingBox())!;
      const name = await control.evaluate((el) => el.getAttribute('aria-label') ?? el.className);
      expect(Math.min(b.width, b.height), name).toBeGreaterThanOrEqual(48);
      // The swatch row scrolls sideways: a swatch needs only to fit the row's height.
      const swatch = await control.evaluate((el) => el.parentElement?.classList.contains('slate-swatches') ?? false);
      if (swatch) expect(b.y >= row.y - 0.5 && b.y + b.height <= row.y + row.height + 0.5, name).toBe(true);
      else expect(inside(b, screen), name).toBe(true);
    }
    // The chosen swatch's ring (3 px round it) is not cut by the row.
    const chosen = (await slate(page).locator('.color.selected').boundingBox())!;
    expect(inside({ x: chosen.x - 3, y: chosen.y - 3, width: chosen.width + 6, height: chosen.height + 6 }, row)).toBe(true);
  });

  // Chromium sends no move in which no finger moved, so the baseline here is a first move.
  test('a pinch takes one zoom step per move of both fingers: 110 px apart, then 132 px, gives 1.2', async ({ page }) => {
    await holdUpright(page);
    await openSlate(page);
    const hand = await fingers(page);
    await hand.down({ x: 200, y: 400 }, { x: 300, y: 400 });
    await hand.move({ x: 195, y: 400 }, { x: 305, y: 400 });
    expect(await zoom(page)).toBe(1);
    await hand.move({ x: 189, y: 400 }, { x: 321, y: 400 });
    expect(await zoom(page)).toBeCloseTo(1.2, 9);
    await hand.up();
    // Fingers brought together zoom out, never below 1.
    await hand.down({ x: 189, y: 400 }, { x: 321, y: 400 });
    await hand.move({ x: 185, y: 400 }, { x: 325, y: 400 });
    await hand.move({ x: 240, y: 400 }, { x: 270, y: 400 });
    expect(await zoom(page)).toBe(1);
    await hand.up();
  });

  test('the back key closes the colour picker and nothing else: the slate stays and one finger paints on it', async ({ page }) => {
    await holdUpright(page);
    await openSlate(page);
    const { width, height } = viewport(page);
    await slate(page).locator('#containerSlate').tap({ position: { x: 5, y: height / 2 } });
    await slate(page).locator('.slate-groups').tap();
    await expect(page.locator('.page-color-popup')).toBeVisible();
    await backKey(page);
    await expect(page.locator('.page-color-popup')).toHaveCount(0);
    await expect(slate(page)).toBeVisible();
    await expect(slate(page).locator('.slate-top')).toBeVisible();

    const finger = await fingers(page);
    // Corner to corner, across the picture's drawn parts whichever picture came.
    await finger.down({ x: 10, y: height * 0.2 });
    for (let i = 1; i <= 30; i++) await finger.move({ x: 10 + ((width - 20) * i) / 30, y: height * (0.2 + (0.75 * i) / 30) });
    await finger.up();
    const green = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] === 0 && data[i + 1] === 255 && data[i + 2] === 0) n++;
      return n;
    });
    expect(green).toBeGreaterThan(100);
  });
});
