/*
 * Checks the name tests, the round target, the praise choice and the picture paths as plain
 * functions, without a screen.
 */
import { describe, expect, it } from 'vitest';
import { animalPicture, countsForTarget, isEdible, itemPicture, praiseIndex, roundTarget } from './rules.ts';

describe('edibility', () => {
  // "a.b-food.png" fails the grid's test because the cut at the first dot leaves only "a", yet its
  // second "-" piece is exactly "food.png".
  it.each([
    ['3-food.png', true, true],
    ['banana-food.png', true, true],
    ['ball.png', false, false],
    ['Animal.png', false, false],
    ['food.png', false, false],
    ['3-foods.png', false, false],
    // The two tests part ways on names outside the served form.
    ['3-food.jpg', true, false],
    ['3-food-big.png', true, false],
    ['a.b-food.png', false, true],
  ])('%s: grid edible %s, counts for the target %s', (entry, grid, target) => {
    expect(isEdible(entry)).toBe(grid);
    expect(countsForTarget(entry)).toBe(target);
  });

  // "b" comes before "a" in the result, so the entries are filtered and not sorted.
  it('takes the round target from the served list, in its order', () => {
    expect(roundTarget(['b-food.png', 'x.png', 'a-food.png', 'Animal.png'])).toEqual(['b-food.png', 'a-food.png']);
    expect(roundTarget([])).toEqual([]);
  });
});

// The rows sit at the edges of the steps: 0.199 × 5 = 0.995 gives 0, 0.2 × 5 = 1 gives 1, and
// 0.999 × 5 = 4.995 gives 4.
it.each([
  [0, 0],
  [0.199, 0],
  [0.2, 1],
  [0.5, 2],
  [0.999, 4],
])('praise for random %s is index %s', (random, index) => {
  expect(praiseIndex(random)).toBe(index);
});

it('addresses pictures inside the round folder, the animal by its fixed name', () => {
  expect(itemPicture('img/app/getFeedTheAnimalGame/', 'cow', '1-food.png')).toBe('img/app/getFeedTheAnimalGame/cow/1-food.png');
  expect(animalPicture('img/app/getFeedTheAnimalGame/', 'cow')).toBe('img/app/getFeedTheAnimalGame/cow/Animal.png');
});
