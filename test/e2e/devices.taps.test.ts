import { expect, test, type Page } from '@playwright/test';
import { buildSlider, effectPlays, freezeClock, installFakeBridge, recordedCalls, recordPlays, sliderBuilt } from './fixtures.ts';
import { backKey, fingers, type Point, viewport } from './touch.ts';

/*
 * A child's double tap, as real touch sequences: the second tap of the pair must do nothing
 * on what the first one brought up, and a deliberate tap once that has settled acts as ever.
 * The page clock is held, so the gap between the two taps is exactly what the test says.
 */

const GAPS = [60, 120, 250];
/** Longer than the settle time of a newly shown screen or pop-over. */
const SETTLED = 400;

const chooser = (page: Page) => page.locator('.overlay.number-popup .page-numberSection');
const settings = (page: Page) => page.locator('.overlay.setting-popup');

// Applies to every test here, the back key one included: a 360 by 740 viewport is skipped, while
// 740 by 360 runs.
test.beforeEach(({ page }) => {
  const { width, height } = viewport(page);
  test.skip(width < height, 'the home screen is held in landscape');
});

/**
 * Records, from before the app loads, every click a finger makes: where it landed and
 * whether it got through to the page's own handlers (the document sees it bubble up).
 */
async function recordClicks(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so these listeners
  // are registered first, and a navigation starts the log again from empty.
  await page.addInitScript(() => {
    const log: Array<{ on: string; layer: string; through: boolean }> = [];
    (window as unknown as { __clicks: typeof log }).__clicks = log;
    // Capture on the window is the first stop of a click's path, so the entry is written even when
    // a later handler stops the event. The class names are copied as strings here, before the
    // app's handlers can change or remove the element.
    window.addEventListener(
      'click',
      (e) => {
        // Clicks made by `dispatchEvent` are untrusted and stay out of the log. Tests may
        // therefore open a chapter that way without shifting the indices they read later.
        if (!e.isTrusted) return;
        const el = e.target as Element;
        const layer = el.closest('.overlay, .page')?.className ?? '';
        log.push({ on: el.closest('[class]')?.className ?? '', layer, through: false });
      },
      { capture: true },
    );
    // Runs in the bubble phase, after the handlers on the target and its ancestors below the
    // document. The last entry is the one the capture listener has just pushed for this same
    // click; if propagation was stopped on the way, its `through` stays false.
    document.addEventListener('click', (e) => {
      const last = log[log.length - 1];
      if (e.isTrusted && last) last.through = true;
    });
  });
}

/** Waits until `n` finger clicks have been dispatched; resolves with what became of them. */
async function clicks(page: Page, n: number): Promise<Array<{ on: string; layer: string; through: boolean }>> {
  // The count is a lower bound that gives the browser time to turn the touch into a click. Callers
  // then pick the entry by index, so `n` must include the taps that led up to the one under test.
  await page.waitForFunction((count) => (window as unknown as { __clicks: unknown[] }).__clicks.length >= count, n);
  return page.evaluate(() => [...(window as unknown as { __clicks: Array<{ on: string; layer: string; through: boolean }> }).__clicks]);
}

/**
 * The recorders and the frozen clock have to be in place before `goto`, since init scripts take
 * effect only on a navigation that follows them.
 */
async function home(page: Page): Promise<void> {
  await recordClicks(page);
  await recordPlays(page);
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
}

/** One finger down and up at `at`, as a child's tap. */
async function tap(page: Page, at: Point): Promise<void> {
  const finger = await fingers(page);
  await finger.down(at);
  await finger.up();
}

/**
 * Gives viewport coordinates, which suit both the touch helper and `elementFromPoint`. An element
 * without a box throws here, so the failure names the selector instead of sending a tap to a wrong
 * place.
 */
