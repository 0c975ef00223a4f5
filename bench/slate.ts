/**
 * One painting step of the Coloring Book: a pointer move strokes one segment into the
 * off-screen picture and redraws the layer; a one-pixel read-back of the on-screen canvas
 * forces the drawing to finish. Measured on a 1280×800 slate at device pixel ratio 2 in
 * headless Chromium, over the built app: the median of 200 steps after a warm-up.
 *
 * `npx tsx bench/slate.ts` prints the figure (build first: npm run build).
 */
import { withServedBuild, report, type Browser, type Figure } from './browser.ts';
import { median } from './stats.ts';

const STEPS = 200;
const WARM_UP = 30;

/**
 * Runs inside the page: times `steps` moves of one touch across the slate. Kept as page
 * source text, so the runner's transform adds nothing that the page lacks.
 */
const PAINT_STEPS = `(steps, warmUp) => {
  const canvas = document.querySelector('#containerSlate canvas');
  const content = canvas && canvas.parentElement;
  const ctx = canvas && canvas.getContext('2d');
  if (!canvas || !content || !ctx) throw new Error('no slate on the page');
  function send(type, x, y) {
    content.dispatchEvent(new PointerEvent(type, { pointerId: 41, pointerType: 'pen', clientX: x, clientY: y, bubbles: true, cancelable: true }));
  }
  const ratio = canvas.width / canvas.clientWidth;
  const times = [];
  send('pointerdown', 100, 120);
  for (let i = 0; i < warmUp + steps; i++) {
    // a zigzag over the whole picture, 6 px per move like a quick finger
    const x = 100 + ((i * 6) % 1080);
    const y = 120 + ((Math.floor((i * 6) / 1080) * 40 + (i % 2) * 3) % 560);
    const start = performance.now();
    send('pointermove', x, y);
    ctx.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1);
    const took = performance.now() - start;
    if (i >= warmUp) times.push(took);
  }
  send('pointerup', 0, 0);
  return times;
}`;


/** Opens the Coloring Book on the built app at `url` and measures the painting step. */
export async function benchSlate(browser: Browser, url: string): Promise<Figure> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.homePageSlider .swiper-slide-active').waitFor();
    await page.locator('.swiper-slide', { hasText: 'Coloring Book' }).dispatchEvent('click');
    await page.locator('.page-slate #containerSlate canvas').waitFor();
    await page.locator('.page-slate .loader').waitFor({ state: 'hidden' });
    const times = (await page.evaluate(`(${PAINT_STEPS})(${STEPS}, ${WARM_UP})`)) as number[];
    return { name: 'slate paint step (segment + redraw, 1280×800 @2x)', value: median(times), unit: 'ms', budget: 2 };
  } finally {
    await context.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!report(await withServedBuild(benchSlate))) process.exitCode = 1;
}
