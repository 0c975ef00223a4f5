/**
 * The Coloring Book's colours: the default palette and the decoder of the colour groups the
 * content service offers. Colour texts are CSS colours; they are compared as exact texts
 * (case and blanks count), so the leading blanks of two default entries stay.
 */
import { DecodeError, type Decoder } from '../../services/decode.ts';

export const DEFAULT_PALETTE: readonly string[] = Object.freeze([
  '#00FF00',
  '#0000ff',
  '#ff0000',
  '#ffff00',
  ' #8000FF',
  ' #FF8000',
  '#80FF00',
  '#FFFFFF',
  '#000000',
  '#6AA84F',
  '#00FFFF',
]);

/** The eraser's colour: never equal to the palette's "#FFFFFF". */
export const ERASER = '#ffffff';

/**
 * The "colorGroups" answer: a list of groups, each a list of colour texts. An empty answer
 * (null, false, 0, "") is no groups; anything that is not a list of text lists is refused
 * whole. Empty groups stay in their place, so every group keeps its position in the answer
 * (the picker numbers its rows by it and leaves the empty ones out).
 */
export const decodeColorGroups: Decoder<string[][] | null> = (value) => {
  if (value === null || value === false || value === 0 || value === '') return null;
  if (!Array.isArray(value)) throw new DecodeError('colour groups are not a list');
  return value.map((group, i) => {
    if (!Array.isArray(group) || !group.every((c) => typeof c === 'string')) throw new DecodeError(`colour group ${i} is not a list of texts`);
    return group as string[];
  });
};
