/**
 * The canvas boards: the outline filters on a 512×512 picture (Prewitt, invert, threshold),
 * and one drag-move step of Shape Shadow on a full page at 1280×800, device pixel ratio 2
 * (the library's drag, the board's hit test at the pointer and the drag layer's redraw,
 * forced to finish by reading a pixel back).
 */
import { outline, type Pixels } from '../www/boards/outline.ts';
import type { Browser, Figure } from './browser.ts';
import { median } from './stats.ts';

/** A 512×512 picture of a few flat shapes on a clear ground, as the board's pictures are. */
function shapesPicture(size = 512): Pixels {
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const inDisc = (x - 180) ** 2 + (y - 200) ** 2 < 120 ** 2;
      const inSquare = x > 300 && x < 470 && y > 260 && y < 460;
      if (!inDisc && !inSquare) continue;
      data.set(inDisc ? [230, 60, 60, 255] : [40, 120, 220, 255], i);
    }
  }
  return { width: size, height: size, data };
}

export function benchOutline(): Figure {
  const picture = shapesPicture();
  const times: number[] = [];
  for (let run = 0; run < 60; run++) {
    const start = performance.now();
    outline(picture);
    if (run >= 10) times.push(performance.now() - start);
  }
  return { name: 'outline filters on a 512×512 picture (Prewitt, invert, threshold)', value: median(times), unit: 'ms', budget: 8 };
}

/** In the page: presses the top piece of the page, then times `steps` moves across the board. */
const MOVE_STEPS = `async (steps, warmUp) => {
  const content = document.querySelector('.page-dragDrop #dragSlate .konvajs-content');
  const dragLayer = document.querySelectorAll('#dragSlate canvas')[1];
  if (!content || !dragLayer) throw new Error('no board on the page');
  const W = window.innerWidth, H = window.innerHeight;
  const x0 = W / 2 + 219.8, y0 = H / 2 - 120;
  const init = (x, y) => ({ pointerId: 3, pointerType: 'mouse', isPrimary: true, clientX: x, clientY: y, buttons: 1, bubbles: true, cancelable: true });
  content.dispatchEvent(new PointerEvent('pointerdown', init(x0, y0)));
  content.dispatchEvent(new MouseEvent('mousedown', init(x0, y0)));
  const ctx = dragLayer.getContext('2d');
  const times = [];
  for (let i = 0; i < warmUp + steps; i++) {
    await new Promise((done) => setTimeout(done, 4));
    const x = x0 - 20 - (i % 40) * 12, y = y0 + (i % 9) * 8;
    const start = performance.now();
    content.dispatchEvent(new PointerEvent('pointermove', init(x, y)));
    window.dispatchEvent(new MouseEvent('mousemove', init(x, y)));
    ctx.getImageData(0, 0, 1, 1);
    if (i >= warmUp) times.push(performance.now() - start);
  }
  window.dispatchEvent(new MouseEvent('mouseup', init(0, 0)));
  return times;
}`;

export async function benchBoardDrag(browser: Browser, url: string): Promise<Figure> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('.homePageSlider .swiper-slide-active').waitFor();
    await page.locator('.swiper-slide', { hasText: 'Shape Shadow' }).dispatchEvent('click');
    await page.locator('.page-dragDrop #dragSlate[data-page="1"]').waitFor({ state: 'attached' });
    const times = (await page.evaluate(`(${MOVE_STEPS})(200, 30)`)) as number[];
    return { name: 'Shape Shadow drag-move step (full page, 1280×800 @2x)', value: median(times), unit: 'ms', budget: 2 };
  } finally {
    await context.close();
  }
}
