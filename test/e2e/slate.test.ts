/*
 * Drives the colouring chapter in a real browser and judges the paint by reading canvas pixels.
 * The paint tests share one path: openSlate loads the chapter, mixedRow finds a row crossing both
 * white paper and transparency, inner picks x positions well inside those runs, dragAcross strokes
 * the row, and the same positions are then read again. Rows and positions are kept in CSS pixels;
 * they are converted to canvas or file pixels just where the data is indexed. Request listeners,
 * dialog recorders, routes and the fake bridge must be in place before openSlate, because that
 * helper loads the page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { holdRequests, installFakeBridge, music, recordedCalls, sliderBuilt } from './fixtures.ts';

/**
 * Expected labels and colours come from the pack's own JSON, so the tests follow edits to it as
 * long as at least two groups remain. "Set n" stands for GROUPS[n - 1].
 */
const GROUPS = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../content/api/colorGroups.json'), 'utf8')) as string[][];

const slate = (page: Page) => page.locator('.page-slate');
const loader = (page: Page) => slate(page).locator('.loader');

/** Every alert the page shows, in order. */
function recordDialogs(page: Page): string[] {
  // The caller gets this same array and it goes on filling afterwards, so tests poll it instead of
  // reading it once.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer dismisses alerts by itself; an alert
    // left open would block the page.
    void dialog.dismiss();
  });
  return messages;
}

/** Opens the chapter from its home tile and waits for the outline picture. */
async function openSlate(page: Page): Promise<void> {
  await page.goto('/');
  await sliderBuilt(page);
  // A dispatched event skips the visibility and position checks of a real click, so the tile opens
  // even when the slider has it out of view.
  await page.locator('.swiper-slide', { hasText: 'Coloring Book' }).dispatchEvent('click');
  await expect(slate(page)).toBeVisible();
  await expect(slate(page).locator('#containerSlate canvas')).toHaveCount(1);
  // The picture counts as loaded once the loader is gone; pixel reads made earlier could find a
  // canvas without its outline.
  await expect(loader(page)).toBeHidden();
}

interface Row {
  /** RGBA of each CSS pixel along the row. */
  px: number[][];
  y: number;
}

/** Reads one row of the slate's on-screen canvas, one sample per CSS pixel. */
function readRow(page: Page, y: number): Promise<Row> {
  return page.evaluate((cssY) => {
    const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
    // Canvas pixels per CSS pixel. With a canvas 800 pixels wide shown at 400, the ratio is 2, so
    // CSS x 10 reads canvas pixel 20, whose red byte is at index 80.
    const ratio = canvas.width / canvas.clientWidth;
    const data = canvas.getContext('2d')!.getImageData(0, Math.round(cssY * ratio), canvas.width, 1).data;
    const px: number[][] = [];
    for (let x = 0; x < canvas.clientWidth; x++) {
      const i = Math.round(x * ratio) * 4;
      px.push([data[i], data[i + 1], data[i + 2], data[i + 3]]);
    }
    return { px, y: cssY };
  }, y);
}

/**
 * The match is exact, so a blended pixel at the edge of a line counts as neither white nor clear.
 */
const isWhite = (p: number[]) => p[0] === 255 && p[1] === 255 && p[2] === 255 && p[3] === 255;
const isClear = (p: number[]) => p[3] === 0;

/** A row of the picture that crosses long runs of both opaque white and transparency. */
async function mixedRow(page: Page): Promise<Row> {
  const height = await page.evaluate(() => window.innerHeight);
  let best: Row | undefined;
  let bestScore = 0;
  for (let y = Math.round(height * 0.15); y < height * 0.85; y += 12) {
    const row = await readRow(page, y);
    // The smaller count is the score, so both kinds must be plentiful: 300 white and 10 clear
    // scores 10 and loses to 80 white and 70 clear, which scores 70.
    const score = Math.min(row.px.filter(isWhite).length, row.px.filter(isClear).length);
    if (score > bestScore) [best, bestScore] = [row, score];
  }
  // Passing this also proves that best was assigned, since it is set together with a score above
  // 0.
  expect(bestScore).toBeGreaterThan(60);
  return best!;
}

/** Pixels whose neighbours within `margin` all share the test: clear of outlines and edges. */
function inner(row: Row, test: (p: number[]) => boolean, margin = 6): number[] {
  const xs: number[] = [];
  // With the default margin, x runs from 26 to 26 short of the row's end. This stays clear of the
  // stroke's ends, which lie 20 pixels in from each side, and keeps x - margin and x + margin
  // inside the array.
  for (let x = margin + 20; x < row.px.length - margin - 20; x++) {
    let ok = true;
    // A position passes when all 13 pixels from x - 6 to x + 6 pass; the first failure ends the
    // loop.
    for (let d = -margin; d <= margin && ok; d++) ok = test(row.px[x + d]);
    if (ok) xs.push(x);
  }
  return xs;
}

