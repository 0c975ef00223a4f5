// Checks the committed demo content pack the way the app meets it: every endpoint answer
// is fetched from the embedded content service and held against the form its chapter
// reads, and every picture it names is fetched from the image store and decoded.
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../server/app.ts';
import { CELL_HEIGHT_PX, CELL_HEIGHT_SHARE, CELL_WIDTH_SHARE, liftRows, RUN_OFFSET } from '../../www/findPath/convention.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const STORE = 'img/com.Pelliwick.tottlebay';
/**
 * Accepts names that work as a CSS class without escaping: "Game8" passes, while "8Game" or a name
 * with a space or dot fails. Folder names and picture identities are held against it below.
 */
const CLASS_NAME = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/**
 * A decoded picture next to its original file. The pixel data has four bytes per pixel for both
 * formats, since decode adds an opaque alpha channel to a JPEG. The encoded bytes are kept so that
 * two files can be compared exactly.
 */
interface Picture {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
  /** Straight RGBA. */
  data: Buffer;
  bytes: Buffer;
}

/**
 * One server shared by the tests in this file, started before the first and closed after the last.
 * Helpers read its address at call time, so they work only inside tests.
 */
let server: RunningServer;
/** Every image-store path the answers name, to find files that nothing uses. */
const named = new Set<string>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real address
  // is read from the server's url.
  server = await startServer({ port: 0, root: ROOT, distDir: null, log: false });
});
afterAll(async () => {
  // The optional call covers a start that failed: server is then still undefined, and the startup
  // error should not be buried under a second one.
  await server?.close();
});

/**
 * Fetches an endpoint, insists on status 200 and returns the parsed JSON as unknown. The caller
 * has to cast it or check its form, for instance with expectFolders.
 */
