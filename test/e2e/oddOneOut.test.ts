/*
 * Plays the Odd One Out chapter through its six scenes with the page's clock paused. Tapping an
 * object hides it; a tap elsewhere in the scene marks one object with `missImage` for a while.
 * When all are found and 1000 ms have passed, the next picture and stylesheet replace the old
 * ones, and `data-sheet` on the scene reports how that stylesheet's load went. Recorders and the
 * fake bridge are installed before the chapter opens, then read back to check speech, events and
 * class changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { classAdds, installFakeBridge, music, recordClassAdds, recordedCalls, buildSlider, freezeClock } from './fixtures.ts';

const PROMPT = 'find odd object from scene';
const chapter = (page: Page) => page.locator('.page-oddOneOut');
const scene = (page: Page) => chapter(page).locator('.main');
const objects = (page: Page) => scene(page).locator('.oddImage');
const sceneSheets = (page: Page) =>
  page.evaluate(() => [...document.head.querySelectorAll('link[rel="stylesheet"][id^="oddCss"]')].map((l) => l.id));

/** Opens the chapter from its home tile on a paused clock: the page's timers run only when the test moves time on. */
async function openOddOneOut(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
  await page.locator('.swiper-slide', { hasText: 'Odd One Out' }).dispatchEvent('click');
  await expect(chapter(page)).toBeVisible();
}

/** Where the scene picture shows, scaled to fit and centred in the scene. */
async function shownPicture(page: Page) {
  return scene(page)
    .locator('.scenePicture')
    .evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // The smaller ratio makes the whole picture fit. An element of 800 by 400 with a picture of
      // 1000 by 1000 gives 0.4, so the picture shows at 400 by 400, starting 200 px in from the
      // left. Before the picture has loaded its natural size is 0 and the result would be NaN.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
      return { x: box.x + (box.width - w) / 2, y: box.y + (box.height - h) / 2, width: w, height: h };
    });
}

/** Taps every object of the scene still shown. */
async function findAll(page: Page): Promise<void> {
  const count = await objects(page).count();
  // Found objects stay in the page, merely hidden, so the count and the indexes hold while the
  // loop taps.
  for (let i = 0; i < count; i += 1) {
    const object = objects(page).nth(i);
    // `isVisible` answers at once without waiting, so the scene's sheet must have loaded first;
    // otherwise objects not yet shown would be skipped.
    if (await object.isVisible()) await object.click();
  }
}