/** A mouse drag straight across the slate at height y. */
async function dragAcross(page: Page, y: number, from = 20, to?: number): Promise<void> {
  const end = to ?? (await page.evaluate(() => window.innerWidth)) - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps make 60 separate mouse moves instead of one jump. From 20 to 380 that is one move
  // for every 6 pixels.
  await page.mouse.move(end, y, { steps: 60 });
  await page.mouse.up();
}

/**
 * Alpha is dropped, so a fully transparent pixel reads as #000000; tests about transparency check
 * the fourth value themselves.
 */
const hex = (p: number[]) => `#${p.slice(0, 3).map((v) => v.toString(16).padStart(2, '0')).join('')}`;

test.describe('Coloring Book', () => {
  test('the tile opens it over a freshly asked outline picture, and the loader goes once it is in', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('getSlateRegular')) asked.push(r.url());
    });
    await openSlate(page);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/api\/getSlateRegular\?tm=\d{13}$/);
    // the outline's dark lines are on the slate
    const dark = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      // Full alpha is required because a transparent pixel also has red 0 and would otherwise
      // count as a dark line.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 255 && data[i] < 60) n++;
      return n;
    });
    expect(dark).toBeGreaterThan(1000);
    expect((await music(page)).volume).toBe(0);
  });

  test('a drag paints the chosen colour on the picture and nowhere outside its opaque pixels', async ({ page }) => {
    await openSlate(page);
    await slate(page).locator('.slate-more').click();
    await slate(page).locator('.slate-swatches .color').nth(2).click(); // "#ff0000"
    const before = await mixedRow(page);
    // Both lists are taken before the stroke, since painted pixels would no longer pass isWhite.
    const white = inner(before, isWhite);
    const clear = inner(before, isClear);
    // Without these minimums the loops below could pass by having no position to check.
    expect(white.length).toBeGreaterThan(20);
    expect(clear.length).toBeGreaterThan(20);

    await dragAcross(page, before.y);
    const after = await readRow(page, before.y);
    for (const x of white) expect(hex(after.px[x]), `x=${x}`).toBe('#ff0000');
    for (const x of clear) expect(after.px[x][3], `x=${x}`).toBe(0);
    // the stroke hid the bars
    await expect(slate(page).locator('.slate-top')).toHaveCount(0);
  });

  test('the arrow shows the bars; a swatch becomes the brush and is marked', async ({ page }) => {
    await openSlate(page);
    await expect(slate(page).locator('.slate-top')).toHaveCount(0);
    await slate(page).locator('.slate-more').click();
    await expect(slate(page).locator('.slate-top')).toBeVisible();
    await expect(slate(page).locator('.slate-bottom')).toBeVisible();
    // The width slider is not in the page until the pencil is tapped, further down.
    await expect(slate(page).locator('.slate-range')).toHaveCount(0);
    const blue = slate(page).locator('.slate-swatches .color').nth(1);
    await blue.click();
    await expect(blue).toHaveClass(/\bselected\b/);
    await expect(slate(page).locator('.color.selected')).toHaveCount(1);
    expect(await page.evaluate(() => window.host?.brushMode)).toBe('#0000ff');
    await slate(page).locator('.slate-pencil').click();
    await expect(slate(page).locator('.slate-range input')).toHaveValue('10');
  });

  test('the picker lists "Default" and the pack\'s groups, and "Select" changes the palette and the brush', async ({ page }) => {
    await openSlate(page);
    await slate(page).locator('.slate-more').click();
    await slate(page).locator('.slate-groups').click();
    const picker = page.locator('.page-color-popup');
    await expect(picker.locator('h2')).toHaveText('Color Picker');
    await expect(picker.locator('.set-label')).toHaveText(['Default', ...GROUPS.map((_g, i) => `Set ${i + 1}`)]);
    // Set numbers start at 1, so this button picks GROUPS[1]; its first colour is then expected as
    // the brush.
    await picker.locator('#set_2').click();
    await expect(picker).toHaveCount(0);
    const swatches = slate(page).locator('.slate-swatches .color');
    await expect(swatches).toHaveCount(GROUPS[1].length);
    expect(await page.evaluate(() => window.host?.brushMode)).toBe(GROUPS[1][0]);
    await expect(swatches.first()).toHaveClass(/\bselected\b/);
  });

  test('the colour groups are taken even when their answer comes with an error status', async ({ page }) => {
    await page.route(/\/api\/colorGroups$/, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify(GROUPS.slice(0, 2)) }));
    // The wait starts before the page loads and is awaited afterwards; started later, it could
    // miss an answer that had already come.
    const answered = page.waitForResponse(/\/api\/colorGroups$/);
    await openSlate(page);
    await (await answered).finished();
    await slate(page).locator('.slate-more').click();
    await slate(page).locator('.slate-groups').click();
    await expect(page.locator('.page-color-popup .set-label')).toHaveText(['Default', 'Set 1', 'Set 2']);
  });

  test('refresh asks for a new picture and clears the paint', async ({ page }) => {
    await openSlate(page);
    const row = await mixedRow(page);
    const white = inner(row, isWhite);
    await dragAcross(page, row.y);
    // No swatch was tapped, so this green is the brush the chapter starts with. It also proves
    // there is paint for the refresh to clear.
    expect(hex((await readRow(page, row.y)).px[white[0]])).toBe('#00ff00');

    await slate(page).locator('#containerSlate').click({ position: { x: 5, y: 5 } });
    // Hold the new picture until the loader has been seen: the local service answers faster than a look.
    const picture = await holdRequests(page, /getSlateRegular\?tm=/);
    // The hold is set up before this tap, so the request cannot slip past it and the loader stays
    // up until release.
    await slate(page).locator('.slate-refresh').click();
    await picture.arrived();
    await expect(loader(page)).toBeVisible();
    await picture.release();
    await expect(loader(page)).toBeHidden();
    const fresh = await readRow(page, row.y);
    expect(fresh.px.some((p) => hex(p) === '#00ff00' && p[3] === 255)).toBe(false);
  });

  test('download saves a PNG of the outline with the paint, without the backdrop', async ({ page }) => {
    const dialogs = recordDialogs(page);
    await openSlate(page);
    const row = await mixedRow(page);
    const white = inner(row, isWhite);
    const clear = inner(row, isClear);
    await dragAcross(page, row.y);
    await slate(page).locator('.slate-more').click();
    // The promise is created before the tap and awaited after it, so a download that starts at
    // once is still caught.
    const download = page.waitForEvent('download');
    await slate(page).locator('.slate-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const png = PNG.sync.read(readFileSync(await file.path()));
    const width = await page.evaluate(() => window.innerWidth);
    const ratio = png.width / width;
    const at = (x: number) => {
      // The file may be larger than the window, so both coordinates are scaled first. At ratio 2,
      // CSS point (10, 5) is the file's pixel (20, 10), starting at byte (10 * png.width + 20) *
      // 4.
      const i = (Math.round(row.y * ratio) * png.width + Math.round(x * ratio)) * 4;
      return [...png.data.subarray(i, i + 4)];
    };
    expect(hex(at(white[Math.floor(white.length / 2)]))).toBe('#00ff00');
    // Alpha 0 here, on the very row that was stroked, shows that neither backdrop nor paint
    // reached the file outside the picture.
    expect(at(clear[Math.floor(clear.length / 2)])[3]).toBe(0);
    await expect.poll(() => dialogs).toEqual(['File saved to gallery.']);
  });

  test('back returns home with the music at volume 1', async ({ page }) => {
    await openSlate(page);
    await slate(page).locator('.slate-more').click();
    await slate(page).locator('.slate-back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(slate(page)).toHaveCount(0);
    expect((await music(page)).volume).toBe(1);
  });

  test('on a device: portrait while open, gallery save and share through the bridge, analytics, landscape on leaving', async ({ page }) => {
    await installFakeBridge(page);
    const dialogs = recordDialogs(page);
    await openSlate(page);
    await slate(page).locator('.slate-more').click();
    await slate(page).locator('.slate-download').click();
    await slate(page).locator('.slate-share').click();
    // The comparison covers the order too: the save's alert comes first, the share's second, and
    // no third one appears.
    await expect.poll(() => dialogs).toEqual(['File saved to gallery.', 'Share completed.']);
    await slate(page).locator('.slate-back').click();
    await expect(page.locator('.page-home')).toBeVisible();

    const calls = await recordedCalls(page);
    const message = 'Created using Larkhaven Activity - Download from playstore';
    const share = calls.find((c) => c.startsWith('share '))!;
    // A recorded call is its name, a space, then its arguments as a JSON array; cutting off the
    // name leaves the array, whose first element is the options object.
    const [options] = JSON.parse(share.slice('share '.length)) as [{ message: string; subject: string; files: string[]; chooserTitle: string }];
    expect(options).toMatchObject({ message, subject: `${message} `, chooserTitle: 'Pick an app' });
    expect(options.files).toHaveLength(1);
    expect(options.files[0]).toMatch(/^data:image\/png;base64,/);
    for (const call of ['lock ["portrait"]', 'permission ["storage-write"]', 'gallery.save', 'event ["Slate",{"Download":1}]', 'event ["Slate",{"Share":1}]']) {
      expect(calls).toContain(call);
    }
    // landscape is asked for before the home screen shows again
    expect(calls.lastIndexOf('lock ["landscape"]')).toBeGreaterThan(calls.indexOf(share));
  });
});
