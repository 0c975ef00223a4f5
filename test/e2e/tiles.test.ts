/*
 * Plays the ring-stacking puzzle on a clock that the tests move by hand, so delays are checked to
 * the millisecond. openHanoi freezes the clock and loads the page, so random seeding and the fake
 * bridge have to come before it. Taps then copy rings from the tray to the peg, and
 * page.clock.runFor lets the app's timers fire. Deadlines are tested in pairs: run to one
 * millisecond short and see nothing changed, then run one more. The last group judges the drawn
 * shape from screenshot pixels instead of the page's elements.
 */
import { expect, test, type Page } from '@playwright/test';
import { installFakeBridge, music, recordedCalls, buildSlider, freezeClock } from './fixtures.ts';

/**
 * The one order that counts as right, from the bottom of the peg up. Tests make a wrong stack by
 * swapping its last two entries.
 */
const WIDEST_FIRST = ['stack-90', 'stack-75', 'stack-55', 'stack-35', 'stack-25', 'stack-15'];

const chapter = (page: Page) => page.locator('.page-tiles');
/**
 * A placed ring stays in the tray at opacity 0, so this count remains six during play; pegRings
 * counts the copies on the peg.
 */
const trayRings = (page: Page) => chapter(page).locator('.section2 .ring');
const pegRings = (page: Page) => chapter(page).locator('.parts > div');
const trayOrder = (page: Page) => trayRings(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-ring')));
const celebration = (page: Page) => page.locator('.overlay.fireCracker');

/** A seeded random source, so the tray orders of a run are always the same. */
async function seedRandom(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and again on each load, so every load
  // starts from seed 7.
  await page.addInitScript(() => {
    let seed = 7;
    Math.random = () => {
      // The seed stays between 1 and 2147483646, so the result is at least 0 and below 1, as
      // Math.random promises. The first call turns 7 into 117649 and returns about 0.000055.
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
  });
}

/** Whether the effect sound has ever sounded in this page. */
const effectSounded = (page: Page) =>
  page.evaluate(() => {
    const fail = (window as unknown as { host: { failAudio: HTMLAudioElement } }).host.failAudio;
    // The played ranges remain after a sound has ended; the paused check adds a sound that has
    // started but has no range yet.
    return fail.played.length > 0 || !fail.paused;
  });

/** Loads the app with a paused clock and opens Hanoi Tower from its tile. */
async function openHanoi(page: Page): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
  await page.locator('.swiper-slide', { hasText: 'Hanoi Tower' }).dispatchEvent('click');
  await expect(trayRings(page)).toHaveCount(6);
}

/** A child's tap on a tray ring: it lands in the ring's cell. */
async function tap(page: Page, ring: string): Promise<void> {
  // The cell is found by the ring it holds, so a tap works whatever order the tray is in.
  await chapter(page).locator(`.section2 .cell:has([data-ring="${ring}"])`).click();
}
/** Stacks the circles and the squares right, up to the triangles' puzzle, all six in the tray. */
async function playToTriangle(page: Page): Promise<void> {
  for (const shape of ['circle', 'square']) {
    // Both locators must match the same element, so this waits for six rings of the right shape
    // before tapping any.
    await expect(trayRings(page).and(page.locator(`.${shape}`))).toHaveCount(6);
    await stack(page, WIDEST_FIRST);
    // A right stack is replaced by the next puzzle after 2000 ms, and on the frozen clock that
    // time passes just here.
    await page.clock.runFor(2000);
  }
  await expect(trayRings(page).and(page.locator('.triangle'))).toHaveCount(6);
}

async function stack(page: Page, rings: readonly string[]): Promise<void> {
  // The clock is not moved between taps, so the waits that follow can be counted from the last
  // ring.
  for (const ring of rings) await tap(page, ring);
}

test.describe('Hanoi Tower', () => {
  test('rings tapped widest first make a right stack; 2000 ms later the tray shows squares in a new order', async ({ page }) => {
    // Six rings have 720 orders, and an unseeded shuffle could deal the first one again and fail
    // the last check of this test.
    await seedRandom(page);
    await openHanoi(page);
    await expect(trayRings(page).and(page.locator('.circle'))).toHaveCount(6);
    const first = await trayOrder(page);

    await tap(page, 'stack-90');
    const copy = pegRings(page).first();
    // Given a string, toHaveClass compares the whole class list, so the step from insec1 to right1
    // is a replacement, not an addition.
    await expect(copy).toHaveClass('stack-90 circle insec1');
    await page.clock.runFor(100);
    await expect(copy).toHaveClass('stack-90 circle right1');
    await expect(chapter(page).locator('.section2 [data-ring="stack-90"]')).toHaveCSS('opacity', '0');

    await stack(page, WIDEST_FIRST.slice(1));
    await page.clock.runFor(100);
    // The stack narrows from the bottom up.
    const widths = await pegRings(page).evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    for (let i = 1; i < widths.length; i += 1) {
      expect(widths[i]!.width).toBeLessThan(widths[i - 1]!.width);
      // Screen y grows downwards, so each ring's bottom must lie at or above the top of the one
      // before it, with one pixel allowed for rounding.
      expect(widths[i]!.bottom).toBeLessThanOrEqual(widths[i - 1]!.top + 1);
    }
    // 100 ms have already run since the sixth tap, so this reaches 1999 and the next step exactly
    // 2000.
    await page.clock.runFor(1899);
    await expect(pegRings(page)).toHaveCount(6);
    await page.clock.runFor(1);
    await expect(pegRings(page)).toHaveCount(0);
    await expect(trayRings(page).and(page.locator('.square'))).toHaveCount(6);
    await expect(trayRings(page).and(page.locator('.placed'))).toHaveCount(0);
    expect(await trayOrder(page)).not.toEqual(first);
  });

  test('any other order is undone 500 ms after the sixth ring, silently, with the same tray', async ({ page }) => {
    await openHanoi(page);
    const order = await trayOrder(page);
    // Widths 90, 75, 55, 35, 15, 25: right up to the fourth ring, then the last two swapped.
    await stack(page, [...WIDEST_FIRST.slice(0, 4), 'stack-15', 'stack-25']);
    await page.clock.runFor(499);
    await expect(pegRings(page)).toHaveCount(6);
    await page.clock.runFor(1);
    await expect(pegRings(page)).toHaveCount(0);
    expect(await trayOrder(page)).toEqual(order);
    await expect(trayRings(page).and(page.locator('.circle'))).toHaveCount(6);
    await expect(trayRings(page).and(page.locator('.placed'))).toHaveCount(0);
    expect(await effectSounded(page)).toBe(false);
    await expect(celebration(page)).toHaveCount(0);
  });

  test('on a device: portrait on entry; back celebrates at once and returns home 2000 ms later, with no "Tiles"', async ({ page }) => {
    await installFakeBridge(page);
    await openHanoi(page);
    expect(await recordedCalls(page)).toContain('lock ["portrait"]');
    await page.clock.runFor(100);
    expect((await music(page)).volume).toBe(0);
    await stack(page, WIDEST_FIRST.slice(0, 3));
    await chapter(page).locator('#back').click();
    // The clock has not moved since the tap, so the celebration cannot be waiting on a timer.
    await expect(celebration(page)).toHaveCount(1);
    expect((await music(page)).volume).toBe(1);
    // The celebration's effect sound: the same reading that stays false on a silent undo.
    await expect.poll(() => effectSounded(page)).toBe(true);
    await page.clock.runFor(1999);
    await expect(chapter(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(chapter(page)).toHaveCount(0);
    // Extra time lets any late timer fire, so the empty list below also rules out a delayed event.
    await page.clock.runFor(3000);
    expect((await recordedCalls(page)).filter((c) => c.startsWith('event ["Tiles"'))).toEqual([]);
  });

  test('after the third right stack: "Tiles" and the celebration at +2000 ms, home at +4000 ms', async ({ page }) => {
    await installFakeBridge(page);
    await openHanoi(page);
    await playToTriangle(page);
    await stack(page, WIDEST_FIRST);
    await expect(pegRings(page).and(page.locator('.tempClass'))).toHaveCount(6);
    await page.clock.runFor(1999);
    await expect(celebration(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(celebration(page)).toHaveCount(1);
    expect((await recordedCalls(page)).filter((c) => c.startsWith('event ["Tiles"'))).toEqual(['event ["Tiles",{"Task-completed":1}]']);
    // The way home is timed from the celebration: 2000 ms to reach it and 2000 more make 4000 from
    // the last ring.
    await page.clock.runFor(1999);
    await expect(chapter(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.locator('.page-home')).toBeVisible();
  });
});

test.describe('Hanoi Tower triangles', () => {
  // A tablet's sharp screen, where a notch a pixel deep shows.
  test.use({ viewport: { width: 800, height: 1280 }, deviceScaleFactor: 3 });
  /**
   * The coloured runs of the top rows of a ring's picture, row by row: a row with two runs
   * has a gap in it, a notch. A pixel counts where it differs clearly from the background
   * drawn behind the ring.
   */
  async function topRuns(page: Page, ring: string, rows: number): Promise<number[]> {
    // The child selector takes the copy on the peg; the tray's ring carries the same data-ring
    // value.
    const el = chapter(page).locator(`.parts > [data-ring="${ring}"]`);
    const box = (await el.boundingBox())!;
    const side = box.height * 2;
    // The clip is wider than the ring by twice its height on each side: a 60 by 20 box gives a
    // clip 140 wide and 20 high.
    const clip = { x: box.x - side, y: box.y, width: box.width + side * 2, height: box.height };
    const shot = await page.screenshot({ clip, animations: 'disabled' });
    return page.evaluate(
      async ({ png, rows }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const { data, width } = ctx.getImageData(0, 0, img.width, img.height);
        // Green must exceed red by more than 60, which keeps greys out: (60, 180, 160) counts,
        // (140, 140, 140) does not.
        const teal = (i: number) => data[i]! < 150 && data[i + 1]! > 120 && data[i + 2]! > 100 && data[i + 1]! - data[i]! > 60;
        const runs: number[] = [];
        // Rows without any coloured pixel are skipped and not counted, so the result starts at the
        // shape's real top. It is shorter than asked if the picture runs out of rows.
        for (let y = 0, seen = 0; y < img.height && seen < rows; y += 1) {
          let count = 0;
          let inRun = false;
          for (let x = 0; x < width; x += 1) {
            const on = teal((y * width + x) * 4);
            // A run is counted where colour begins, so on, on, off, on gives 2.
            if (on && !inRun) count += 1;
            inRun = on;
          }
          if (count > 0) {
            runs.push(count);
            seen += 1;
          }
        }
        return runs;
      },
      { png: shot.toString('base64'), rows },
    );
  }

  test('the pyramid’s tip rises to one point, with no notch', async ({ page }) => {
    await openHanoi(page);
    await playToTriangle(page);
    await stack(page, WIDEST_FIRST.slice(0, 5));
    await tap(page, 'stack-15');
    // The tip has dropped into place (its 1 s fall, on the browser's own time).
    await page.clock.runFor(100);
    const tip = chapter(page).locator('.parts > [data-ring="stack-15"]');
    await expect(tip).toHaveClass(/right1/);
    // A cancelled animation rejects its finished promise; the catch keeps that from failing the
    // whole wait.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    // Rows are screenshot pixels, three to a CSS pixel here, so 12 rows cover the top 4 CSS
    // pixels.
    const runs = await topRuns(page, 'stack-15', 12);
    // The length is checked first because every() is true for an empty list.
    expect(runs.length).toBe(12);
    expect(runs.every((n) => n === 1), `runs per row from the top: ${runs.join(',')}`).toBe(true);
  });
});