async function api(endpoint: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${server.url}/api/${endpoint}`, init);
  expect(res.status, endpoint).toBe(200);
  return res.json();
}

async function decode(bytes: Buffer, what: string): Promise<Picture> {
  // The format is judged from the leading bytes, the eight-byte PNG signature or the JPEG marker,
  // and not from a name. That is what lets picture() catch a file whose extension does not fit its
  // content.
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  expect(png || jpeg, `${what} is a PNG or JPEG`).toBe(true);
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { format: png ? 'png' : 'jpeg', width: info.width, height: info.height, data, bytes };
}

/** Fetches a picture from the image store and checks that it is of the type its name says. */
async function picture(folder: string, file: string): Promise<Picture> {
  const path = `${folder}/${file}`;
  // Recorded before the request. The pack-wide test at the end compares these paths with the files
  // on disk, so a picture fetched without this helper would be reported there as unused.
  named.add(path);
  // Each path segment is encoded on its own, so the slashes between folders survive while special
  // characters in a name are escaped.
  const res = await fetch(`${server.url}/${STORE}/${path.split('/').map(encodeURIComponent).join('/')}`);
  expect(res.status, path).toBe(200);
  const pic = await decode(Buffer.from(await res.arrayBuffer()), path);
  // A name with neither extension yields 'unknown', which no decoded picture has as its format, so
  // such a name fails. The test is case-sensitive: ".PNG" counts as unknown too.
  expect(pic.format, path).toBe(/\.png$/.test(file) ? 'png' : /\.jpe?g$/.test(file) ? 'jpeg' : 'unknown');
  return pic;
}

async function styleSheet(folder: string, name: string): Promise<string> {
  named.add(`${folder}/${name}/style.css`);
  const res = await fetch(`${server.url}/${STORE}/${folder}/${name}/style.css`);
  expect(res.status).toBe(200);
  return res.text();
}

/**
 * Alpha is the last of a pixel's four bytes. Nothing checks the range: an x beyond the width reads
 * from a following row, so callers must keep the coordinates inside the picture.
 */
const alpha = (p: Picture, x: number, y: number) => p.data[(y * p.width + x) * 4 + 3];

/** The declarations of the first rule whose selector is exactly `.name`. */
function ruleOf(css: string, name: string): Record<string, string> | null {
  // The name must be followed by an opening brace, with at most white space between, so asking for
  // img1 does not find img10. The second group takes the text up to the first closing brace, which
  // is enough for rules without nested blocks.
  const m = new RegExp(`(^|[}\\s])\\.${name}\\s*\\{([^}]*)\\}`).exec(css);
  if (!m) return null;
  const out: Record<string, string> = {};
  for (const decl of m[2].split(';')) {
    // Cuts at the first colon, so a value may hold further colons. The blank piece after the last
    // semicolon has no colon and is skipped. If a property is declared twice, the later value
    // wins, as in CSS.
    const at = decl.indexOf(':');
    if (at > 0) out[decl.slice(0, at).trim()] = decl.slice(at + 1).trim();
  }
  return out;
}

/** Evaluates a CSS length made of numbers, %, vw, vh, calc() and min() to px. */
function cssPx(value: string, vw: number, vh: number, percentOf: number): number {
  // Rewrites the length step by step into plain arithmetic. With percentOf = 1000, "calc(50% -
  // 10px)" becomes "(500 - 10)" and gives 490. The caller picks what a percentage refers to,
  // because CSS measures left and top against different sides.
  const expr = value
    .replace(/calc\(/g, '(')
    .replace(/min\(/g, 'Math.min(')
    .replace(/(\d+(?:\.\d+)?)vw/g, (_m, n: string) => String((Number(n) * vw) / 100))
    .replace(/(\d+(?:\.\d+)?)vh/g, (_m, n: string) => String((Number(n) * vh) / 100))
    .replace(/(\d+(?:\.\d+)?)%/g, (_m, n: string) => String((Number(n) * percentOf) / 100))
    .replace(/(\d+(?:\.\d+)?)px/g, '$1');
  // Once Math.min is taken out, nothing but digits, dots, spaces, operators, brackets and commas
  // may remain. A unit or function not handled above, such as em or clamp(), therefore stops the
  // test with a clear message before the text is evaluated.
  if (!/^[\d.\s+\-*/(),]*$/.test(expr.replace(/Math\.min/g, ''))) throw new Error(`unexpected CSS value ${value}`);
  return Number(new Function(`return (${expr});`)());
}

type Box = { x: number; y: number; w: number; h: number };
/**
 * Shared area of two boxes: common width times common height. Boxes spanning 0 to 100 and 80 to
 * 180 across, both 50 high at the same level, share 20 x 50 = 1000. Both factors are clamped at
 * zero, as otherwise two boxes apart in both directions would multiply two negatives into a
 * positive area.
 */
const overlap = (a: Box, b: Box) => Math.max(0, Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x)) * Math.max(0, Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y));
/**
 * The slack of half a pixel absorbs rounding in the computed positions, so a box that ends exactly
 * on the outer edge still counts as inside.
 */
const inside = (a: Box, outer: Box, slack = 0.5) => a.x >= outer.x - slack && a.y >= outer.y - slack && a.x + a.w <= outer.x + outer.w + slack && a.y + a.h <= outer.y + outer.h + slack;

/**
 * Checks the form at run time and, through the asserts clause, narrows the type for the code after
 * the call. Callers can then read folderName and subImage without a cast.
 */
function expectFolders(v: unknown): asserts v is { folderName: string; subImage: string[] }[] {
  expect(Array.isArray(v)).toBe(true);
  for (const r of v as unknown[]) {
    expect(typeof (r as { folderName: unknown }).folderName).toBe('string');
    const list = (r as { subImage: unknown }).subImage;
    expect(Array.isArray(list) && list.every((s) => typeof s === 'string')).toBe(true);
  }
}

describe('Feed Animal', () => {
  it('has at least seven animals, each with 8-10 pictures of which 2-4 are its food', async () => {
    const rounds = await api('getFeedTheAnimalGame');
    expectFolders(rounds);
    expect(rounds.length).toBeGreaterThanOrEqual(7);
    for (const r of rounds) {
      expect((await picture('getFeedTheAnimalGame', `${r.folderName}/Animal.png`)).width).toBeGreaterThanOrEqual(128);
      expect(r.subImage.length, r.folderName).toBeGreaterThanOrEqual(8);
      expect(r.subImage.length, r.folderName).toBeLessThanOrEqual(10);
      expect(new Set(r.subImage).size).toBe(r.subImage.length);
      // The grid's test (second piece of the text before the first ".") and the round's
      // target (second piece of the whole name is "food.png") must agree on every entry.
      const grid = r.subImage.filter((n) => n.split('.')[0].split('-')[1] === 'food');
      const target = r.subImage.filter((n) => n.split('-')[1] === 'food.png');
      expect(grid).toEqual(target);
      expect(target.length).toBeGreaterThanOrEqual(2);
      expect(target.length).toBeLessThanOrEqual(4);
      for (const n of r.subImage) {
        // Exactly one "-" is allowed, so splitting at it gives two pieces for each name and the
        // food test above never meets a third.
        expect(n, 'first piece has no "-"').toMatch(/^[^-]+-[^-]+\.png$/);
        expect(n).not.toBe('Animal.png');
        await picture('getFeedTheAnimalGame', `${r.folderName}/${n}`);
      }
    }
  });
});

describe('Spot Missing', () => {
  it('has at least six square puzzles whose objects img1..imgN the style sheet places inside the picture, apart', async () => {
    const puzzles = await api('getMatchImage');
    expectFolders(puzzles);
    expect(puzzles.length).toBeGreaterThanOrEqual(6);
    expect(new Set(puzzles.map((p) => p.folderName)).size).toBe(puzzles.length);
    for (const p of puzzles) {
      expect(p.folderName).toMatch(CLASS_NAME);
      const main = await picture('getMatchImage', `${p.folderName}/main.jpg`);
      expect(main.width).toBe(main.height); // each panel is square and shows the picture at full width
      const objects = p.subImage.filter((n) => n.startsWith('img'));
      expect(objects.length).toBeGreaterThanOrEqual(3);
      expect(objects.length).toBeLessThanOrEqual(6);
      // The object names must be img1, img2 and so on in list order without a gap. A list holding
      // img1 and img3 fails, because the second entry has to be img2.
      expect(objects.map((n) => n.split('.')[0])).toEqual(objects.map((_, i) => `img${i + 1}`));
      const css = await styleSheet('getMatchImage', p.folderName);
      const boxes: Box[] = [];
      for (const n of objects) {
        const pic = await picture('getMatchImage', `${p.folderName}/${n}`);
        const rule = ruleOf(css, n.split('.')[0]);
        expect(rule, `${p.folderName} ${n}`).not.toBeNull();
        const side = 1000; // the panel, in px
        // The panel is square, so one side serves as the base for left, top and width. The height
        // follows from the picture's own proportions: a width of 20% is 200 px, and a 300 x 450
        // picture then stands 300 px high.
        const w = cssPx(rule!.width, 0, 0, side);
        const box = { x: cssPx(rule!.left, 0, 0, side), y: cssPx(rule!.top, 0, 0, side), w, h: (w * pic.height) / pic.width };
        expect(box.w).toBeGreaterThan(side * 0.06);
        expect(inside(box, { x: 0, y: 0, w: side, h: side }), `${p.folderName} ${n} lies on the picture`).toBe(true);
        // Each object is compared with those placed before it, which covers each pair once. It is
        // added to the list after the loop, so it never meets itself. Up to 15% of its own area
        // may be shared.
        for (const other of boxes) expect(overlap(box, other), `${p.folderName} ${n} stands apart`).toBeLessThan(box.w * box.h * 0.15);
        boxes.push(box);
      }
    }
    // The arrow test for the left edge further down relies on this puzzle and its fourth object,
    // so both have to stay in the pack under these names.
    const game8 = puzzles.find((p) => p.folderName === 'Game8');
    expect(game8?.subImage).toContain('img4.png');
  });
});

describe('Odd One Out', () => {
  const RESERVED = ['main', 'oddImage', 'missImage', 'handHidden'];

  it('has at least six scenes whose 3-5 odd objects stay on the picture on any screen shape', async () => {
    const scenes = (await api('getOddGame')) as { folderName: string; imageArray: string[] }[];
    expect(Array.isArray(scenes)).toBe(true);
    expect(scenes.length).toBeGreaterThanOrEqual(6);
    for (const s of scenes) {
      const main = await picture('getOddGame', `${s.folderName}/main.jpg`);
      expect(s.imageArray.length).toBeGreaterThanOrEqual(3);
      expect(s.imageArray.length).toBeLessThanOrEqual(5);
      const classes = s.imageArray.map((n) => n.split('.')[0]);
      expect(new Set(classes).size).toBe(classes.length);
      const css = await styleSheet('getOddGame', s.folderName);
      // The first entry is the picture's own size, where the scale is 1. The others are wider or
      // narrower shapes that leave empty bands, where a position measured from the screen instead
      // of the picture would go astray.
      for (const [vw, vh] of [[main.width, main.height], [1280, 600], [800, 800], [2400, 1080], [740, 360]]) {
        // The scene shows the picture whole, centred and scaled to fit the screen.
        const scale = Math.min(vw / main.width, vh / main.height);
        // Centres the scaled picture. A 1600 x 900 picture on an 800 x 800 screen gets the scale
        // 0.5 and is shown 800 x 450, starting 175 px from the top.
        const shown = { x: (vw - main.width * scale) / 2, y: (vh - main.height * scale) / 2, w: main.width * scale, h: main.height * scale };
        const boxes: Box[] = [];
        for (let i = 0; i < classes.length; i++) {
          const cls = classes[i];
          expect(cls).toMatch(CLASS_NAME);
          expect(RESERVED).not.toContain(cls);
          const rule = ruleOf(css, cls);
          expect(rule, `${s.folderName} ${cls}`).not.toBeNull();
          // The object's height comes from vertical padding, whichever way the sheet writes it.
          // For the shorthand, the split ignores spaces inside brackets, so "calc(10% + 2px) 0"
          // yields "calc(10% + 2px)" as its first value.
          const padding = rule!['padding-bottom'] ?? rule!['padding-top'] ?? rule!.padding.split(/\s+(?![^(]*\))/)[0];
          // CSS measures percentages in padding against the container's width, even for top and
          // bottom, so the height is worked out from vw. The top offset alone uses vh as its base.
          const box = { x: cssPx(rule!.left, vw, vh, vw), y: cssPx(rule!.top, vw, vh, vh), w: cssPx(rule!.width, vw, vh, vw), h: cssPx(padding, vw, vh, vw) };
          expect(box.w).toBeGreaterThan(shown.w * 0.05);
          expect(inside(box, shown), `${s.folderName} ${cls} at ${vw}x${vh}`).toBe(true);
          // The arrow hint sways up to half the object's width left of it and is 24 px long:
          // all of it stays on the screen.
          expect(box.x - box.w / 2 - 24, `${s.folderName} ${cls}'s arrow at ${vw}x${vh}`).toBeGreaterThanOrEqual(0);
          for (const other of boxes) expect(overlap(box, other)).toBeLessThan(box.w * box.h * 0.15);
          boxes.push(box);
        }
      }
      for (const n of s.imageArray) {
        const pic = await picture('getOddGame', `${s.folderName}/${n}`);
        expect(pic.width).toBe(pic.height); // the sheet's padding gives a square its height
      }
    }
  });
});

