/**
 * Spot Missing and Odd One Out under a finger, measured on the phone and tablet screens:
 * every Spot Missing object takes a finger 20 px off its centre, the arrow hint stays on the
 * picture, and the first hint hand of each chapter points at something to tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildSlider, freezeClock } from './fixtures.ts';
import type { Box, Point } from './touch.ts';
import { inside } from './touch.ts';

const spot = (page: Page) => page.locator('.page-matchImage');
const score = (page: Page) => spot(page).locator('.score1');
const leftOverlays = (page: Page) => spot(page).locator('.image1 > [data-key]');
const rightOverlay = (page: Page, name: string) => spot(page).locator(`.image2 > [data-key="${name}"]`);

/** Opens a chapter from its home tile on a paused clock, its first round's pictures shown. */
async function open(page: Page, tile: string, selector: string, firstPicture: string): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
  await page.locator('.swiper-slide', { hasText: tile }).dispatchEvent('click');
  await expect(page.locator(selector)).toBeVisible();
  await expect(page.locator(`${selector} ${firstPicture}.image-loaded`).first()).toBeVisible();
  await expect(page.locator(`${selector} [data-sheet="loaded"]`)).toHaveCount(1);
  // Well past the moment the screen appeared, so no tap counts as part of the opening one.
  await page.clock.runFor(1000);
}

const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
};

const centre = (b: Box): Point => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/** Whether `p` lies in `b`, or within `slack` px of it. */
const contains = (b: Box, p: Point, slack = 0) =>
  p.x >= b.x - slack && p.x <= b.x + b.width + slack && p.y >= b.y - slack && p.y <= b.y + b.height + slack;

/** The point the hint hand's fingertip shows: the tip of its raised finger. */
async function handPoint(page: Page, selector: string): Promise<Point> {
  const hand = page.locator(`${selector} .handHidden.handShown`);
  await expect(hand).toBeVisible();
  const b = (await hand.boundingBox())!;
  return { x: b.x + b.width * 0.44, y: b.y + b.height * 0.16 };
}

/** A point of the left picture where a tap meets the picture itself, away from every object. */
async function missPoint(page: Page): Promise<Point> {
  const point = await page.evaluate(() => {
    const main = document.querySelector('.page-matchImage #main1')!;
    const b = main.getBoundingClientRect();
    for (let v = 0.5; v < 0.99; v += 0.04) {
      for (const s of [v, 1 - v]) {
        for (let u = 0.03; u < 0.98; u += 0.04) {
          const x = b.x + b.width * u, y = b.y + b.height * s;
          if (document.elementFromPoint(x, y) === main) return { x, y };
        }
      }
    }
    return null;
  });
  if (!point) throw new Error('the left picture has no free place');
  return point;
}

/**
 * The arrow's dark triangle on the left overlay `name`, stopped where its sway takes it
 * farthest from the object (the start of its to-and-fro).
 */
async function arrowBox(page: Page, name: string): Promise<Box> {
  return page.locator(`.page-matchImage .image1 > [data-key="${name}"]`).evaluate((el) => {
    for (const a of el.getAnimations({ subtree: true })) {
      a.pause();
      a.currentTime = 0;
    }
    const o = el.getBoundingClientRect();
    const s = getComputedStyle(el, '::before');
    const width = parseFloat(s.borderLeftWidth);
    const height = parseFloat(s.borderTopWidth) + parseFloat(s.borderBottomWidth);
    const right = o.right - parseFloat(s.right);
    return { x: right - width, y: o.top + o.height / 2 - height / 2, width, height };
  });
}

