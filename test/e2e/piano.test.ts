/*
 * Checks the piano chapter by what it asks the browser to play and what then sounds. `start` puts
 * the recorders in place and loads the home screen; `openPiano` enters the chapter and waits until
 * the notes are ready, and is separate so that a test can enter several times within one page
 * load. Calls to `play` are logged as they are made, while `playing` events arrive later, so tests
 * compare the first directly and poll for the second.
 */
import { expect, test, type Page } from '@playwright/test';
import { classAdds, installFakeBridge, music, recordClassAdds, recordedCalls, sliderBuilt } from './fixtures.ts';

const LETTERS = ['A', 'W', 'S', 'E', 'D', 'F', 'T', 'G', 'Y', 'H', 'U', 'J'];
/**
 * Capital letters give the numbers used in class names such as `key65` for A and `audio71` for G.
 */
const CODES = LETTERS.map((l) => String(l.charCodeAt(0)));
const KEY = '.page-piano .key';

const chapter = (page: Page) => page.locator('.page-piano');

/**
 * Records each note asked to play (its class, from which position) and each note that
 * really started sounding (its `playing` event), from before the app loads.
 */
async function recordNotes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __asked: string[]; __sounded: string[] };
    w.__asked = [];
    w.__sounded = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Elements without a `data-key` are left out of the log. The position is noted before
      // playing starts, so a note begun from its start reads `audio65@0`.
      if (this.dataset.key) w.__asked.push(`${this.className}@${this.currentTime}`);
      return play.call(this);
    };
    // `playing` doesn't bubble; with `true` the listener runs in the capture phase, where the
    // document still sees it.
    document.addEventListener('playing', (e) => w.__sounded.push((e.target as HTMLElement).className), true);
  });
}
const asked = (page: Page) => page.evaluate(() => [...(window as unknown as { __asked: string[] }).__asked]);
const sounded = (page: Page) => page.evaluate(() => [...(window as unknown as { __sounded: string[] }).__sounded]);

async function openPiano(page: Page): Promise<void> {
  await page.locator('.swiper-slide', { hasText: 'Piano' }).dispatchEvent('click');
  // The keys are bound and every note is loaded.
  await expect(chapter(page).locator('.piano-panel[data-notes="ready"]')).toBeVisible();
}

async function start(page: Page): Promise<void> {
  await recordNotes(page);
  await recordClassAdds(page, KEY, 'playing');
  await page.goto('/');
  await sliderBuilt(page);
}

test.describe('Piano', () => {
  test('each key plays its note on click, and shows pressed for one short transition', async ({ page }) => {
    await start(page);
    await openPiano(page);
    await expect(chapter(page).locator('.piano-display')).toHaveText('PIANO');
    const keys = chapter(page).locator('.keys .key');
    await expect(keys).toHaveCount(12);
    for (let i = 0; i < 12; i += 1) await keys.nth(i).click();
    expect(await asked(page)).toEqual(CODES.map((c) => `audio${c}@0`));
    expect(await classAdds(page, KEY, 'playing')).toEqual(CODES);
    // The pressed look goes by itself once the key's scale transition ends.
    await expect(chapter(page).locator('.key.playing')).toHaveCount(0);
    // Notes begin to sound some time after the request, so this polls. A set is used because order
    // and repeats don't matter here.
    await expect.poll(async () => new Set(await sounded(page)).size).toBe(12);
    expect(new Set(await sounded(page))).toEqual(new Set(CODES.map((c) => `audio${c}`)));
  });

  test('the letters A W S E D F T G Y H U J play their notes, with or without shift; Q plays nothing', async ({ page }) => {
    await start(page);
    await openPiano(page);
    for (const letter of LETTERS) await page.keyboard.press(letter.toLowerCase());
    // Once A's pressed look has gone, shift and A mark it again.
    await expect(chapter(page).locator('.key65')).not.toHaveClass(/playing/);
    await page.keyboard.press('Shift+A');
    await page.keyboard.press('q');
    await page.keyboard.press('Shift+Q');
    expect(await asked(page)).toEqual([...CODES, '65'].map((c) => `audio${c}@0`));
    expect(await classAdds(page, KEY, 'playing')).toEqual([...CODES, '65']);
    // Waiting for twelve sounds first gives weight to the next line; read too early, the list
    // would lack `audio81` simply for being empty.
    await expect.poll(async () => (await sounded(page)).length).toBeGreaterThanOrEqual(12);
    expect(await sounded(page)).not.toContain('audio81');
  });

  test('a press while the note sounds starts it again from the beginning', async ({ page }) => {
    await start(page);
    await openPiano(page);
    // The test holds the note sounding: it loops until the second press.
    await page.evaluate(() => {
      const note = document.querySelector<HTMLAudioElement>('audio.audio71')!;
      note.loop = true;
      // Capture on the window runs ahead of bubbling listeners and those further down, so
      // `__before` holds the position the note had reached before the press rewound it. The second
      // press overwrites the first value.
      window.addEventListener('keydown', () => ((window as unknown as { __before: number }).__before = note.currentTime), { capture: true });
    });
    await page.keyboard.press('g');
    await expect.poll(() => sounded(page)).toEqual(['audio71']);
    await page.waitForFunction(() => (document.querySelector<HTMLAudioElement>('audio.audio71')?.currentTime ?? 0) > 0.1);
    await page.keyboard.press('g');
    expect(await page.evaluate(() => (window as unknown as { __before: number }).__before)).toBeGreaterThan(0.1);
    expect(await asked(page)).toEqual(['audio71@0', 'audio71@0']);
  });

  test('after three visits a key press sounds its note once; on the home screen it plays nothing', async ({ page }) => {
    await start(page);
    for (let visit = 0; visit < 3; visit += 1) {
      await openPiano(page);
      await chapter(page).locator('#back').click();
      await expect(page.locator('.page-home')).toBeVisible();
      // The piano is gone by now, so a key listener left behind by a visit would show up in the
      // empty list expected below.
      await page.keyboard.press('a');
    }
    expect(await asked(page)).toEqual([]);
    await openPiano(page);
    await page.keyboard.press('d');
    // Fourth visit: handlers piling up would log `audio68` four times instead of once.
    expect(await asked(page)).toEqual(['audio68@0']);
    await chapter(page).locator('#back').click();
    await expect(chapter(page)).toHaveCount(0);
    await page.keyboard.press('d');
    expect(await asked(page)).toEqual(['audio68@0']);
  });

  test('on a device: mutes after entry, and leaving locks landscape and returns home at volume 1', async ({ page }) => {
    await installFakeBridge(page);
    await start(page);
    await openPiano(page);
    expect((await music(page)).volume).toBe(0);
    await chapter(page).locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    expect((await music(page)).volume).toBe(1);
    const calls = await recordedCalls(page);
    // Just the last lock is compared, so earlier ones don't affect the result; with none at all
    // the list is empty and the check fails.
    expect(calls.filter((c) => c.startsWith('lock')).slice(-1)).toEqual(['lock ["landscape"]']);
    expect(calls).toContain('screen ["Piano"]');
    await expect(page.locator('.overlay.fireCracker')).toHaveCount(0);
  });
});
