/**
 * Benchmarks against the budgets: prints one line per figure. Run by `npm run bench`
 * after a build; never part of the test run. `BENCH=slate,piano` runs only those benchmarks;
 * `BENCH_ONLY="Feed Animal"` keeps the chapter benchmarks to one chapter.
 */
import { withServedBuild, report, type Browser, type Figure } from './browser.ts';
import { benchHome } from './home.ts';
import { benchVisits } from './visits.ts';
import { benchSlate } from './slate.ts';
import { benchChapterOpen } from './chapters.ts';
import { benchDrag } from './drag.ts';
import { benchBoardDrag, benchOutline } from './boards.ts';
import { benchPiano } from './piano.ts';

type Bench = (browser: Browser, url: string) => Promise<Figure[]>;

/** Every benchmark, by name, in the order they run. */
const benches: Record<string, Bench> = {
  home: benchHome,
  chapters: benchChapterOpen,
  slate: async (browser, url) => [await benchSlate(browser, url)],
  drag: async (browser, url) => [await benchDrag(browser, url)],
  boards: async (browser, url) => [benchOutline(), await benchBoardDrag(browser, url)],
  piano: async (browser, url) => [await benchPiano(browser, url)],
  visits: benchVisits,
};

const only = process.env.BENCH?.split(',').map((name) => name.trim());
const chosen = Object.entries(benches).filter(([name]) => !only || only.includes(name));
if (chosen.length === 0) throw new Error(`BENCH names none of: ${Object.keys(benches).join(', ')}`);

let over = 0;
await withServedBuild(async (browser, url) => {
  for (const [, bench] of chosen) {
    for (const figure of await bench(browser, url)) if (!report(figure)) over += 1;
  }
});
if (over) process.exitCode = 1;
