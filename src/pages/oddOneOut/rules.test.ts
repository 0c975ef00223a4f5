/*
 * Pins the pure rules of the chapter with fixed inputs: the decoder by deep equality and by
 * throwing, the other helpers through tables of arguments and expected results.
 */
import { describe, expect, it } from 'vitest';
import { arrowPick, decodeOddScenes, objectClass, sceneFinished } from './rules.ts';

describe('scene records', () => {
  it('keep the folder and the object names as served, dropping extra members', () => {
    expect(decodeOddScenes([{ folderName: 'Farm', imageArray: ['odd-whale.png', 'odd-rocket.png'], extra: 1 }])).toEqual([
      { folderName: 'Farm', imageArray: ['odd-whale.png', 'odd-rocket.png'] },
    ]);
  });

  // The last row has a folder, so it is the missing `imageArray` that makes it fail.
  it.each([
    ['not a list', { scenes: [] }],
    ['a record without a folder', [{ imageArray: [] }]],
    ['names that are not texts', [{ folderName: 'Farm', imageArray: [3] }]],
    ['the shape of another chapter', [{ folderName: 'Game1', subImage: ['img1.png'] }]],
  ])('fail on %s', (_what, answer) => {
    expect(() => decodeOddScenes(answer)).toThrow();
  });
});

describe('objects', () => {
  it('take their class from the name before the first "."', () => {
    expect(['odd-car.png', 'sun.v2.png', 'plain'].map(objectClass)).toEqual(['odd-car', 'sun', 'plain']);
  });

  // With 0 of 0 the counts are equal, yet the `objects > 0` condition keeps an empty scene
  // unfinished.
  it.each([
    [0, 4, false],
    [3, 4, false],
    [4, 4, true],
    [0, 0, false],
  ])('%i found of %i: finished %s', (found, objects, done) => {
    expect(sceneFinished(found, objects)).toBe(done);
  });

  // 0.2499 × 4 = 0.9996 floors to 0, while 0.25 × 4 reaches 1. With no objects, k = 0 is not below
  // 0, hence null.
  it.each([
    [0, 4, 0],
    [0.2499, 4, 0],
    [0.25, 4, 1],
    [0.999, 4, 3],
    [0.5, 5, 2],
    [0.5, 0, null],
  ])('random %f over %i objects puts the arrow on %s', (random, objects, k) => {
    expect(arrowPick(random, objects)).toBe(k);
  });
});
