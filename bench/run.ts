/**
 * Benchmarks against the budgets: prints one line per figure. Run by `npm run bench`
 * after a build; never part of the test run.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../server/app.ts';
import { benchVisits } from './visits.ts';
import { benchSlate } from './slate.ts';
import { benchChapterOpen } from './chapters.ts';
import { benchDrag } from './drag.ts';
import { benchBoardDrag, benchOutline } from './boards.ts';
import { benchPiano } from './piano.ts';
import { median } from './stats.ts';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

const root = resolve(import.meta.dirname, '..');
const distDir = resolve(root, 'dist');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
}


/** Home screen: gzip size of the JS, CSS and font it loads, and the time until tiles are tappable. */
async function benchHome(browser: Browser, url: string): Promise<Figure[]> {
  const sizes: number[] = [];
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const loaded = new Set<string>();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet' || type === 'font') loaded.add(new URL(response.url()).pathname);
    });
    await page.goto(url);
    await page.locator('.page-home .swiper-slide').first().waitFor();
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState('networkidle');
    let bytes = 0;
    for (const path of loaded) {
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

type Bench = (browser: Browser, url: string) => Promise<Figure[]>;

/** Further benchmarks register here as their chapters are built. */
const benches: Bench[] = [
  benchHome,
  benchChapterOpen,
  async (browser, url) => [await benchSlate(browser, url)],
  async (browser, url) => [await benchDrag(browser, url)],
  async (browser, url) => [benchOutline(), await benchBoardDrag(browser, url)],
  async (browser, url) => [await benchPiano(browser, url)],
  benchVisits,
];

async function main(): Promise<void> {
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('Build first: npm run build');
  const server = await startServer({ port: 0, root, distDir, log: false });
  const browser = await launch();
  let over = 0;
  try {
    for (const bench of benches) {
      for (const figure of await bench(browser, server.url)) {
        const ok = figure.value <= figure.budget;
        if (!ok) over += 1;
        const budget = Number.isFinite(figure.budget) ? `budget ${figure.budget} ${figure.unit}` : 'no budget';
        console.log(`${ok ? 'ok  ' : 'OVER'} ${figure.name}: ${figure.value.toFixed(2)} ${figure.unit} (${budget})`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (over) process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