describe('number pictures (counting, addition, subtraction, Match Coins, Join Similar)', () => {
  it('lists at least 28 pictures with distinct class-name identities whose halves differ', async () => {
    const names = (await api('getNumberSectionGame')) as string[];
    expect(Array.isArray(names)).toBe(true);
    expect(names.length).toBeGreaterThanOrEqual(30);
    const ids = names.map((n) => n.split('.')[0]);
    expect(new Set(ids).size).toBe(ids.length);
    for (let i = 0; i < names.length; i++) {
      expect(ids[i]).toMatch(CLASS_NAME);
      expect(ids[i]).not.toMatch(/\s/);
      const p = await picture('getSimilarGame', names[i]);
      // Left half against the mirrored right half: a symmetric picture would look the same.
      let differ = 0, drawn = 0;
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width / 2; x++) {
          // Pairs a pixel with its mirror in the same row: in a picture 60 wide, column 10 goes
          // with column 49. Where both are transparent the pair is skipped below, so a wide empty
          // margin cannot dilute the share.
          const i = (y * p.width + x) * 4, j = (y * p.width + p.width - 1 - x) * 4;
          const a = p.data[i + 3] > 127, b = p.data[j + 3] > 127;
          if (!a && !b) continue;
          drawn++;
          const colour = Math.abs(p.data[i] - p.data[j]) + Math.abs(p.data[i + 1] - p.data[j + 1]) + Math.abs(p.data[i + 2] - p.data[j + 2]);
          // A pair differs if just one side is drawn or if the three channel differences add up to
          // more than 90. Small shading differences stay below that and count as equal.
          if (a !== b || colour > 90) differ++;
        }
      }
      // More than 12% of the drawn pairs must differ. An entirely transparent picture gives 0 / 0,
      // which is not a number and fails the comparison as well.
      expect(differ / drawn, names[i]).toBeGreaterThan(0.12);
    }
  });
});

describe('Sort Symbols', () => {
  it('pairs eight left pictures with their right partners', async () => {
    const reply = (await api('getSimilarGame')) as { left: string[] };
    expect(reply.left).toHaveLength(8);
    expect(new Set(reply.left).size).toBe(8);
    const hashes = new Set<string>();
    for (const left of reply.left) {
      expect(left).toMatch(/^left-\d\d\.png$/);
      // The answer lists left pictures alone, and the partner's name is derived: 'left-03.png'
      // splits into 'left' and '03.png', which gives 'right-03.png'.
      const right = 'right-' + left.split('-')[1];
      // The encoded file serves as the key, so two files with the same bytes fall together in the
      // set and the count drops below sixteen.
      for (const n of [left, right]) hashes.add((await picture('getSimilarGame', n)).bytes.toString('base64'));
    }
    expect(hashes.size, 'sixteen different pictures').toBe(16);
  });
});

