/**
 * The chapter screens the home tiles open, each loaded on first use so that the home screen
 * carries none of their code. A tile whose chapter is missing here does nothing.
 */
import type { ScreenClass } from './screen.ts';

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

export const CHAPTERS: Partial<Record<ChapterId, Chapter>> = {
  numberSection: {
    load: () => import('../pages/numberSection/numberSection.ts').then((m) => m.numberSection),
    firstRound: '.number-popup .page-numberSection .choice.subtraction',
  },
  feedTheAnimal: {
    load: () => import('../pages/feedTheAnimal/feedTheAnimal.ts').then((m) => m.feedTheAnimal),
    firstRound: '.page-feedTheAnimal .objectSection1 img.image-loaded',
  },
  SlatePage: {
    load: () => import('../pages/slate/SlatePage.ts').then((m) => m.SlatePage),
    firstRound: '.page-slate[data-outline="drawn"]',
  },
};
