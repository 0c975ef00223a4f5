import { expect, test, type Page } from '@playwright/test';
import { installFakeSpeech, music, recordClassAdds, classAdds, spoken, effectPlays, recordPlays, freezeClock, buildSlider } from './fixtures.ts';

interface Puzzle {
  start: number;
  end: number;
  sortIndex: number[];
}

const chapter = (page: Page) => page.locator('.page-findPath');
const turtle = (page: Page) => chapter(page).locator('.turtle');
const orange = (page: Page) => chapter(page).locator('img.orange');
const tiles = (page: Page) => chapter(page).locator('.pathTiles .tile');
const filled = (page: Page) => chapter(page).locator('.slot.filled');
const FIRST_ROUND = '.page-findPath .pathGrid:has(.turtle img.image-loaded):has(img.orange.image-loaded)';

async function puzzles(page: Page): Promise<Puzzle[]> {
  return (await (await page.request.get('/api/getPathGame')).json()) as Puzzle[];
}

/**
 * Opens the chapter from its home tile on a paused clock and waits for the first puzzle with
 * its pictures: the page's timers and animation frames (the turtle's walk too) run only when
 * the test moves time on with `advance`.
 */
async function openFindPath(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
  await page.locator('.swiper-slide', { hasText: 'Find Path' }).dispatchEvent('click');
  await page.locator(FIRST_ROUND).waitFor();
}

const advance = (page: Page, ms: number) => page.clock.runFor(ms);

/** Taps the tiles of these slot cells, in this order. */
async function place(page: Page, cells: number[]): Promise<void> {
  for (const cell of cells) await tiles(page).and(page.locator(`[data-key="${cell}"]`)).click();
}


const centre = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

// A tablet, a phone, and a wide phone on which the screen's height sets the grid's size.
for (const [width, height] of [
  [1024, 640],
  [740, 360],
  [900, 360],
]) {
  test(`at ${width}×${height} the right pieces walk the turtle onto the orange; the next puzzle follows`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const [first, second] = await puzzles(page);
    await openFindPath(page);

    await place(page, first!.sortIndex);
    await expect(filled(page)).toHaveCount(first!.sortIndex.length);
    await expect(tiles(page)).toHaveCount(0);
    const goal = (await orange(page).boundingBox())!;
    const rest = (await turtle(page).boundingBox())!;

    await chapter(page).locator('#run').click();
    await expect(turtle(page)).toHaveClass(/\brunning\b/);
    // The walk starts once its code is in; the paused clock keeps it at its first point.
    await expect(turtle(page)).toHaveAttribute('style', /transform/);
    const setOff = (await turtle(page).boundingBox())!;
    expect(Math.abs(centre(setOff).x - centre(rest).x)).toBeLessThan(2);
    expect(Math.abs(centre(setOff).y - centre(rest).y)).toBeLessThan(2);

    // Half way through its time the turtle is on its way: off its cell, not yet at the orange.
    await advance(page, 1000);
    const midway = (await turtle(page).boundingBox())!;
    expect(Math.hypot(centre(midway).x - centre(rest).x, centre(midway).y - centre(rest).y)).toBeGreaterThan(rest.width / 2);
    expect(Math.hypot(centre(midway).x - centre(goal).x, centre(midway).y - centre(goal).y)).toBeGreaterThan(goal.width / 2);
    await expect(filled(page)).toHaveCount(first!.sortIndex.length);

    await advance(page, 1050);
    // The step has emptied the slots and set up the next puzzle; the turtle still stands where it walked to.
    const end = (await turtle(page).boundingBox())!;
    expect(Math.abs(centre(end).x - centre(goal).x)).toBeLessThan(goal.width * 0.03);
    expect(Math.abs(centre(end).y - centre(goal).y)).toBeLessThan(goal.height * 0.03);
    expect(Math.abs(end.width - goal.width)).toBeLessThan(goal.width * 0.03);
    await expect(filled(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(second!.sortIndex.length);

    await advance(page, 50);
    await expect(turtle(page)).not.toHaveClass(/\brunning\b/);
    const back = (await turtle(page).boundingBox())!;
    expect(second!.start).toBe(first!.start);
    expect(Math.abs(centre(back).x - centre(rest).x)).toBeLessThan(1);
    expect(Math.abs(centre(back).y - centre(rest).y)).toBeLessThan(1);
  });
}

test('a wrong order shakes the turtle with the effect sound and clears after 500 ms', async ({ page }) => {
  await installFakeSpeech(page);
  await recordClassAdds(page, '.page-findPath .turtle', 'false');
  await recordPlays(page);
  const [first] = await puzzles(page);
  await openFindPath(page);

  await place(page, [...first!.sortIndex].reverse());
  await chapter(page).locator('#run').click();
  expect(await classAdds(page, '.page-findPath .turtle', 'false')).toHaveLength(1);
  expect(await effectPlays(page)).toBe(1);
  await expect(turtle(page)).not.toHaveAttribute('style', /transform/);
  await advance(page, 499);
  await expect(filled(page)).toHaveCount(first!.sortIndex.length);
  await expect(turtle(page)).toHaveClass(/\bfalse\b/);
  await advance(page, 1);
  await expect(filled(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(first!.sortIndex.length);
  await expect(turtle(page)).not.toHaveClass(/\bfalse\b/);
  expect((await spoken(page)).map((s) => s.text)).toEqual(['Walk the turtle on path', 'Please rearrange the path']);
});

test('Undo takes back the last piece, Clear empties the route with its prompt; back returns home at volume 1', async ({ page }) => {
  await installFakeSpeech(page);
  const [first] = await puzzles(page);
  await openFindPath(page);
  const route = first!.sortIndex;

  await place(page, route.slice(0, 3));
  await expect(filled(page)).toHaveCount(3);
  await chapter(page).locator('#undo').click();
  await expect(filled(page)).toHaveCount(2);
  await expect(tiles(page)).toHaveCount(route.length - 2);
  await expect(chapter(page).locator(`.tile[data-key="${route[2]}"]`)).toHaveCount(1);
  // The slot freed by Undo is the one the next piece fills.
  await place(page, [route[3]!]);
  await expect(chapter(page).locator(`.slot.filled[data-key="${route[2]}"]`)).toHaveCount(1);

  await chapter(page).locator('#clear').click();
  await expect(filled(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(route.length);
  expect((await spoken(page)).map((s) => s.text)).toContain('Please rearrange the path');

  await chapter(page).locator('#back').click();
  await expect(page.locator('.page-home')).toBeVisible();
  await expect(chapter(page)).toHaveCount(0);
  expect((await music(page)).volume).toBe(1);
});