describe('Months and Days', () => {
  // Placed piece N: width, offset right, offset down, as shares of a zone's side; zone N's corner.
  const PLACED: [number, number, number, number, number][] = [
    [0.97, 0.03, 0.03, 0, 0],
    [1.31, -0.345, 0.03, 1, 0],
    [0.99, -0.02, -0.35, 1, 1],
    [1.28, 0.04, -0.02, 0, 1],
  ];

  /** Lays the four pieces on an empty board as the chapter places them and compares with Q1. */
  async function checkJigsaw(folder: string, name: string): Promise<void> {
    const q = await picture(folder, `${name}/Q1.png`);
    expect(q.width).toBe(q.height);
    // The board is two zones wide and two high, so a zone's side is half the picture. The shares
    // in PLACED are multiplied by it.
    const S = q.width / 2;
    // Three running layers: colour already weighted by opacity, combined coverage, and the plain
    // sum of opacities. Coverage can never exceed 1, so the separate sum is needed to notice
    // pieces that lie over one another.
    const rgb = new Float64Array(q.width * q.height * 3);
    const cover = new Float64Array(q.width * q.height);
    const sum = new Float64Array(q.width * q.height);
    for (let k = 0; k < 4; k++) {
      const p = await picture(folder, `${name}/p${k + 1}.png`);
      const [w, dx, dy, zx, zy] = PLACED[k];
      expect(Math.abs(p.width - w * S), `${name} p${k + 1} width`).toBeLessThanOrEqual(1);
      // Zone corner plus offset, in pixels. For the second piece on a board with S = 400 this is
      // (1 - 0.345) x 400 = 262 across and 0.03 x 400 = 12 down.
      const ox = Math.round((zx + dx) * S), oy = Math.round((zy + dy) * S);
      expect(ox).toBeGreaterThanOrEqual(0);
      expect(oy + p.height).toBeLessThanOrEqual(q.height);
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width; x++) {
          const a = p.data[(y * p.width + x) * 4 + 3] / 255;
          if (a === 0) continue;
          const i = (oy + y) * q.width + ox + x;
          // Ordinary "over" blending: the new piece covers what lies below in proportion to its
          // opacity. The stored colour stays weighted by coverage, so it is divided by the
          // coverage again before the comparison with the full picture.
          for (let c = 0; c < 3; c++) rgb[i * 3 + c] = p.data[(y * p.width + x) * 4 + c] * a + rgb[i * 3 + c] * (1 - a);
          cover[i] = a + cover[i] * (1 - a);
          sum[i] += a;
        }
      }
    }
    let holes = 0, overlaps = 0, wrong = 0;
    // Skips a rim of 5% of a zone on each side, since the pieces start a little inside the board.
    // With S = 400 the columns and rows from 20 to 779 are checked.
    for (let y = Math.ceil(S * 0.05); y < S * 1.95; y++) {
      for (let x = Math.ceil(S * 0.05); x < S * 1.95; x++) {
        const i = y * q.width + x;
        // The limits allow for smoothed seams. Where two edges of opacity 0.5 meet, coverage is
        // 0.5 + 0.5 x 0.5 = 0.75 and the sum is 1, so the pixel is neither a hole nor an overlap.
        if (cover[i] < 0.7) holes++;
        if (sum[i] > 1.1) overlaps++;
        // Colour is compared where coverage is practically full, as a thinner seam has no reliable
        // colour. Each channel may be off by 3, and the counter goes up per channel, not per
        // pixel.
        if (cover[i] > 0.99) for (let c = 0; c < 3; c++) if (Math.abs(rgb[i * 3 + c] / cover[i] - q.data[i * 4 + c]) > 3) wrong++;
      }
    }
    // Comparing one object that carries the name shows all three counts and the jigsaw concerned
    // in a single failure message.
    expect({ name, holes, overlaps, wrong }).toEqual({ name, holes: 0, overlaps: 0, wrong: 0 });
  }

  it.each([
    ['getMonthsGame', 12, 'January February March April May June July August September October November December'],
    ['getDaysGame', 7, 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'],
  ])('%s has %i jigsaws in calendar order whose pieces compose back into the picture', async (endpoint, count, words) => {
    const folders = (await api(endpoint)) as string[];
    expect(folders).toHaveLength(count);
    expect(folders.map((f) => f.toLowerCase())).toEqual(words.toLowerCase().split(' '));
    for (const f of folders) {
      expect(f.toLowerCase()).toMatch(CLASS_NAME);
      await checkJigsaw(endpoint, f);
    }
  });
});

