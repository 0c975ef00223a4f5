// Odd One Out: landscape scenes, each with a few things drawn in that do not belong there.
import { scenePicture, type BackdropName, type Scenery } from './lib/backdrops.ts';
import { objectPng, type PlacedObject } from './lib/objects.ts';
import type { Pack } from './lib/pack.ts';

const FOLDER = 'getOddGame';
const W = 1024;
const H = 640;
const RATIO = W / H;

interface Scene {
  folder: string;
  place: BackdropName;
  /** What belongs here: [name, u, v, w, flip?] with u, w in widths and v in heights. */
  scenery: Scenery;
  odd: (PlacedObject & { name: string })[];
}

const SCENES: Scene[] = [
  // The first scene's hint hand points about 38-42% across and 68-82% down the picture
  // (upright and lying screens): the teddy bear lies there, so following the hand finds something.
  { folder: 'Ocean', place: 'sea', scenery: [['tropical-fish', 0.08, 0.14, 0.11], ['fish', 0.62, 0.1, 0.1, true], ['octopus', 0.78, 0.6, 0.14], ['blowfish', 0.34, 0.52, 0.09], ['crab', 0.5, 0.82, 0.08], ['spiral-shell', 0.18, 0.86, 0.06], ['tropical-fish', 0.86, 0.3, 0.08]],
    odd: [{ name: 'car', emoji: 'automobile', u: 0.22, v: 0.3, w: 0.11 }, { name: 'cactus', emoji: 'cactus', u: 0.62, v: 0.7, w: 0.09 }, { name: 'bicycle', emoji: 'bicycle', u: 0.44, v: 0.16, w: 0.1 }, { name: 'teddy', emoji: 'teddy-bear', u: 0.32, v: 0.66, w: 0.11 }] },
  { folder: 'Farm', place: 'farm', scenery: [['cow', 0.52, 0.52, 0.14], ['chicken', 0.4, 0.76, 0.07], ['pig', 0.72, 0.74, 0.1], ['tractor', 0.06, 0.76, 0.13], ['sheaf-of-rice', 0.88, 0.52, 0.08]],
    odd: [{ name: 'whale', emoji: 'spouting-whale', u: 0.26, v: 0.72, w: 0.11 }, { name: 'rocket', emoji: 'rocket', u: 0.64, v: 0.08, w: 0.09 }, { name: 'penguin', emoji: 'penguin', u: 0.86, v: 0.78, w: 0.08 }, { name: 'octopus', emoji: 'octopus', u: 0.4, v: 0.2, w: 0.08 }] },
  { folder: 'Space', place: 'space', scenery: [['ringed-planet', 0.72, 0.08, 0.16], ['rocket', 0.1, 0.12, 0.12, true], ['flying-saucer', 0.44, 0.34, 0.12], ['crescent-moon', 0.86, 0.5, 0.08], ['glowing-star', 0.3, 0.1, 0.06], ['alien', 0.6, 0.7, 0.08]],
    odd: [{ name: 'cow', emoji: 'cow', u: 0.22, v: 0.5, w: 0.11 }, { name: 'umbrella', emoji: 'umbrella', u: 0.62, v: 0.3, w: 0.08 }, { name: 'tree', emoji: 'deciduous-tree', u: 0.1, v: 0.66, w: 0.1 }, { name: 'fish', emoji: 'fish', u: 0.84, v: 0.76, w: 0.08 }] },
  { folder: 'Forest', place: 'forest', scenery: [['evergreen-tree', 0.02, 0.18, 0.18], ['deciduous-tree', 0.22, 0.22, 0.16], ['evergreen-tree', 0.78, 0.16, 0.2], ['mushroom', 0.3, 0.78, 0.06], ['hedgehog', 0.58, 0.78, 0.09], ['deer', 0.62, 0.42, 0.13], ['mushroom', 0.9, 0.82, 0.05]],
    odd: [{ name: 'sailboat', emoji: 'sailboat', u: 0.42, v: 0.5, w: 0.1 }, { name: 'icecream', emoji: 'soft-ice-cream', u: 0.1, v: 0.72, w: 0.07 }, { name: 'bus', emoji: 'bus', u: 0.74, v: 0.68, w: 0.11 }, { name: 'snowman', emoji: 'snowman', u: 0.44, v: 0.14, w: 0.08 }, { name: 'shark', emoji: 'shark', u: 0.22, v: 0.06, w: 0.1 }] },
  { folder: 'Beach', place: 'beach', scenery: [['palm-tree', 0.78, 0.2, 0.2], ['beach-with-umbrella', 0.04, 0.62, 0.14], ['sailboat', 0.3, 0.3, 0.1], ['crab', 0.52, 0.84, 0.07], ['spiral-shell', 0.3, 0.88, 0.05], ['dolphin', 0.56, 0.4, 0.1]],
    odd: [{ name: 'snowman', emoji: 'snowman', u: 0.64, v: 0.66, w: 0.1 }, { name: 'xmastree', emoji: 'christmas-tree', u: 0.18, v: 0.56, w: 0.1 }, { name: 'sled', emoji: 'sled', u: 0.4, v: 0.72, w: 0.1 }, { name: 'gloves', emoji: 'gloves', u: 0.86, v: 0.8, w: 0.08 }] },
  { folder: 'Snow', place: 'winter', scenery: [['evergreen-tree', 0.02, 0.2, 0.16], ['evergreen-tree', 0.84, 0.26, 0.14], ['penguin', 0.28, 0.62, 0.09], ['snowman', 0.62, 0.44, 0.13], ['sled', 0.46, 0.8, 0.1], ['penguin', 0.8, 0.74, 0.08, true]],
    odd: [{ name: 'palm', emoji: 'palm-tree', u: 0.16, v: 0.36, w: 0.11 }, { name: 'sunflower', emoji: 'sunflower', u: 0.44, v: 0.5, w: 0.08 }, { name: 'watermelon', emoji: 'watermelon', u: 0.1, v: 0.8, w: 0.08 }, { name: 'crab', emoji: 'crab', u: 0.66, v: 0.8, w: 0.08 }, { name: 'sun', emoji: 'sun-with-face', u: 0.46, v: 0.06, w: 0.1 }] },
];

