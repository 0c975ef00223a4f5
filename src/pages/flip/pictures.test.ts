/*
 * Checks how a served answer becomes the pictures of a round: a name is cut to its identity,
 * unusable entries are dropped, lists that end up too short are refused, and three names are drawn
 * from a shuffled copy.
 */
import { describe, expect, it } from 'vitest';
import { shuffleArrayService } from '../../services/shuffleArrayService.ts';
import { decodePairPictures, drawRound, pairIdentity, usablePictures } from './pictures.ts';

describe('pair identity', () => {
  it.each([
    ['left-01.png', 'left-01'],
    ['obj-cat.png', 'obj-cat'],
    ['a.b.png', 'a'],
    ['cat', 'cat'],
    ['.png', ''],
  ])('%s → %s', (name, id) => {
    expect(pairIdentity(name)).toBe(id);
  });
});

describe('the served list', () => {
  it('keeps usable names in order, dropping non-texts, repeated identities and non-class names', () => {
    // cat.jpg repeats the identity cat, 1cat starts with a digit, .png has an empty identity and
    // a/b holds a slash. A single leading hyphen is allowed, so -owl.png stays.
    expect(
      usablePictures(['cat.png', 7, 'cat.jpg', 'red fox.png', '1cat.png', '.png', null, 'dog.png', '-owl.png', 'a/b.png']),
    ).toEqual(['cat.png', 'dog.png', '-owl.png']);
  });

  // The minimum of three is counted after unusable names are dropped, so the last two lists fail
  // despite their three entries.
  it.each([
    ['an object', { names: ['a.png', 'b.png', 'c.png'] }],
    ['a text', 'a.png'],
    ['null', null],
    ['two names', ['a.png', 'b.png']],
    ['three names of two identities', ['a.png', 'a.jpg', 'b.png']],
    ['three names, one with a blank', ['a.png', 'b c.png', 'd.png']],
  ])('%s is no round', (_what, answer) => {
    expect(() => decodePairPictures(answer)).toThrow();
  });

  it('passes a list with three usable names', () => {
    expect(decodePairPictures(['a.png', 'b b.png', 'c.png', 'd.png'])).toEqual(['a.png', 'c.png', 'd.png']);
  });
});

it('a round draws the first three of the list shuffled anew, and leaves the input alone', () => {
  const list = ['a', 'b', 'c', 'd', 'e'];
  // Fisher-Yates from the last place down: with random 0 each place swaps with the first.
  const { tempArray, drawn } = drawRound(list, new shuffleArrayService(() => 0));
  expect(tempArray).toEqual(['b', 'c', 'd', 'e', 'a']);
  expect(drawn).toEqual(['b', 'c', 'd']);
  expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
});
