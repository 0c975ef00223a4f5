// The shared picture folder "getSimilarGame": the counting pictures (also used by the
// memory coins and the picture halves) and the picture pairs of Sort Symbols.
import { emojiPicture } from './lib/emoji.ts';
import type { Pack } from './lib/pack.ts';
import { svgToPng } from './lib/render.ts';

const FOLDER = 'getSimilarGame';
const PX = 256;

/**
 * Pictures that a child counts at a glance and whose two halves look different (animals,
 * vehicles and things seen from the side), so that half pictures can be matched. A round
 * may ask a child to tell any two of them apart, so no two are of one kind (one dinosaur,
 * one car, one cat-like animal) and no two share their main colour: their mean colours lie
 * far apart, which the pack's tests check.
 */
const COUNTING: [string, string][] = [
  ['elephant', 'elephant'], ['giraffe', 'giraffe'], ['turtle', 'turtle'], ['fish', 'tropical-fish'], ['firetruck', 'fire-engine'],
  ['rooster', 'rooster'], ['duck', 'duck'], ['dinosaur', 'sauropod'], ['camel', 'camel'], ['mouse', 'mouse'],
  ['horse', 'horse'], ['pig', 'pig'], ['helicopter', 'helicopter'], ['whale', 'whale'], ['tractor', 'tractor'],
  ['watermelon', 'watermelon'], ['parrot', 'parrot'], ['flamingo', 'flamingo'], ['banana', 'banana'], ['scooter', 'kick-scooter'],
  ['eggplant', 'eggplant'], ['bee', 'honeybee'], ['tiger', 'tiger'], ['ship', 'ship'], ['skunk', 'skunk'],
  ['shrimp', 'shrimp'], ['teapot', 'teapot'], ['saxophone', 'saxophone'], ['kite', 'kite'], ['skate', 'roller-skate'],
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
