/**
 * One drag-move step of Sort Symbols: a pointer move of a copy over a full 3×3 round, with
 * the library's render of the move (run at once instead of on the next frame), the hit test
 * against the copy's zone, the marker and the re-render it brings, and the layout they
 * force. Steps are 5 ms apart, as the library renders a move at most every 1/240 s.
 * Measured on a 1280×800 screen at device pixel ratio 2 in headless Chromium, over the
 * built app: the median of 200 steps after a warm-up.
 */
import type { Browser, Figure } from './browser.ts';
import { median } from './stats.ts';

const STEPS = 200;
const WARM_UP = 30;

/**
 * Runs before the app: frames run as usual, and `__flushFrame()` runs the callbacks of the
 * coming frame at once, so a step can include the drag library's render of the move.
 * Every draw is 0.99: nine copies (four and five), a full 3×3 grid.
 */
const SETUP = `(() => {
  Math.random = () => 0.99;
  const real = window.requestAnimationFrame.bind(window);
  let pending = new Map();
  let next = 1;
  window.requestAnimationFrame = (fn) => {
    const id = next++;
    pending.set(id, fn);
    real((t) => { const f = pending.get(id); if (f) { pending.delete(id); f(t); } });
    return id;
  };
  window.cancelAnimationFrame = (id) => { pending.delete(id); };
  window.__flushFrame = () => {
    const now = performance.now();
    const due = pending;
    pending = new Map();
    for (const fn of due.values()) fn(now);
  };
})()`;

/** Runs inside the page: times `steps` moves of the first copy, back and forth across its zone's edge. */
const MOVE_STEPS = `async (steps, warmUp) => {
  const cell = document.querySelector('.page-similar .gridColumn .similarCell');
  const left = cell && cell.querySelector('img').getAttribute('src').includes('/left-');
  const zone = document.querySelector(left ? '.page-similar .content1' : '.page-similar .content2');
  if (!cell || !zone) throw new Error('no round on the page');
  const from = cell.getBoundingClientRect();
  const to = zone.getBoundingClientRect();
  const x0 = from.left + from.width / 2, y0 = from.top + from.height / 2;
  // The edge of the zone nearest the grid: moves cross it to and fro, so the marker changes.
  const edge = left ? to.right : to.left;
  const send = (type, x, y, target) => target.dispatchEvent(new PointerEvent(type, {
    pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1, bubbles: true, cancelable: true }));
  send('pointerdown', x0, y0, cell);
  window.__flushFrame();
  const times = [];
  for (let i = 0; i < warmUp + steps; i++) {
    // The library renders at most once per 1/240 s: each step waits that long first.
    await new Promise((done) => setTimeout(done, 5));
    const x = edge + (i % 2 ? 1 : -1) * from.width * (left ? 0.4 : -0.4) + (i % 7);
    const y = to.top + to.height / 2 + (i % 5) * 3;
    const start = performance.now();
    send('pointermove', x, y, document);
    window.__flushFrame();
    await Promise.resolve();
    cell.getBoundingClientRect();
    const took = performance.now() - start;
    if (i >= warmUp) times.push(took);
  }
  send('pointerup', 0, 0, document);
  return times;
}`;

export async function benchDrag(browser: Browser, url: string): Promise<Figure> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(SETUP);
    await page.goto(url);
    await page.locator('.homePageSlider .swiper-slide-active').waitFor();
    await page.locator('.swiper-slide', { hasText: 'Sort Symbols' }).dispatchEvent('click');
    await page.locator('.page-similar .grid3 .similarCell:nth-child(9)').waitFor();
    // The copies can be dragged once they show the open hand.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.page-similar .similarCell')!).cursor === 'grab');
    const times = (await page.evaluate(`(${MOVE_STEPS})(${STEPS}, ${WARM_UP})`)) as number[];
    return { name: 'Sort Symbols drag-move step (3×3 round, 1280×800 @2x)', value: median(times), unit: 'ms', budget: 2 };
  } finally {
    await context.close();
  }
}
