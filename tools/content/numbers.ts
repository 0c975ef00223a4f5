// The shared picture folder "getSimilarGame": the counting pictures (also used by the
// memory coins and the picture halves) and the picture pairs of Sort Symbols.
import { emojiPicture } from './lib/emoji.ts';
import type { Pack } from './lib/pack.ts';
import { svgToPng } from './lib/render.ts';

const FOLDER = 'getSimilarGame';
const PX = 256;

/**
 * Pictures that a child counts at a glance and whose two halves look different (animals
 * and vehicles seen from the side), so that half pictures can be matched.
 */
const COUNTING: [string, string][] = [
  ['elephant', 'elephant'], ['snail', 'snail'], ['giraffe', 'giraffe'], ['turtle', 'turtle'], ['fish', 'tropical-fish'],
  ['car', 'automobile'], ['train', 'locomotive'], ['rocket', 'rocket'], ['rooster', 'rooster'], ['duck', 'duck'],
  ['dinosaur', 'sauropod'], ['trex', 't-rex'], ['camel', 'camel'], ['hedgehog', 'hedgehog'], ['mouse', 'mouse'],
  ['dog', 'dog'], ['cat', 'cat'], ['horse', 'horse'], ['pig', 'pig'], ['cow', 'cow'],
  ['helicopter', 'helicopter'], ['airplane', 'airplane'], ['firetruck', 'fire-engine'], ['bus', 'bus'], ['parrot', 'parrot'],
  ['watermelon', 'watermelon'], ['trumpet', 'trumpet'], ['tractor', 'tractor'], ['carrot', 'carrot'], ['whale', 'whale'],
];

/** Two pictures that plainly belong together: left and right title of one round. */
const PAIRS: [string, string][] = [
  ['chicken', 'egg'],
  ['cow-face', 'glass-of-milk'],
  ['honeybee', 'honey-pot'],
  ['dog-face', 'bone'],
  ['monkey-face', 'banana'],
  ['key', 'locked'],
  ['cloud-with-rain', 'umbrella'],
  ['spider', 'spider-web'],
];

export async function buildNumbers(pack: Pack): Promise<void> {
  const names: string[] = [];
  for (const [id, pic] of COUNTING) {
    const file = `obj-${id}.png`;
    pack.img(FOLDER, file, await svgToPng(emojiPicture(pic, PX)));
    names.push(file);
  }
  pack.json('getNumberSectionGame', names);

  const left: string[] = [];
  for (let i = 0; i < PAIRS.length; i++) {
    const nn = String(i + 1).padStart(2, '0');
    pack.img(FOLDER, `left-${nn}.png`, await svgToPng(emojiPicture(PAIRS[i][0], PX)));
    pack.img(FOLDER, `right-${nn}.png`, await svgToPng(emojiPicture(PAIRS[i][1], PX)));
    left.push(`left-${nn}.png`);
  }
  pack.json('getSimilarGame', { left });
}
