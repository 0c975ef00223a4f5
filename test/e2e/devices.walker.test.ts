// On touch phones and tablets: Find Path's turtle walks on the route line, frame by frame, on
// every leg of every puzzle; its buttons are a finger high; Dress Me shows each character
// whole above its section row on upright screens.
import { expect, test, type Page } from '@playwright/test';
import { buildSlider, freezeClock } from './fixtures.ts';

interface Puzzle {
  start: number;
  end: number;
  sortIndex: number[];
}
interface Pt {
  x: number;
  y: number;
}
type Box = Pt & { width: number; height: number };

const FIRST_ROUND = '.page-findPath .pathGrid:has(.turtle img.image-loaded):has(img.orange.image-loaded)';
/** One animation frame of the page's frozen clock. */
const FRAME_MS = 16;
/** The walk takes 2000 ms; the step after it may move the turtle to the next puzzle's cell. */
const WALK_MS = 2000;

const dist = (a: Pt, b: Pt) => Math.hypot(a.x - b.x, a.y - b.y);

/** Opens a chapter from its home tile on a frozen clock, and lets the screen settle before any tap. */
async function openChapter(page: Page, tile: string, ready: string): Promise<void> {
  await freezeClock(page);
  await page.goto('/');
  await buildSlider(page);
  await page.locator('.swiper-slide', { hasText: tile }).dispatchEvent('click');
  await page.locator(ready).waitFor();
  await page.clock.runFor(500);
}

/** Where the opaque pixels of the walker picture have their middle, as shares of its box. */
function opaqueMiddle(page: Page): Promise<Pt> {
  return page.evaluate(async () => {
    const img = new Image();
    img.src = 'assets/path/turtle.png';
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let [sx, sy, n] = [0, 0, 0];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3]! > 127) [sx, sy, n] = [sx + x + 0.5, sy + y + 0.5, n + 1];
    return { x: sx / n / width, y: sy / n / height };
  });
}

/**
 * Installs in the page `walker()`: the screen point of the walker's opaque middle, from the
 * turtle's box as the browser lays it out (the middle of its bounding box is the middle of the
 * turned square) and the turn of its computed transform. Every change of the turtle's class or
 * style is read at once into `walkerSeen`, so a state that lasts less than a clock step counts too.
 */
async function watchWalker(page: Page, middle: Pt): Promise<void> {
  await page.evaluate(({ mx, my }) => {
    const w = window as unknown as { walker: () => { x: number; y: number }; walkerSeen: Array<{ x: number; y: number }>; walkerWatch?: MutationObserver };
    w.walker = () => {
      const el = document.querySelector<HTMLElement>('.page-findPath .turtle')!;
      const box = el.getBoundingClientRect();
      const m = new DOMMatrix(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform);
      const turn = Math.atan2(m.b, m.a);
      const [dx, dy] = [(mx - 0.5) * el.offsetWidth, (my - 0.5) * el.offsetHeight];
      return { x: box.x + box.width / 2 + dx * Math.cos(turn) - dy * Math.sin(turn), y: box.y + box.height / 2 + dx * Math.sin(turn) + dy * Math.cos(turn) };
    };
    w.walkerSeen = [];
    w.walkerWatch?.disconnect();
    w.walkerWatch = new MutationObserver(() => w.walkerSeen.push(w.walker()));
    w.walkerWatch.observe(document.querySelector('.page-findPath .turtle')!, { attributes: true, attributeFilter: ['class', 'style'] });
  }, { mx: middle.x, my: middle.y });
}

const walker = (page: Page) => page.evaluate(() => (window as unknown as { walker: () => Pt }).walker());
const walkerSeen = (page: Page) => page.evaluate(() => (window as unknown as { walkerSeen: Pt[] }).walkerSeen.splice(0));

/**
 * The route line as the screen draws it, densely sampled: the placed piece in each slot, and
 * in the turtle's and the orange's cells the line from the cell's middle to the piece.
 */
