// Feed Animal: one folder per animal with its picture and a grid of foods and other things.
import { emojiPicture } from './lib/emoji.ts';
import type { Pack } from './lib/pack.ts';
import { svgToPng } from './lib/render.ts';

const FOLDER = 'getFeedTheAnimalGame';
/**
 * Side of the square canvas, not of the drawing: emojiPicture takes its margin off inside it.
 * Foods and things at 0.08 get round(20.48) = 20 px a side and a 216 px emoji; the animal, on the
 * default 0.04, gets 10 px and 236.
 */
const ITEM_PX = 256;

interface Round {
  folder: string;
  animal: string;
  /**
   * Emoji names alone, since the file word for these is the fixed "food".
   */
  foods: string[];
  /** Things that are plainly no food at all, [file word, emoji]. */
  things: [string, string][];
}

/**
 * Order here is the order of the answer list. Folder names must stay distinct, or two rounds would
 * hand over pictures under the same paths.
 */
const ROUNDS: Round[] = [
  { folder: 'Rabbit', animal: 'rabbit-face', foods: ['carrot', 'leafy-green', 'broccoli'], things: [['ball', 'soccer-ball'], ['car', 'automobile'], ['umbrella', 'umbrella'], ['clock', 'alarm-clock'], ['guitar', 'guitar'], ['shoe', 'running-shoe']] },
  { folder: 'Monkey', animal: 'monkey-face', foods: ['banana', 'mango', 'grapes'], things: [['kite', 'kite'], ['hammer', 'hammer'], ['books', 'books'], ['balloon', 'balloon'], ['bicycle', 'bicycle'], ['key', 'key'], ['bell', 'bell']] },
  { folder: 'Dog', animal: 'dog-face', foods: ['bone', 'meat-on-bone', 'poultry-leg'], things: [['pencil', 'pencil'], ['scissors', 'scissors'], ['lamp', 'light-bulb'], ['drum', 'drum'], ['crayon', 'crayon'], ['socks', 'socks']] },
  { folder: 'Cat', animal: 'cat-face', foods: ['fish', 'glass-of-milk'], things: [['shirt', 't-shirt'], ['rocket', 'rocket'], ['trumpet', 'trumpet'], ['crown', 'crown'], ['basketball', 'basketball'], ['brush', 'paintbrush'], ['kite', 'kite']] },
  { folder: 'Cow', animal: 'cow-face', foods: ['sheaf-of-rice', 'herb', 'four-leaf-clover'], things: [['car', 'automobile'], ['glasses', 'sunglasses'], ['clock', 'alarm-clock'], ['teddy', 'teddy-bear'], ['backpack', 'backpack'], ['bell', 'bell'], ['scissors', 'scissors']] },
  { folder: 'Mouse', animal: 'mouse-face', foods: ['cheese-wedge', 'ear-of-corn', 'peanuts'], things: [['guitar', 'guitar'], ['umbrella', 'umbrella'], ['ball', 'soccer-ball'], ['hammer', 'hammer'], ['crown', 'crown'], ['pencil', 'pencil']] },
  { folder: 'Bear', animal: 'bear', foods: ['honey-pot', 'blueberries', 'fish', 'red-apple'], things: [['bicycle', 'bicycle'], ['books', 'books'], ['shoe', 'running-shoe'], ['lamp', 'light-bulb'], ['balloon', 'balloon'], ['trumpet', 'trumpet']] },
  { folder: 'Squirrel', animal: 'chipmunk', foods: ['chestnut', 'peanuts'], things: [['rocket', 'rocket'], ['key', 'key'], ['drum', 'drum'], ['socks', 'socks'], ['shirt', 't-shirt'], ['basketball', 'basketball'], ['backpack', 'backpack']] },
];

export async function buildFeed(pack: Pack): Promise<void> {
  const answer: { folderName: string; subImage: string[] }[] = [];
  for (const r of ROUNDS) {
    pack.img(FOLDER, `${r.folder}/Animal.png`, await svgToPng(emojiPicture(r.animal, ITEM_PX)));
    const names: string[] = [];
    // Runs on through both loops, so the number alone keeps names unique within a folder, even
    // where words repeat. Rabbit gets 1-food.png to 3-food.png, then 4-ball.png to 9-shoe.png.
    let n = 1;
    for (const food of r.foods) {
      const file = `${n++}-food.png`;
      pack.img(FOLDER, `${r.folder}/${file}`, await svgToPng(emojiPicture(food, ITEM_PX, { margin: 0.08 })));
      names.push(file);
    }
    for (const [word, pic] of r.things) {
      // The file word goes into the name and the emoji name only picks the drawing: soccer-ball
      // ends up as ball.
      const file = `${n++}-${word}.png`;
      pack.img(FOLDER, `${r.folder}/${file}`, await svgToPng(emojiPicture(pic, ITEM_PX, { margin: 0.08 })));
      names.push(file);
    }
    // Names go in without their folder, foods first; Animal.png is not listed.
    answer.push({ folderName: r.folder, subImage: names });
  }
  // Reached only after all pictures are drawn: an unknown emoji name rejects the promise before
  // the list is handed over.
  pack.json(FOLDER, answer);
}