async function centre(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a double tap acts once', () => {
  for (const gap of GAPS) {
    test(`on the Learn Numbers tile, ${gap} ms apart: the chooser stays open and no game opens`, async ({ page }) => {
      await home(page);
      const at = await centre(page, '.swiper-slide-active .parentDiv');
      await tap(page, at);
      await expect(chooser(page)).toBeVisible();
      // The chooser opened under the finger (on the phone its middle button lies there).
      if (viewport(page).width < 850) {
        expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.className, at)).toContain('addition');
      }
      await page.clock.runFor(gap);
      await tap(page, at);
      // Index 1 is the second tap. The layer may be the pop-over or the section inside it, as
      // `closest` stops at the nearest match, and `on` is left open because what lies under the
      // finger depends on the screen size.
      expect((await clicks(page, 2))[1]).toEqual({ on: expect.any(String), layer: expect.stringMatching(/number-popup|page-numberSection/), through: false });
      await page.clock.runFor(SETTLED);
      await expect(chooser(page)).toBeVisible();
      await expect(page.locator('.page-addition, .page-counting, .page-subtraction')).toHaveCount(0);
    });

    test(`on a chooser button, ${gap} ms apart: the game opens with nothing collected and no wrong mark`, async ({ page }) => {
      await home(page);
      await tap(page, await centre(page, '.swiper-slide-active .parentDiv'));
      await expect(chooser(page)).toBeVisible();
      // Without this wait the tap on the button would itself fall in the chooser's settle time,
      // and the test would not reach the game.
      await page.clock.runFor(SETTLED);
      const at = await centre(page, '.choice.counting');
      await tap(page, at);
      const game = page.locator('.page-counting');
      await expect(game.locator('.parts img').first()).toHaveClass(/image-loaded/);
      // The second tap lands where the first did when a picture lies there, else on a picture.
      const onPicture = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.parts'), at);
      const second = onPicture ? at : await centre(page, '.page-counting .parts');
      await page.clock.runFor(gap);
      await tap(page, second);
      // Three finger clicks by now: the tile, the chooser button and the second tap of the pair,
      // at index 2.
      expect((await clicks(page, 3))[2]).toEqual({ on: expect.stringContaining('parts'), layer: expect.stringContaining('page-counting'), through: false });
      await page.clock.runFor(SETTLED);
      await expect(game.locator('.parts.fed, .parts.false')).toHaveCount(0);
      await expect(game.locator('.text2')).toHaveText('0');
      expect(await effectPlays(page)).toBe(0);
    });

    test(`on a chapter's back button, ${gap} ms apart: home shows with no pop-over open`, async ({ page }) => {
      await home(page);
      // Opened by a dispatched click, which the log leaves out, so the two taps on the back
      // button's spot are entries 0 and 1.
      await page.locator('.swiper-slide', { hasText: 'Feed Animal' }).dispatchEvent('click');
      await expect(page.locator('.page-feedTheAnimal #back')).toBeVisible();
      await page.clock.runFor(SETTLED);
      const at = await centre(page, '.page-feedTheAnimal #back');
      await tap(page, at);
      await expect(page.locator('.page-home')).toBeVisible();
      await expect(page.locator('.page-feedTheAnimal')).toHaveCount(0);
      // The home gear lies under the back button: the second tap lands on it.
      expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.gear'), at)).toBe(true);
      await page.clock.runFor(gap);
      await tap(page, at);
      expect((await clicks(page, 2))[1]).toEqual({ on: expect.stringContaining('gear'), layer: expect.stringContaining('page-home'), through: false });
      await page.clock.runFor(SETTLED);
      await expect(page.locator('.page-home')).toBeVisible();
      await expect(page.locator('.overlay')).toHaveCount(0);
    });

    test(`on the gear, ${gap} ms apart: the settings pop-over is still open 500 ms later`, async ({ page }) => {
      await home(page);
      const at = await centre(page, '.gear');
      await tap(page, at);
      await expect(settings(page)).toBeVisible();
      await page.clock.runFor(gap);
      await tap(page, at);
      // The second tap falls on the backdrop, where a settled tap closes the settings. `through:
      // false` shows that the tap arrived and was stopped, not that it went elsewhere.
      expect((await clicks(page, 2))[1]).toEqual({ on: 'overlay-backdrop', layer: expect.stringContaining('setting-popup'), through: false });
      await page.clock.runFor(500);
      await expect(settings(page)).toBeVisible();
    });
  }
});

test.describe('a double tap on a choice that closes its pop-over acts once', () => {
  for (const gap of GAPS) {
    test(`on a language, ${gap} ms apart: the language is chosen and the settings row under it does nothing`, async ({ page }) => {
      await home(page);
      await tap(page, await centre(page, '.gear'));
      await expect(settings(page)).toBeVisible();
      await page.clock.runFor(SETTLED);
      // The settings rows' boxes, before the chooser covers them.
      const rows = await page.locator('.setting-popup .setting-row').evaluateAll((els) =>
        els.map((el) => ({ id: el.id, box: el.getBoundingClientRect().toJSON() as DOMRect })),
      );
      await tap(page, await centre(page, '#row-lang'));
      const tiles = page.locator('.language-tile');
      await expect(tiles.first()).toBeVisible();
      await page.clock.runFor(SETTLED);
      // A language whose tile lies over a settings row: the second tap lands on that row.
      const boxes = await tiles.evaluateAll((els) => els.map((el) => ({ code: el.getAttribute('data-code'), box: el.getBoundingClientRect().toJSON() as DOMRect })));
      const inside = (p: Point, b: DOMRect) => p.x > b.left && p.x < b.right && p.y > b.top && p.y < b.bottom;
      // Tests each tile's middle, the point that will be tapped. A tile at left 100, top 200, 80
      // wide and 60 high gives (140, 230), which lies in a row spanning 20 to 340 across and 210
      // to 250 down. A point exactly on a row's edge does not count.
      const pick = boxes
        .map((t) => ({ code: t.code, at: { x: t.box.left + t.box.width / 2, y: t.box.top + t.box.height / 2 } }))
        .find((t) => rows.some((r) => inside(t.at, r.box)));
      // Without such a tile the second tap would hit no row and the test would prove nothing, so
      // it stops here.
      expect(pick, 'a language tile lies over a settings row').toBeDefined();
      await tap(page, pick!.at);
      await expect(page.locator('.language-tile')).toHaveCount(0);
      await page.clock.runFor(gap);
      await tap(page, pick!.at);
      // The fourth finger click, after the gear, the language row and the tile.
      expect((await clicks(page, 4))[3]).toEqual({ on: expect.any(String), layer: expect.stringMatching(/setting/), through: false });
      await page.clock.runFor(SETTLED);
      // The stored value is JSON, so a code such as en is kept with its double quotes and has to
      // be compared in that form.
      expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(JSON.stringify(pick!.code));
      await expect(settings(page)).toBeVisible();
      await expect(page.locator('.language-tile')).toHaveCount(0);
    });
  }
});

