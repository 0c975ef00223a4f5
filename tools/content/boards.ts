// Shape Shadow and Colors: bare names with one picture each, and the colour groups of the
// Coloring Book.
import { emojiPicture, svgDoc } from './lib/emoji.ts';
import type { Pack } from './lib/pack.ts';
import { svgToPng } from './lib/render.ts';

/**
 * Side in pixels of the square drawing area. The draw functions get it as s and place everything
 * as shares of it, so another value rescales the shapes without touching their geometry.
 */
const SHAPE_PX = 160;

/**
 * Each shape is one flat colour on a transparent ground, with no inner detail, so edge
 * detection finds exactly one line: its outline.
 */
const SHAPES: [string, string, (s: number) => string][] = [
  ['circle', '#ff5a5f', (s) => `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.42}"/>`],
  ['square', '#3a86ff', (s) => `<rect x="${s * 0.12}" y="${s * 0.12}" width="${s * 0.76}" height="${s * 0.76}" rx="${s * 0.04}"/>`],
  ['triangle', '#ffbe0b', (s) => poly([[0.5, 0.1], [0.92, 0.86], [0.08, 0.86]], s)],
  ['rectangle', '#8338ec', (s) => `<rect x="${s * 0.06}" y="${s * 0.26}" width="${s * 0.88}" height="${s * 0.48}" rx="${s * 0.04}"/>`],
  ['star', '#ff9f1c', (s) => poly(starPoints(5, 0.44, 0.19), s)],
  ['heart', '#ff4d8d', (s) => `<path d="M${s * 0.5} ${s * 0.88} C${s * 0.14} ${s * 0.62} ${s * 0.04} ${s * 0.42} ${s * 0.1} ${s * 0.28} C${s * 0.18} ${s * 0.1} ${s * 0.42} ${s * 0.08} ${s * 0.5} ${s * 0.27} C${s * 0.58} ${s * 0.08} ${s * 0.82} ${s * 0.1} ${s * 0.9} ${s * 0.28} C${s * 0.96} ${s * 0.42} ${s * 0.86} ${s * 0.62} ${s * 0.5} ${s * 0.88} Z"/>`],
  ['diamond', '#06d6a0', (s) => poly([[0.5, 0.06], [0.86, 0.5], [0.5, 0.94], [0.14, 0.5]], s)],
  ['hexagon', '#118ab2', (s) => poly(regular(6, 0.44, 0), s)],
  ['oval', '#9b5de5', (s) => `<ellipse cx="${s / 2}" cy="${s / 2}" rx="${s * 0.44}" ry="${s * 0.28}"/>`],
];

/**
 * Turns corners given as shares of the side into an SVG polygon. Each product is rounded to two
 * decimals and the unary plus drops trailing zeros: 0.92 at side 160 becomes 147.2, not "147.20".
 */
function poly(pts: [number, number][], s: number): string {
  return `<polygon points="${pts.map(([x, y]) => `${+(x * s).toFixed(2)},${+(y * s).toFixed(2)}`).join(' ')}"/>`;
}

/**
 * Spreads n corners evenly over a circle of radius r round the middle, starting at the angle turn
 * in radians. With n = 6, r = 0.44 and turn = 0 the first corner is (0.94, 0.5) and the next, 60
 * degrees on, about (0.72, 0.88). SVG's y axis points down, so the corners run clockwise.
 */
function regular(n: number, r: number, turn: number): [number, number][] {
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (i / n) * Math.PI * 2;
    return [0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a)] as [number, number];
  });
}

/**
 * Walks 2n points round the centre, even ones on the outer radius and odd ones on the inner,
 * beginning with a tip straight up. The centre sits at 0.53 because an upright five-pointed star
 * reaches further up than down: with radius 0.44 it spans about 0.09 to 0.89.
 */
function starPoints(n: number, outer: number, inner: number): [number, number][] {
  return Array.from({ length: n * 2 }, (_, i) => {
    const a = -Math.PI / 2 + (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 ? inner : outer;
    return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)] as [number, number];
  });
}

/** A CSS colour keyword and a thing of that colour. */
const COLORS: [string, string][] = [
  ['red', 'red-apple'],
  ['orange', 'tangerine'],
  ['yellow', 'lemon'],
  ['green', 'broccoli'],
  ['blue', 'whale'],
  ['purple', 'eggplant'],
  ['pink', 'pig-face'],
  ['brown', 'bear'],
  ['gray', 'elephant'],
];

const COLOR_GROUPS: string[][] = [
  // Rainbow
  ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#1E88E5', '#3949AB', '#8E24AA'],
  // Sweet pastels
  ['#FFB3BA', '#FFDFBA', '#FFFFBA', '#BAFFC9', '#BAE1FF', '#D7BAFF', '#FFC6E5', '#C9F2EF'],
  // Sea and sky
  ['#03045E', '#0077B6', '#00B4D8', '#90E0EF', '#CAF0F8', '#2EC4B6', '#FFFFFF', '#F4D58D'],
  // Garden and forest
  ['#2D6A4F', '#40916C', '#74C69D', '#B7E4C7', '#8D6E63', '#5D4037', '#FFD166', '#EF476F', '#F78C6B'],
  // Faces and hair
  ['#FDDBB4', '#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#5C3A21', '#2B1B10', '#F5D76E', '#B55239', '#FF8A80'],
];

export async function buildBoards(pack: Pack): Promise<void> {
  for (const [name, color, draw] of SHAPES) {
    // The draw functions return bare geometry without a fill, so the colour comes from this group
    // alone.
    pack.img('getShapesGame', `${name}.png`, await svgToPng(svgDoc(SHAPE_PX, SHAPE_PX, `<g fill="${color}">${draw(SHAPE_PX)}</g>`), { palette: false }));
  }
  pack.json('getShapesGame', SHAPES.map(([n]) => n));
  // The file is named after the colour keyword, not after the thing shown: the picture of
  // 'red-apple' is stored as red.png, matching the names listed in the answer.
  for (const [name, pic] of COLORS) pack.img('getColorsGame', `${name}.png`, await svgToPng(emojiPicture(pic, 200)));
  pack.json('getColorsGame', COLORS.map(([n]) => n));
  pack.json('colorGroups', COLOR_GROUPS);
}