describe('Shape Shadow and Colors', () => {
  /** Prewitt gradient of the grey picture; `over` picks how transparent pixels read. */
  function edgesAwayFromOutline(p: Picture, over: 'white' | 'raw'): number {
    const grey = new Float64Array(p.width * p.height);
    for (let i = 0; i < grey.length; i++) {
      const a = p.data[i * 4 + 3] / 255;
      const g = 0.299 * p.data[i * 4] + 0.587 * p.data[i * 4 + 1] + 0.114 * p.data[i * 4 + 2];
      // Read over white, a transparent pixel counts as paper. Read raw, its stored colour counts
      // although nobody sees it. Both readings are tested, because a filter that ignores alpha
      // would find edges in hidden colour.
      grey[i] = over === 'white' ? g * a + 255 * (1 - a) : g;
    }
    let stray = 0;
    for (let y = 1; y < p.height - 1; y++) {
      for (let x = 1; x < p.width - 1; x++) {
        const v = (dx: number, dy: number) => grey[(y + dy) * p.width + x + dx];
        // The gradient adds three differences, each between pixels two columns apart. A vertical
        // step of 2 grey levels gives 3 x 2 = 6 and is the smallest such step that passes the
        // limit below; flat areas give 0.
        const gx = v(1, -1) + v(1, 0) + v(1, 1) - v(-1, -1) - v(-1, 0) - v(-1, 1);
        const gy = v(-1, 1) + v(0, 1) + v(1, 1) - v(-1, -1) - v(0, -1) - v(1, -1);
        if (Math.hypot(gx, gy) < 6) continue;
        // An edge belongs to the outline if the 5 x 5 window round it holds both something drawn
        // and something not fully opaque. Coordinates are clamped at the picture's border. An edge
        // deep inside the shape or far outside it lacks one of the two and counts as stray.
        let solid = false, clear = false;
        for (let dy = -2; dy <= 2; dy++) {
          for (let dx = -2; dx <= 2; dx++) {
            const xx = Math.min(p.width - 1, Math.max(0, x + dx)), yy = Math.min(p.height - 1, Math.max(0, y + dy));
            const a = alpha(p, xx, yy);
            if (a > 5) solid = true;
            if (a < 250) clear = true;
          }
        }
        if (!(solid && clear)) stray++;
      }
    }
    return stray;
  }

  it('gives nine shapes on a clear ground whose only edge is their outline', async () => {
    const names = (await api('getShapesGame')) as string[];
    expect(names).toHaveLength(9);
    expect(new Set(names).size).toBe(9);
    for (const n of names) {
      expect(n).toMatch(/^[a-z]+$/);
      const p = await picture('getShapesGame', `${n}.png`);
      for (const [x, y] of [[0, 0], [p.width - 1, 0], [0, p.height - 1], [p.width - 1, p.height - 1]]) expect(alpha(p, x, y)).toBe(0);
      // Counts fully opaque pixels by stepping through the alpha bytes. More than a fifth of the
      // picture must be solid, which a blank or nearly blank picture would fail even though it has
      // no stray edges.
      let solid = 0;
      for (let i = 3; i < p.data.length; i += 4) if (p.data[i] === 255) solid++;
      expect(solid / (p.width * p.height), n).toBeGreaterThan(0.2);
      expect(edgesAwayFromOutline(p, 'white'), n).toBe(0);
      expect(edgesAwayFromOutline(p, 'raw'), n).toBe(0);
    }
  });

  const CSS_KEYWORDS = new Set(
    ('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen').split(' '),
  );

  it('gives nine colour keywords, each with a picture', async () => {
    const names = (await api('getColorsGame')) as string[];
    expect(names).toHaveLength(9);
    expect(new Set(names).size).toBe(9);
    for (const n of names) {
      expect(CSS_KEYWORDS.has(n), n).toBe(true);
      const p = await picture('getColorsGame', `${n}.png`);
      expect(alpha(p, 0, 0)).toBe(0);
    }
  });
});

describe('Coloring Book', () => {
  it('answers the POST of "{}" with five groups of 6-12 colour texts', async () => {
    const groups = (await api('colorGroups', { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })) as string[][];
    expect(groups).toHaveLength(5);
    for (const g of groups) {
      expect(g.length).toBeGreaterThanOrEqual(6);
      expect(g.length).toBeLessThanOrEqual(12);
      for (const c of g) expect(c).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
    }
  });

  it('serves one of six upright 9:16 outline pictures: black lines on a page opaque white all over', async () => {
    const dir = join(ROOT, 'content', 'slate');
    const files = (await readdir(dir)).filter((n) => n.endsWith('.png'));
    expect(files).toHaveLength(6);
    const all = await Promise.all(files.map(async (f) => decode(await readFile(join(dir, f)), f)));
    const res = await fetch(`${server.url}/api/getSlateRegular?tm=${Date.now()}`);
    expect(res.status).toBe(200);
    const served = Buffer.from(await res.arrayBuffer());
    // The endpoint may answer with any of the six, so the reply is compared byte for byte with all
    // the files on disk instead of with one expected name.
    expect(all.some((p) => p.bytes.equals(served))).toBe(true);
    for (let k = 0; k < all.length; k++) {
      const p = all[k];
      // A portrait phone (360 x 740) and tablet (800 x 1280) stretch it by under a quarter.
      for (const [w, h] of [[360, 740], [800, 1280]]) {
        // Ratio of the horizontal to the vertical scale, where 1 means no distortion. A 900 x 1600
        // picture gives 0.4 / 0.4625, about 0.86, on the phone and 0.889 / 0.8, about 1.11, on the
        // tablet.
        const stretch = (w / p.width) / (h / p.height);
        expect(stretch, `${files[k]} on ${w} x ${h}`).toBeGreaterThan(0.8);
        expect(stretch, `${files[k]} on ${w} x ${h}`).toBeLessThan(1.25);
      }
      let clear = 0, white = 0, black = 0, coloured = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        const [r, g, b, a] = [p.data[i], p.data[i + 1], p.data[i + 2], p.data[i + 3]];
        if (a === 0) clear++;
        // Grey means that neighbouring channels lie within 8 of each other, which leaves room for
        // small rounding in the encoded lines.
        if (a > 0 && (Math.abs(r - g) > 8 || Math.abs(g - b) > 8)) coloured++;
        if (a === 255 && r > 240) white++;
        if (a === 255 && r < 40) black++;
      }
      const n = p.width * p.height;
      expect(coloured, files[k]).toBe(0);
      // The slate paints only on covered pixels: sky and ground must be paper, not holes.
      expect(clear, files[k]).toBe(0);
      // Stricter than the count above: a half-transparent pixel fails here too, and the message
      // gives the index of the first one found.
      for (let i = 3; i < p.data.length; i += 4) if (p.data[i] !== 255) throw new Error(`${files[k]}: pixel ${(i - 3) / 4} is not opaque`);
      expect(white / n, files[k]).toBeGreaterThan(0.1);
      expect(black / n, files[k]).toBeGreaterThan(0.01);
      expect(alpha(p, 0, 0)).toBe(255);
    }
  });
});

