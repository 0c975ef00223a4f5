/*
 * Plays the Spot Missing chapter in a browser, from the home tile through eight puzzles and back
 * to the home screen. A tap on an object in the left picture shows its twin on the right, while
 * misses bring up a marker class. Positions are compared with the percentages in the served
 * stylesheet, and `data-sheet` on `#parent1` tells whether that stylesheet is loading, loaded or
 * failed. The clock stands still, so a test must call `runFor` before the next puzzle can appear.
 * Fakes, holds and routes are set up before the chapter opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { holdRequests, installFakeBridge, recordedCalls, buildSlider, freezeClock } from './fixtures.ts';

const chapter = (page: Page) => page.locator('.page-matchImage');
const play = (page: Page) => chapter(page).locator('#parent1');
const left = (page: Page, name: string) => chapter(page).locator(`.image1 > [data-key="${name}"]`);
const right = (page: Page, name: string) => chapter(page).locator(`.image2 > [data-key="${name}"]`);
const score = (page: Page) => chapter(page).locator('.score1');
/**
 * Gives the ids in document order, so a sheet left behind by an earlier puzzle would appear as an
 * extra entry and break an exact comparison.
 */
const puzzleSheets = (page: Page) =>
  page.evaluate(() => [...document.head.querySelectorAll('link[rel="stylesheet"][id^="puzzleCss"]')].map((l) => l.id));

/** Opens the chapter from its home tile on a paused clock: the page's timers run only when the test moves time on. */
async function openSpotMissing(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
  await page.locator('.swiper-slide', { hasText: 'Spot Missing' }).dispatchEvent('click');
  await expect(chapter(page)).toBeVisible();
}

/** The places that a puzzle's sheet gives its objects, as shares of the panel. */
async function placesInSheet(page: Page, folder: string): Promise<Map<string, { left: number; top: number; width: number }>> {
  const css = await (await page.request.get(`/img/com.Pelliwick.tottlebay/getMatchImage/${folder}/style.css`)).text();
  const places = new Map<string, { left: number; top: number; width: number }>();
  // One match per rule that gives left, top and width in this order as plain percentages; a rule
  // with another order, a minus sign or another unit is skipped. `[^}]*` keeps a match inside one
  // block. For example, `left: 12.5%` becomes 0.125.
  for (const m of css.matchAll(/\.(img\d+)\s*\{[^}]*left:\s*([\d.]+)%;[^}]*top:\s*([\d.]+)%;[^}]*width:\s*([\d.]+)%/g)) {
    places.set(m[1]!, { left: Number(m[2]) / 100, top: Number(m[3]) / 100, width: Number(m[4]) / 100 });
  }
  return places;
}

/** Taps the left picture where no object lies (its right edge, half way down). */
async function miss(page: Page): Promise<void> {
  const box = (await chapter(page).locator('#main1').boundingBox())!;
  // The position counts from the picture's own top left corner: in a box of 400 by 300 the tap
  // lands at 394, 165.
  await chapter(page).locator('#main1').click({ position: { x: box.width * 0.985, y: box.height * 0.55 } });
}

async function objectNames(page: Page): Promise<string[]> {
  return chapter(page).locator('.image1 > [data-key]').evaluateAll((els) => els.map((el) => el.getAttribute('data-key')!));
}

/** Finds every object still hidden on the right, in list order. */
async function findAll(page: Page): Promise<void> {
  for (const name of await objectNames(page)) {
    // Reads `data-found` from the right twin, so objects a test has already found are passed over
    // and not tapped twice. The names were collected before the first tap.
    if (await right(page, name).getAttribute('data-found') === null) await left(page, name).click();
  }
}

