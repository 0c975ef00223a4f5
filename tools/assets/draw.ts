// Small SVG vocabulary shared by every generated picture: a seeded random source,
// the palette, Fluent Emoji placement, and a few reusable shapes (clouds, hills,
// sparkles, the rounded card that frames each home tile).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { seeded } from '../shared.ts';

/** Deterministic PRNG (mulberry32): the same seed always draws the same picture. */
export const rng = seeded;

export const C = {
  ink: '#2f3b5c',
  white: '#ffffff',
  cream: '#fff8ec',
  sun: '#ffd23f',
  sunDeep: '#ffb21e',
  coral: '#ff7b6b',
  coralDeep: '#f0554a',
  sky: '#5ec8f2',
  skyDeep: '#2d9fe0',
  mint: '#5fd3a5',
  mintDeep: '#27b07c',
  grape: '#9b7bf2',
  grapeDeep: '#7556e0',
  pink: '#ff8fc1',
  pinkDeep: '#f2609f',
  orange: '#ffa94d',
  orangeDeep: '#f58a1f',
  leaf: '#8bd66b',
  leafDeep: '#5bb543',
};

export const r1 = (n: number): string => (Math.round(n * 10) / 10).toString();

export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

const require = createRequire(import.meta.url);
const emojiRoot = join(dirname(require.resolve('fluentui-emoji/package.json')), 'icons', 'flat');
const emojiCache = new Map<string, { inner: string; viewBox: string }>();
/** Every emoji name that a picture used; the build lists them in the attribution file. */
export const usedEmoji = new Set<string>();
let emojiSerial = 0;

function loadEmoji(name: string): { inner: string; viewBox: string } {
  const hit = emojiCache.get(name);
  if (hit) return hit;
  const text = readFileSync(join(emojiRoot, `${name}.svg`), 'utf8');
  const open = /^<svg\b[^>]*>/.exec(text);
  if (!open) throw new Error(`not an SVG: ${name}`);
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])?.[1] ?? '0 0 32 32';
  const inner = text.slice(open[0].length).replace(/<\/svg>\s*$/, '');
  const entry = { inner, viewBox };
  emojiCache.set(name, entry);
  return entry;
}

export interface EmojiOpts {
  flip?: boolean;
  rotate?: number;
  opacity?: number;
  shadow?: boolean;
}

/** An emoji of side `size` centred on (cx, cy). Ids inside are made unique per use. */
export function emoji(name: string, cx: number, cy: number, size: number, o: EmojiOpts = {}): string {
  usedEmoji.add(name);
  const { inner, viewBox } = loadEmoji(name);
  const tag = `e${emojiSerial++}_`;
  const body = inner.replace(/\bid="([^"]+)"/g, `id="${tag}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`).replace(/href="#([^"]+)"/g, `href="#${tag}$1"`);
  const x = cx - size / 2;
  const y = cy - size / 2;
  const tf: string[] = [];
  if (o.rotate) tf.push(`rotate(${o.rotate} ${r1(cx)} ${r1(cy)})`);
  if (o.flip) tf.push(`translate(${r1(2 * cx)} 0) scale(-1 1)`);
  const nested = `<svg x="${r1(x)}" y="${r1(y)}" width="${r1(size)}" height="${r1(size)}" viewBox="${viewBox}" overflow="visible">${body}</svg>`;
  const shadow = o.shadow === false ? '' : groundShadow(cx, cy + size * 0.47, size * 0.36);
  const op = o.opacity !== undefined ? ` opacity="${o.opacity}"` : '';
  return `${shadow}<g${tf.length ? ` transform="${tf.join(' ')}"` : ''}${op}>${nested}</g>`;
}

/** A soft oval shadow on the ground below an object. */
export function groundShadow(cx: number, cy: number, rx: number, opacity = 0.16): string {
  return `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(rx * 0.22)}" fill="#1d2a4a" opacity="${opacity}"/>`;
}

/** A fluffy cloud made of overlapping circles, its flat base at y. */
export function cloud(x: number, y: number, w: number, fill = '#ffffff', opacity = 1): string {
  const h = w * 0.32;
  const parts = [
    [0.22, 0.55, 0.22],
    [0.42, 0.35, 0.3],
    [0.64, 0.45, 0.26],
    [0.82, 0.62, 0.18],
  ];
  const circles = parts.map(([px, py, pr]) => `<circle cx="${r1(x + px * w)}" cy="${r1(y - h + py * h)}" r="${r1(pr * w * 0.55)}"/>`).join('');
  return `<g fill="${fill}" opacity="${opacity}">${circles}<rect x="${r1(x + w * 0.1)}" y="${r1(y - h * 0.45)}" width="${r1(w * 0.8)}" height="${r1(h * 0.45)}" rx="${r1(h * 0.22)}"/></g>`;
}

