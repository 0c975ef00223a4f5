/**
 * The rules of Sort Symbols as pure functions: a round's two title pictures, how many
 * copies of each it holds, the grid they fill and when the round is sorted.
 */

/** One copy in the grid: its picture and the zone it belongs in. */
export interface Copy {
  /** Its place in the round's unshuffled copies; a key that stays with it. */
  readonly id: number;
  readonly name: string;
  readonly zone: 1 | 2;
}

/**
 * The right-hand partner of a left picture: "right-" and the part of the name between its
 * first hyphen and the next hyphen or the end ("left-07.png" gives "right-07.png").
 */
export function partnerOf(left: string): string {
  return `right-${left.split('-')[1] ?? ''}`;
}

/**
 * How many copies of the left and right title a round holds, drawn in this order: the left
 * count from 1 to 5, the right count from 1 to 4, 1 and 1 made 2 and 1, then a draw above
 * 0.5 swaps the two. A round thus holds 3 to 9 copies.
 */
export function drawCounts(random: () => number): { t1: number; t2: number } {
  let t1 = Math.floor(random() * 5) + 1;
  let t2 = Math.floor(random() * 4) + 1;
  if (t1 + t2 === 2) t1 = 2;
  if (random() > 0.5) [t1, t2] = [t2, t1];
  return { t1, t2 };
}

/** The round's copies before shuffling: `t1` of the left title, then `t2` of the right. */
export function roundCopies(title1: string, t1: number, title2: string, t2: number): Copy[] {
  const copies: Copy[] = [];
  for (let i = 0; i < t1; i += 1) copies.push({ id: copies.length, name: title1, zone: 1 });
  for (let i = 0; i < t2; i += 1) copies.push({ id: copies.length, name: title2, zone: 2 });
  return copies;
}

/** The grid's side: 2 by 2 for up to four copies, 3 by 3 for more. */
export function gridSide(copies: number): 2 | 3 {
  return copies <= 4 ? 2 : 3;
}

/** Whether the round is sorted: each zone holds exactly its title's copies. */
export function roundSorted(inZone1: number, inZone2: number, t1: number, t2: number): boolean {
  return inZone1 === t1 && inZone2 === t2;
}
