/**
 * One walk over the chapter registry: every entry opens a screen that names its own frame
 * row, a home tile opens it, and its first-round selector lies inside that screen. A new
 * chapter then needs its folder and one registry entry, and this says what else is missing.
 */
import { describe, expect, it } from 'vitest';
import { CHAPTERS, type ChapterId } from './chapters.ts';
import { FRAME } from './frame/frameTable.ts';
import { TILES } from '../pages/home/tiles.ts';

const entries = Object.entries(CHAPTERS) as Array<[ChapterId, NonNullable<(typeof CHAPTERS)[ChapterId]>]>;

describe.each(entries)('chapter %s', (id, chapter) => {
  it('loads a screen that names its own frame row and style selector', async () => {
    const screen = (await chapter.load()) as unknown as { row?: { screen: string }; selector: string };
    expect(screen.row).toBe(FRAME[id as keyof typeof FRAME]);
    expect(screen.selector).toMatch(/^page-/);
    // The first round is looked for inside the chapter's own screen.
    expect(chapter.firstRound.startsWith(`.${screen.selector}`)).toBe(true);
    expect(() => document.querySelector(chapter.firstRound)).not.toThrow();
  });

  it('has a home tile that opens it', () => {
    expect(TILES.filter((tile) => tile.opens === id)).toHaveLength(1);
  });
});
