/*
 * Plays the two drag-to-match boards in a real page and judges them by the pixels they draw, since
 * a canvas has no elements to query. The tests fix the app's random source at 0, and the Board
 * class repeats the app's own shuffle, paging and layout rules with the same draws, so each piece
 * and target has a known stage point. openBoard has to come first, because it sets that source
 * before the board is built. Drags then go between Board's points, and pixel reads at those points
 * tell what moved. Errors gathered in a shared list fail any test that leaves one there.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { dragLayerInk } from './boardCanvas.ts';
import { installFakeSpeech, music, sliderBuilt, spoken } from './fixtures.ts';
import { boardFit, layoutOf, pagesOf, shuffleInPlace, type BoardKind, type Point } from '../../www/boards/rules.ts';

/**
 * The path starts from this module's own folder, so the working directory of the run does not
 * matter. The cast checks nothing: the JSON is taken to be a list of names.
 */
const served = (endpoint: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, `../../content/api/${endpoint}.json`), 'utf8')) as string[];

const BOARDS = {
  shape: { tile: 'Shape Shadow', page: '.page-dragDrop', names: served('getShapesGame') },
  colors: { tile: 'Colors', page: '.page-colors', names: served('getColorsGame') },
} as const;

/** The random source the tests give the app: every draw is 0, so the board's order is known. */
const ZERO = () => 0;

/** Where everything of a board's page lies, worked out as the board does from the same draws. */
class Board {
  /**
   * Names by page in target order; pages[0] is page 1. The constructor shuffles a spread copy, so
   * the shared BOARDS list keeps its served order for the next Board.
   */
  readonly pages: string[][];
  constructor(
    readonly page: Page,
    readonly kind: BoardKind,
    readonly width: number,
    readonly height: number,
  ) {
    this.pages = pagesOf(shuffleInPlace([...BOARDS[kind].names], ZERO));
  }
  get fit() {
    return boardFit(this.kind, this.width, this.height);
  }
  /**
   * Laid out in the fitted board's own width and height, not in screen pixels, so points taken
   * from here must pass through onStage before a pointer or a pixel read uses them.
   */
  get layout() {
    return layoutOf(this.kind, this.fit.width, this.fit.height);
  }
  /** A board point where it shows on the stage. */
  private onStage(p: Point): Point {
    // Scale first, then shift: with scale 0.5 and x 10, a board x of 100 shows at 10 + 100 * 0.5 =
    // 60.
    const { scale, x, y } = this.fit;
    return { x: x + p.x * scale, y: y + p.y * scale };
  }
  /** Middle of target `k` of page `n` (from 1). */
  target(n: number, name: string): Point {
    // The name must be on page `n`: for any other, indexOf gives -1, no target is found and the
    // next lines throw.
    const k = this.pages[n - 1].indexOf(name);
    const at = this.layout.targets[k];
    const half = this.layout.targetSize / 2;
    return this.onStage({ x: at.x + half, y: at.y + half });
  }
  /** Middle of a piece at its home on page `n`. */
  home(n: number, name: string): Point {
    // Pieces lie in an order of their own, from a second shuffle of the page's names. It works on
    // a copy, because `pages` must keep the target order that target() and rest() look up.
    const order = shuffleInPlace([...this.pages[n - 1]], ZERO);
    const at = this.layout.pieces[order.indexOf(name)];
    // A picture is placed by its corner and needs half its size added to reach the middle; a disc
    // is placed by its centre already.
    const half = this.kind === 'shape' ? this.layout.pieceSize / 2 : 0;
    return this.onStage({ x: at.x + half, y: at.y + half });
  }
  /** Where a matched disc rests, under its picture. */
  rest(n: number, name: string): Point {
    return this.onStage(this.layout.snap(this.layout.targets[this.pages[n - 1].indexOf(name)]));
  }
}

/**
 * The order of steps matters: stored switches go in before the app loads, the random source is
 * replaced once the app has set up its host, and only then is the tile clicked, because the board
 * draws its order when it opens.
 */
