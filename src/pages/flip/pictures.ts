/**
 * The picture list that Match Coins and Join Similar play from: file names in the shared
 * number-picture folder. A picture's pair identity is its name up to the first "."; it
 * becomes a style class of the coin or tile that shows it, so it must be a class name.
 * Each round draws three pictures afresh from the shuffled list.
 */
import { fail, type Decoder } from '../../services/decode.ts';

/** Pictures in one round. */
export const ROUND_PICTURES = 3;

/** A list shuffle: returns a shuffled copy and leaves its input alone. */
export interface Shuffler {
  shuffle<T>(list: readonly T[]): T[];
}

/** The pair identity of a picture: its file name up to the first "." ("left-01.png" → "left-01"). */
export function pairIdentity(name: string): string {
  return name.split('.')[0] ?? '';
}

const CLASS_NAME = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/**
 * The entries a round can use, in their served order: texts whose identity is a class name
 * (so it holds no blank) and differs from every earlier entry's. Repeats and unusable
 * names are dropped, so two coins of a round never share a picture by accident.
 */
export function usablePictures(entries: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const usable: string[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'string') continue;
    const id = pairIdentity(entry);
    if (!CLASS_NAME.test(id) || seen.has(id)) continue;
    seen.add(id);
    usable.push(entry);
  }
  return usable;
}

/** The served list: at least three usable pictures, or no round at all. */
export const decodePairPictures: Decoder<string[]> = (value) => {
  if (!Array.isArray(value)) fail('answer is not a list');
  const usable = usablePictures(value);
  if (usable.length < ROUND_PICTURES) fail(`${usable.length} usable pictures, a round needs ${ROUND_PICTURES}`);
  return usable;
};

/** A new round's draw: the whole list shuffled anew, and its first three names. */
export function drawRound(tempArray: readonly string[], shuffler: Shuffler): { tempArray: string[]; drawn: string[] } {
  const shuffled = shuffler.shuffle(tempArray);
  return { tempArray: shuffled, drawn: shuffled.slice(0, ROUND_PICTURES) };
}
