/**
 * The rules of Feed Animal, as pure functions of the served names. An edible picture is
 * named "<piece>-food.png". Two tests read that name: the grid's test gives each item its
 * "right" or "wrong" class, the round's target counts the items that finish a round. They
 * agree for names of that form.
 */

/** The grid's test: the part before the first "." split at "-" has "food" as its second piece. */
export function isEdible(entry: string): boolean {
  return entry.split('.')[0]?.split('-')[1] === 'food';
}

/** The target's test: the second "-"-separated piece is exactly "food.png". */
export function countsForTarget(entry: string): boolean {
  return entry.split('-')[1] === 'food.png';
}

/** The entries a round needs fed; its length is the round's target. */
export function roundTarget(entries: readonly string[]): string[] {
  return entries.filter(countsForTarget);
}

/** The praise texts, in their fixed order. */
export const PRAISE = ['Perfect', 'Excellent', 'Good Job', 'Great', 'Well Done'] as const;

/** Which praise a random fraction in [0, 1) picks: a whole number from 0 to 4. */
export function praiseIndex(random: number): number {
  return Math.floor(random * PRAISE.length);
}

/** The picture of one grid item. `path` ends with "/". */
export function itemPicture(path: string, folderName: string, entry: string): string {
  return `${path}${folderName}/${entry}`;
}

/** The round's animal: its file name is fixed, never taken from the list. */
export function animalPicture(path: string, folderName: string): string {
  return `${path}${folderName}/Animal.png`;
}
