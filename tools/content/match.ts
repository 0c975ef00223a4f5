// Spot Missing: square scenes whose objects the right-hand copy lacks until they are found.
import { scenePicture, type BackdropName, type Scenery } from './lib/backdrops.ts';
import { objectPng, pct, type PlacedObject } from './lib/objects.ts';
import type { Pack } from './lib/pack.ts';

/**
 * Serves both as the image folder and as the endpoint name, so the pictures and the JSON that
 * lists them share it.
 */
const FOLDER = 'getMatchImage';
/**
 * The scene is square, so `u`, `v` and `w` all measure the same length. The widest object, at
 * 0.22, covers 198 px here, just within the 200 px its own picture has.
 */
const SIDE = 900;

/**
 * `folder` must differ between puzzles, because `Pack.put` throws when a path is written a second
 * time.
 */
interface Puzzle {
  folder: string;
  place: BackdropName;
  /** Scenery emoji that both pictures show: [name, u, v, w, flip?]. */
  scenery: Scenery;
  /**
   * These are left out of the scene picture and written as separate PNGs. Their order sets the
   * numbering: the first becomes `img1`.
   */
  objects: PlacedObject[];
}

/**
 * Order matters twice: it is the order of the answer, and the index feeds the number passed to
 * `scenePicture`, so inserting a puzzle changes that number for all later ones. In the first
 * puzzle the kite spans 0.74 to 0.96 across and 0.24 to 0.46 down, which contains the spot the
 * hand points at.
 */
const PUZZLES: Puzzle[] = [
  // The first puzzle's hint hand points about 85% across and 27-45% down the left picture
  // (upright and lying screens): the kite lies there, so following the hand finds something.
  { folder: 'Game1', place: 'park', scenery: [['deciduous-tree', 0.02, 0.36, 0.3], ['deciduous-tree', 0.76, 0.47, 0.2]],
    objects: [{ emoji: 'bird', u: 0.42, v: 0.08, w: 0.13 }, { emoji: 'kite', u: 0.74, v: 0.24, w: 0.22 }, { emoji: 'soccer-ball', u: 0.5, v: 0.8, w: 0.12 }, { emoji: 'rabbit', u: 0.16, v: 0.74, w: 0.16 }] },
  { folder: 'Game2', place: 'beach', scenery: [['palm-tree', 0.68, 0.32, 0.32], ['beach-with-umbrella', 0.04, 0.6, 0.22]],
    objects: [{ emoji: 'sailboat', u: 0.36, v: 0.3, w: 0.18 }, { emoji: 'crab', u: 0.36, v: 0.8, w: 0.13 }, { emoji: 'spiral-shell', u: 0.72, v: 0.84, w: 0.1 }, { emoji: 'dolphin', u: 0.08, v: 0.38, w: 0.15 }, { emoji: 'sunglasses', u: 0.56, v: 0.72, w: 0.11 }] },
  { folder: 'Game3', place: 'farm', scenery: [['cow', 0.56, 0.46, 0.22]],
    objects: [{ emoji: 'chicken', u: 0.08, v: 0.74, w: 0.13 }, { emoji: 'pig', u: 0.36, v: 0.74, w: 0.16 }, { emoji: 'tractor', u: 0.7, v: 0.74, w: 0.2 }, { emoji: 'sunflower', u: 0.4, v: 0.42, w: 0.12 }, { emoji: 'baby-chick', u: 0.24, v: 0.86, w: 0.08 }, { emoji: 'cloud', u: 0.4, v: 0.06, w: 0.16 }] },
  { folder: 'Game4', place: 'sea', scenery: [['tropical-fish', 0.06, 0.12, 0.16, true]],
    objects: [{ emoji: 'octopus', u: 0.58, v: 0.62, w: 0.18 }, { emoji: 'blowfish', u: 0.66, v: 0.14, w: 0.14 }, { emoji: 'crab', u: 0.14, v: 0.8, w: 0.12 }, { emoji: 'spiral-shell', u: 0.42, v: 0.84, w: 0.1 }, { emoji: 'fish', u: 0.34, v: 0.36, w: 0.13, flip: true }, { emoji: 'spouting-whale', u: 0.06, v: 0.46, w: 0.2 }] },
  { folder: 'Game5', place: 'space', scenery: [['ringed-planet', 0.66, 0.08, 0.26]],
    objects: [{ emoji: 'rocket', u: 0.12, v: 0.14, w: 0.18 }, { emoji: 'flying-saucer', u: 0.54, v: 0.44, w: 0.18 }, { emoji: 'glowing-star', u: 0.4, v: 0.12, w: 0.1 }, { emoji: 'crescent-moon', u: 0.14, v: 0.56, w: 0.13 }, { emoji: 'alien', u: 0.74, v: 0.7, w: 0.12 }] },
  { folder: 'Game6', place: 'room', scenery: [['potted-plant', 0.84, 0.5, 0.14]],
    objects: [{ emoji: 'teddy-bear', u: 0.44, v: 0.66, w: 0.18 }, { emoji: 'alarm-clock', u: 0.1, v: 0.38, w: 0.11 }, { emoji: 'books', u: 0.22, v: 0.37, w: 0.13 }, { emoji: 'balloon', u: 0.38, v: 0.1, w: 0.12 }, { emoji: 'kite', u: 0.66, v: 0.46, w: 0.12 }] },
  { folder: 'Game7', place: 'winter', scenery: [['evergreen-tree', 0.02, 0.3, 0.26], ['evergreen-tree', 0.76, 0.34, 0.22]],
    objects: [{ emoji: 'snowman', u: 0.3, v: 0.44, w: 0.2 }, { emoji: 'penguin', u: 0.62, v: 0.66, w: 0.15 }, { emoji: 'wrapped-gift', u: 0.16, v: 0.76, w: 0.12 }, { emoji: 'sled', u: 0.42, v: 0.8, w: 0.15 }] },
  { folder: 'Game8', place: 'garden', scenery: [['sunflower', 0.72, 0.4, 0.2]],
    objects: [{ emoji: 'lady-beetle', u: 0.4, v: 0.78, w: 0.1 }, { emoji: 'snail', u: 0.66, v: 0.8, w: 0.13 }, { emoji: 'tulip', u: 0.24, v: 0.46, w: 0.13 }, { emoji: 'honeybee', u: 0.01, v: 0.32, w: 0.11 }, { emoji: 'butterfly', u: 0.48, v: 0.22, w: 0.12 }] },
];

