/*
 * Checks the rules of Spot Missing directly, without a screen: which entries are objects, which
 * arrow an object gets and when a miss brings it.
 */
import { describe, expect, it } from 'vitest';
import { arrowClass, hintTarget, miss, overlayClass, puzzleObjects } from './rules.ts';

describe("a puzzle's objects", () => {
  it('are the entries beginning with "img", in list order, each with the class of its name before the first "."', () => {
    // "Img3.png" is left out because the prefix test is case-sensitive, and "img9.tar.gz" is cut
    // at its first dot.
    const objects = puzzleObjects(['main.jpg', 'img2.png', 'style.css', 'img1.png', 'img9.tar.gz', 'Img3.png']);
    expect(objects).toEqual(['img2.png', 'img1.png', 'img9.tar.gz']);
    expect(objects.map(overlayClass)).toEqual(['img2', 'img1', 'img9']);
  });
});

describe('the arrow', () => {
  // The last row shows that the folder name must match in case too.
  it.each([
    ['Game8', 'img4', 'missSep'],
    ['Game8', 'img3', 'missImage'],
    ['Game7', 'img4', 'missImage'],
    ['game8', 'img4', 'missImage'],
  ])('in %s on %s is "%s"', (folder, name, cls) => {
    expect(arrowClass(folder, name)).toBe(cls);
  });

  it('points at the first object in list order that is still to find', () => {
    const names = ['img3', 'img1', 'img2'];
    expect(hintTarget(names, new Set())).toBe('img3');
    expect(hintTarget(names, new Set(['img3']))).toBe('img1');
    expect(hintTarget(names, new Set(['img3', 'img1', 'img2']))).toBeNull();
  });

  it('comes with the third miss and again with every miss while the count stays at 2', () => {
    // `miss` keeps no state, so the test carries the count from one call to the next, as the
    // screen does.
    let counter = 0;
    const shown = [1, 2, 3, 4, 5].map(() => {
      const step = miss(counter);
      counter = step.next;
      return step.showHint;
    });
    expect(shown).toEqual([false, false, true, true, true]);
    expect(counter).toBe(2);
  });
});
