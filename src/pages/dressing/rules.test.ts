/*
 * Checks the dressing screen's naming helpers against one shared folder listing, which the cases
 * only read. The section names taken from the markers also drive the picture lookup in one case,
 * so the helpers are tested together as well as alone.
 */
import { describe, expect, it } from 'vitest';
import { layerClass, layerOf, listPicturesOf, sectionIcon, sectionsOf } from './rules.ts';

// A folder as the content service may send it: markers, list and layer pictures mixed,
// a section without a marker ("scarf"), and names with more dots and dashes than usual.
const FOLDER = [
  'character.png',
  'sec-top.png',
  'top-1-L.png',
  'top-1-S.png',
  'sec-hat.v2.png',
  'hat-2-L.png',
  'hat-1-L.png',
  'scarf-1-L.png',
  'top-2-L.webp',
  'top-3-Large.png',
  'hat-1-S.png',
];

describe('the file scheme', () => {
  it('sections come from the markers alone, in their order, each name cut at its first dot', () => {
    expect(sectionsOf(FOLDER)).toEqual(['top', 'hat']);
  });

  // The "scarf" row shows that the lookup does not need a marker, since it compares only the first
  // part of each name. "top-3-Large.png" is missing from "top" because its third part, cut at the
  // dot, is "Large" and not "L".
  it.each([
    ['top', ['top-1-L.png', 'top-2-L.webp']],
    ['hat', ['hat-2-L.png', 'hat-1-L.png']],
    ['scarf', ['scarf-1-L.png']],
    ['character.png', []],
    ['sec', []],
  ])('the list of %s holds only its list pictures, in folder order', (section, expected) => {
    expect(listPicturesOf(FOLDER, section)).toEqual(expected);
  });

  it('the character, markers and layer pictures are never listed under any section', () => {
    const listed = sectionsOf(FOLDER).flatMap((s) => listPicturesOf(FOLDER, s));
    expect(listed.filter((n) => n === 'character.png' || n.startsWith('sec-') || n.endsWith('-S.png'))).toEqual([]);
  });

  // The layer name is built from section and number alone, so it ends in ".png" whatever ending
  // the list picture has.
  it.each([
    ['top-2-L.png', { section: 'top', layer: 'top-2-S.png' }],
    ['hat-10-L.png', { section: 'hat', layer: 'hat-10-S.png' }],
    ['character.png', null],
  ])('%s puts on the layer %j', (name, expected) => {
    expect(layerOf(name)).toEqual(expected);
  });

  it('names the icon and the layer class of a section', () => {
    expect(sectionIcon('shoes')).toBe('shoes-1-L.png');
    expect(layerClass('shoes')).toBe('shoesclass');
  });
});
