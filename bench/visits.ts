/**
 * Fifty chapter visits in a row: after each leave, the live timers, listeners and DOM nodes
 * must not grow, and the heap must come back to within 10% of the first visit.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { Figure } from './browser.ts';
import type { ChapterId } from '../src/app/chapters.ts';
import { CHOOSER_GAMES, registeredChapters } from './chapters.ts';

interface Visit {
  /** The label of the chapter's home tile. */
  tile: string;
  /** Shown once a round has been played far enough to count as a visit. */
  ready: string;
  /** How the visit ends: elements to tap in turn, or to wait for (`wait:` before the selector). */
  leave: string[];
  /** The screen that must be gone once the visit has ended. */
  gone: string;
}

/** The screen a first-round selector lies in: its first part. */
const screenOf = (selector: string) => selector.split(/[\s[:]/)[0]!;

/** How a chapter is left where its frame's back button ("#back") does not serve. */
const LEAVE: Partial<Record<ChapterId, (screen: string) => string[]>> = {
  SlatePage: (screen) => [`${screen} .slate-more`, `${screen} .slate-back`],
};

/**
 * Every chapter of the registry, found by its tile. The Learn Numbers chooser closes itself
 * by opening a game: each of its visits plays one of the three games and leaves that.
 */
const VISITED: Visit[] = registeredChapters().flatMap(({ id, label, firstRound }): Visit[] => {
  if (id === 'numberSection') {
    return CHOOSER_GAMES.map((game) => ({
      tile: label,
      ready: game.choice,
      leave: [game.choice, `wait:${game.firstRound}`, `${game.screen} #back`],
      gone: game.screen,
    }));
  }
  const screen = screenOf(firstRound);
  return [{ tile: label, ready: firstRound, leave: LEAVE[id]?.(screen) ?? [`${screen} #back`], gone: screen }];
});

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

/**
 * Bytes of the JavaScript heap held by objects, leaving out compiled code and the embedder's
 * native records (the debugging connection keeps a record of every request there).
 */
async function objectHeap(cdp: CDPSession): Promise<number> {
  let data = '';
  const onChunk = (event: { chunk: string }) => (data += event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(data) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]!];
    if (type !== 'code' && type !== 'native') bytes += snapshot.nodes[i + sizeAt]!;
  }
  return bytes;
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
  // BENCH_ONLY="Feed Animal" visits one chapter alone.
  const visited = VISITED;
  let first: Awaited<ReturnType<typeof sample>> | undefined;
  let last = first;
  let firstObjects = 0;
  // The first visits load each chapter's code and let the engine compile and optimise it;
  // that compiled code is not the app's memory, so two warm-up rounds come before the
  // visit that is the reference.
  const warmUp = 2 * visited.length;
  for (let visit = 0; visit < warmUp + 50; visit++) {
    const { tile, ready, leave, gone } = visited[visit % visited.length]!;
    await page.locator('.swiper-slide', { hasText: tile }).dispatchEvent('click');
    // Each visit gets as far as a played round: content shown, slate built.
    await page.locator(ready).first().waitFor({ state: 'attached' });
    await page.waitForTimeout(100);
    for (const step of leave) {
      if (step.startsWith('wait:')) await page.locator(step.slice(5)).first().waitFor({ state: 'attached' });
      else await page.locator(step).first().dispatchEvent('click');
    }
    await page.locator(gone).waitFor({ state: 'detached' });
    // Let the leave's own timers (celebration, delayed pops) run out before sampling: a
    // celebrating leave keeps its confetti up to 3 s, which is no leak.
    await page.waitForTimeout(50);
    await page.locator('.overlay.fireCracker').waitFor({ state: 'detached' });
    if (visit < warmUp) continue;
    const now = await sample(page, cdp);
    if (!first) {
      first = now;
      firstObjects = await objectHeap(cdp);
    }
    last = now;
    if (process.env.BENCH_TRACE) console.log(visit - warmUp, now);
  }
  const lastObjects = await objectHeap(cdp);
  await context.close();
  if (!first || !last) return [];
  return [
    { name: 'growth of DOM nodes over 50 visits', value: last.nodes - first.nodes, unit: 'nodes', budget: 0 },
    { name: 'growth of event listeners over 50 visits', value: last.listeners - first.listeners, unit: 'listeners', budget: 0 },
    { name: 'growth of pending timers over 50 visits', value: last.timers - first.timers, unit: 'timers', budget: 0 },
    { name: 'heap objects after 50 visits vs. the first', value: ((lastObjects - firstObjects) / firstObjects) * 100, unit: '%', budget: 10 },
    { name: 'whole heap with compiled code (reference only)', value: ((last.heap - first.heap) / first.heap) * 100, unit: '%', budget: Infinity },
  ];
}
