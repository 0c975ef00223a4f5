/*
 * Checks the pure rules shared by the number games, from the draws through the tap verdict and
 * spoken count to the decoding of the picture list. Chosen fractions stand in for the random
 * source, so each draw has one known result and no page has to be built.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../services/decode.ts';
import { decodePictureList, drawPictures, judgeTap, nameAt, nextIndex, remainingText, uniform } from './numberGame.ts';
import { fractions, pick } from './testing.ts';

describe('the shared draws', () => {
  it.each([
    [0, 0, 27, 0],
    [0.999, 0, 27, 27],
    [0.5, 1, 9, 5],
    [0.999, 1, 9, 9],
    [0.25, 0, 3, 1],
  ])('uniform(%s) from %s to %s is %s', (fraction, a, b, expected) => {
    // Both ends can be drawn: 0.999 over 0 to 27 gives floor(27.972) = 27, and 0.5 over 1 to 9
    // gives floor(4.5) + 1 = 5.
    expect(uniform(() => fraction, a, b)).toBe(expected);
  });

  it.each([
    [4, 30, 5],
    [28, 30, 29],
    [29, 30, 0],
    [27, 28, 0],
  ])('one up from %s in a list of %s is %s', (index, length, expected) => {
    expect(nextIndex(index, length)).toBe(expected);
  });

  it('names a drawn index past the end of a short list by counting on from its start', () => {
    expect(nameAt(['a', 'b', 'c'], 1)).toBe('b');
    // 25 % 3 = 1, the same name as index 1.
    expect(nameAt(['a', 'b', 'c'], 25)).toBe('b');
  });

  it.each([
    ['different draws stay', 5, 9, 30, { ind1: 5, ind2: 9 }],
    ['coinciding draws move the collectable index up', 12, 12, 30, { ind1: 13, ind2: 12 }],
    ['from the last index of a 28-name list to 0', 27, 27, 28, { ind1: 0, ind2: 27 }],
  ])('picture draws: %s', (_name, a, b, length, expected) => {
    const list = Array.from({ length }, (_, i) => `p${i}.png`);
    // The first fraction feeds `ind1`, the second `ind2`; only the list's length matters here, as
    // the wrap point.
    expect(drawPictures(list, fractions(pick(a, 28), pick(b, 28)))).toEqual(expected);
  });
});

describe('a tap', () => {
  it.each([
    ['obj-cat.png', false, 'collect'],
    ['obj-cat.png', true, 'again'],
    ['obj-dog.png', false, 'wrong'],
    ['obj-dog.png', true, 'wrong'],
  ] as const)('on %s (collected: %s) is %s', (name, collected, verdict) => {
    // The name is compared before the collected flag, so a wrong picture stays wrong either way.
    expect(judgeTap(name, 'obj-cat.png', collected)).toBe(verdict);
  });

  it.each([
    [4, 1, '4More To Go'],
    [1, 0, '1Left'],
    [7, 3, '7More Left'],
    [2, 2, '2Remaining'],
    [0, 1, null],
  ])('with %s to go and phrase %s says %s', (remaining, phrase, text) => {
    // Number and phrase are joined without a space; at 0 the result is null whatever the phrase.
    expect(remainingText(remaining, phrase)).toBe(text);
  });
});

describe('the picture list answer', () => {
  it('takes a list of names as it is', () => {
    expect(decodePictureList(['a.png', 'b.png'])).toEqual(['a.png', 'b.png']);
  });

  it.each([
    ['an empty list', []],
    ['an object', { pictures: ['a.png'] }],
    ['a list with a number', ['a.png', 3]],
    ['null', null],
  ])('refuses %s', (_name, answer) => {
    // The call is wrapped so that `expect` can catch the throw. An empty list must fail because
    // `nameAt` takes the index modulo the length.
    expect(() => decodePictureList(answer)).toThrow(DecodeError);
  });
});