test.describe('Odd One Out', () => {
  test('the first scene: prompt, objects placed on the picture by its sheet, the arrow beside them, finds that hide them, then the next scene with only its sheet', async ({
    page,
  }) => {
    await installFakeBridge(page);
    await recordClassAdds(page, '.page-oddOneOut .oddImage', 'missImage');
    await openOddOneOut(page);
    await expect(page.locator(CHAPTERS.oddOneOut!.firstRound)).toHaveCount(1);
    expect((await recordedCalls(page)).filter((c) => c.startsWith('speak'))).toEqual([`speak ["${PROMPT}"]`]);
    expect(await sceneSheets(page)).toEqual(['oddCssOcean']);
    await expect(chapter(page).locator('.handHidden')).toBeVisible();

    // Each object lies on the shown picture, square (its height comes from the sheet's padding), apart from the others.
    const picture = await shownPicture(page);
    const boxes = [];
    for (const object of await objects(page).all()) {
      const box = (await object.boundingBox())!;
      // Rules out an object that collapsed to nothing, which would pass the position checks below.
      expect(box.width).toBeGreaterThan(picture.width * 0.05);
      expect(box.height).toBeCloseTo(box.width, 0);
      expect(box.x).toBeGreaterThanOrEqual(picture.x - 1);
      expect(box.y).toBeGreaterThanOrEqual(picture.y - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(picture.x + picture.width + 1);
      expect(box.y + box.height).toBeLessThanOrEqual(picture.y + picture.height + 1);
      // Two boxes are apart when one ends before the other begins, across or down; touching edges
      // count as apart. Each box is compared with those before it, so each pair is checked once.
      for (const other of boxes) expect(box.x >= other.x + other.width || other.x >= box.x + box.width || box.y >= other.y + other.height || other.y >= box.y + box.height).toBe(true);
      boxes.push(box);
    }

    // A tap on the water, away from every object: the arrow at one object for 3000 ms.
    await scene(page).click({ position: { x: picture.x + picture.width * 0.97, y: picture.y + picture.height * 0.45 } });
    const marked = await classAdds(page, '.page-oddOneOut .oddImage', 'missImage');
    // The recorder lists each time the class was added, so one entry means a single object was
    // marked, once.
    expect(marked).toHaveLength(1);
    await expect(scene(page).locator('.missImage')).toHaveCount(1);
    const arrow = await scene(page)
      .locator('.missImage')
      .evaluate((el) => ({ right: parseFloat(getComputedStyle(el, '::before').right), width: el.getBoundingClientRect().width }));
    expect(arrow.right).toBeGreaterThan(arrow.width * 1.3);
    await page.clock.runFor(3000);
    await expect(scene(page).locator('.missImage')).toHaveCount(0);

    // A tap on an object hides it and never reaches the scene.
    await objects(page).first().click();
    await expect(objects(page).first()).toBeHidden();
    // Still one entry: had the tap passed on to the scene, it would have counted as a miss and
    // added a second.
    expect(await classAdds(page, '.page-oddOneOut .oddImage', 'missImage')).toHaveLength(1);

    await findAll(page);
    // The scene must hold for 999 ms and change at 1000, so a shorter or longer delay fails.
    await page.clock.runFor(999);
    await expect(scene(page).locator('.scenePicture')).toHaveAttribute('src', /\/Ocean\/main\.jpg$/);
    await page.clock.runFor(1);
    await expect(scene(page).locator('.scenePicture')).toHaveAttribute('src', /\/Farm\/main\.jpg$/);
    await expect(scene(page)).toHaveAttribute('data-sheet', 'loaded');
    expect(await sceneSheets(page)).toEqual(['oddCssFarm']);
    await expect(objects(page)).toHaveCount(4);
    for (const object of await objects(page).all()) await expect(object).toBeVisible();
    await expect(chapter(page).locator('.handHidden')).toHaveCount(0);
  });

  test('played to the end: "oddOneOut" is logged and the chapter returns home at volume 1', async ({ page }) => {
    await installFakeBridge(page);
    await openOddOneOut(page);
    const folders = ['Ocean', 'Farm', 'Space', 'Forest', 'Beach', 'Snow'];
    for (const [i, folder] of folders.entries()) {
      await expect(scene(page).locator('.scenePicture')).toHaveAttribute('src', new RegExp(`/${folder}/main\\.jpg$`));
      await expect(scene(page)).toHaveAttribute('data-sheet', 'loaded');
      await findAll(page);
      await page.clock.runFor(1000);
      // `i` starts at 0, so this is after the third scene, Space. The celebration gets 3000 ms
      // more on the paused clock before Forest is checked.
      if (i === 2) {
        await expect(page.locator('.overlay.fireCracker')).toHaveCount(1);
        await page.clock.runFor(3000); // the celebration closes itself
      }
    }
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(chapter(page)).toHaveCount(0);
    expect((await recordedCalls(page)).filter((c) => c.startsWith('event'))).toEqual(['event ["oddOneOut",{"Task-completed":1}]']);
    expect(await sceneSheets(page)).toEqual([]);
    expect((await music(page)).volume).toBe(1);
  });

  test('a sheet that fails to load leaves its objects unseen, and back still goes home', async ({ page }) => {
    await page.route('**/getOddGame/Ocean/style.css', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await installFakeBridge(page);
    await openOddOneOut(page);
    await expect(scene(page)).toHaveAttribute('data-sheet', 'failed');
    for (const object of await objects(page).all()) await expect(object).toBeHidden();
    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    expect(await sceneSheets(page)).toEqual([]);
    // Leaving early must not count as a completed task.
    expect((await recordedCalls(page)).filter((c) => c.startsWith('event'))).toEqual([]);
  });
});