describe('Dress Me', () => {
  it('has four characters with 3-4 sections of 3-5 items whose layers lie over the character', async () => {
    const cast = await api('getDressGame');
    expectFolders(cast);
    expect(cast).toHaveLength(4);
    const lowest: number[] = [];
    for (const c of cast) {
      expect(c.folderName).toMatch(CLASS_NAME);
      const body = await picture('getDressGame', `${c.folderName}/character.png`);
      expect(body.height).toBeGreaterThan(body.width);
      let bottom = 0;
      // Rows run from top to bottom, so the last assignment leaves the lowest row with a drawn
      // pixel. Testing alternate columns saves time and is fine enough to find the feet.
      for (let y = 0; y < body.height; y++) for (let x = 0; x < body.width; x += 2) if (alpha(body, x, y) > 128) bottom = y;
      lowest.push(bottom);
      const parts = (n: string) => n.split('-');
      // Section names come from entries of the form 'sec-hat.png', which gives 'hat'. The items of
      // that section are then those named 'hat-1-L.png', 'hat-2-L.png' and so on.
      const sections = c.subImage.filter((n) => parts(n)[0] === 'sec').map((n) => parts(n)[1].split('.')[0]);
      expect(sections.length, c.folderName).toBeGreaterThanOrEqual(3);
      expect(sections.length).toBeLessThanOrEqual(4);
      expect(new Set(sections).size).toBe(sections.length);
      for (const n of c.subImage) await picture('getDressGame', `${c.folderName}/${n}`);
      for (const s of sections) {
        expect(s).toMatch(CLASS_NAME);
        expect(s + 'class').toMatch(CLASS_NAME);
        const list = c.subImage.filter((n) => parts(n)[0] === s && parts(n)[2]?.split('.')[0] === 'L');
        expect(list.length, `${c.folderName} ${s}`).toBeGreaterThanOrEqual(3);
        expect(list.length).toBeLessThanOrEqual(5);
        expect(list.map((n) => parts(n)[1])).toEqual(list.map((_, i) => String(i + 1)));
        expect(list[0]).toBe(`${s}-1-L.png`); // the section's icon
        for (const n of list) {
          // The layer's name is derived from the listed item by putting S in place of L. Layers
          // are deliberately absent from the answer, as the check after this loop confirms.
          const layer = await picture('getDressGame', `${c.folderName}/${s}-${parts(n)[1]}-S.png`);
          // Equal size is what lets the loop below use one index for both buffers: byte i is the
          // same spot on the layer and on the character.
          expect([layer.width, layer.height]).toEqual([body.width, body.height]);
          let drawn = 0, onBody = 0;
          for (let i = 3; i < layer.data.length; i += 4) {
            if (layer.data[i] > 128) {
              drawn++;
              if (body.data[i] > 128) onBody++;
            }
          }
          expect(drawn, n).toBeGreaterThan(500);
          // At least 15% of the layer's drawn pixels must fall on the body. The share is kept low
          // because things such as a wide hat or skirt reach well beyond it.
          expect(onBody / drawn, `${c.folderName} ${n} lies over the character`).toBeGreaterThan(0.15);
        }
      }
      expect(c.subImage.some((n) => n.endsWith('-S.png')), 'layers are never listed').toBe(false);
    }
    // The app draws the fourth character lower, so its picture stands shorter.
    for (const k of [0, 1, 2]) expect(lowest[3], 'fourth character ends higher').toBeLessThan(lowest[k] - 40);
  });
});

describe('the pack as a whole', () => {
  it('holds no picture that no answer names, and records where the pictures come from', async (ctx) => {
    // Runs last: the tests above have collected every path the answers name.
    if (named.size === 0) ctx.skip();
    const store = join(ROOT, 'content', STORE);
    const mine = ['getFeedTheAnimalGame', 'getMatchImage', 'getOddGame', 'getSimilarGame', 'getMonthsGame', 'getDaysGame', 'getShapesGame', 'getColorsGame', 'getDressGame'];
    // Adds the layer that goes with each listed Dress Me item, since the answer itself names the L
    // picture alone.
    const layers = [...named].filter((n) => n.endsWith('-L.png')).map((n) => n.replace(/-L\.png$/, '-S.png'));
    const used = new Set([...named, ...layers]);
    const unused: string[] = [];
    for (const folder of mine) {
      for (const file of await readdir(join(store, folder), { recursive: true, withFileTypes: true })) {
        if (!file.isFile()) continue;
        // Paths are taken relative to the store and written with forward slashes, so that they
        // equal the recorded names on Windows as well.
        const rel = relative(store, join(file.parentPath, file.name)).split('\\').join('/');
        if (!used.has(rel)) unused.push(rel);
      }
    }
    expect(unused).toEqual([]);
    const licences = await readFile(join(ROOT, 'content', 'LICENSES.md'), 'utf8');
    expect(licences).toMatch(/Fluent Emoji/);
    expect(licences).toMatch(/MIT License/);
  });
});

describe('Spot Missing arrows', () => {
  it('Game8 has img4 at the very left edge of its picture, where the arrow stands at the object instead of beyond it', async () => {
    const css = await styleSheet('getMatchImage', 'Game8');
    const rule = ruleOf(css, 'img4');
    expect(rule).not.toBeNull();
    // With 100 as the base the result is a percentage of the panel's width, so the object's left
    // edge must lie within the first 2%.
    expect(cssPx(rule!.left, 0, 0, 100)).toBeLessThanOrEqual(2);
  });
});

