/**
 * Piano: from a key press to its note's `playing` event, in headless Chromium over the built
 * app: the median of 24 presses across the twelve keys, once the notes are ready.
 */
import type { Browser, Figure } from './browser.ts';
import { median } from './stats.ts';

const PRESSES = 24;
const LETTERS = 'awsedftgyhuj';

/**
 * In the page: starts timing a press of `key`, and leaves on the window the promise of the ms
 * from its key-down to the `playing` of its note. Its listeners are in place before the key is
 * pressed: a press sent while they were still being added would be timed from the page's start.
 */
const TIME_PRESS = `(code) => {
  const audio = document.querySelector('.page-piano audio.audio' + code);
  let pressed = NaN;
  const onKey = (event) => { if (event.keyCode === code) pressed = event.timeStamp; };
  window.addEventListener('keydown', onKey, { capture: true, once: true });
  window.__pianoPress = new Promise((resolve) => {
    audio.addEventListener('playing', (event) => resolve(event.timeStamp - pressed), { once: true });
  });
}`;

export async function benchPiano(browser: Browser, url: string): Promise<Figure> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.homePageSlider .swiper-slide-active').waitFor();
    await page.locator('.swiper-slide', { hasText: 'Piano' }).dispatchEvent('click');
    await page.locator('.page-piano .piano-panel[data-notes="ready"]').waitFor({ state: 'attached' });
    const times: number[] = [];
    for (let n = 0; n < PRESSES; n++) {
      const letter = LETTERS[n % LETTERS.length]!;
      const code = letter.toUpperCase().charCodeAt(0);
      await page.evaluate(`(${TIME_PRESS})(${code})`);
      await page.keyboard.press(letter);
      times.push((await page.evaluate('window.__pianoPress')) as number);
      await page.waitForTimeout(30);
    }
    return { name: `piano key press to the note's playing event (median of ${PRESSES})`, value: median(times), unit: 'ms', budget: 50 };
  } finally {
    await context.close();
  }
}
