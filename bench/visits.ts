/**
 * Fifty chapter visits in a row: after each leave, the live timers, listeners and DOM nodes
 * must not grow, and the heap must come back to within 10% of the first visit.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Figure } from './run.ts';

/** Chapters visited, by the label of their home tile and the selector of their screen. */
const VISITED = [
  { tile: 'Feed Animal', screen: '.page-feedTheAnimal', open: null, back: '#back' },
  { tile: 'Coloring Book', screen: '.page-slate', open: '.slate-more', back: '.slate-back' },
];

/** Counts the page's pending one-shot timers. */
function countTimers(): void {
  const live = new Set<number>();
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  (window as unknown as { __timers: () => number }).__timers = () => live.size;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(
      (...a: unknown[]) => {
        live.delete(id);
        if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
}

async function sample(page: Page, cdp: CDPSession) {
  // The browser's own resource-timing buffer grows with every picture and request; it is
  // not the app's memory, so it is emptied before each reading.
  await page.evaluate(() => performance.clearResourceTimings());
  for (let n = 0; n < 3; n++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const timers = await page.evaluate(() => (window as unknown as { __timers: () => number }).__timers());
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), heap: metric('JSHeapUsedSize'), timers };
}

export async function benchVisits(browser: Browser, url: string): Promise<Figure[]> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 700 } });
  const page = await context.newPage();
  await page.addInitScript(countTimers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.locator('.homePageSlider .swiper-slide-active').waitFor();
  let first: Awaited<ReturnType<typeof sample>> | undefined;
  let last = first;
  const only = process.env.BENCH_ONLY;
  const visited = only ? VISITED.filter((v) => v.tile === only) : VISITED;
  for (let visit = 0; visit < 50; visit++) {
    const { tile, screen, open, back } = visited[visit % visited.length]!;
    await page.locator('.swiper-slide', { hasText: tile }).dispatchEvent('click');
    await page.locator(screen).waitFor();
    await page.waitForTimeout(150);
    if (open) await page.locator(`${screen} ${open}`).dispatchEvent('click');
    await page.locator(`${screen} ${back}`).dispatchEvent('click');
    await page.locator(screen).waitFor({ state: 'detached' });
    // Let the leave's own timers (celebration, delayed pops) run out before sampling.
    await page.waitForTimeout(50);
    const now = await sample(page, cdp);
    if (visit === visited.length - 1) first = now;
    last = now;
    if (process.env.BENCH_TRACE) console.log(visit, now);
  }
  await context.close();
  if (!first || !last) return [];
  return [
    { name: 'growth of DOM nodes over 50 visits', value: last.nodes - first.nodes, unit: 'nodes', budget: 0 },
    { name: 'growth of event listeners over 50 visits', value: last.listeners - first.listeners, unit: 'listeners', budget: 0 },
    { name: 'growth of pending timers over 50 visits', value: last.timers - first.timers, unit: 'timers', budget: 0 },
    { name: 'heap after 50 visits vs. the first', value: ((last.heap - first.heap) / first.heap) * 100, unit: '%', budget: 10 },
  ];
}
