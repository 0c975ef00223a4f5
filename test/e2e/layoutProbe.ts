/**
 * Measures a chapter screen as a person looks at it: whether any picture is drawn out of its
 * own proportions, and whether the frame's back and speaker buttons lie over a play item.
 */
import { expect, type Page } from '@playwright/test';
import { CHAPTERS, type ChapterId } from '../../src/app/chapters.ts';
import { TILES } from '../../src/pages/home/tiles.ts';
import { sliderBuilt, transitionsDone } from './fixtures.ts';

/** A picture drawn at another aspect than its own: `stretch` is drawn over natural aspect. */
export interface Stretched {
  element: string;
  picture: string;
  stretch: number;
}

/** A frame button whose box meets a play item's box, with the overlap in px. */
export interface Covered {
  button: string;
  item: string;
  overlap: { width: number; height: number };
}

export type NumberGame = 'counting' | 'addition' | 'subtraction';

/**
 * Opens a chapter from its home tile (a number game through the chooser) up to its first
 * round; `prepare` runs on the home screen before the tile is tapped (to fix the draws).
 */
export async function openChapter(page: Page, opens: ChapterId | NumberGame, prepare?: (page: Page) => Promise<void>): Promise<void> {
  await page.goto('/');
  await sliderBuilt(page);
  await prepare?.(page);
  const viaChooser = opens === 'counting' || opens === 'addition' || opens === 'subtraction';
  const tile = TILES.find((t) => t.opens === (viaChooser ? 'numberSection' : opens));
  if (!tile) throw new Error(`no tile opens ${opens}`);
  await page.locator('.swiper-slide', { hasText: tile.label }).dispatchEvent('click');
  if (viaChooser) {
    const choice = page.locator(`.page-numberSection .choice.${opens}`);
    await expect(choice).toBeVisible();
    // A tap well after the pop-over appeared, as a child's deliberate choice.
    await page.waitForTimeout(400);
    await choice.click();
    await expect(page.locator(`.page-${opens} .parts img.image-loaded`).first()).toBeVisible();
    await expect(page.locator(`.page-${opens} img[loader]:not(.image-loaded)`)).toHaveCount(0);
  } else {
    await expect(page.locator(CHAPTERS[opens as ChapterId]!.firstRound).first()).toBeAttached();
  }
  await transitionsDone(page);
}

/**
 * Every visible <img> and background picture of the top screen drawn more than `tolerance`
 * (a share, 0.15 for 15 %) out of its own proportions. `object-fit: contain/cover/scale-down`
 * and `background-size: contain/cover/auto` keep proportions; explicit sizes are measured.
 */
export async function stretchedPictures(page: Page, tolerance = 0.15): Promise<Stretched[]> {
  return page.evaluate(async (tol) => {
    const screens = document.querySelectorAll('.activity');
    const root = screens[screens.length - 1] ?? document.body;
    const natural = new Map<string, Promise<{ w: number; h: number }>>();
    const sizeOf = (url: string) => {
      let p = natural.get(url);
      if (!p) {
        p = new Promise((resolve) => {
          const img = new Image();
          img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight });
          img.onerror = () => resolve({ w: 0, h: 0 });
          img.src = url;
        });
        natural.set(url, p);
      }
      return p;
    };
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return r.width > 1 && r.height > 1 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const found: Array<{ element: string; picture: string; stretch: number }> = [];
    const judge = (element: Element, picture: string, drawnW: number, drawnH: number, w: number, h: number) => {
      if (!w || !h || !drawnW || !drawnH) return;
      const stretch = drawnW / drawnH / (w / h);
      if (Math.abs(Math.log(stretch)) > Math.log(1 + tol)) found.push({ element: name(element), picture: picture.replace(/^.*\//, ''), stretch: Math.round(stretch * 100) / 100 });
    };
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) {
        if (!['contain', 'cover', 'scale-down'].includes(style.objectFit)) {
          // The content box is what the picture fills.
          const px = (v: string) => parseFloat(v) || 0;
          const w = box.width - px(style.paddingLeft) - px(style.paddingRight) - px(style.borderLeftWidth) - px(style.borderRightWidth);
          const h = box.height - px(style.paddingTop) - px(style.paddingBottom) - px(style.borderTopWidth) - px(style.borderBottomWidth);
          judge(el, el.currentSrc || el.src, w, h, el.naturalWidth, el.naturalHeight);
        }
      }
      const images = [...style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]!);
      const sizes = style.backgroundSize.split(',').map((s) => s.trim());
      for (const [i, url] of images.entries()) {
        const size = sizes[i] ?? sizes[0] ?? 'auto';
        if (size === 'contain' || size === 'cover' || size === 'auto' || size === 'auto auto') continue;
        const { w, h } = await sizeOf(url);
        if (!w || !h) continue;
        const [sw = 'auto', sh = 'auto'] = size.split(/\s+/);
        const length = (v: string, whole: number) => (v.endsWith('%') ? (parseFloat(v) / 100) * whole : parseFloat(v));
        // One length and auto keep proportions.
        if (sw === 'auto' || sh === 'auto') continue;
        judge(el, url, length(sw, box.width), length(sh, box.height), w, h);
      }
    }
    return found;
  }, tolerance);
}

/** The back and speaker buttons' boxes that meet the boxes of `items` (a selector) on the top screen. */
export async function coveredItems(page: Page, items: string): Promise<Covered[]> {
  return page.evaluate((selector) => {
    const screens = document.querySelectorAll('.activity');
    const root = screens[screens.length - 1];
    if (!root) return [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${el.getAttribute('data-key') ? `[${el.getAttribute('data-key')}]` : ''}`;
    const found: Array<{ button: string; item: string; overlap: { width: number; height: number } }> = [];
    for (const button of root.querySelectorAll('#back, #speaker')) {
      const b = button.getBoundingClientRect();
      if (b.width === 0) continue;
      for (const item of root.querySelectorAll(selector)) {
        if (getComputedStyle(item).visibility === 'hidden') continue;
        const r = item.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const width = Math.min(b.right, r.right) - Math.max(b.left, r.left);
        const height = Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top);
        if (width > 0.5 && height > 0.5) found.push({ button: `#${button.id}`, item: name(item), overlap: { width: Math.round(width), height: Math.round(height) } });
      }
    }
    return found;
  }, items);
}
