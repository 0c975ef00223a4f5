// Puzzle objects placed over a scene picture: their PNGs and the style sheet that places them.
import { emojiPicture } from './emoji.ts';
import { svgToPng } from './render.ts';

/** Top-left corner and width as fractions of the scene picture's width and height. */
export interface PlacedObject {
  emoji: string;
  u: number;
  v: number;
  w: number;
  flip?: boolean;
  rotate?: number;
}

/** Object pictures are squares: a share of the scene's width is also their height in width units. */
export const OBJECT_PX = 200;

export function objectPng(o: PlacedObject): Promise<Buffer> {
  return svgToPng(emojiPicture(o.emoji, OBJECT_PX, { flip: o.flip === true, rotate: o.rotate ?? 0, margin: 0.03 }));
}

export const pct = (n: number) => `${+(n * 100).toFixed(3)}%`;
