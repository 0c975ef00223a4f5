/*
 * Checks the home screen and its settings pop-over: tile order, slider, pictures, music, the calls
 * made on a device, and what the settings store. The first test holds the clock to look at the
 * slider before and after 2000 ms; the others run in real time and wait by sliderBuilt, polling or
 * retrying assertions. Tests that look at device calls install the fake bridge before loading the
 * page, then read its record as strings made of a call name and, where there are any, JSON
 * arguments. Stored settings are read and changed through localStorage, under Music and lang.
 */
import { expect, test } from '@playwright/test';
import { freezeClock, installFakeBridge, music, recordedCalls, sliderBuilt, transitionsDone } from './fixtures.ts';

test.describe('home screen', () => {
  test('title, sixteen tiles, and the slider built at 2000 ms with Learn Numbers centred', async ({ page }) => {
    await freezeClock(page);
    await page.goto('/');
    await expect(page).toHaveTitle('Pobbin - Larkhaven Companion');
    await expect(page.locator('.page-home .title')).toHaveText('Pobbin');
    await expect(page.locator('.page-home .subtitle')).toHaveText('Larkhaven Companion');
    // Given an array, toHaveText checks the number of tiles and their order as well as the words.
    // Learn Numbers stands second, which is why Days is expected on its left once the slider is
    // centred.
    await expect(page.locator('#parent .sbox')).toHaveText([
      'Days', 'Learn Numbers', 'Odd One Out', 'Months', 'Match Coins', 'Dress Me', 'Colors', 'Piano',
      'Join Similar', 'Find Path', 'Shape Shadow', 'Coloring Book', 'Spot Missing', 'Feed Animal', 'Sort Symbols', 'Hanoi Tower',
    ]);
    // At 1900 ms no slide may be active yet; the next step reaches 2100 ms, past the moment of
    // building. Without the early look, a slider built at once would pass too.
    await page.clock.runFor(1900);
    await expect(page.locator('.swiper-slide-active')).toHaveCount(0);
    await page.clock.runFor(200);
    await sliderBuilt(page);
    await expect(page.locator('.swiper-slide-active .sbox')).toHaveText('Learn Numbers');
    // The tiles grow and shrink into their places over 0.5 s: measure where they end.
    await transitionsDone(page);
    await expect(page.locator('.swiper-slide-prev .sbox')).toHaveText('Days');
    const boxes = await Promise.all(
      ['.swiper-slide-prev', '.swiper-slide-active', '.swiper-slide-next'].map((s) => page.locator(`${s} .parentDiv`).boundingBox()),
    );
    // boundingBox gives null for an element that is not visible; a missing tile would then fail at
    // the first use of its box below.
    const [prev, active, next] = boxes.map((b) => b!);
    // Strict comparisons of one tile's right edge with the next one's left edge: tiles that touch
    // or overlap fail.
    expect(prev!.x + prev!.width).toBeLessThan(active!.x);
    expect(active!.x + active!.width).toBeLessThan(next!.x);
    // The centred tile sits in the middle of the screen and is the largest.
    expect(Math.abs(active!.x + active!.width / 2 - 512)).toBeLessThan(12);
    expect(active!.width).toBeGreaterThan(prev!.width);
  });

  test('the tile pictures and the background load', async ({ page }) => {
    const failed: string[] = [];
    // Registered before goto, so that responses arriving early in the load are seen as well.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(r.url());
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // Failures of other addresses are left out; on a mismatch the assertion prints the addresses
    // that failed.
    expect(failed.filter((u) => /stock|mainBack|setting2/.test(u))).toEqual([]);
  });

  test('the music plays under the stored switch, and starts at the first tap when autoplay is refused', async ({ page }) => {
    await page.goto('/');
    // Headless Chromium refuses play() without a gesture; the first tap retries it.
    await page.locator('.page-home .title').click();
    // Playback starts asynchronously after the tap, so the state is polled instead of read once.
    await expect.poll(async () => (await music(page)).paused).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('Music'))).toBe('true');
    // Written before the reload because the app takes the switch up while building the home
    // screen; the page already open would not show its effect.
    await page.evaluate(() => localStorage.setItem('Music', 'false'));
    await page.reload();
    // The stored switch is applied when the home screen is built; the tap retries no refused play.
    await sliderBuilt(page);
    await page.locator('.page-home .title').click();
    expect((await music(page)).paused).toBe(true);
  });

  test('on a device: banner shown at ready and again at 2000 ms, "Home" reported', async ({ page }) => {
    await installFakeBridge(page);
    await page.goto('/');
    await sliderBuilt(page);
    const calls = await recordedCalls(page);
    // Filtering first lets other device calls fall in between, while the order of these four stays
    // fixed: both configurations, then prepare, then show.
    expect(calls.filter((c) => /^(banner|interstitial)/.test(c)).slice(0, 4)).toEqual([
      'banner.config [{"id":"pobbin-demo-banner"}]',
      'interstitial.config [{"id":"pobbin-demo-interstitial"}]',
      'banner.prepare',
      'banner.show',
    ]);
    expect(calls).toContain('screen ["Home"]');
    expect(calls).toContain('statusBar.styleDefault');
    expect(calls).toContain('splash.hide');
    // sliderBuilt has waited past 2000 ms, so the record holds both showings, and a third would
    // fail.
    expect(calls.filter((c) => c === 'banner.show')).toHaveLength(2);
  });
});