describe('Find Path', () => {
  // Cells are numbered row by row, five to a row, from 0 to 14. The sortIndex list holds the cells
  // between start and end in walking order, and subPaths has one path per such cell, keyed by the
  // cell number as text.
  interface Record_ {
    start: number;
    end: number;
    mainPath: string;
    subPaths: Record<string, string>;
    sortIndex: number[];
  }
  // The layout the walk is fitted to: cells 135 route px high, 17.5 : 16.5 wide, five to a row.
  const H = CELL_HEIGHT_PX;
  const W = (H * CELL_WIDTH_SHARE) / CELL_HEIGHT_SHARE;
  const cellAt = (x: number, y: number) => Math.floor(y / H) * 5 + Math.floor(x / W);
  // Neighbours along a row differ by 1 and must share that row: 4 and 5 are consecutive numbers
  // but lie at opposite ends of two rows. Neighbours in a column differ by 5.
  const neighbours = (a: number, b: number) => (Math.abs(a - b) === 1 && Math.floor(a / 5) === Math.floor(b / 5)) || Math.abs(a - b) === 5;
  const numbers = (data: string) => (data.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  // Reads the numbers in pairs as x and y, control points of curves included. The path data must
  // therefore consist of coordinate pairs; a command with a single number, such as H or V, would
  // shift all pairs after it.
  const points = (data: string) => {
    const n = numbers(data);
    return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i]!, n[2 * i + 1]!] as const);
  };
  /** Where a piece's route leaves its box: the middles of its sides. */
  const SIDES: Record<string, readonly [number, number]> = { left: [0, 150], top: [150, 0], right: [300, 150], bottom: [150, 300] };
  const sideOf = (p: readonly [number, number]) => Object.keys(SIDES).find((s) => SIDES[s]![0] === p[0] && SIDES[s]![1] === p[1]);
  // Whatever is not left, right or above is taken to be below, so the answer is right only for
  // true neighbours. The test checks that the route's cells adjoin before it calls this.
  const facing = (cell: number, other: number) => (other === cell - 1 ? 'left' : other === cell + 1 ? 'right' : other === cell - 5 ? 'top' : 'bottom');

  it('has at least eight route puzzles whose pieces, slot order and walked route agree', async () => {
    const puzzles = (await api('getPathGame')) as Record_[];
    expect(Array.isArray(puzzles)).toBe(true);
    expect(puzzles.length).toBeGreaterThanOrEqual(8);
    const lookAlike = new Map<string, string>();
    for (const [i, p] of puzzles.entries()) {
      const name = `puzzle ${i}`;
      const route = [p.start, ...p.sortIndex, p.end];
      for (const cell of route) expect(Number.isInteger(cell) && cell >= 0 && cell < 15, name).toBe(true);
      expect(new Set(route).size, `${name} visits each cell once`).toBe(route.length);
      expect(p.sortIndex.length, name).toBeGreaterThanOrEqual(3);
      expect(p.sortIndex.length, name).toBeLessThanOrEqual(7);
      expect(Object.keys(p.subPaths).sort(), name).toEqual(p.sortIndex.map(String).sort());
      for (let k = 1; k < route.length; k++) expect(neighbours(route[k - 1]!, route[k]!), `${name}: ${route[k - 1]} to ${route[k]}`).toBe(true);
      // A route that touches more than one column and more than one row has to turn somewhere, as
      // its steps go straight across or straight down or up.
      expect(new Set(route.map((c) => c % 5)).size > 1 && new Set(route.map((c) => Math.floor(c / 5))).size > 1, `${name} turns`).toBe(true);

      // Each piece runs between the sides that face its route neighbours, inside its box; pieces
      // that look alike (the same two sides) have the same path data everywhere in the pack.
      p.sortIndex.forEach((cell, k) => {
        const data = p.subPaths[String(cell)]!;
        expect(numbers(data).every((v) => v >= 0 && v <= 300), `${name} piece ${cell}`).toBe(true);
        const ends = [points(data)[0]!, points(data).at(-1)!].map(sideOf);
        // The route has the start in front, so the piece at k sits at k + 1 there, with its
        // neighbours at k and k + 2. For a route 5, 6, 7 piece 6 must join left and right. Both
        // lists are sorted because a piece may be drawn in either direction.
        expect(ends.sort(), `${name} piece ${cell}`).toEqual([facing(cell, route[k]!), facing(cell, route[k + 2]!)].sort());
        // The sort above worked in place, so the key is the same for both drawing directions, for
        // instance 'left-right'. The first piece of a look sets the path data that later ones must
        // repeat, across puzzles too.
        const look = ends.join('-');
        expect(lookAlike.get(look) ?? data, `${name} piece ${cell} draws like the others of its shape`).toBe(data);
        lookAlike.set(look, data);
      });

      // The walk: displacements of the turtle from its run place (88% of a cell across, 25% down,
      // lifted by whole rows); its centre must start on its rest place and end on the orange's centre.
      const [sc, sr] = [p.start % 5, Math.floor(p.start / 5)];
      // The main path holds displacements, not positions. This is the point they are added to: the
      // run place of the start cell, lifted by whole rows, plus half a cell width on both axes to
      // reach the centre of the walking figure.
      const run = [sc * W + RUN_OFFSET.x * W + W / 2, sr * H + RUN_OFFSET.y * H - liftRows(p.start) * H + W / 2] as const;
      const walked = points(p.mainPath).map(([x, y]) => [x + run[0], y + run[1]] as const);
      const centre = (cell: number) => [(cell % 5) * W + W / 2, Math.floor(cell / 5) * H + H / 2];
      expect(walked[0]![0]).toBeCloseTo(centre(p.start)[0]!, 1);
      expect(walked[0]![1]).toBeCloseTo(centre(p.start)[1]!, 1);
      expect(walked.at(-1)![0]).toBeCloseTo(centre(p.end)[0]!, 1);
      expect(walked.at(-1)![1]).toBeCloseTo(centre(p.end)[1]!, 1);
      // Maps the walked points to cells and drops repeats in a row, so 5, 5, 6, 6, 7 becomes 5, 6,
      // 7. The path must have a point in each cell it crosses, or that cell would be missing from
      // the list.
      const visited = walked.map(([x, y]) => cellAt(x, y)).filter((c, k, all) => k === 0 || c !== all[k - 1]);
      expect(visited, `${name} walks its slots in order`).toEqual(route);
    }
    const rows = (p: Record_) => [p.start, ...p.sortIndex, p.end];
    // These four checks concern the pack as a whole: it must keep at least one example of each
    // special case, so replacing puzzles can break them although each new puzzle is valid by
    // itself.
    expect(puzzles.some((p) => rows(p).some((c, k, r) => k > 0 && c === r[k - 1]! - 1)), 'a route runs right to left').toBe(true);
    expect(puzzles.some((p, i) => i > 0 && p.start === 5 && puzzles[i - 1]!.start === 5), 'two puzzles in a row start at cell 5').toBe(true);
    expect(puzzles.some((p) => new Set(Object.values(p.subPaths)).size < p.sortIndex.length), 'a puzzle has two equal pieces').toBe(true);
    expect(puzzles.some((p) => p.start === 10), 'a run is lifted by two rows').toBe(true);
  });
});

