import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { buildSlider, freezeClock, holdRequests, sliderBuilt } from './fixtures.ts';
import { drawn } from './slateCanvas.ts';
import { backKey, type Box, fingers, holdUpright, inside, type Point, viewport } from './touch.ts';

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
    const to = (await drawn(page)).opaque;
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

/** Mean darkness (0 white .. 1 black) of each cell of a 6 x 8 grid over an RGBA raster. */
function darkness(data: ArrayLike<number>, width: number, height: number): number[] {
  const cells: number[] = [];
  for (let gy = 0; gy < 8; gy++) {
    for (let gx = 0; gx < 6; gx++) {
      let sum = 0;
      let n = 0;
      for (let y = Math.floor((gy * height) / 8); y < Math.floor(((gy + 1) * height) / 8); y += 2) {
        for (let x = Math.floor((gx * width) / 6); x < Math.floor(((gx + 1) * width) / 6); x += 2) {
          sum += 1 - data[(y * width + x) * 4] / 255;
          n++;
        }
      }
      cells.push(sum / n);
    }
  }
  return cells;
}

/**
 * One finger drawn straight across, for a page whose clock is frozen: the shared finger
 * helper waits on animation frames, which a frozen clock never runs. Moves that the browser
 * merges still paint the same line, from each point reached to the next.
 */
async function stroke(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 0 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Reads the on-screen canvas in the page: whether it is opaque throughout, and its darkness grid. */
const readCanvas = (page: Page) =>
  page.evaluate(`(() => {
    const canvas = document.querySelector('#containerSlate canvas');
    const { width, height } = canvas;
    const { data } = canvas.getContext('2d').getImageData(0, 0, width, height);
    let opaque = true;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) opaque = false;
    return { opaque, grid: (${darkness.toString()})(data, width, height) };
  })()`) as Promise<{ opaque: boolean; grid: number[] }>;

/** The share of one canvas row painted in the default brush's green. */
const greenShare = (page: Page, row: number) =>
  page.evaluate((y) => {
    const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
    const { data } = canvas.getContext('2d')!.getImageData(0, y, canvas.width, 1);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] === 0 && data[i + 1] === 255 && data[i + 2] === 0) n++;
    return n / canvas.width;
  }, row);

test.describe('Coloring Book opened lying, turned upright 700 ms after the tap', () => {
  for (const arrival of ['before', 'after'] as const) {
    test(`with the picture in ${arrival} the turn: the whole picture at the new size, and paint where the finger goes`, async ({ page }) => {
      const lying = viewport(page);
      test.skip(lying.width < lying.height, 'opens upright: there is no turn');
      const upright = { width: lying.height, height: lying.width };
      await freezeClock(page);
      await page.goto('/');
      await buildSlider(page);
      const pictures: string[] = [];
      page.on('request', (r) => void (/getSlateRegular\?tm=/.test(r.url()) && pictures.push(r.url())));
      const held = arrival === 'after' ? await holdRequests(page, /getSlateRegular\?tm=/) : undefined;
      const served = page.waitForResponse(/getSlateRegular\?tm=/);
      // The slate's code must be in before time moves, so that its 500 ms count from the tap.
      const code = page.waitForResponse(/\/konva-[^/]*\.js$/);
      await page.locator('.swiper-slide', { hasText: 'Coloring Book' }).dispatchEvent('click');
      await (await code).finished();
      await expect(slate(page)).toBeVisible();

      await page.clock.runFor(500);
      const canvas = slate(page).locator('#containerSlate canvas');
      await expect(canvas).toHaveJSProperty('width', lying.width);
      if (held) await held.arrived();
      else await expect(slate(page).locator('.loader')).toBeHidden();
      await page.clock.runFor(200);
      await page.setViewportSize(upright);
      await held?.release();
      await expect(canvas).toHaveJSProperty('width', upright.width);
      await expect(canvas).toHaveJSProperty('height', upright.height);
      await expect(slate(page).locator('.loader')).toBeHidden();
      expect(pictures).toHaveLength(1); // the same picture, not a new one

      // The picture fills the upright slate whole, stretched as upright slates are.
      const own = PNG.sync.read(await (await served).body());
      const shown = await readCanvas(page);
      expect(shown.opaque).toBe(true);
      const want = darkness(own.data, own.width, own.height);
      for (let i = 0; i < want.length; i++) expect(Math.abs(shown.grid[i] - want[i]), `cell ${i}`).toBeLessThan(0.06);

      // Well after the turn, a finger across the top of the sky paints under it, and only there.
      await page.clock.runFor(1000);
      const y = Math.round(upright.height * 0.025);
      await stroke(page, { x: 8, y }, { x: upright.width - 8, y }, 24);
      expect(await greenShare(page, y)).toBeGreaterThan(0.9);
      expect(await greenShare(page, y + 30)).toBe(0);
    });
  }
});
