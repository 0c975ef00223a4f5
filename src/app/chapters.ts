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

export const CHAPTERS: Partial<Record<ChapterId, ChapterLoader>> = {
  feedTheAnimal: () => import('../pages/feedTheAnimal/feedTheAnimal.ts').then((m) => m.feedTheAnimal),
  SlatePage: () => import('../pages/slate/SlatePage.ts').then((m) => m.SlatePage),
  // One line per built chapter, e.g.
  // feedTheAnimal: () => import('../pages/feedTheAnimal/feedTheAnimal.ts').then((m) => m.feedTheAnimal),
};
