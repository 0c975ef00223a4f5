/*
 * Runs the Learn Numbers chooser and its three games, counting, addition and subtraction, with the
 * page's random source, speech and clock under the test's control. One test body serves the three
 * games and takes its draws, selectors, expected texts and round length from GAMES. The order of
 * setting up matters: speech and sound recorders go in before the page loads, the draws are fixed
 * after loading but before a game is chosen, and the clock stands still from home onwards. Each
 * tap is then checked against the next entry of the expected texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { installFakeSpeech, music, sliderBuilt, spoken, plays, recordPlays } from './fixtures.ts';

const chooser = (page: Page) => page.locator('.overlay.number-popup .page-numberSection');
const game = (page: Page, name: string) => page.locator(`.page-${name}`);

const said = async (page: Page) => (await spoken(page)).map((s) => s.text);

/** Fixes the app's random source: `first` in order, then a fixed cycle. */
async function fixDraws(page: Page, first: number[]): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the draws are handed
  // over as an argument. The replacement lives on the window object and would be lost on a reload.
  await page.evaluate((values) => {
    const cycle = [0.1, 0.7, 0.35, 0.9, 0.55, 0.2];
    let next = 0;
    let turn = 0;
    // With first = [0.7, 0.3] the app draws 0.7, 0.3, 0.1, 0.7, 0.35 and so on; after six cycle
    // values it starts again at 0.1, so later rounds never run out.
    (window as unknown as { host: { random: () => number } }).host.random = () => (next < values.length ? values[next++]! : cycle[turn++ % cycle.length]!);
  }, first);
}

/**
 * Home with its slider built, then the clock held: every later timer runs only when the test
 * says. The jump a minute ahead runs the start-up timers, however long the page took to load.
 */
async function home(page: Page): Promise<void> {
  const start = 2_000_000;
  // Installed before goto so the app's timers use this clock. It keeps running during the load
  // until pauseAt stops it at 2,060,000.
  await page.clock.install({ time: start });
  await page.goto('/');
  await page.clock.pauseAt(start + 60_000);
  await sliderBuilt(page);
}

/** Taps the Learn Numbers tile (a slide off-screen, so the click is dispatched). */
async function openChooser(page: Page): Promise<void> {
  await page.locator('.swiper-slide', { hasText: 'Learn Numbers' }).dispatchEvent('click');
  await expect(chooser(page).locator('button')).toHaveCount(3);
}