/** Finds every object of the current Spot Missing puzzle by a tap on its centre. */
async function findAll(page: Page): Promise<void> {
  for (const name of await leftOverlays(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-key')!))) {
    if ((await rightOverlay(page, name).getAttribute('data-found')) !== null) continue;
    const p = centre((await spot(page).locator(`.image1 > [data-key="${name}"]`).boundingBox())!);
    await page.touchscreen.tap(p.x, p.y);
  }
}

/** Plays every Spot Missing puzzle; `each` runs on each puzzle as it begins. */
async function everyPuzzle(page: Page, each: (puzzle: number) => Promise<void>): Promise<void> {
  for (let puzzle = 1; await leftOverlays(page).count(); puzzle += 1) {
    await expect(score(page)).toHaveText(/^0\//);
    await expect(spot(page).locator('.image1 > [data-key] > img.image-loaded')).toHaveCount(await leftOverlays(page).count());
    await each(puzzle);
    await findAll(page);
    await page.clock.runFor(1000);
    if (puzzle % 3 === 0) await page.clock.runFor(2000); // the celebration closes itself
    if (!(await spot(page).isVisible())) return;
  }
}

test.describe('Spot Missing under a finger', () => {
  test('every object takes a tap 20 px from its centre, on every puzzle', async ({ page }) => {
    await open(page, 'Spot Missing', '.page-matchImage', '#main1');
    let proved = 0;
    await everyPuzzle(page, async () => {
      const names = await leftOverlays(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-key')!));
      for (const [k, name] of names.entries()) {
        const boxes = await leftOverlays(page).evaluateAll((els) =>
          els.map((el) => [el, el.querySelector('.tapArea')!].map((e) => {
            const r = e.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          })),
        );
        const own = boxes[k]![0]!;
        // Where two tap areas meet, one of them takes the tap: stay clear of the others' areas.
        const others = boxes.filter((_, i) => i !== k).map((b) => b[1]!);
        const c = centre(own);
        // 20 px off the centre, on a side clear of the other objects.
        const p = [{ x: 20, y: 0 }, { x: -20, y: 0 }, { x: 0, y: 20 }, { x: 0, y: -20 }]
          .map((d) => ({ x: c.x + d.x, y: c.y + d.y }))
          .find((q) => !others.some((b) => contains(b, q, 2)));
        expect(p, `${name} has a free side`).toBeDefined();
        if (!contains(own, p!)) proved += 1; // the tap lies beyond the object's own picture
        const before = await score(page).textContent();
        await page.touchscreen.tap(p!.x, p!.y);
        await expect(rightOverlay(page, name), `${name} tapped at ${JSON.stringify(p)}, its picture at ${JSON.stringify(own)}`).toHaveAttribute('data-found', '');
        expect(Number(before!.split('/')[0]) + 1).toBe(Number((await score(page).textContent())!.split('/')[0]));
      }
    });
    // On a phone the small objects are narrower than 40 px: those taps fell beyond them.
    if (page.viewportSize()!.height <= 400) expect(proved).toBeGreaterThan(5);
  });

  test('the tap area is the same invisible square on every object, found or missing, and a hidden object on the right takes no tap', async ({ page }) => {
    await open(page, 'Spot Missing', '.page-matchImage', '#main1');
    const areas = await spot(page)
      .locator('[data-key]')
      .evaluateAll((els) =>
        els.map((el) => {
          const a = el.querySelector('.tapArea')!;
          const s = getComputedStyle(a);
          const o = el.getBoundingClientRect(), b = a.getBoundingClientRect();
          return {
            side: el.parentElement!.className,
            own: [o.width, o.height],
            area: [b.width, b.height],
            centreOff: [b.x + b.width / 2 - (o.x + o.width / 2), b.y + b.height / 2 - (o.y + o.height / 2)],
            look: [s.backgroundColor, s.borderStyle, s.boxShadow, s.outlineStyle, s.backgroundImage].join(' '),
          };
        }),
      );
    expect(areas.length).toBeGreaterThan(0);
    for (const a of areas) {
      expect(a.area[0]).toBeCloseTo(Math.max(a.own[0]!, 48), 0);
      expect(a.area[1]).toBeCloseTo(Math.max(a.own[1]!, 48), 0);
      expect(Math.abs(a.centreOff[0]!) + Math.abs(a.centreOff[1]!)).toBeLessThan(1);
      expect(a.look).toBe('rgba(0, 0, 0, 0) none none none none');
    }
    expect(new Set(areas.map((a) => a.side))).toEqual(new Set(['image1', 'image2']));

    // The right picture at a missing object's place: nothing is counted.
    const name = (await leftOverlays(page).first().getAttribute('data-key'))!;
    const p = centre((await rightOverlay(page, name).boundingBox())!);
    await page.touchscreen.tap(p.x, p.y);
    await expect(score(page)).toHaveText(/^0\//);
  });

  test('the hint hand on the first puzzle points at an object: a tap there finds it', async ({ page }) => {
    await open(page, 'Spot Missing', '.page-matchImage', '#main1');
    const p = await handPoint(page, '.page-matchImage');
    expect(inside({ ...p, width: 0, height: 0 }, await boxOf(page, '.page-matchImage #main1'))).toBe(true);
    await page.touchscreen.tap(p.x, p.y);
    await expect(score(page)).toHaveText(/^1\//);
    await expect(spot(page).locator('.image2 > [data-found]')).toHaveCount(1);
  });

  test('the arrow hint stays on the left picture for every object of every puzzle', async ({ page }) => {
    await open(page, 'Spot Missing', '.page-matchImage', '#main1');
    let arrows = 0;
    await everyPuzzle(page, async (puzzle) => {
      const picture = await boxOf(page, '.page-matchImage #main1');
      const names = await leftOverlays(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-key')!));
      for (const name of names) {
        const miss = await missPoint(page);
        for (let i = 0; i < 3; i += 1) await page.touchscreen.tap(miss.x, miss.y);
        const marked = spot(page).locator(`.image1 > [data-key="${name}"]`);
        await expect(marked).toHaveClass(/\bmiss(Image|Sep)\b/);
        const arrow = await arrowBox(page, name);
        expect(inside(arrow, picture, 1), `puzzle ${puzzle} ${name}: arrow ${JSON.stringify(arrow)} on ${JSON.stringify(picture)}`).toBe(true);
        arrows += 1;
        const c = centre((await marked.boundingBox())!);
        await page.touchscreen.tap(c.x, c.y);
        await expect(rightOverlay(page, name)).toHaveAttribute('data-found', '');
      }
    });
    expect(arrows).toBeGreaterThanOrEqual(30);
  });
});

test.describe('Odd One Out under a finger', () => {
  test('the hint hand on the first scene points at an odd object: a tap there finds it', async ({ page }) => {
    await open(page, 'Odd One Out', '.page-oddOneOut', '.scenePicture');
    const objects = page.locator('.page-oddOneOut .oddImage');
    const shown = await objects.count();
    // The hand's box takes the picture's proportions once it has loaded.
    await expect(page.locator('.page-oddOneOut .handPlace')).toHaveAttribute('style', /--ratio:\s*1\.6\b/);
    const p = await handPoint(page, '.page-oddOneOut');
    // The hand stands on the picture on every screen shape, upright too.
    const picture = await page.locator('.page-oddOneOut .scenePicture').evaluate((img: HTMLImageElement) => {
      const b = img.getBoundingClientRect();
      const scale = Math.min(b.width / img.naturalWidth, b.height / img.naturalHeight);
      const [width, height] = [img.naturalWidth * scale, img.naturalHeight * scale];
      return { x: b.x + (b.width - width) / 2, y: b.y + (b.height - height) / 2, width, height };
    });
    expect(inside({ ...p, width: 0, height: 0 }, picture)).toBe(true);
    await page.touchscreen.tap(p.x, p.y);
    await expect(page.locator('.page-oddOneOut .oddImage[hidden]')).toHaveCount(1);
    await expect(page.locator('.page-oddOneOut .missImage')).toHaveCount(0);
    expect(await objects.count()).toBe(shown);
  });
});
