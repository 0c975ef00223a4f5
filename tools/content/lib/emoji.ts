// Fluent Emoji (flat style) pictures, read one by one from the installed package and
// embedded into our own SVG compositions. Every name used is recorded for the licence file.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FLAT_DIR = fileURLToPath(new URL('../../../node_modules/fluentui-emoji/icons/flat/', import.meta.url));
const used = new Set<string>();
const cache = new Map<string, string>();

/** The SVG text of one flat emoji; throws for an unknown name so a typo fails the build. */
export function emojiSvg(name: string): string {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`bad emoji name ${name}`);
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(FLAT_DIR + name + '.svg', 'utf8');
    cache.set(name, text);
  }
  used.add(name);
  return text;
}

const dataUri = (svg: string) => 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');

export interface Placement {
  /** Mirror left to right. */
  flip?: boolean;
  /** Degrees, clockwise, about the picture's centre. */
  rotate?: number;
  opacity?: number;
}

/** An <image> element that draws the emoji in the square (x, y, size). */
export function emoji(name: string, x: number, y: number, size: number, p: Placement = {}): string {
  return placeImage(dataUri(emojiSvg(name)), x, y, size, p);
}

function placeImage(href: string, x: number, y: number, size: number, p: Placement): string {
  const c = size / 2;
  const t: string[] = [`translate(${fmt(x)} ${fmt(y)})`];
  if (p.rotate) t.push(`rotate(${fmt(p.rotate)} ${fmt(c)} ${fmt(c)})`);
  if (p.flip) t.push(`translate(${fmt(size)} 0) scale(-1 1)`);
  const op = p.opacity !== undefined ? ` opacity="${p.opacity}"` : '';
  return `<image href="${href}" x="0" y="0" width="${fmt(size)}" height="${fmt(size)}" transform="${t.join(' ')}"${op}/>`;
}

/**
 * The emoji as a colouring-book drawing: every shape white with a black outline, drawn in
 * the emoji's own order so that front shapes hide the lines behind them; very dark details
 * (eyes, noses) stay solid black.
 */
export function outlineEmoji(name: string, x: number, y: number, size: number, p: Placement & { line?: number } = {}): string {
  // The emoji grid is 32 units wide; the line is `line` pixels thick whatever the size.
  const stroke = +(((p.line ?? 5) * 32) / size).toFixed(3);
  const svg = emojiSvg(name).replace(/fill="(#[0-9a-fA-F]{3,8})"/g, (_m, c: string) =>
    luminance(c) < 0.22
      ? 'fill="#000000"'
      : `fill="#ffffff" stroke="#000000" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round"`,
  );
  return placeImage(dataUri(svg), x, y, size, p);
}

function luminance(hex: string): number {
  let h = hex.slice(1);
  if (h.length === 3 || h.length === 4) h = h.split('').map((ch) => ch + ch).join('');
  const r = parseInt(h.slice(0, 2), 16), g = parseInt(h.slice(2, 4), 16), b = parseInt(h.slice(4, 6), 16);
  return (0.3 * r + 0.59 * g + 0.11 * b) / 255;
}

/** A lone emoji on a transparent square canvas of `size` px, with a margin. */
export function emojiPicture(name: string, size: number, p: Placement & { margin?: number } = {}): string {
  const m = Math.round(size * (p.margin ?? 0.04));
  return svgDoc(size, size, emoji(name, m, m, size - 2 * m, p));
}

export function usedEmoji(): string[] {
  return [...used].sort();
}

export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

export function fmt(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, '');
}
