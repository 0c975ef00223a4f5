// Regenerates the demo content pack in content/: the endpoint answers in content/api,
// the chapter pictures in the image store and the colouring pictures in content/slate.
// Usage: tsx tools/content/build.ts [--out DIR] [--only NAME,...]
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFeed } from './feed.ts';
import { buildCalendar } from './calendar.ts';
import { buildMatch } from './match.ts';
import { buildOdd } from './odd.ts';
import { buildNumbers } from './numbers.ts';
import { buildBoards } from './boards.ts';
import { buildSlate } from './slate.ts';
import { buildDress } from './dress.ts';
import { buildPath } from './path.ts';
import { IMG_ROOT, Pack, type Generator } from './lib/pack.ts';
import { usedEmoji } from './lib/emoji.ts';
import { licenceText } from './licences.ts';

/**
 * The directory two levels above this module, so the default output folder does not depend on
 * where the command is started.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Each generator with the endpoint answers and image folders it owns. */
const GENERATORS: { name: string; run: Generator; endpoints: string[]; folders: string[]; slate?: boolean }[] = [
  { name: 'feed', run: buildFeed, endpoints: ['getFeedTheAnimalGame'], folders: ['getFeedTheAnimalGame'] },
  { name: 'calendar', run: buildCalendar, endpoints: ['getMonthsGame', 'getDaysGame'], folders: ['getMonthsGame', 'getDaysGame'] },
  { name: 'match', run: buildMatch, endpoints: ['getMatchImage'], folders: ['getMatchImage'] },
  { name: 'odd', run: buildOdd, endpoints: ['getOddGame'], folders: ['getOddGame'] },
  { name: 'numbers', run: buildNumbers, endpoints: ['getNumberSectionGame', 'getSimilarGame'], folders: ['getSimilarGame'] },
  { name: 'boards', run: buildBoards, endpoints: ['getShapesGame', 'getColorsGame', 'colorGroups'], folders: ['getShapesGame', 'getColorsGame'] },
  { name: 'slate', run: buildSlate, endpoints: [], folders: [], slate: true },
  { name: 'dress', run: buildDress, endpoints: ['getDressGame'], folders: ['getDressGame'] },
  { name: 'path', run: buildPath, endpoints: ['getPathGame'], folders: [] },
];

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  // A folder given with --out is resolved against the current working directory, while the default
  // hangs off the repository root.
  const contentDir = outAt >= 0 ? resolve(args[outAt + 1]) : join(REPO, 'content');
  const onlyAt = args.indexOf('--only');
  const only = onlyAt >= 0 ? new Set(args[onlyAt + 1].split(',')) : null;
  // Without --only, null lets all generators through. With "--only odd,feed" two remain, and they
  // still run in the order of the table, since the filter walks the table and not the argument.
  const chosen = GENERATORS.filter((g) => only === null || only.has(g.name));

  const pack = new Pack();
  // The generators run one after another into one shared pack held in memory. The clearing and
  // writing below start after the last of them has finished, so an error thrown by a generator
  // ends the run before main has removed anything.
  for (const g of chosen) {
    const t0 = performance.now();
    await g.run(pack);
    console.log(`${g.name}: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  }
  // Asked for after the loop, once the generators have run, and put into the pack on a full run
  // alone. A partial run leaves the existing LICENSES.md as it is.
  if (only === null) pack.put('LICENSES.md', licenceText(usedEmoji()));

  // Clear only what the chosen generators own, so files of others (and .gitkeep) stay.
  for (const g of chosen) {
    // With force set, a file that does not exist is no error, so a first run into an empty folder
    // works.
    for (const e of g.endpoints) await rm(join(contentDir, 'api', e + '.json'), { force: true });
    for (const f of g.folders) await rm(join(contentDir, IMG_ROOT, f), { recursive: true, force: true });
    if (g.slate) {
      const dir = join(contentDir, 'slate');
      // A slate folder that does not exist yet reads as empty instead of ending the run.
      const names = await readdir(dir).catch(() => [] as string[]);
      for (const n of names) if (n.endsWith('.png')) await rm(join(dir, n));
    }
  }
  let bytes = 0;
  // Sorting a copy of the entries by path makes the write order independent of the order in which
  // generators added them.
  for (const [rel, data] of [...pack.files].sort(([a], [b]) => a.localeCompare(b))) {
    const file = join(contentDir, rel);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, data);
    bytes += data.length;
  }
  console.log(`${pack.files.size} files, ${(bytes / 1024 / 1024).toFixed(2)} MB, in ${contentDir}`);
}

// A failure anywhere in main reaches this handler, which prints it and ends with a non-zero exit
// code so that a calling script notices.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