async function openBoard(page: Page, kind: BoardKind, speech?: Record<string, boolean>): Promise<Board> {
  // An init script runs before the page's own scripts, so the app finds the switches at its first
  // read. Without `speech` nothing is stored and the app's default holds.
  if (speech) await page.addInitScript((stored) => localStorage.setItem('pageSound', JSON.stringify(stored)), speech);
  await page.goto('/');
  await sliderBuilt(page);
  // Written out again instead of passing ZERO, because a function of the test process cannot be
  // handed into the page.
  await page.evaluate(() => ((window as unknown as { host: { random: () => number } }).host.random = () => 0));
  // A dispatched event skips the visibility and position checks of a real click, so a tile outside
  // the slider's view opens too.
  await page.locator('.swiper-slide', { hasText: BOARDS[kind].tile }).dispatchEvent('click');
  await shown(page, kind, 1);
  const size = page.viewportSize()!;
  return new Board(page, kind, size.width, size.height);
}

/** Waits until every node of page `n` (with its outlines) is on the board. */
async function shown(page: Page, kind: BoardKind, n: number): Promise<void> {
  await expect(page.locator(`${BOARDS[kind].page} #dragSlate`)).toHaveAttribute('data-page', String(n));
}

/** RGBA of the board layer (the stage's first canvas) at a stage point. */
function pixel(page: Page, p: Point): Promise<number[]> {
  return page.evaluate(({ x, y }) => {
    const canvas = document.querySelectorAll<HTMLCanvasElement>('#dragSlate canvas')[0];
    // Canvas pixels per CSS pixel. A canvas 2048 wide shown at 1024 gives 2, so stage x 100 is
    // read at canvas x 200.
    const ratio = canvas.width / canvas.clientWidth;
    return [...canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data];
  }, p);
}

/** Every pixel of a square of the board layer around `p`. */
function square(page: Page, p: Point, half: number): Promise<number[][]> {
  return page.evaluate(
    ({ x, y, half }) => {
      const canvas = document.querySelectorAll<HTMLCanvasElement>('#dragSlate canvas')[0];
      const ratio = canvas.width / canvas.clientWidth;
      // The side is in canvas pixels: a half of 45 at ratio 1 reads 90 by 90, that is 8100 pixels,
      // and at ratio 2 four times as many. Minimum counts of ink and paper therefore get easier to
      // reach on denser screens.
      const side = Math.round(half * 2 * ratio);
      const data = canvas.getContext('2d')!.getImageData(Math.round((x - half) * ratio), Math.round((y - half) * ratio), side, side).data;
      const out: number[][] = [];
      for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2], data[i + 3]]);
      return out;
    },
    { x: p.x, y: p.y, half },
  );
}

/**
 * Fully opaque and with a clear hue: (200, 40, 40, 255) has a spread of 160 and passes, while any
 * grey, black or white fails.
 */
const coloured = (p: number[]) => p[3] === 255 && Math.max(p[0], p[1], p[2]) - Math.min(p[0], p[1], p[2]) > 60;
/**
 * Looks at the spread of the channels only, not at alpha, so an empty pixel (0, 0, 0, 0) counts as
 * grey too. Where drawn ink matters, alpha has to be tested as well.
 */
const grey = (p: number[]) => Math.max(p[0], p[1], p[2]) - Math.min(p[0], p[1], p[2]) < 8;

/** A mouse drags from one stage point to another. */
async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  // Stage points are used as viewport coordinates unchanged, which holds while the stage starts at
  // the viewport's top-left corner. The move before the press puts the pointer on the piece, and
  // the 12 steps give the page a run of moves instead of one jump.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** A finger drags, through the browser's own touch input. */
