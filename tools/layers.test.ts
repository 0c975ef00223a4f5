// The layers run one way: the app (src/) builds on the page's runtime (www/), never the
// reverse; and the benchmarks' shared module sits under every bench file, none importing back.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const REPO = resolve(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts'))
    .map((e) => join(e.parentPath, e.name));
}

/** The files a module names in its static and dynamic imports and re-exports, resolved. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]!);
  return found.map((path) => resolve(dirname(file), path.replace(/\?.*$/, '')));
}

describe('the layers', () => {
  it('no runtime module under www/ imports the app under src/', () => {
    const src = join(REPO, 'src');
    const upward = sources(join(REPO, 'www')).flatMap((file) =>
      importsOf(file)
        .filter((target) => target.startsWith(src + '/'))
        .map((target) => `${relative(REPO, file)} -> ${relative(REPO, target)}`),
    );
    expect(upward).toEqual([]);
  });

  it('no bench module is imported by a module it imports', () => {
    const files = sources(join(REPO, 'bench'));
    const graph = new Map(files.map((f) => [f, importsOf(f).filter((t) => files.includes(t))]));
    const cycles: string[] = [];
    // A depth-first walk from each module: reaching it again is a cycle.
    for (const start of files) {
      const stack = [...graph.get(start)!];
      const seen = new Set<string>();
      while (stack.length) {
        const next = stack.pop()!;
        if (next === start) {
          cycles.push(relative(REPO, start));
          break;
        }
        if (seen.has(next)) continue;
        seen.add(next);
        stack.push(...graph.get(next)!);
      }
    }
    expect(cycles).toEqual([]);
  });
});
