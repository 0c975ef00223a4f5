// Months and Days: one four-piece jigsaw per month and per weekday, in calendar order.
import { emoji, svgDoc } from './lib/emoji.ts';
import { BOARD, cutPieces } from './lib/jigsaw.ts';
import type { Pack } from './lib/pack.ts';
import { pngFromRaster, rasterize } from './lib/render.ts';
import { cloud, ellipse, flowerDots, grass, hills, linearGradient, rect, seeded, snow, stars, sun, waves } from './lib/scenery.ts';

/**
 * Side of the square board in drawing units. Many coordinates in the designs below are plain
 * numbers and do not follow this value, so changing the board size means revisiting them.
 */
const W = BOARD;

/**
 * One jigsaw picture as data. The folder name is used twice: as the image folder and, unchanged,
 * as the entry in the endpoint's answer. The two sky colours feed the gradient behind everything.
 */
interface Design {
  folder: string;
  sky: [string, string];
  /** Scenery drawn over the sky, under the emoji. */
  scene: (rnd: () => number) => string;
  /** Emoji as [name, x, y, size, flip?]. */
  items: [string, number, number, number, boolean?][];
}

/**
 * Returns a scene function rather than a string, so it can serve as a design's whole scene or be
 * called with the design's own random source and joined to other scenery, as in meadow(600)(r).
 * The second hill line sits 70 below the first and the grass starts 80 below it: with the default
 * top of 560 that is 630 and 640.
 */
const meadow = (top = 560, c1 = '#8fd16a', c2 = '#6dbb4f') => (rnd: () => number) =>
  hills(W, top, W, c1, 40, 1.3, 0.4) + hills(W, top + 70, W, c2, 30, 2, 2) + grass(W, top + 80, W - 20, 40, '#4f9e3a', rnd);

/**
 * The order here is the order of the answer and must stay January to December. The position also
 * picks the random seed, so moving or inserting an entry changes the scattered scenery of those
 * after it. Within a scene, strings joined later are painted over earlier ones, and the same holds
 * for the items list.
 */