describe('Shape Shadow outlines', () => {
  it('every shape picture gives a thin black line on white through the board’s own filter', async () => {
    const { outline } = await import('../../www/boards/outline.ts');
    for (const name of (await api('getShapesGame')) as string[]) {
      const p = await picture('getShapesGame', `${name}.png`);
      // The filter receives a copy of the pixels in the array type that canvas image data uses, so
      // the decoded picture stays as it was.
      const out = outline({ width: p.width, height: p.height, data: new Uint8ClampedArray(p.data) });
      const at = (x: number, y: number) => out.data[(y * out.width + x) * 4];
      let ink = 0;
      for (let i = 0; i < out.data.length; i += 4) if (out.data[i] === 0) ink++;
      // Share of pixels whose red channel is 0, taken as ink. The lower limit catches a missing
      // outline, the upper one a filled shape or lines that are too thick.
      const share = ink / (out.width * out.height);
      expect(share, name).toBeGreaterThan(0.01);
      expect(share, name).toBeLessThan(0.15);
      // paper outside the shape and inside it
      expect([at(0, 0), at(out.width >> 1, out.height >> 1)], name).toEqual([255, 255]);
    }
  });
});

// --- Pictures a child must tell apart, and the arrow's room in Spot Missing ----------------

/** CIELAB of an sRGB colour (D65). */
function lab(r: number, g: number, b: number): [number, number, number] {
  // Undoes the sRGB curve, so that the weighted sums below work on linear light. The second branch
  // is the straight part of the curve for very dark values.
  const lin = (c: number) => ((c /= 255) > 0.04045 ? ((c + 0.055) / 1.055) ** 2.4 : c / 12.92);
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  // The sums convert to XYZ and divide by the D65 white, whose Y is 1 and needs no division. White
  // thus comes out with a lightness of 100 and the two colour axes at about 0.
  const x = f((R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047), y = f(R * 0.2126 + G * 0.7152 + B * 0.0722), z = f((R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

/** The mean CIELAB colour of a picture's drawn (opaque) pixels. */
function meanColour(p: Picture): [number, number, number] {
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    // Pixels less than half opaque are left out, because the colour stored in an invisible
    // background would pull the mean towards itself.
    if (p.data[i + 3] < 128) continue;
    const c = lab(p.data[i], p.data[i + 1], p.data[i + 2]);
    sum[0] += c[0]; sum[1] += c[1]; sum[2] += c[2];
    n++;
  }
  return [sum[0] / n, sum[1] / n, sum[2] / n];
}

describe('number pictures a child can tell apart', () => {
  it('no two pictures share their main colour (the same green dinosaurs, the tan dog, cat and camel)', async () => {
    // A difference of 12 in CIELAB is plain at a glance; the look-alikes this guards against
    // lay 0.1 (two green dinosaurs) and 1-2 (a tan dog, cat and camel) apart.
    const names = (await api('getNumberSectionGame')) as string[];
    // The results keep the order of the names although the pictures load side by side, so the same
    // index fits both lists in the loops below.
    const colours = await Promise.all(names.map(async (n) => meanColour(await picture('getSimilarGame', n))));
    const close: string[] = [];
    for (let a = 0; a < names.length; a++) {
      for (let b = a + 1; b < names.length; b++) {
        const d = Math.hypot(colours[a][0] - colours[b][0], colours[a][1] - colours[b][1], colours[a][2] - colours[b][2]);
        if (d < 12) close.push(`${names[a]} ~ ${names[b]} (${d.toFixed(1)})`);
      }
    }
    // Comparing a list with an empty one makes a failure show all pairs that are too close, with
    // their distances, instead of stopping at the first.
    expect(close).toEqual([]);
  });

  it('the colour measure tells a tan dog and cat apart from a red fire engine, and finds them alike', () => {
    // Makes a 4 x 4 picture of one opaque colour, so its mean is that colour and the measure is
    // tested without any file.
    const flat = (r: number, g: number, b: number): Picture => {
      const data = Buffer.alloc(4 * 4 * 4);
      for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
      return { format: 'png', width: 4, height: 4, data, bytes: data };
    };
    const dist = (a: Picture, b: Picture) => Math.hypot(...meanColour(a).map((v, i) => v - meanColour(b)[i]));
    expect(dist(flat(226, 170, 110), flat(230, 172, 108))).toBeLessThan(12);
    expect(dist(flat(226, 170, 110), flat(220, 40, 40))).toBeGreaterThan(12);
  });
});

describe('Spot Missing arrow room', () => {
  it('every object tells the arrow where its left edge is, the same place the sheet puts it', async () => {
    for (const p of (await api('getMatchImage')) as { folderName: string; subImage: string[] }[]) {
      const css = await styleSheet('getMatchImage', p.folderName);
      for (const n of p.subImage.filter((e) => e.startsWith('img'))) {
        const rule = ruleOf(css, n.split('.')[0])!;
        // The custom property is a plain number, the left edge as a share of the picture's width.
        // Evaluating the rule's left with 1 as the base gives the same unit: 25% becomes 0.25.
        expect(Number(rule['--left']), `${p.folderName} ${n}`).toBeCloseTo(cssPx(rule.left, 0, 0, 1), 4);
      }
    }
  });
});
