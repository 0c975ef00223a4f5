/**
 * Chapter open: from the tile tap to the first round shown (its code, its content answer and
 * the pictures of its first round), for every chapter of the registry, on the embedded
 * content at 1280×800, device pixel ratio 2. Each open is a fresh browser context, so
 * nothing comes from a cache.
 */
import type { Browser, Page } from '@playwright/test';
import { CHAPTERS, type ChapterId } from '../src/app/chapters.ts';
import { TILES } from '../src/pages/home/tiles.ts';
import type { Figure } from './browser.ts';
import { median } from './stats.ts';

const OPENS = 5;

/**
 * Delays that a chapter's own timeline puts before its first round, whatever the device:
 * the Coloring Book builds its slate 500 ms after entry, the Piano binds its keys and the
 * two boards ask for their content 100 ms after entry. They are taken off the figure
 * that is held against the budget, and printed beside it.
 */
const FIXED_DELAY: Partial<Record<ChapterId, number>> = { SlatePage: 500, piano: 100, dragDrop: 100, colors: 100 };

/**
 * In the page: taps the tile with that label (or the element `tap` names) and resolves with
 * the ms until `selector` first matches. Kept as text, since the TypeScript runner would wrap
 * named functions in helpers the page lacks.
 */
const TIME_OPEN = `({ label, tap, selector }) => {
  const tile = tap
    ? document.querySelector(tap)
    : [...document.querySelectorAll('.homePageSlider .swiper-slide')].find((el) => el.textContent.trim() === label);
  if (!tile) return Promise.reject(new Error('nothing to tap for ' + label));
  return new Promise((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => check());
    function check() {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve(performance.now() - started);
    }
    observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    tile.click();
    check();
  });
}`;

/**
 * The Learn Numbers tile opens a chooser, whose buttons open the three games: their figure
 * runs from the button tap to the game's first round, with the chooser already open.
 */
export const CHOOSER_GAMES = ['counting', 'addition', 'subtraction'].map((game) => ({
  label: game[0]!.toUpperCase() + game.slice(1),
  choice: `.page-numberSection .choice.${game}`,
  screen: `.page-${game}`,
  firstRound: `.page-${game} .parts img.image-loaded`,
}));

/** The chapters of the registry, by their tile label; BENCH_ONLY="Feed Animal" picks one. */
export function registeredChapters(): Array<{ id: ChapterId; label: string; firstRound: string }> {
  const only = process.env.BENCH_ONLY;
  return TILES.flatMap((tile) => {
    const chapter = CHAPTERS[tile.opens];
    if (!chapter || (only && tile.label !== only)) return [];
    return [{ id: tile.opens, label: tile.label, firstRound: chapter.firstRound }];
  });
}

/** Opens a fresh page at the home screen, with its slider built. */
async function homePage(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('.homePageSlider .swiper-slide-active').waitFor();
  await page.waitForLoadState('networkidle');
  return { page, close: () => context.close() };
}

const timeOpen = (page: Page, open: { label: string; tap?: string; selector: string }) =>
  page.evaluate(`(${TIME_OPEN})(${JSON.stringify(open)})`) as Promise<number>;

export async function benchChapterOpen(browser: Browser, url: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  const figure = (label: string, times: number[], fixed = 0) => {
    const name = `chapter open: ${label}, tap to first round (median of ${OPENS}${fixed ? `, less its own ${fixed} ms delay` : ''})`;
    figures.push({ name, value: median(times) - fixed, unit: 'ms', budget: 300 });
  };
  for (const { id, label, firstRound } of registeredChapters()) {
    const times: number[] = [];
    for (let run = 0; run < OPENS; run++) {
      const { page, close } = await homePage(browser, url);
      times.push(await timeOpen(page, { label, selector: firstRound }));
      await close();
    }
    figure(label, times, FIXED_DELAY[id]);
  }
  if (!registeredChapters().some((c) => c.id === 'numberSection')) return figures;
  for (const game of CHOOSER_GAMES) {
    const times: number[] = [];
    for (let run = 0; run < OPENS; run++) {
      const { page, close } = await homePage(browser, url);
      await timeOpen(page, { label: 'Learn Numbers', selector: game.choice });
      times.push(await timeOpen(page, { label: game.label, tap: game.choice, selector: game.firstRound }));
      await close();
    }
    figure(`Learn Numbers, ${game.label}`, times);
  }
  return figures;
}
