/*
 * Replaces chance with scripted fractions, so the expected counts and names can be worked out by
 * hand. A round uses the fractions up in a fixed order: collectable picture, distracting picture,
 * index of n, distractor count. Changing that order in the rules would hand each value to another
 * draw and break the expectations here. The shuffle is passed in as well, which lets a test
 * compare the unshuffled names with the displayed ones.
 */
import { describe, expect, it } from 'vitest';
import { fractions, keepOrder, pick, pictures } from '../numberSection/testing.ts';
import { countingPrompt, distractorBound, drawCountingRound, gridClass } from './rules.ts';

const LIST = pictures(30);

/** A round for n, with picture draws 20 and 25 and the distractor fraction `f`. */
const roundFor = (n: number, f: number, shuffle = keepOrder) =>
  drawCountingRound(LIST, fractions(pick(20, 28), pick(25, 28), pick(n - 1, 15), f), shuffle);

/**
 * Collectables plus distractors, so n = 8 with f = 0.26 gives 8 + floor(0.26 × 4) + 1 = 10.
 */
const pictureCount = (n: number, f: number) => roundFor(n, f).displayArr.length;

describe('the pictures of a counting round', () => {
  // A distractor draw that lands on n drops by one: for n = 4 and f = 0.75, floor(0.75 × 4) + 1 =
  // 4 becomes 3, hence 7 twice. For n = 12 the bound is 0, yet one distractor remains.
  it.each([
    // n, distractor fractions, picture counts
    [12, [0, 0.5, 0.999], [13, 13, 13]],
    [1, [0, 0.34, 0.67], [1, 3, 4]],
    [2, [0, 0.999], [3, 3]],
    [3, [0], [4]],
    [4, [0, 0.25, 0.5, 0.75], [5, 6, 7, 7]],
    [7, [0, 0.999], [8, 8]],
    [8, [0, 0.26, 0.51, 0.76], [9, 10, 11, 12]],
    [11, [0, 0.999], [12, 12]],
    [13, [0, 0.2, 0.4, 0.6, 0.8], [14, 15, 16, 17, 18]],
    [15, [0, 0.34, 0.67], [16, 17, 18]],
  ])('n = %s gives, over its distractor draws, %j pictures', (n, draws, counts) => {
    expect(draws.map((f) => pictureCount(n, f))).toEqual(counts);
  });

  it('never draws a distractor count equal to n, for any n and draw', () => {
    for (let n = 1; n <= 15; n += 1) {
      for (let f = 0; f < 1; f += 0.05) {
        const round = roundFor(n, f);
        expect(round.diffRandom).not.toBe(n);
        // Pictures 20 and 25 differ and n − 1 is at most 14, so neither index moves and matching
        // by name counts the collectables alone.
        expect(round.tempArr.filter((name) => name === round.rightAns)).toHaveLength(n);
      }
    }
  });

  it('holds n collectable names, then the distractors, and shows the shuffled copy', () => {
    // Copies before reversing, because reverse works in place and would otherwise turn tempArr
    // around too.
    const reversed = <T>(list: readonly T[]) => [...list].reverse();
    const round = roundFor(5, 0.6, reversed);
    expect(round.currentNumber).toBe(5);
    expect(round.diffNumber).toBe(3);
    expect(round.rightAns).toBe('obj-20.png');
    expect(round.tempArr).toEqual([...Array(5).fill('obj-20.png'), ...Array(2).fill('obj-25.png')]);
    expect(round.displayArr).toEqual([...round.tempArr].reverse());
  });

  // The order of the two steps matters: in the third row the collectable index first moves from 3
  // to 4, and only then does the distracting 4 collide and become 5.
  it.each([
    // list length, ind1 draw, ind2 draw, n, picked ind1, ind2
    ['different draws stay', 30, 5, 9, 3, 5, 9],
    ['a collectable draw of n − 1 becomes n', 30, 3, 9, 4, 4, 9],
    ['then a distracting draw on it moves one up', 30, 3, 4, 4, 4, 5],
    ['coinciding draws move the distracting index up', 30, 7, 7, 1, 7, 8],
    ['from the last index to 0', 28, 27, 27, 1, 27, 0],
    ['past the draws in a longer list', 30, 27, 27, 1, 27, 28],
  ])('picture indexes: %s', (_name, length, a, b, n, ind1, ind2) => {
    const round = drawCountingRound(pictures(length), fractions(pick(a, 28), pick(b, 28), pick(n - 1, 15), 0), keepOrder);
    expect([round.ind1, round.ind2]).toEqual([ind1, ind2]);
    expect(round.rightAns).toBe(`obj-${ind1}.png`);
  });

  it('plays on a list shorter than the draws, naming pictures from its start again', () => {
    // Both indexes lie past the five names and wrap: 12 mod 5 is 2 and 20 mod 5 is 0. For n = 3
    // the bound is 1, so a single distractor follows.
    const round = drawCountingRound(pictures(5), fractions(pick(12, 28), pick(20, 28), pick(2, 15), 0), keepOrder);
    expect(round.rightAns).toBe('obj-2.png');
    expect(round.tempArr).toEqual(['obj-2.png', 'obj-2.png', 'obj-2.png', 'obj-0.png']);
  });
});

describe('the grid and the prompt', () => {
  // The two scales part at n = 12: the grid is already "eighteen", while the bound still measures
  // up to 12 and gives 0.
  it.each([
    [1, 'four', 3],
    [3, 'four', 1],
    [4, 'eight', 4],
    [7, 'eight', 1],
    [8, 'twelve', 4],
    [11, 'twelve', 1],
    [12, 'eighteen', 0],
    [15, 'eighteen', 3],
  ])('n = %s: grid "%s", distractor bound %s', (n, grid, bound) => {
    expect(gridClass(n)).toBe(grid);
    expect(distractorBound(n)).toBe(bound);
  });

  it('asks for n pictures', () => {
    expect(countingPrompt(5)).toBe('select 5 odd object');
  });
});
