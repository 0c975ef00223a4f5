/**
 * The rules of the calendar jigsaws (Months and Days) as pure functions: the pieces, the
 * board's zones, where a placed piece lies and what word a puzzle shows.
 */
import { displayWord } from '../../common/wordTable.ts';

export type Piece = 1 | 2 | 3 | 4;

/** The piece numbers; the tray shows a shuffled copy. */
export const PIECES: readonly Piece[] = [1, 2, 3, 4];

/**
 * The board's zones in layout order (two by two, row by row): so the numbers run clockwise
 * from the top-left, and piece N, the Nth quarter clockwise, belongs on zone N.
 */
export const ZONE_ORDER: readonly Piece[] = [1, 2, 4, 3];

/**
 * Where a placed piece lies in its zone, as percentages of the zone's side: its width and
 * its offsets from the zone's top-left corner. Its height follows the picture. These line
 * the pieces' tabs up into the whole picture.
 */
export const PLACED: Readonly<Record<Piece, { width: number; right: number; down: number }>> = {
  1: { width: 97, right: 3, down: 3 },
  2: { width: 131, right: -34.5, down: 3 },
  3: { width: 99, right: -2, down: -35 },
  4: { width: 128, right: 4, down: -2 },
};

/** The whole picture of a puzzle folder; `path` ends with "/". */
export function wholePicture(path: string, folder: string): string {
  return `${path}${folder}/Q1.png`;
}

/** The picture of piece `n` of a puzzle folder. */
export function piecePicture(path: string, folder: string, n: Piece): string {
  return `${path}${folder}/p${n}.png`;
}

/** The pieces still in the tray, in tray order. */
export function trayPieces(order: readonly Piece[], placed: ReadonlySet<Piece>): Piece[] {
  return order.filter((n) => !placed.has(n));
}

/**
 * The word puzzle `index` shows under the stored language: the English word without a
 * language, else the language's word for it, empty where the table lacks it. A folder past
 * the end of the word list shows nothing.
 */
export function shownWord(storedLang: unknown, words: readonly string[], index: number): string {
  const english = words[index];
  return english === undefined ? '' : displayWord(storedLang, english);
}

/** The board's class from its folder: the name in lower case, where it makes one class name. */
export function folderClass(folder: string): string | undefined {
  const name = folder.toLowerCase();
  return /^\S+$/.test(name) ? name : undefined;
}