test.describe('Spot Missing', () => {
  test('the first puzzle: objects where its sheet puts them, three misses bring the arrow, a find takes it, the next puzzle follows with only its sheet', async ({
    page,
  }) => {
    await openSpotMissing(page);
    await expect(page.locator(CHAPTERS.matchImage!.firstRound)).toHaveCount(1);
    expect(await puzzleSheets(page)).toEqual(['puzzleCssGame1']);
    await expect(score(page)).toHaveText('0/4');

    const panel = (await chapter(page).locator('.image1').boundingBox())!;
    const places = await placesInSheet(page, 'Game1');
    // The map keeps the order of the rules, so this checks names and order at once, and proves
    // that the loop below covers each object in the picture.
    expect([...places.keys()]).toEqual(await objectNames(page));
    for (const [name, place] of places) {
      const box = (await left(page, name).boundingBox())!;
      expect((box.x - panel.x) / panel.width).toBeCloseTo(place.left, 2);
      // Down is measured against the panel's width too, not its height. Two digits allow an error
      // below 0.005, which is 2 px on a panel 400 px wide.
      expect((box.y - panel.y) / panel.width).toBeCloseTo(place.top, 2);
      expect(box.width / panel.width).toBeCloseTo(place.width, 2);
      await expect(right(page, name)).toBeHidden();
    }

    await miss(page);
    await miss(page);
    await expect(left(page, 'img1')).not.toHaveClass(/missImage/);
    await miss(page);
    await expect(left(page, 'img1')).toHaveClass(/\bmissImage\b/);
    // The arrow stands left of the object, away from it, and sways.
    const arrow = await left(page, 'img1').evaluate((el) => {
      const dark = getComputedStyle(el, '::before');
      return { right: parseFloat(dark.right), width: el.getBoundingClientRect().width, border: dark.borderLeftWidth, sways: dark.animationName };
    });
    expect(arrow.border).toBe('24px');
    // `right` counts from the object's right edge, so a value equal to the width would put the
    // arrow at the left edge. For an object 50 px wide it must exceed 65 px, a gap of more than 15
    // px.
    expect(arrow.right).toBeGreaterThan(arrow.width * 1.3);
    expect(arrow.sways).toBe('matchAway'); // the chapter's own sway, which stops at the picture's left edge

    await left(page, 'img1').click();
    await expect(left(page, 'img1')).not.toHaveClass(/missImage/);
    await expect(right(page, 'img1')).toBeVisible();
    await expect(score(page)).toHaveText('1/4');
    await findAll(page);
    await expect(score(page)).toHaveText('4/4');

    // Two steps pin the delay to 1000 ms: at 999 the finished score still stands, and one more
    // millisecond brings the next puzzle.
    await page.clock.runFor(999);
    await expect(score(page)).toHaveText('4/4');
    await page.clock.runFor(1);
    await expect(score(page)).toHaveText('0/5');
    await expect(chapter(page).locator('#main1')).toHaveAttribute('src', /\/Game2\/main\.jpg$/);
    await expect(play(page)).toHaveAttribute('data-sheet', 'loaded');
    expect(await puzzleSheets(page)).toEqual(['puzzleCssGame2']);
    const second = await placesInSheet(page, 'Game2');
    const panel2 = (await chapter(page).locator('.image1').boundingBox())!;
    const img2 = (await left(page, 'img2').boundingBox())!;
    expect((img2.x - panel2.x) / panel2.width).toBeCloseTo(second.get('img2')!.left, 2);
    await expect(right(page, 'img1')).toBeHidden();
  });

  test('objects stay hidden until their sheet has arrived', async ({ page }) => {
    const sheet = await holdRequests(page, '**/getMatchImage/Game1/style.css');
    await openSpotMissing(page);
    await sheet.arrived();
    await expect(chapter(page).locator('#main1')).toHaveClass(/image-loaded/);
    await expect(play(page)).toHaveAttribute('data-sheet', 'loading');
    // The picture is in by now, so a hidden object here can't be put down to a picture still
    // loading.
    await expect(left(page, 'img1')).toBeHidden();
    await sheet.release();
    await expect(play(page)).toHaveAttribute('data-sheet', 'loaded');
    await expect(left(page, 'img1')).toBeVisible();
  });

  test('played to the end: "missSep" on img4 of Game8, then "spotMissing" is logged and the chapter returns home', async ({ page }) => {
    await installFakeBridge(page);
    await openSpotMissing(page);
    for (let n = 1; n <= 8; n += 1) {
      await expect(play(page)).toHaveAttribute('data-sheet', 'loaded');
      await expect(chapter(page).locator('#main1')).toHaveAttribute('src', new RegExp(`/Game${n}/main\\.jpg$`));
      if (n === 8) {
        // With three objects found, `img4` is the one the three misses have to mark.
        for (const name of ['img1', 'img2', 'img3']) await left(page, name).click();
        for (let i = 0; i < 3; i += 1) await miss(page);
        await expect(left(page, 'img4')).toHaveClass(/\bmissSep\b/);
        // At the picture's left edge the arrow stands at the object's own edge, not beyond the panel.
        const dark = await left(page, 'img4').evaluate((el) => parseFloat(getComputedStyle(el, '::before').left));
        expect(dark).toBeGreaterThanOrEqual(0);
      }
      await findAll(page);
      await page.clock.runFor(1000);
      // After the third and sixth puzzles the celebration gets another 2000 ms on the paused clock
      // before the next round is checked.
      if (n === 3 || n === 6) await page.clock.runFor(2000); // the celebration closes itself
    }
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(chapter(page)).toHaveCount(0);
    const calls = await recordedCalls(page);
    expect(calls.filter((c) => c.startsWith('event'))).toEqual(['event ["spotMissing",{"Task-completed":1}]']);
    expect(await puzzleSheets(page)).toEqual([]);
  });

  test('a sheet that fails to load leaves the puzzle unplayable, and back still goes home', async ({ page }) => {
    await page.route('**/getMatchImage/Game1/style.css', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await installFakeBridge(page);
    await openSpotMissing(page);
    await expect(play(page)).toHaveAttribute('data-sheet', 'failed');
    await expect(left(page, 'img1')).toBeHidden();
    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    expect(await puzzleSheets(page)).toEqual([]);
    expect((await recordedCalls(page)).filter((c) => c.startsWith('event'))).toEqual([]);
  });
});