export const MONTHS: Design[] = [
  { folder: 'January', sky: ['#a9d8ff', '#e8f5ff'], scene: (r) => hills(W, 600, W, '#ffffff', 50, 1.2, 1) + hills(W, 680, W, '#e3f0fb', 30, 2, 0) + snow(W, 600, 70, r),
    items: [['snowman', 230, 230, 400], ['snowflake', 70, 80, 120], ['snowflake', 610, 130, 100], ['snowflake', 640, 560, 90]] },
  { folder: 'February', sky: ['#ffd6e3', '#ffb3c9'], scene: (r) => stars(W, W, 40, r, '#ffffff'),
    items: [['red-heart', 200, 190, 420], ['sparkling-heart', 70, 90, 150], ['growing-heart', 590, 560, 150], ['red-heart', 600, 90, 110]] },
  { folder: 'March', sky: ['#8fd3ff', '#d9f1ff'], scene: (r) => cloud(200, 170, 220) + cloud(640, 320, 180) + meadow(600)(r),
    items: [['kite', 300, 120, 360], ['shamrock', 90, 620, 120], ['four-leaf-clover', 600, 640, 100]] },
  { folder: 'April', sky: ['#9fb6cc', '#d5e3ee'], scene: (r) => meadow(620, '#86c96a', '#6cb552')(r) + ellipse(560, 730, 150, 28, '#7fb0d6'),
    items: [['cloud-with-rain', 60, 50, 300], ['umbrella', 300, 250, 380], ['frog', 90, 580, 150]] },
  { folder: 'May', sky: ['#9edcff', '#e6f7ff'], scene: (r) => sun(660, 120, 60) + meadow(470)(r) + flowerDots(W, 560, 780, 60, ['#ff7eb6', '#ffffff', '#c08bff'], r),
    items: [['tulip', 110, 380, 280], ['sunflower', 370, 300, 330], ['blossom', 620, 520, 140], ['butterfly', 80, 110, 150]] },
  { folder: 'June', sky: ['#5bc0ff', '#bfe9ff'], scene: (r) => cloud(150, 620, 200) + cloud(660, 560, 170) + hills(W, 700, W, '#8fd16a', 20, 1, 0) + grass(W, 720, 790, 30, '#4f9e3a', r),
    items: [['sun-with-face', 180, 150, 440]] },
  { folder: 'July', sky: ['#6fd0ff', '#c9f0ff'], scene: () => waves(W, 470, W, '#2fa8e0', 14, 6) + waves(W, 560, W, '#f7dc9b', 10, 4, 1) + sun(130, 120, 55),
    items: [['soft-ice-cream', 260, 200, 380], ['watermelon', 560, 560, 180], ['beach-with-umbrella', 40, 540, 200]] },
  { folder: 'August', sky: ['#ffb86b', '#ffe3b0'], scene: () => sun(620, 170, 80) + waves(W, 520, W, '#2b9fd8', 16, 7) + waves(W, 640, W, '#1f86c0', 12, 5, 2),
    items: [['sailboat', 150, 210, 420], ['tropical-fish', 560, 620, 130, true], ['crab', 60, 640, 120]] },
  { folder: 'September', sky: ['#ffe9a8', '#ffd27a'], scene: () => rect(0, 640, W, 160, '#c98b4f') + rect(0, 640, W, 14, '#a86b34'),
    items: [['backpack', 250, 170, 400], ['books', 60, 500, 190], ['red-apple', 590, 500, 160], ['pencil', 580, 110, 150]] },
  { folder: 'October', sky: ['#ffb25b', '#ffdca3'], scene: (r) => hills(W, 620, W, '#d9822b', 30, 1.5, 0) + grass(W, 650, 790, 30, '#a85d1c', r),
    items: [['jack-o-lantern', 210, 250, 400], ['maple-leaf', 70, 80, 140], ['maple-leaf', 600, 140, 120], ['fallen-leaf', 620, 600, 120], ['maple-leaf', 60, 620, 110]] },
  { folder: 'November', sky: ['#d6c7a1', '#f3ead2'], scene: (r) => hills(W, 600, W, '#b5893f', 30, 1.4, 1) + hills(W, 680, W, '#9a7233', 20, 2, 3) + grass(W, 690, 790, 30, '#7c5a27', r),
    items: [['hedgehog', 210, 300, 400], ['fallen-leaf', 80, 90, 130], ['chestnut', 600, 620, 120], ['mushroom', 70, 600, 140], ['fallen-leaf', 600, 120, 110, true]] },
  { folder: 'December', sky: ['#1c2e5a', '#3d5a99'], scene: (r) => stars(W, 500, 50, r) + hills(W, 640, W, '#ffffff', 40, 1.2, 2) + snow(W, W, 60, r),
    items: [['christmas-tree', 220, 170, 420], ['wrapped-gift', 560, 560, 170], ['glowing-star', 80, 90, 120], ['wrapped-gift', 80, 600, 130]] },
];

/**
 * The week starts on Sunday, and the answer keeps this order. The seeds run from 200 to 206, clear
 * of the 100 to 111 that the months use, so no two pictures in the two sets share one.
 */
export const DAYS: Design[] = [
  { folder: 'Sunday', sky: ['#4fb8ff', '#c4ecff'], scene: (r) => cloud(130, 560, 170) + meadow(620)(r) + flowerDots(W, 680, 780, 30, ['#ffffff', '#ff8fc0'], r),
    items: [['sun-with-face', 190, 130, 420], ['deciduous-tree', 600, 500, 180]] },
  { folder: 'Monday', sky: ['#ffe08a', '#fff3c8'], scene: () => rect(0, 600, W, 200, '#8c8c99') + rect(0, 690, W, 14, '#ffffff') + rect(0, 596, W, 10, '#6d6d78'),
    items: [['bus', 170, 210, 460], ['school', 560, 60, 200]] },
  { folder: 'Tuesday', sky: ['#8fe0d0', '#dcfaf3'], scene: (r) => cloud(600, 140, 200) + meadow(560, '#a6dc7a', '#85c65c')(r),
    items: [['bicycle', 170, 270, 460], ['deciduous-tree', 40, 150, 220], ['evergreen-tree', 600, 330, 170]] },
  { folder: 'Wednesday', sky: ['#e2d4ff', '#f6f0ff'], scene: (r) => stars(W, W, 30, r, '#ffffff'),
    items: [['artist-palette', 190, 180, 420], ['paintbrush', 70, 560, 170], ['crayon', 580, 560, 170, true], ['rainbow', 560, 80, 170]] },
  { folder: 'Thursday', sky: ['#7fd0ff', '#cdeeff'], scene: (r) => hills(W, 560, W, '#6cc24a', 10, 1, 0) + rect(0, 660, W, 8, '#ffffff', 'opacity="0.8"') + grass(W, 580, 790, 40, '#4f9e3a', r),
    items: [['goal-net', 430, 240, 320], ['soccer-ball', 130, 400, 300]] },
  { folder: 'Friday', sky: ['#ffc2a8', '#ffe6d8'], scene: (r) => rect(0, 620, W, 180, '#f4a261') + stars(W, 600, 30, r, '#ffffff'),
    items: [['pizza', 190, 180, 420], ['cupcake', 70, 560, 170], ['balloon', 600, 80, 170], ['party-popper', 590, 560, 160, true]] },
  { folder: 'Saturday', sky: ['#243b6b', '#4d6fae'], scene: (r) => stars(W, 520, 50, r) + hills(W, 620, W, '#3f7a4a', 30, 1.4, 1) + grass(W, 640, 790, 30, '#2f5e38', r),
    items: [['tent', 200, 290, 400], ['crescent-moon', 580, 60, 150], ['evergreen-tree', 40, 330, 200], ['evergreen-tree', 600, 400, 180]] },
];

