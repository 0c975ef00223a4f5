/** Readers of the Coloring Book's canvas, shared by its browser tests. */
import type { Page } from '@playwright/test';

export interface Drawn {
  /** The canvas on screen, CSS pixels. */
  screen: { x: number; y: number; width: number; height: number };
  /** The box round the canvas's opaque pixels, canvas pixels. */
  opaque: { x: number; y: number; width: number; height: number };
  canvas: { width: number; height: number };
}

/** Where the slate's canvas lies on screen, and the box its drawn (opaque) picture fills. */
export function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('#containerSlate canvas')!;
    const { width, height } = canvas;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, width, height);
    let [x0, y0, x1, y1] = [width, height, -1, -1];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] < 128) continue;
        [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
      }
    }
    const r = canvas.getBoundingClientRect();
    return {
      screen: { x: r.x, y: r.y, width: r.width, height: r.height },
      opaque: { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 },
      canvas: { width, height },
    };
  });
}