test.describe('single taps, and deliberate taps once the new screen has settled, act as before', () => {
  test('the tile opens the chooser; its middle button then opens Addition', async ({ page }) => {
    await home(page);
    await tap(page, await centre(page, '.swiper-slide-active .parentDiv'));
    await expect(chooser(page)).toBeVisible();
    await page.clock.runFor(SETTLED);
    await tap(page, await centre(page, '.choice.addition'));
    await expect(page.locator('.page-addition')).toBeVisible();
    await expect(chooser(page)).toHaveCount(0);
  });

  test('a chooser button opens its game; a wrong picture tapped then is marked and sounds', async ({ page }) => {
    await home(page);
    await tap(page, await centre(page, '.swiper-slide-active .parentDiv'));
    await expect(chooser(page)).toBeVisible();
    await page.clock.runFor(SETTLED);
    // Five to count among two pictures of another kind.
    const draws = [0.7, 0.9, 0.3, 0.5];
    // Set just before the tap that opens the game, so that earlier draws do not use the values up.
    // The array is copied into the page, where each call takes the next of the four; later calls
    // get 0.5.
    await page.evaluate((d) => ((window as unknown as { host: { random: () => number } }).host.random = () => d.shift() ?? 0.5), draws);
    await tap(page, await centre(page, '.choice.counting'));
    const game = page.locator('.page-counting');
    await expect(game.locator('.parts img').first()).toHaveClass(/image-loaded/);
    await page.clock.runFor(SETTLED);
    await tap(page, await centre(page, '.page-counting .parts.wrong'));
    await expect(game.locator('.parts.false')).toHaveCount(1);
    expect(await effectPlays(page)).toBe(1);
  });

  test('the back button leaves once, however often it is tapped; the gear then opens the settings', async ({ page }) => {
    await home(page);
    await page.locator('.swiper-slide', { hasText: 'Hanoi Tower' }).dispatchEvent('click');
    await expect(page.locator('.page-tiles #back')).toBeVisible();
    await page.clock.runFor(SETTLED);
    // Hanoi Tower celebrates first and leaves 2000 ms later: a second tap on its back button
    // (the celebration leaves it uncovered or not) leaves no second time.
    const back = await centre(page, '.page-tiles #back');
    await tap(page, back);
    await page.clock.runFor(SETTLED);
    // This tap comes 400 ms after the first, so a second leaving would fall due at 2400 ms. The
    // 2000 ms run that follows reaches exactly that point, and the checks after it would see its
    // effect.
    await tap(page, back);
    await page.clock.runFor(2000);
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(page.locator('.page-tiles')).toHaveCount(0);
    await expect(page.locator('.overlay.setting-popup')).toHaveCount(0);
    await page.clock.runFor(1000);
    await tap(page, await centre(page, '.gear'));
    await expect(settings(page)).toBeVisible();
  });

  test('the gear opens the settings; a tap on the backdrop then closes them', async ({ page }) => {
    await home(page);
    await tap(page, await centre(page, '.gear'));
    await expect(settings(page)).toBeVisible();
    await page.clock.runFor(SETTLED);
    // Four pixels in from the bottom left corner, clear of the settings panel, so the tap meets
    // the backdrop.
    await tap(page, { x: 4, y: viewport(page).height - 4 });
    await expect(settings(page)).toHaveCount(0);
  });
});

test.describe('the back key on a device', () => {
  test('on the bare home screen it asks the shell to close the app, once a press; over the settings it only closes them', async ({ page }) => {
    await installFakeBridge(page);
    await page.addInitScript(() => {
      const w = window as unknown as { deviceBridge: Record<string, unknown>; __calls: string[] };
      // `deviceBridge` must already exist when this script runs, or the assignment throws.
      // `__calls` is looked up only when `exitApp` is called.
      w.deviceBridge.app = { exitApp: () => w.__calls.push('app.exitApp') };
    });
    await page.goto('/');
    await sliderBuilt(page);
    // Counts over the whole recorded log, so the expected totals of 0, 1 and 2 add up across the
    // presses; a press that asked twice would show as a jump.
    const exits = async () => (await recordedCalls(page)).filter((c) => c === 'app.exitApp').length;
    await page.locator('.gear').dispatchEvent('click');
    await expect(settings(page)).toBeVisible();
    await backKey(page);
    await expect(settings(page)).toHaveCount(0);
    expect(await exits()).toBe(0);
    await backKey(page);
    expect(await exits()).toBe(1);
    await backKey(page);
    expect(await exits()).toBe(2);
    await expect(page.locator('.page-home')).toBeVisible();
  });
});
