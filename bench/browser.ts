/**
 * What every benchmark shares: the figure it reports, the browser it runs in, and a served
 * build for a benchmark run on its own. The runner and each benchmark import this; it imports
 * none of them.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startServer } from '../server/app.ts';

export type { Browser };

/** One measured figure against its budget. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
}

export const root = resolve(import.meta.dirname, '..');
export const distDir = resolve(root, 'dist');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
}

/** Serves dist/ on a free port and launches Chromium, for as long as `run` lasts. */
export async function withServedBuild<T>(run: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('Build first: npm run build');
  const server = await startServer({ port: 0, root, distDir, log: false });
  const browser = await launch();
  try {
    return await run(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Prints a figure as one line; true when it is within its budget. */
export function report(figure: Figure): boolean {
  const ok = figure.value <= figure.budget;
  const budget = Number.isFinite(figure.budget) ? `budget ${figure.budget} ${figure.unit}` : 'no budget';
  console.log(`${ok ? 'ok  ' : 'OVER'} ${figure.name}: ${figure.value.toFixed(2)} ${figure.unit} (${budget})`);
  return ok;
}
