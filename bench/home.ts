/** Home screen: gzip size of the JS, CSS and font it loads, and the time until tiles are tappable. */
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir, type Browser, type Figure } from './browser.ts';
import { median } from './stats.ts';

export async function benchHome(browser: Browser, url: string): Promise<Figure[]> {
  const sizes: number[] = [];
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    // A new context starts with an empty cache, so each of the five runs loads everything again.
    const context = await browser.newContext();
    const page = await context.newPage();
    // Keyed by pathname, so a file requested twice, or with another query string, counts once.
    const loaded = new Set<string>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet' || type === 'font') loaded.add(new URL(response.url()).pathname);
    });
    await page.goto(url);
    await page.locator('.page-home .swiper-slide').first().waitFor();
    // The page's clock starts at its navigation, so this reading is already the elapsed time; it
    // comes before the network-idle wait, which would inflate it.
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    for (const path of loaded) {
      // The dot keeps the path relative: `/a.js` becomes `./a.js` under dist, where a leading
      // slash would make `resolve` drop `distDir`.
      const file = resolve(distDir, `.${decodeURIComponent(path)}`);
      if (file.startsWith(distDir) && existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
    }
    sizes.push(bytes / 1024);
    await context.close();
  }
  return [
    { name: 'home first-load JS+CSS+font (gzip)', value: median(sizes), unit: 'KB', budget: 70 },
    { name: 'home usable (tiles tappable) after navigation', value: median(times), unit: 'ms', budget: 1000 },
  ];
}
