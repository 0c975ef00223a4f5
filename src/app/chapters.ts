/**
 * The chapter screens the home tiles open, each loaded on first use so that the home screen
 * carries none of their code. A tile whose chapter is missing here does nothing.
 */
import type { ScreenClass } from './screen.ts';

/**
 * The ids double as keys of the registry and of the frame table, and as the value a home tile
 * names in opens, so a renamed id has to change in all of them, letter case included.
 */
export type ChapterId =
  | 'days'
  | 'numberSection'
  | 'oddOneOut'
  | 'months'
  | 'flip'
  | 'dressingPage'
  | 'colors'
  | 'piano'
  | 'join'
  | 'findPath'
  | 'dragDrop'
  | 'SlatePage'
  | 'matchImage'
  | 'feedTheAnimal'
  | 'similar'
  | 'tiles';

/**
 * A function, not a promise, so the import starts at the call and not when the registry itself is
 * loaded. Later calls get the already loaded module.
 */
export type ChapterLoader = () => Promise<ScreenClass>;

export interface Chapter {
  /** Loads the screen class on first use. */
  readonly load: ChapterLoader;
  /**
   * A selector that matches once the first round is on screen with its pictures: the
   * chapter-open benchmark and the registry's browser test wait for it after the tile tap.
   */
  readonly firstRound: string;
}

/**
 * Partial allows an id without an entry, so a lookup can give undefined and callers must handle
 * it. Each firstRound has to start with the class named by the screen's selector, which may differ
 * from the key: dressingPage uses page-dressing and SlatePage uses page-slate.
 */
export const CHAPTERS: Partial<Record<ChapterId, Chapter>> = {
  numberSection: {
    load: () => import('../pages/numberSection/numberSection.ts').then((m) => m.numberSection),
    firstRound: '.page-numberSection .choice.subtraction',
  },
  feedTheAnimal: {
    load: () => import('../pages/feedTheAnimal/feedTheAnimal.ts').then((m) => m.feedTheAnimal),
    firstRound: '.page-feedTheAnimal .objectSection1 img.image-loaded',
  },
  dressingPage: {
    load: () => import('../pages/dressing/dressingPage.ts').then((m) => m.dressingPage),
    firstRound: '.page-dressing .sectionRow .section-icon img.image-loaded',
  },
  flip: {
    load: () => import('../pages/flip/flip.ts').then((m) => m.flip),
    firstRound: '.page-flip .parts-back img.image-loaded',
  },
  join: {
    load: () => import('../pages/join/join.ts').then((m) => m.join),
    firstRound: '.page-join .column .parts img.image-loaded',
  },
  matchImage: {
    // The double negation means that no picture with the loader attribute still lacks its mark, so
    // a single pending one holds the match back. It would also hold with no pictures at all, hence
    // the demand for #main1.
    load: () => import('../pages/matchImage/matchImage.ts').then((m) => m.matchImage),
    firstRound: '.page-matchImage #parent1[data-sheet="loaded"]:has(#main1):not(:has(img[loader]:not(.image-loaded)))',
  },
  oddOneOut: {
    load: () => import('../pages/oddOneOut/oddOneOut.ts').then((m) => m.oddOneOut),
    firstRound: '.page-oddOneOut .main[data-sheet="loaded"]:has(.scenePicture):not(:has(img[loader]:not(.image-loaded)))',
  },
  findPath: {
    // Both pictures must be loaded; either one alone does not match.
    load: () => import('../pages/findPath/findPath.ts').then((m) => m.findPath),
    firstRound: '.page-findPath .pathGrid:has(.turtle img.image-loaded):has(img.orange.image-loaded)',
  },
  similar: {
    // The trailing cell picture makes an empty main fail, since the negated part alone would
    // accept it.
    load: () => import('../pages/similar/similar.ts').then((m) => m.similar),
    firstRound: '.page-similar .main:not(:has(img[loader]:not(.image-loaded))) .similarCell img',
  },
  months: {
    load: () => import('../pages/months/months.ts').then((m) => m.months),
    firstRound: '.page-months:not(:has(img[loader]:not(.image-loaded))) .tray .piece img',
  },
  days: {
    load: () => import('../pages/days/days.ts').then((m) => m.days),
    firstRound: '.page-days:not(:has(img[loader]:not(.image-loaded))) .tray .piece img',
  },
  dragDrop: {
    // Shares the #dragSlate part with colors, so only the leading page class tells the two apart.
    load: () => import('../pages/dragDrop/dragDrop.ts').then((m) => m.dragDrop),
    firstRound: '.page-dragDrop #dragSlate[data-page="1"]',
  },
  colors: {
    load: () => import('../pages/colors/colors.ts').then((m) => m.colors),
    firstRound: '.page-colors #dragSlate[data-page="1"]',
  },
  SlatePage: {
    // Waits for a data attribute the page sets, because no image-loaded mark is involved here.
    load: () => import('../pages/slate/SlatePage.ts').then((m) => m.SlatePage),
    firstRound: '.page-slate .loader[data-outline="drawn"]',
  },
  tiles: {
    load: () => import('../pages/tiles/tiles.ts').then((m) => m.tiles),
    firstRound: '.page-tiles .section2 .ring',
  },
  piano: {
    load: () => import('../pages/piano/piano.ts').then((m) => m.piano),
    firstRound: '.page-piano .piano-panel[data-notes="ready"]',
  },
};