/**
 * Builds the SVG text of one board. A fresh random source is made from the seed on each call, so
 * what a scene draws depends on its own design and seed and not on the pictures made before it.
 */
function picture(d: Design, seed: number): string {
  const rnd = seeded(seed);
  const defs = linearGradient('sky', d.sky);
  // SVG paints in document order, so this sum fixes the layers: sky, scenery, emoji, then the
  // frame. The frame's 24 wide stroke is centred on the board's edge, which leaves 12 units of it
  // visible. The thin dark line is inset by 12 and so runs along the frame's inner edge.
  const body =
    rect(0, 0, W, W, 'url(#sky)') +
    d.scene(rnd) +
    d.items.map(([n, x, y, s, flip]) => emoji(n, x, y, s, { flip: flip === true })).join('') +
    // The frame lies in the margin around the pieces, so the pieces show none of it.
    rect(0, 0, W, W, 'none', 'stroke="#fff7e8" stroke-width="24"') +
    rect(12, 12, W - 24, W - 24, 'none', 'stroke="#00000022" stroke-width="2"');
  return svgDoc(W, W, body, defs);
}

/**
 * Makes one whole set: for each design the full picture Q1.png and its pieces p1.png onwards, and
 * at the end the list of folder names as the endpoint's answer. The folder argument names both the
 * image folder and the endpoint.
 */
async function buildSet(pack: Pack, folder: string, designs: Design[], seed: number): Promise<void> {
  for (let i = 0; i < designs.length; i++) {
    const d = designs[i];
    // Adding the index gives each design its own seed: with a base of 100, March at index 2 gets
    // 102.
    const raster = rasterize(picture(d, seed + i));
    // The pieces are cut from the same quantised pixels that Q1.png holds.
    const q1 = await pngFromRaster(raster, { palette: true });
    pack.img(folder, `${d.folder}/Q1.png`, q1);
    // The finished PNG is decoded again instead of reusing the raster, because reducing to a
    // palette may shift colours. Pieces cut from the raster could then differ slightly from the
    // full picture they are laid over.
    const pieces = await cutPieces(await decodePng(q1));
    // Piece numbers start at 1 and follow the order in which cutPieces returns them. The chapter's
    // layout expects p1 at top left, p2 at top right, p3 at bottom right and p4 at bottom left, so
    // that order must hold.
    pieces.forEach((p, k) => pack.img(folder, `${d.folder}/p${k + 1}.png`, p));
  }
  pack.json(folder, designs.map((d) => d.folder));
}

/**
 * Unpacks a PNG into raw pixels. Adding an alpha channel where there is none ensures four bytes
 * per pixel, so the buffer holds width x height x 4 bytes even for a palette image. The module is
 * loaded on the first call and comes from the module cache afterwards.
 */
async function decodePng(png: Buffer) {
  const { default: sharp } = await import('sharp');
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * Adds both sets to the pack, months first. The base seeds lie 100 apart, so a set can grow to a
 * hundred designs before its seeds run into the next.
 */
export async function buildCalendar(pack: Pack): Promise<void> {
  await buildSet(pack, 'getMonthsGame', MONTHS, 100);
  await buildSet(pack, 'getDaysGame', DAYS, 200);
}