function routeLine(page: Page, { start, sortIndex: slots }: Puzzle): Promise<{ points: Pt[]; cell: number; goal: Pt }> {
  return page.evaluate(
    ({ slots, start }) => {
      const screen = document.querySelector('.page-findPath')!;
      const middleOf = (el: Element) => {
        const box = el.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      const points: Array<{ x: number; y: number }> = [];
      const pieces = slots.map((cell) => {
        const path = screen.querySelector<SVGPathElement>(`.slot[data-key="${cell}"] path`)!;
        const m = path.getScreenCTM()!;
        const length = path.getTotalLength();
        const at = (k: number) => {
          const p = path.getPointAtLength((length * k) / 60).matrixTransform(m);
          return { x: p.x, y: p.y };
        };
        for (let k = 0; k <= 60; k++) points.push(at(k));
        return [at(0), at(60)] as const;
      });
      const from = middleOf(screen.querySelector(`.pathGrid .cell[data-cell="${start}"]`)!);
      const goal = middleOf(screen.querySelector('img.orange')!);
      const near = (ends: readonly [{ x: number; y: number }, { x: number; y: number }], to: { x: number; y: number }) =>
        ends.reduce((a, b) => (Math.hypot(a.x - to.x, a.y - to.y) <= Math.hypot(b.x - to.x, b.y - to.y) ? a : b));
      const leg = (a: { x: number; y: number }, b: { x: number; y: number }) => {
        for (let k = 0; k <= 30; k++) points.push({ x: a.x + ((b.x - a.x) * k) / 30, y: a.y + ((b.y - a.y) * k) / 30 });
      };
      leg(from, near(pieces[0]!, from));
      leg(near(pieces[pieces.length - 1]!, goal), goal);
      const cell = screen.querySelector('.pathGrid .cell')!.getBoundingClientRect();
      return { points, cell: Math.min(cell.width, cell.height), goal };
    },
    { slots, start },
  );
}

const offLine = (p: Pt, line: Pt[]) => Math.min(...line.map((q) => dist(p, q)));

test('Find Path: the walker keeps its body on the route line on every leg of every puzzle, and never jumps between two frames', async ({ page }) => {
  test.setTimeout(240_000);
  const all = (await (await page.request.get('/api/getPathGame')).json()) as Puzzle[];
  await openChapter(page, 'Find Path', FIRST_ROUND);
  const middle = await opaqueMiddle(page);
  const chapter = page.locator('.page-findPath');

  for (const [n, puzzle] of all.entries()) {
    for (const cell of puzzle.sortIndex) await chapter.locator(`.pathTiles .tile[data-key="${cell}"]`).click();
    await expect(chapter.locator('.slot.filled')).toHaveCount(puzzle.sortIndex.length);
    await watchWalker(page, middle);
    const rest = await walker(page);
    const { points, cell, goal } = await routeLine(page, puzzle);
    const where = (t: string) => `puzzle ${n + 1} (from cell ${puzzle.start}), ${t}`;

    await chapter.locator('#run').click();
    const frames: Array<{ at: string; p: Pt }> = [{ at: 'at rest', p: rest }];
    const take = async (at: string) => {
      for (const p of await walkerSeen(page)) frames.push({ at: `${at}, as the turtle changed`, p });
      frames.push({ at, p: await walker(page) });
    };
    await take('as Run is tapped');
    let walked = 0;
    while (walked + FRAME_MS < WALK_MS) {
      await page.clock.runFor(FRAME_MS);
      walked += FRAME_MS;
      await take(`${walked} ms into the walk`);
    }

    for (const [i, { at, p }] of frames.entries()) {
      expect(offLine(p, points), where(`${at}: off the route line`)).toBeLessThanOrEqual(cell * 0.1);
      if (i > 0) expect(dist(p, frames[i - 1]!.p), where(`${at}: a jump from the frame before`)).toBeLessThanOrEqual(cell * 0.5);
    }
    // A frame or two before its end the walk has gone the whole way, up to the orange.
    expect(dist(frames[frames.length - 1]!.p, goal), where('the walk reaches the orange')).toBeLessThanOrEqual(cell * 0.25);

    // On past the step and the turtle's reset; a celebration closes itself after 3000 ms.
    const celebrates = (n + 1) % 3 === 0;
    await page.clock.runFor(WALK_MS - walked + 100 + (celebrates ? 3500 : 400));
    if (n + 1 < all.length) await expect(chapter.locator('.pathTiles .tile')).toHaveCount(all[n + 1]!.sortIndex.length);
  }
  await expect(page.locator('.page-home')).toBeVisible();
});

test('Find Path: Run, Clear and Undo are a finger high, clear of the back and speaker buttons and of the grid', async ({ page }) => {
  await openChapter(page, 'Find Path', FIRST_ROUND);
  const box = async (selector: string) => (await page.locator(`.page-findPath ${selector}`).boundingBox())!;
  const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  const [back, speaker, grid] = [await box('#back'), await box('#speaker'), await box('.pathGrid')];
  for (const id of ['run', 'clear', 'undo']) {
    const button = await box(`#${id}`);
    expect(button.height, id).toBeGreaterThanOrEqual(44);
    expect(button.y, id).toBeGreaterThanOrEqual(0);
    expect(apart(button, back) && apart(button, speaker), `${id} lies over a frame button`).toBe(true);
    expect(button.y + button.height, `${id} reaches into the grid`).toBeLessThanOrEqual(grid.y);
  }
});

const dress = (page: Page) => page.locator('.page-dressing');
const character = (page: Page) => dress(page).locator('.characterBox .character');

// The phone upright at two heights (ratio 3) and the tablet upright (ratio 2).
for (const [width, height, project] of [
  [360, 640, 'phone-portrait'],
  [360, 740, 'phone-portrait'],
  [800, 1280, 'tablet'],
] as const) {
  test.describe(`Dress Me at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('every character lies whole, head to feet, above the section row, its layers with it', async ({ page }) => {
      test.skip(test.info().project.name !== project, `on the ${project}`);
      const folders = ((await (await page.request.get('/api/getDressGame')).json()) as Array<{ folderName: string }>).map((f) => f.folderName);
      expect(folders.length).toBeGreaterThanOrEqual(4);
      await openChapter(page, 'Dress Me', '.page-dressing .characterBox .character.image-loaded');

      const back = (await dress(page).locator('#back').boundingBox())!;
      expect(back.y).toBeCloseTo(10, 0);

      for (const [i, folder] of folders.entries()) {
        if (i > 0) {
          await dress(page).locator('.dress-next').click();
          await page.clock.runFor(500);
        }
        await expect(character(page)).toHaveAttribute('src', new RegExp(`/${folder}/character\\.png$`));
        await expect(character(page)).toHaveClass(/image-loaded/);
        await expect(dress(page).locator('.sectionRow .section-icon').first()).toBeVisible();
        // Something worn from the lowest section there is: it lies exactly over the character.
        const sections = await dress(page).locator('.sectionRow .section-icon').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.section!));
        const section = sections.includes('shoes') ? 'shoes' : sections.includes('bottom') ? 'bottom' : sections[0]!;
        await dress(page).locator(`.section-icon[data-section="${section}"]`).click();
        await page.clock.runFor(200);
        await dress(page).locator('.itemList .dress-cell').first().click();
        const layer = dress(page).locator(`.${section}class img`);
        await expect(layer).toHaveClass(/image-loaded/);

        const [body, worn, row] = await Promise.all([character(page).boundingBox(), layer.boundingBox(), dress(page).locator('.sectionRow').boundingBox()]);
        const what = `${folder} (character ${i + 1})`;
        expect(worn, what).toEqual(body);
        expect(body!.y, `${what}: its head is cut`).toBeGreaterThanOrEqual(0);
        expect(body!.y + body!.height, `${what}: its feet go under the section row`).toBeLessThanOrEqual(row!.y);
        // Still a big picture, not shrunk to make room.
        expect(body!.height, what).toBeGreaterThan(height * 0.5);
      }
    });
  });
}
