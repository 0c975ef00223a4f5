/**
 * The Coloring Book's picture on the slate: its proportions in a window wider than high, and
 * paint taken over the sky of every outline picture of the demo pack.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { sliderBuilt } from './fixtures.ts';
import { drawn } from './slateCanvas.ts';

const PICTURES = resolve(import.meta.dirname, '../../content/slate');
const FILES = readdirSync(PICTURES).filter((n) => n.endsWith('.png')).sort();

const slate = (page: Page) => page.locator('.page-slate');

/** Serves `file` of the demo pack for every outline picture the page asks for. */
async function serve(page: Page, file: string): Promise<void> {
  const body = readFileSync(resolve(PICTURES, file));
  await page.route(/\/api\/getSlateRegular\?tm=/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body }));
}

/** Opens the chapter from its home tile and waits for the outline picture. */
async function openSlate(page: Page): Promise<void> {
  await page.goto('/');
  await sliderBuilt(page);
  await page.locator('.swiper-slide', { hasText: 'Coloring Book' }).dispatchEvent('click');
  await expect(slate(page).locator('#containerSlate canvas')).toHaveCount(1);
  await expect(slate(page).locator('.loader')).toBeHidden();
}

/** RGBA of the on-screen canvas at CSS point (x, y). */
function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([cx, cy]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
      const r = canvas.getBoundingClientRect();
      const px = Math.floor(((cx - r.x) * canvas.width) / r.width);
      const py = Math.floor(((cy - r.y) * canvas.height) / r.height);
      return [...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data];
    },
    [x, y],
  );
}

/** A mouse drag straight across the window at height y. */
async function dragAcross(page: Page, y: number, from: number, to: number): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 40 });
  await page.mouse.up();
}

const GREEN = [0, 255, 0, 255];

test.describe('Coloring Book in a window wider than high', () => {
  for (const [width, height] of [
    [1024, 640],
    [740, 360],
  ]) {
    test.describe(`${width} x ${height}`, () => {
      test.use({ viewport: { width, height } });

      test('the picture keeps its proportions, whole and centred, and paint beside it adds nothing', async ({ page }) => {
        await serve(page, FILES[0]);
        const own = PNG.sync.read(readFileSync(resolve(PICTURES, FILES[0])));
        await openSlate(page);
        const { screen, opaque, canvas } = await drawn(page);
        // measured on screen: canvas pixels to CSS pixels
        const onScreen = { width: (opaque.width * screen.width) / canvas.width, height: (opaque.height * screen.height) / canvas.height };
        const ratio = onScreen.width / onScreen.height / (own.width / own.height);
        expect(ratio).toBeGreaterThan(0.85);
        expect(ratio).toBeLessThan(1.15);
        // whole: top to bottom of the window, centred across it
        expect(opaque.y).toBe(0);
        expect(opaque.height).toBe(canvas.height);
        const left = opaque.x;
        const right = canvas.width - (opaque.x + opaque.width);
        expect(Math.abs(left - right)).toBeLessThanOrEqual(2);

        // a drag from the empty band at the left into the picture paints the picture only
        const band = (screen.x + (left * screen.width) / canvas.width) / 2;
        const inPicture = width / 2;
        const y = height * 0.03;
        await dragAcross(page, y, 4, inPicture);
        expect((await pixelAt(page, band, y))[3]).toBe(0);
        expect(await pixelAt(page, inPicture - 20, y)).toEqual(GREEN);
      });
    });
  }
});

test.describe('every outline picture takes paint across its sky', () => {
  test.use({ viewport: { width: 405, height: 720 } });

  for (const file of FILES) {
    test(file, async ({ page }) => {
      const own = PNG.sync.read(readFileSync(resolve(PICTURES, file)));
      // The sky: the row in the picture's top fifth with the fewest dark (line) pixels.
      let sky = 0;
      let fewest = Infinity;
      for (let y = 4; y < own.height / 5; y += 2) {
        let dark = 0;
        for (let x = 0; x < own.width; x++) if (own.data[(y * own.width + x) * 4] < 128) dark++;
        if (dark < fewest) [sky, fewest] = [y, dark];
      }
      await serve(page, file);
      await openSlate(page);
      const { width, height } = page.viewportSize()!;
      // upright, the picture is stretched over the window
      const y = Math.round(((sky + 0.5) * height) / own.height);
      await dragAcross(page, y, 6, width - 6);

      const row = await page.evaluate((cssY) => {
        const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
        const py = Math.floor((cssY * canvas.height) / canvas.clientHeight);
        const { data } = canvas.getContext('2d')!.getImageData(0, py, canvas.width, 1);
        const px: number[][] = [];
        for (let x = 0; x < canvas.width; x++) px.push([...data.subarray(x * 4, x * 4 + 4)]);
        return px;
      }, y);
      const green = row.filter((p) => p[0] === 0 && p[1] === 255 && p[2] === 0 && p[3] === 255).length;
      // the whole stroke paints, but for the lines it crosses and its two ends
      expect(green / row.length, `${file}: sky row ${sky}`).toBeGreaterThan(0.9);
    });
  }
});
