// Drawing kit of the dress-up characters: simple primitives drawn as flat shapes with a
// dark outline around their union, like a cartoon.
import { fmt } from './emoji.ts';

export type Pt = [number, number];

export type Prim =
  | { t: 'line'; a: Pt; b: Pt; w: number; butt?: boolean }
  | { t: 'path'; d: string }
  | { t: 'circle'; c: Pt; r: number }
  | { t: 'ellipse'; c: Pt; rx: number; ry: number; rot?: number }
  | { t: 'rect'; x: number; y: number; w: number; h: number; r: number };

function prim(p: Prim, attrs: string, grow: number): string {
  switch (p.t) {
    case 'line':
      return `<line x1="${fmt(p.a[0])}" y1="${fmt(p.a[1])}" x2="${fmt(p.b[0])}" y2="${fmt(p.b[1])}" stroke-linecap="${p.butt ? 'butt' : 'round'}" ${attrs} stroke-width="${fmt(p.w + grow * 2)}"/>`;
    case 'path':
      return `<path d="${p.d}" ${attrs} stroke-width="${fmt(grow * 2)}" stroke-linejoin="round"/>`;
    case 'circle':
      return `<circle cx="${fmt(p.c[0])}" cy="${fmt(p.c[1])}" r="${fmt(p.r)}" ${attrs} stroke-width="${fmt(grow * 2)}"/>`;
    case 'ellipse':
      return `<ellipse cx="${fmt(p.c[0])}" cy="${fmt(p.c[1])}" rx="${fmt(p.rx)}" ry="${fmt(p.ry)}"${p.rot ? ` transform="rotate(${p.rot} ${fmt(p.c[0])} ${fmt(p.c[1])})"` : ''} ${attrs} stroke-width="${fmt(grow * 2)}"/>`;
    case 'rect':
      return `<rect x="${fmt(p.x)}" y="${fmt(p.y)}" width="${fmt(p.w)}" height="${fmt(p.h)}" rx="${fmt(p.r)}" ${attrs} stroke-width="${fmt(grow * 2)}"/>`;
  }
}

export const OUTLINE = '#3b2b2b';
export const LINE_W = 4;

/** The shapes in one colour with an outline around their union. */
export function solid(prims: Prim[], fill: string, outline = OUTLINE, ow = LINE_W): string {
  const back = prims.map((p) => prim(p, `fill="${outline}" stroke="${outline}"`, ow)).join('');
  const front = prims.map((p) => (p.t === 'line' ? prim(p, `stroke="${fill}"`, 0) : prim(p, `fill="${fill}" stroke="none"`, 0))).join('');
  return back + front;
}

/** The shapes only, in one colour and without outline: for clip paths and patterns. */
export function flat(prims: Prim[], fill: string): string {
  return prims.map((p) => (p.t === 'line' ? prim(p, `stroke="${fill}"`, 0) : prim(p, `fill="${fill}" stroke="none"`, 0))).join('');
}

/** A point a share `t` of the way from a to b. */
export const along = (a: Pt, b: Pt, t: number): Pt => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

export function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
    const rr = i % 2 ? r * inner : r;
    return `${fmt(cx + rr * Math.cos(a))} ${fmt(cy + rr * Math.sin(a))}`;
  });
  return `M${pts.join(' L')} Z`;
}

export function heartPath(cx: number, cy: number, s: number): string {
  const p = (x: number, y: number) => `${fmt(cx + x * s)} ${fmt(cy + y * s)}`;
  return `M${p(0, 0.9)} C${p(-0.75, 0.35)} ${p(-0.95, -0.15)} ${p(-0.75, -0.55)} C${p(-0.55, -0.92)} ${p(-0.1, -0.85)} ${p(0, -0.45)} C${p(0.1, -0.85)} ${p(0.55, -0.92)} ${p(0.75, -0.55)} C${p(0.95, -0.15)} ${p(0.75, 0.35)} ${p(0, 0.9)} Z`;
}