test.describe('Learn Numbers', () => {
  test('the tile opens the chooser, which mutes at 100 ms; a tap outside closes it and the music stays silent', async ({ page }) => {
    await home(page);
    await openChooser(page);
    await expect(chooser(page).locator('.title')).toHaveText('Select Anyone');
    await expect(chooser(page).locator('button .label')).toHaveText(['Counting', 'Addition', 'Subtraction']);
    // 99 ms and then 1 ms more pin the mute to exactly 100 ms.
    await page.clock.runFor(99);
    expect((await music(page)).volume).toBe(1);
    await page.clock.runFor(1);
    expect((await music(page)).volume).toBe(0);

    await page.mouse.click(8, 8);
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('.page-home')).toBeVisible();
    // Gives any timer left over from the closed chooser a second to run, in case one would turn
    // the volume up again.
    await page.clock.runFor(1000);
    expect((await music(page)).volume).toBe(0);
  });

  // The first entry of boxes is the text before any tap and each later one the text after one
  // more, so the number of taps is the length less one: 5, 7 and 3. The field end is the time in
  // ms from the last tap to the next round.
  const GAMES = [
    {
      name: 'counting',
      button: 'Counting',
      // n = 5 with two distracting pictures
      draws: [0.7, 0.9, 0.3, 0.5],
      collectable: '.right',
      other: '.wrong',
      title: '5',
      boxes: ['0', '1', '2', '3', '4', '5'],
      prompt: 'select 5 odd object',
      end: 1500,
    },
    {
      name: 'addition',
      button: 'Addition',
      // 3 + 4 with one distractor a block
      draws: [0.3, 0.4, 0.5, 0.6, 0.1, 0.1],
      collectable: '.right',
      other: '.wrong',
      title: '3+4=7',
      boxes: ['0/7', '1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7'],
      prompt: 'calculate 3 plus 4 equals to 7 Now select 3 odd objects from left Block and 4 odd objects from right block',
      end: 1000,
    },
    {
      name: 'subtraction',
      button: 'Subtraction',
      // 7 − 3
      draws: [0.7, 0.3],
      collectable: '.minimum',
      other: '.maximum',
      title: '7-3=4',
      boxes: ['7-0=7', '7-1=6', '7-2=5', '7-3=4'],
      prompt: 'calculate 7 minus 3 equals to 4 Now select 3 odd objects',
      end: 1010,
    },
  ];

  for (const g of GAMES) {
    test(`${g.button}: plays a round of the pack to its end and the next one follows; a wrong picture is marked and sounds; back returns home at volume 1`, async ({ page }) => {
      await installFakeSpeech(page);
      await recordPlays(page);
      await home(page);
      // The speech switch is on, as after any earlier visit.
      await page.evaluate((key) => localStorage.setItem('pageSound', JSON.stringify({ [key]: true })), g.name);
      await openChooser(page);
      // Has to come before the game is chosen, because its first round uses these draws.
      await fixDraws(page, g.draws);
      await chooser(page).locator('button', { hasText: g.button }).click();
      await expect(chooser(page)).toHaveCount(0);

      const screen = game(page, g.name);
      await expect(screen.locator('.parts img').first()).toHaveClass(/image-loaded/);
      await expect(screen.locator('.texts')).toHaveText(g.title);
      await expect(screen.locator('.text2')).toHaveText(g.boxes[0]!);
      await expect(screen.locator(`.parts${g.collectable} img`).first()).toHaveAttribute('src', /getSimilarGame\/obj-[a-z-]+\.png$/);
      await page.clock.runFor(100);
      expect((await music(page)).volume).toBe(0);
      expect(await said(page)).toEqual([g.prompt]);

      const wrong = screen.locator(`.parts${g.other}`).first();
      await wrong.click();
      await expect(wrong).toHaveClass(/\bfalse\b/);
      expect(await plays(page)).toContain('fail.mp3');

      // Locators are looked up afresh at each use, so first() moves on to the next picture once
      // the tapped one is marked fed.
      const collectable = screen.locator(`.parts${g.collectable}:not(.fed)`);
      for (let i = 1; i < g.boxes.length; i += 1) {
        await collectable.first().click();
        await expect(screen.locator('.text2')).toHaveText(g.boxes[i]!);
      }
      await page.clock.runFor(100);
      // The glide into the tray is checked for counting and subtraction; addition skips this part.
      if (g.name !== 'addition') {
        await expect(screen.locator('.parts.insec')).toHaveCount(g.boxes.length - 1);
        // The glide is a 1 s transition in real time: it ends with the pictures in the box's tray.
        const tray = (await screen.locator('.tray').boundingBox())!;
        await expect
          .poll(async () => {
            // Compares the picture's centre with the tray, and polls because the held clock does
            // not drive the transition.
            const flown = (await screen.locator('.parts.insec img').first().boundingBox())!;
            const [x, y] = [flown.x + flown.width / 2, flown.y + flown.height / 2];
            return x > tray.x && x < tray.x + tray.width && y > tray.y && y < tray.y + tray.height;
          })
          .toBe(true);
      }
      // The count aloud (counting) or what is still to go (the others), then one praise.
      const words = await said(page);
      const taps = g.boxes.length - 1;
      // Counting says 1 to 5, one number a tap. The others say what is left and leave out zero, as
      // the last tap brings just the praise: 3 taps give 2, 1.
      const between = g.name === 'counting' ? Array.from({ length: taps }, (_, i) => `${i + 1}`) : Array.from({ length: taps - 1 }, (_, i) => taps - 1 - i);
      // The slice drops the prompt and the praise. A phrase outside the four endings becomes NaN
      // and fails the comparison.
      expect(words.slice(1, -1).map((w) => (g.name === 'counting' ? w : Number(/^(\d+)(Left|More To Go|Remaining|More Left)$/.exec(w)?.[1])))).toEqual(between);
      expect(['Perfect', 'Excellent', 'Good Job', 'Great', 'Well Done']).toContain(words.at(-1));

      // 100 ms have already run since the last tap, so counting needs 1400 more to reach 1500.
      await page.clock.runFor(g.end - 100);
      await expect(screen.locator('.parts').first()).toBeVisible();
      await expect(screen.locator('.parts.fed, .parts.false')).toHaveCount(0);
      // One utterance more than before: the new round has spoken once.
      expect((await said(page)).length).toBe(words.length + 1);

      await screen.locator('#back').click();
      await expect(page.locator('.page-home')).toBeVisible();
      await expect(screen).toHaveCount(0);
      // Leaving a game restores the volume, unlike closing the chooser by a tap outside, which
      // leaves it at 0.
      expect((await music(page)).volume).toBe(1);
    });
  }
});