test.describe('settings', () => {
  test('the gear opens the pop-over; Sound stores "Music" and plays or pauses', async ({ page }) => {
    await installFakeBridge(page);
    await page.goto('/');
    await page.locator('.gear').click();
    const popover = page.locator('.setting-popup .popover-content');
    await expect(popover).toBeVisible();
    const box = (await popover.boundingBox())!;
    // 40 % of 1024 is 409.6, so the width must round to 410.
    expect(Math.round(box.width)).toBe(Math.round(1024 * 0.4));
    expect(Math.round(box.height)).toBe(360);
    const toggle = page.locator('#soundToggle');
    await expect(toggle).toBeChecked();
    await toggle.click();
    expect(await page.evaluate(() => localStorage.getItem('Music'))).toBe('false');
    expect((await music(page)).paused).toBe(true);
    await toggle.click();
    expect(await page.evaluate(() => localStorage.getItem('Music'))).toBe('true');
    await expect.poll(async () => (await music(page)).paused).toBe(false);
    // A function, so that each poll fetches the record anew. The whole list is compared, which
    // means a switch reported twice, or in the wrong order, fails.
    const events = async () => (await recordedCalls(page)).filter((c) => c.startsWith('event'));
    await expect.poll(events).toEqual(['event ["Settings",{"sound":0}]', 'event ["Settings",{"sound":1}]']);
  });

  test('Change opens the chooser; a tile stores its code and closes it', async ({ page }) => {
    await page.goto('/');
    await page.locator('.gear').click();
    await page.locator('#row-lang').getByRole('button', { name: 'Change' }).click();
    const tiles = page.locator('.language-tile');
    await expect(tiles).toHaveCount(7);
    await tiles.filter({ hasText: 'English' }).click();
    await expect(tiles).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('""');
    // This time the row itself is tapped instead of its Change button; both must open the chooser.
    await page.locator('#row-lang').click();
    await page.locator('.language-tile[data-code="ma"]').click();
    // The value is stored as JSON, so the code ma comes back with quotes around it.
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('"ma"');
    await expect(page.locator('.setting-popup')).toBeVisible();
  });

  test('Rate opens the store page outside the app; a failed share shows the toast', async ({ page }) => {
    await installFakeBridge(page, { shareFails: true });
    await page.goto('/');
    await sliderBuilt(page);
    await page.locator('.gear').click();
    await page.locator('#row-rate').click();
    await page.locator('#row-share').click();
    // The share sheet answers later: wait for its failure's toast in the record.
    await expect.poll(() => recordedCalls(page)).toContain('toast ["Sharing failed.","short","center"]');
    const calls = await recordedCalls(page);
    expect(calls.find((c) => c.startsWith('open'))).toMatch(/^open \[".*","_system"/);
    expect(calls).toContain('event ["Settings",{"Rate":1}]');
    expect(calls.find((c) => c.startsWith('share'))).toContain('"chooserTitle":"Pick an app"');
    expect(calls).toContain('toast ["Sharing failed.","short","center"]');
    // A click aims at the middle of an element by default; the offset moves it to the backdrop's
    // corner, away from the pop-over.
    await page.locator('.setting-popup .overlay-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.setting-popup')).toHaveCount(0);
  });
});