/** A four-pointed twinkle. */
export function sparkle(cx: number, cy: number, s: number, fill: string, opacity = 1): string {
  const k = s * 0.22;
  return `<path d="M${r1(cx)} ${r1(cy - s)} Q${r1(cx + k)} ${r1(cy - k)} ${r1(cx + s)} ${r1(cy)} Q${r1(cx + k)} ${r1(cy + k)} ${r1(cx)} ${r1(cy + s)} Q${r1(cx - k)} ${r1(cy + k)} ${r1(cx - s)} ${r1(cy)} Q${r1(cx - k)} ${r1(cy - k)} ${r1(cx)} ${r1(cy - s)}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A five-pointed star with rounded look, centred on (cx, cy). */
export function starPath(cx: number, cy: number, r: number, inner = 0.48, rot = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    const a = ((rot + i * 36) * Math.PI) / 180;
    pts.push(`${r1(cx + rr * Math.cos(a))},${r1(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join(' L')}Z`;
}

/** A smooth rolling hill line across the width, closed down to the bottom. */
export function hill(w: number, h: number, base: number, amp: number, waves: number, phase: number, fill: string, opacity = 1): string {
  const steps = 48;
  let d = `M0 ${h}`;
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    const y = base - amp * Math.sin((i / steps) * Math.PI * waves + phase) - amp * 0.35 * Math.sin((i / steps) * Math.PI * waves * 2.3 + phase * 1.7);
    d += ` L${r1(x)} ${r1(y)}`;
  }
  d += ` L${w} ${h}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** Scattered soft dots (confetti-like texture) over a box, drawn from a seed. */
export function dots(seed: number, x: number, y: number, w: number, h: number, n: number, colors: string[], rMin: number, rMax: number, opacity: number): string {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const cx = x + rand() * w;
    const cy = y + rand() * h;
    const r = rMin + rand() * (rMax - rMin);
    out += `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${colors[i % colors.length]}" opacity="${opacity}"/>`;
  }
  return out;
}

export interface CardStyle {
  top: string;
  bottom: string;
  /** Colour of the decorative pattern and the rim. */
  accent: string;
  seed: number;
}

/**
 * The frame of a home tile: a rounded card with a soft gradient, light rays from the
 * upper left, a scatter of confetti dots and a white rim. `art` is drawn over it and
 * clipped to the card, shrunk a little towards the top: the app lays the chapter's
 * label over the lowest quarter of the picture.
 */
export function card(size: number, style: CardStyle, art: string): string {
  const m = size * 0.03;
  const s = size - 2 * m;
  const rad = s * 0.13;
  const id = `c${style.seed}`;
  const rays: string[] = [];
  // Only the quarter that points into the card: rays that end up fully clipped away
  // make the renderer fail on an empty area.
  for (let i = 0; i < 6; i++) {
    const a0 = ((4 + i * 16) * Math.PI) / 180;
    const a1 = ((4 + i * 16 + 8) * Math.PI) / 180;
    const L = s * 1.6;
    rays.push(`M${r1(m)} ${r1(m)} L${r1(m + L * Math.cos(a0))} ${r1(m + L * Math.sin(a0))} L${r1(m + L * Math.cos(a1))} ${r1(m + L * Math.sin(a1))}Z`);
  }
  const defs = `
    <linearGradient id="${id}g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${style.top}"/><stop offset="1" stop-color="${style.bottom}"/></linearGradient>
    <radialGradient id="${id}h" cx="0.3" cy="0.22" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
    <clipPath id="${id}k"><rect x="${r1(m)}" y="${r1(m)}" width="${r1(s)}" height="${r1(s)}" rx="${r1(rad)}"/></clipPath>
    <filter id="${id}f" x="-10%" y="-10%" width="120%" height="125%"><feDropShadow dx="0" dy="${r1(size * 0.008)}" stdDeviation="${r1(size * 0.008)}" flood-color="#1d2a4a" flood-opacity="0.28"/></filter>`;
  const body = `
    <g filter="url(#${id}f)"><rect x="${r1(m)}" y="${r1(m)}" width="${r1(s)}" height="${r1(s)}" rx="${r1(rad)}" fill="url(#${id}g)"/></g>
    <g clip-path="url(#${id}k)">
      <path d="${rays.join(' ')}" fill="#ffffff" opacity="0.12"/>
      <rect x="${r1(m)}" y="${r1(m)}" width="${r1(s)}" height="${r1(s)}" fill="url(#${id}h)"/>
      ${dots(style.seed, m, m, s, s * 0.7, 22, ['#ffffff', style.accent], s * 0.006, s * 0.016, 0.5)}
      <ellipse cx="${r1(size / 2)}" cy="${r1(m + s * 1.08)}" rx="${r1(s * 0.75)}" ry="${r1(s * 0.32)}" fill="#ffffff" opacity="0.28"/>
      <g transform="translate(${r1(size * 0.07)} ${r1(size * 0.005)}) scale(0.86)">${art}</g>
    </g>
    <rect x="${r1(m + size * 0.012)}" y="${r1(m + size * 0.012)}" width="${r1(s - size * 0.024)}" height="${r1(s - size * 0.024)}" rx="${r1(rad - size * 0.012)}" fill="none" stroke="#ffffff" stroke-width="${r1(size * 0.02)}" opacity="0.9"/>`;
  return svgDoc(size, size, body, defs);
}
