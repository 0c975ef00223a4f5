import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { CHAPTERS } from '../../src/app/chapters.ts';
import { sliderBuilt } from './fixtures.ts';
import type { Box } from './touch.ts';

/**
 * Months and Days write each name in the chosen script on one line, whole, clear of the
 * board, the tray and the back button, on the screens children play them on: the type
 * shrinks where a name is long, a name never breaks.
 */

const TABLE = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../src/common/wordTable.json'), 'utf8')) as Record<string, Record<string, string>>;
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const TWINS = [
  { label: 'Days', id: 'days', words: DAYS },
  { label: 'Months', id: 'months', words: MONTHS },
] as const;
const LANGS = ['', ...Object.keys(TABLE)];

/** What one shown name measured: its box, its line box and the room its place leaves. */
interface Measured extends Box {
  text: string;
  lineHeight: number;
  /** The width its letters take, against the width of its place. */
  inkWidth: number;
  placeWidth: number;
}

/** Opens a twin with the language stored under "lang", as the language chooser leaves it. */
async function open(page: Page, twin: (typeof TWINS)[number], lang: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('lang', JSON.stringify(code)), lang);
  await page.goto('/');
  await sliderBuilt(page);
  await page.locator('.swiper-slide', { hasText: twin.label }).first().dispatchEvent('click');
  await expect(page.locator(CHAPTERS[twin.id]!.firstRound).first()).toBeVisible();
}

/**
 * Writes each name into the word's place in turn, as a puzzle would, and measures it once
 * the screen has fitted it and its script's face has loaded.
 */
function measure(page: Page, texts: string[]): Promise<Measured[]> {
  return page.locator('.calendarJigsaw .word').evaluate(async (el, texts) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const out = [];
    for (const text of texts) {
      el.textContent = text;
      el.getBoundingClientRect();
      await document.fonts.ready;
      await frame();
      const r = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      out.push({
        text,
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
        inkWidth: range.getBoundingClientRect().width,
        placeWidth: el.clientWidth,
      });
    }
    return out;
  }, texts);
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [width, height] of [[740, 360], [1024, 640], [1280, 800]] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });
    for (const twin of TWINS) {
      for (const lang of LANGS) {
        test(`${twin.label} in ${lang || 'English'}: every name on one line, whole, on screen and clear of the board, the tray and the back button`, async ({ page }) => {
          await open(page, twin, lang);
          const word = page.locator('.calendarJigsaw .word');
          // The first puzzle's own name, as the screen wrote it.
          await expect(word).toHaveText(lang ? TABLE[lang]![twin.words[0]!]!.trim() : twin.words[0]!);
          const [board, tray, back] = await Promise.all(['.board', '.tray', '#back'].map(async (s) => (await page.locator(`.calendarJigsaw ${s}`).boundingBox())!));
          const names = twin.words.map((w) => (lang ? TABLE[lang]![w]!.trim() : w));
          for (const m of await measure(page, names)) {
            const name = `"${m.text}"`;
            expect.soft(m.height, `${name} stands on one line`).toBeLessThanOrEqual(m.lineHeight + 0.5);
            expect.soft(m.inkWidth, `${name} is whole inside its place`).toBeLessThanOrEqual(m.placeWidth + 0.5);
            expect.soft(m.x >= 0 && m.y >= 0 && m.x + m.width <= width && m.y + m.height <= height, `${name} lies on screen`).toBe(true);
            expect.soft(overlap(m, board), `${name} meets the board`).toBe(false);
            expect.soft(overlap(m, tray), `${name} meets the tray`).toBe(false);
            expect.soft(overlap(m, back), `${name} meets the back button`).toBe(false);
          }
        });
      }
    }
  });
}