async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  // A DevTools protocol session exists in Chromium only, so tests that use this helper need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y, id: 1 }] });
  for (let i = 1; i <= 12; i++) {
    // Even steps along a straight line; i = 12 lands exactly on `to`, so the lift happens at the
    // target.
    const p = { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12, id: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // The list names the fingers still down, and after the lift there are none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A pen drags, through the browser's own pen input. */
async function penDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // `buttons` is the mask of buttons held during the event: 1 while the pen touches, 0 once it is
  // lifted.
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', p: Point, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x: p.x, y: p.y, button: 'left', buttons, clickCount: 1, pointerType: 'pen' });
  await send('mousePressed', from, 1);
  for (let i = 1; i <= 12; i++) await send('mouseMoved', { x: from.x + ((to.x - from.x) * i) / 12, y: from.y + ((to.y - from.y) * i) / 12 }, 1);
  await send('mouseReleased', to, 0);
  await cdp.detach();
}

/** Counts the celebrations from here on, by the confetti each one puts up. */
async function countCelebrations(page: Page): Promise<() => Promise<number>> {
  // Wraps the page's own hook and still calls it, so the celebration runs as usual. The host must
  // exist by now, and a reload would drop both wrapper and count, so call this after openBoard and
  // before the drags to be counted.
  await page.evaluate(() => {
    const w = window as unknown as { host: { createAnimation?: () => void }; __celebrations: number };
    const fill = w.host.createAnimation;
    w.__celebrations = 0;
    w.host.createAnimation = () => {
      w.__celebrations += 1;
      fill?.();
    };
  });
  return () => page.evaluate(() => (window as unknown as { __celebrations: number }).__celebrations);
}

/** Nothing a board does may throw: every uncaught error of the page, and what the app reports. */
let errors: string[] = [];
/**
 * Each page needs its own call. Both listeners push to whatever list `errors` holds at that
 * moment, so the fresh list made before each test is the one they fill.
 */
function watchErrors(page: Page): void {
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
}
test.beforeEach(({ page }) => {
  errors = [];
  watchErrors(page);
});
test.afterEach(() => expect(errors).toEqual([]));

/** Matches every piece of page `n` with the mouse. */
async function solve(board: Board, n: number): Promise<void> {
  // Page `n` must already be shown, since these points mean nothing on another page. The last
  // match turns the page or ends the board, so callers wait for what follows before they drag
  // again.
  for (const name of board.pages[n - 1]) await mouseDrag(board.page, board.home(n, name), board.target(n, name));
}

test.describe('Shape Shadow', () => {
  test('shows three black-on-white outlines and three pictures; each picture locks onto its own outline', async ({ page }) => {
    const board = await openBoard(page, 'shape');
    const [first, second, third] = board.pages[0];
    for (const name of board.pages[0]) {
      const outline = await square(page, board.target(1, name), 45);
      // grey only, drawn at 80 % opacity, with both ink and paper
      expect(outline.every((p) => grey(p) && Math.abs(p[3] - 204) <= 1), name).toBe(true);
      // The pixels were just found grey, so the red channel alone tells dark ink from white paper.
      expect(outline.filter((p) => p[0] < 80).length, name).toBeGreaterThan(60);
      expect(outline.filter((p) => p[0] > 250).length, name).toBeGreaterThan(2000);
      expect(coloured(await pixel(page, board.home(1, name))), name).toBe(true);
    }

    // a wrong drop goes home
    await mouseDrag(page, board.home(1, first), board.target(1, second));
    expect(coloured(await pixel(page, board.home(1, first)))).toBe(true);
    expect(grey(await pixel(page, board.target(1, second)))).toBe(true);

    await mouseDrag(page, board.home(1, first), board.target(1, first));
    expect(coloured(await pixel(page, board.target(1, first)))).toBe(true);
    // Alpha 0 at the old home shows that the piece itself moved and no copy stayed behind.
    expect((await pixel(page, board.home(1, first)))[3]).toBe(0);
    // a placed piece stays where it is
    await mouseDrag(page, board.target(1, first), { x: 30, y: board.height - 30 });
    expect(coloured(await pixel(page, board.target(1, first)))).toBe(true);

    // nothing of the drags stays behind on the drag layer
    expect(await dragLayerInk(page)).toBe(0);

    await mouseDrag(page, board.home(1, second), board.target(1, second));
    await mouseDrag(page, board.home(1, third), board.target(1, third));
    await shown(page, 'shape', 2);
    for (const name of board.pages[1]) expect(grey(await pixel(page, board.target(2, name))), name).toBe(true);
  });

  test('a finger and a pen drag as the mouse does', async ({ browser }) => {
    // Touch is an option of the whole context, so this test makes its own. The hook before each
    // test watches only the default page, hence the separate watchErrors call.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 1024, height: 700 } });
    const page = await context.newPage();
    watchErrors(page);
    const board = await openBoard(page, 'shape');
    const [first, second] = board.pages[0];
    await touchDrag(page, board.home(1, first), board.target(1, first));
    expect(coloured(await pixel(page, board.target(1, first)))).toBe(true);
    await penDrag(page, board.home(1, second), board.target(1, second));
    expect(coloured(await pixel(page, board.target(1, second)))).toBe(true);
    await context.close();
  });

  test('speaks its intro and each drag prompt while its switch is on, celebrates page 3 and leaves by itself', async ({ page }) => {
    await installFakeSpeech(page);
    const board = await openBoard(page, 'shape', { dragDrop: true });
    const celebrations = await countCelebrations(page);
    await solve(board, 1);
    await shown(page, 'shape', 2);
    await solve(board, 2);
    await shown(page, 'shape', 3);
    expect(await celebrations()).toBe(0);
    await solve(board, 3);
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(page.locator(BOARDS.shape.page)).toHaveCount(0);
    expect(await celebrations()).toBe(1);
    expect((await music(page)).volume).toBe(1);
    const said = (await spoken(page)).map((s) => s.text);
    // One prompt per drag, in the order solve() made them. As three pages were played and all of
    // `pages` is expected, this holds only while the served shapes fill exactly three pages.
    expect(said).toEqual(['drop image on their shadow from right side', ...board.pages.flat().map((n) => `Drop to ${n}`)]);
  });
});

test.describe('Colors', () => {
  test('matches discs to pictures, resting each under its picture; a wrong drop goes home', async ({ page }) => {
    await installFakeSpeech(page);
    const board = await openBoard(page, 'colors', { colors: false });
    const [first, second, third] = board.pages[0];
    await mouseDrag(page, board.home(1, first), board.target(1, second));
    expect(coloured(await pixel(page, board.home(1, first)))).toBe(true);
    // The disc was let go over the second picture; an empty resting place there shows that it did
    // not snap.
    expect((await pixel(page, board.rest(1, second)))[3]).toBe(0);

    for (const name of [first, second, third]) {
      await mouseDrag(page, board.home(1, name), board.target(1, name));
      const disc = await pixel(page, board.rest(1, name));
      const home = await pixel(page, board.home(1, name));
      // Only alpha is compared, so a disc without a hue passes as well. The drop was at the
      // picture's middle, yet the disc is looked for at its resting place.
      expect(disc[3], name).toBe(255);
      expect(home[3], name).toBe(0);
    }
    expect(await dragLayerInk(page)).toBe(0);
    await shown(page, 'colors', 2);
    // its switch is off: no prompt is spoken
    expect(await spoken(page)).toEqual([]);
  });

  test('with an answer that is not a list of names it shows only its frame, whose buttons still work', async ({ page }) => {
    // Valid JSON with status 200, so the request itself succeeds and only the shape of the answer
    // is wrong.
    await page.route('**/api/getColorsGame', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"red": 1}' }));
    await page.goto('/');
    await sliderBuilt(page);
    // Waiting starts before the click; begun after it, the wait could miss an answer that had
    // already come.
    const answered = page.waitForResponse('**/api/getColorsGame');
    await page.locator('.swiper-slide', { hasText: 'Colors' }).dispatchEvent('click');
    await answered;
    const screen = page.locator(BOARDS.colors.page);
    await expect(screen.locator('#speaker')).toHaveClass(/soundOff/);
    // the speech switch is read at 3100 ms; a tap before then flips the stored switch (absent: on)
    await screen.locator('#speaker').click();
    await expect(screen.locator('#speaker')).not.toHaveClass(/soundOff/);
    expect(await page.evaluate(() => localStorage.getItem('pageSound'))).toBe('{"colors":true}');
    await screen.locator('#back').click();
    await expect(page.locator('.page-home')).toBeVisible();
    expect((await music(page)).volume).toBe(1);
  });

  test('leaves by itself after its last whole page', async ({ page }) => {
    const board = await openBoard(page, 'colors');
    for (let n = 1; n <= board.pages.length; n++) {
      // solve() works from page `n`'s points, so the page has to be up before its first drag.
      await shown(page, 'colors', n);
      await solve(board, n);
    }
    await expect(page.locator('.page-home')).toBeVisible();
    await expect(page.locator(BOARDS.colors.page)).toHaveCount(0);
  });
});
