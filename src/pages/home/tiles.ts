/** The home slider's sixteen tiles, in slider order. */
import type { ChapterId } from '../../app/chapters.ts';

/**
 * Ties what a slide shows to what a tap on it does; `opener` and `opens` are stated separately
 * because neither name can be derived from the other.
 */
export interface Tile {
  label: string;
  /** Style class that gives the tile its picture. */
  tileClass: string;
  /**
   * Full path, with the folder that `row` puts in front.
   */
  picture: string;
  /** Name of the home screen's opener method. */
  opener: HomeOpener;
  /**
   * Key into the chapter table. It can differ from `screenName` in case, as with `months` and
   * `Months`, so one cannot stand in for the other.
   */
  opens: ChapterId;
  /** Analytics screen name; none for the Learn Numbers chooser. */
  screenName: string | null;
}

/**
 * A closed set, so a misspelled opener in the table fails the type check; a tile with a new opener
 * needs its name added here too.
 */
export type HomeOpener =
  | 'presentDays'
  | 'presentPopover'
  | 'presentOdd'
  | 'presentMonths'
  | 'presentFlip'
  | 'presentBook1'
  | 'presentColors'
  | 'callPiano'
  | 'presentJoin'
  | 'callPathGame'
  | 'presentShapes'
  | 'presentSlate'
  | 'presentMatchImage'
  | 'presentAnimal'
  | 'presentSimilar'
  | 'presentTiles';

/**
 * The first three arguments are plain strings, so swapping them still compiles. A picture of
 * `sunday.png` becomes `assets/stock/sunday.png`.
 */
const row = (label: string, tileClass: string, picture: string, opener: HomeOpener, opens: ChapterId, screenName: string | null): Tile => ({
  label,
  tileClass,
  picture: `assets/stock/${picture}`,
  opener,
  opens,
  screenName,
});

/**
 * Row order is what the child sees, and the home test pins it; reordering rows moves slides, while
 * the `sLi` numbers stay with their pictures.
 */
export const TILES: readonly Tile[] = [
  row('Days', 'sLi1', 'sunday.png', 'presentDays', 'days', 'days'),
  row('Learn Numbers', 'sLi2', 'numbers.png', 'presentPopover', 'numberSection', null),
  row('Odd One Out', 'sLi5', 'odd1.png', 'presentOdd', 'oddOneOut', 'oddOneOut'),
  row('Months', 'sLi7', 'months.png', 'presentMonths', 'months', 'Months'),
  row('Match Coins', 'sLi3', 'flipC.png', 'presentFlip', 'flip', 'Flip'),
  row('Dress Me', 'sLi10', 'dressUp.png', 'presentBook1', 'dressingPage', 'dressingPage'),
  row('Colors', 'sLi8', 'colors.png', 'presentColors', 'colors', 'Colors'),
  row('Piano', 'sLi12', 'piano.png', 'callPiano', 'piano', 'Piano'),
  row('Join Similar', 'sLi4', 'joinS.png', 'presentJoin', 'join', 'Join'),
  row('Find Path', 'sLi14', 'findPath.png', 'callPathGame', 'findPath', 'findPath'),
  row('Shape Shadow', 'sLi9', 'shapeShadow.png', 'presentShapes', 'dragDrop', 'dragDrop'),
  row('Coloring Book', 'sLi11', 'slate.png', 'presentSlate', 'SlatePage', 'SlatePage'),
  row('Spot Missing', 'sLi15', 'spotM.png', 'presentMatchImage', 'matchImage', 'matchImage'),
  row('Feed Animal', 'sLi13', 'feedAnimal.png', 'presentAnimal', 'feedTheAnimal', 'feedTheAnimal'),
  row('Sort Symbols', 'sLi16', 'sortS.png', 'presentSimilar', 'similar', 'Similar'),
  row('Hanoi Tower', 'sLi6', 'hanoi.png', 'presentTiles', 'tiles', 'Tiles'),
];
