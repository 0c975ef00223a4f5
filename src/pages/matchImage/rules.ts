/**
 * The rules of Spot Missing, as pure functions of the served names and the puzzle's state.
 * A puzzle's objects are the folder entries named "img1.png" … "imgN.png"; each object's
 * overlay carries the class of its name before the first ".".
 */

/** The objects of a puzzle: the entries that begin with "img", in list order. */
export function puzzleObjects(subImage: readonly string[]): string[] {
  return subImage.filter((entry) => entry.startsWith('img'));
}

/** The class of an object's overlays: its entry before the first "." (img3 for img3.png). */
export function overlayClass(entry: string): string {
  return entry.split('.')[0] ?? entry;
}

/** The id of a puzzle's style link. */
export function sheetId(folderName: string): string {
  return `puzzleCss${folderName}`;
}

export type ArrowClass = 'missImage' | 'missSep';

/**
 * The arrow's class on an object. It normally stands to the left of the object; "img4" of
 * "Game8" lies at the picture's left edge, so its arrow stands at the object's edge instead.
 */
export function arrowClass(folderName: string, name: string): ArrowClass {
  return folderName === 'Game8' && name === 'img4' ? 'missSep' : 'missImage';
}

/** The object the arrow points at: the first, in list order, not found yet; null when none is left. */
export function hintTarget(names: readonly string[], found: ReadonlySet<string>): string | null {
  return names.find((name) => !found.has(name)) ?? null;
}

/**
 * A tap on the left picture that hits no object. The third miss since the last find (or the
 * end of the last hint) shows the arrow; the count then stays at 2 until the hint's time is
 * up, so every further miss shows it again.
 */
export function miss(wrongClickCounter: number): { showHint: boolean; next: number } {
  return wrongClickCounter >= 2 ? { showHint: true, next: wrongClickCounter } : { showHint: false, next: wrongClickCounter + 1 };
}

/** The score text: found / all objects. */
export function score(found: number, total: number): string {
  return `${found}/${total}`;
}