/**
 * Works through the puzzles one after another and only adds to `pack`. A failing picture rejects
 * the whole build before the answer is stored.
 */
export async function buildMatch(pack: Pack): Promise<void> {
  const answer: { folderName: string; subImage: string[] }[] = [];
  for (let i = 0; i < PUZZLES.length; i++) {
    const p = PUZZLES[i];
    // Only `p.scenery` is handed over, never `p.objects`; drawing an object in here would show it
    // in both panels and leave nothing to find.
    pack.img(FOLDER, `${p.folder}/main.jpg`, await scenePicture(p.place, SIDE, SIDE, 300 + i, p.scenery));
    const names: string[] = [];
    // The sheet starts afresh for each puzzle and the class names repeat, so a sheet fits only its
    // own folder. The kite's rule gets left 74%, top 24%, width 22% and `--left` 0.74. `pct`
    // rounds away floating-point tails, so 0.14 gives 14% and not 14.000000000000002%.
    let css = '/* Places each object over the scene picture; both panels show the picture at full width. */\n';
    for (let k = 0; k < p.objects.length; k++) {
      const o = p.objects[k];
      // The CSS class and the file name both come from this one string, so rule and picture stay
      // matched. Numbering starts at 1.
      const cls = `img${k + 1}`;
      names.push(`${cls}.png`);
      pack.img(FOLDER, `${p.folder}/${cls}.png`, await objectPng(o));
      // --left repeats the left edge as a share of the picture, so the arrow hint knows how
      // much room it has before the picture's edge.
      css += `.${cls} { position: absolute; left: ${pct(o.u)}; top: ${pct(o.v)}; width: ${pct(o.w)}; --left: ${+o.u.toFixed(4)}; }\n`;
    }
    // Stored only after the inner loop, once the sheet holds a rule for every object.
    pack.img(FOLDER, `${p.folder}/style.css`, css);
    // The scene picture comes first, the objects follow in rule order and the sheet is last: the
    // first puzzle lists `main.jpg`, `img1.png` to `img4.png`, then `style.css`.
    answer.push({ folderName: p.folder, subImage: ['main.jpg', ...names, 'style.css'] });
  }
  pack.json(FOLDER, answer);
}