/**
 * The scene element fills the screen and shows the picture whole, centred and scaled to
 * fit. So a point of the picture lies at the letterbox offset plus its share of the shown
 * picture's width (the smaller of the screen's width and RATIO screen heights).
 */
function placeRule(cls: string, o: PlacedObject): string {
  const shownW = `min(100vw, ${RATIO * 100}vh)`;
  const shownH = `min(${100 / RATIO}vw, 100vh)`;
  const n = (x: number) => +x.toFixed(4);
  return (
    `.${cls} {\n` +
    `  position: absolute;\n` +
    `  left: calc((100vw - ${shownW}) / 2 + ${shownW} * ${n(o.u)});\n` +
    `  top: calc((100vh - ${shownH}) / 2 + ${shownH} * ${n(o.v)});\n` +
    `  width: calc(${shownW} * ${n(o.w)});\n` +
    `  height: 0;\n` +
    `  padding: calc(${shownW} * ${n(o.w)}) 0 0 0;\n` +
    `  background-size: 100% 100%;\n` +
    `}\n`
  );
}

export async function buildOdd(pack: Pack): Promise<void> {
  const answer: { folderName: string; imageArray: string[] }[] = [];
  for (let i = 0; i < SCENES.length; i++) {
    const s = SCENES[i];
    pack.img(FOLDER, `${s.folder}/main.jpg`, await scenePicture(s.place, W, H, 400 + i, s.scenery));
    let css = '/* Places each odd object over the scene picture, which is shown whole and centred on the screen. */\n';
    const names: string[] = [];
    for (const o of s.odd) {
      const cls = `odd-${o.name}`;
      names.push(`${cls}.png`);
      pack.img(FOLDER, `${s.folder}/${cls}.png`, await objectPng(o));
      css += placeRule(cls, o);
    }
    pack.img(FOLDER, `${s.folder}/style.css`, css);
    answer.push({ folderName: s.folder, imageArray: names });
  }
  pack.json(FOLDER, answer);
}
