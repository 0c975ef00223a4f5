// Renders one contact sheet of every picture in www/assets/ and content/, grouped by
// folder with the file name under each thumbnail, so the whole look can be reviewed
// at a glance.  npm run content:sheet [-- out.png]
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['www/assets', 'content'];
const PICTURE = /\.(png|jpe?g|gif|svg)$/i;

const CELL_W = 200;
const THUMB = 160;
const LABEL_H = 34;
const CELL_H = THUMB + LABEL_H + 12;
const HEAD_H = 44;
const COLS = 8;
const PAD = 16;

/**
 * Walks each folder depth first and returns picture paths relative to the root. main opens a
 * heading whenever the folder changes, so it relies on the files of one folder standing next to
 * each other in this list.
 */
function listPictures(root: string, dirs: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      // A folder that is missing or cannot be read adds nothing, and the walk goes on with the
      // rest.
      return;
    }
    // A folder's own pictures first, then its subfolders, so each folder is one group.
    const subdirs: string[] = [];
    for (const name of names.sort((a, b) => a.localeCompare(b))) {
      if (name.startsWith('.') || name === 'node_modules') continue;
      const full = join(dir, name);
      if (statSync(full).isDirectory()) subdirs.push(full);
      else if (PICTURE.test(name)) out.push(relative(root, full));
    }
    subdirs.forEach(walk);
  };
  for (const d of dirs) walk(join(root, d));
  return out;
}

const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Shortens a name to fit under a thumbnail, keeping its start and its extension. */
function fit(name: string, max: number): string {
  // With the limit of 26 that main passes, a longer name keeps 17 characters from its start and 8
  // from its end, and the ellipsis makes up the 26th.
  return name.length <= max ? name : `${name.slice(0, max - 9)}…${name.slice(-8)}`;
}

type Overlay = Parameters<ReturnType<typeof sharp>['composite']>[0][number];

interface Placed {
  file: string;
  x: number;
  y: number;
}

async function thumbnail(file: string): Promise<Buffer | null> {
  try {
    // The density matters to SVG files, which are drawn from vectors at this resolution; an
    // animated GIF gives its first frame only.
    const img = sharp(file, { animated: false, density: 144 });
    // The longer side becomes 160 and the other follows in proportion, small pictures being
    // enlarged too: 720×1280 gives 90×160.
    return await img.resize(THUMB, THUMB, { fit: 'inside', withoutEnlargement: false }).png().toBuffer();
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  // A path given on the command line is taken from ROOT, not from the current directory, unless it
  // is absolute.
  const out = resolve(ROOT, process.argv[2] ?? '.bench/contact-sheet.png');
  const files = listPictures(ROOT, SOURCES);
  const width = PAD * 2 + COLS * CELL_W;
  const placed: Placed[] = [];
  let svg = '';
  let y = PAD;
  let col = 0;
  let folder = '';
  for (const file of files) {
    const dir = dirname(file);
    if (dir !== folder) {
      // A partly filled row still needs its height added before the next heading; a full row has
      // added it already and set col back to 0.
      if (col) y += CELL_H;
      col = 0;
      folder = dir;
      svg += `<rect x="${PAD}" y="${y + 6}" width="${width - 2 * PAD}" height="${HEAD_H - 12}" rx="8" fill="#2f3b5c"/><text x="${PAD + 14}" y="${y + 28}" font-size="17" font-weight="bold" fill="#ffffff">${esc(dir)}/</text>`;
      y += HEAD_H;
    }
    const x = PAD + col * CELL_W;
    svg += `<rect x="${x + 4}" y="${y + 4}" width="${CELL_W - 8}" height="${CELL_H - 8}" rx="10" fill="url(#chk)" stroke="#d5dbe6"/>`;
    svg += `<text x="${x + CELL_W / 2}" y="${y + THUMB + 30}" font-size="13" text-anchor="middle" fill="#2f3b5c">${esc(fit(file.slice(dir.length + 1), 26))}</text>`;
    placed.push({ file, x: x + (CELL_W - THUMB) / 2, y: y + 10 });
    col++;
    if (col === COLS) {
      col = 0;
      y += CELL_H;
    }
  }
  if (col) y += CELL_H;
  // The height is known only now. Ten pictures in a single folder make rows of 8 and 2: 16 + 44 +
  // 2 × 206 + 16 gives 488.
  const height = y + PAD;
  const page = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#ffffff"/><rect width="8" height="8" fill="#eef1f6"/><rect x="8" y="8" width="8" height="8" fill="#eef1f6"/></pattern></defs><rect width="${width}" height="${height}" fill="#f6f8fb"/>${svg}</svg>`;
  const base = new Resvg(page, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();

  const layers: Overlay[] = [];
  let failed = 0;
  for (const p of placed) {
    const thumb = await thumbnail(join(ROOT, p.file));
    if (!thumb) {
      failed++;
      continue;
    }
    const meta = await sharp(thumb).metadata();
    // A thumbnail smaller than its square is centred in it: one 90 wide moves 35 to the right. The
    // offsets are rounded because composite takes whole pixels.
    layers.push({ input: thumb, left: Math.round(p.x + (THUMB - (meta.width ?? THUMB)) / 2), top: Math.round(p.y + (THUMB - (meta.height ?? THUMB)) / 2) });
  }
  mkdirSync(dirname(out), { recursive: true });
  await sharp(Buffer.from(base)).composite(layers).png({ compressionLevel: 9 }).toFile(out);
  console.log(`${placed.length} pictures (${failed} unreadable) -> ${relative(ROOT, out)} (${width}×${height})`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
