/** What the board tests read back from a board's stage in the page. */
import type { Page } from '@playwright/test';

/** How many pixels of the drag layer (the stage's second canvas) show anything. */
export function dragLayerInk(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelectorAll<HTMLCanvasElement>('#dragSlate canvas')[1];
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) ink++;
    return ink;
  });
}
