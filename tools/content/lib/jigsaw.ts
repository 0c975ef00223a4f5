// Cutting a square picture into the four jigsaw pieces of the Months and Days boards.
//
// The board is two zones wide; a zone's side is S. Each piece is drawn over its zone at a
// fixed width and offset (in zone sides), and its tabs must meet its neighbours exactly:
//
//   piece  width   right    down      pixel box (S units)
//   1      0.97    0.03     0.03      x 0.03..1.00   y 0.03..1.28  (tab down into 4)
//   2      1.31   -0.345    0.03      x 0.655..1.965 y 0.03..1.00  (tab left into 1)
//   3      0.99   -0.02    -0.35      x 0.98..1.97   y 0.65..1.97  (tab up into 2)
//   4      1.28    0.04    -0.02      x 0.04..1.32   y 0.98..1.97  (tab right into 3)
//
// So the cuts run at x = 1.00 (top row), x = 0.98 (bottom row), y = 0.98 (left column)
// and y = 1.00 (right column); the little square between those lines belongs to piece 3.
import { fmt, svgDoc } from './emoji.ts';
import { pngFromRaster, rasterize, type Raster } from './render.ts';

/** Zone side in pixels: every edge and box of the table falls on whole pixels. */
export const ZONE = 400;
export const BOARD = 2 * ZONE;

type Pt = [number, number];

interface Tab {
  /** Middle of the tab on its cut line. */
  at: Pt;
  /** Direction the tab sticks out (a unit axis vector). */
  out: Pt;
  depth: number;
}

const HEAD = 0.15; // tab head radius
const NECK = 0.085; // half the neck's width

const TAB_1_DOWN: Tab = { at: [0.5, 0.98], out: [0, 1], depth: 0.3 };
const TAB_2_LEFT: Tab = { at: [1.0, 0.5], out: [-1, 0], depth: 0.345 };
const TAB_3_UP: Tab = { at: [1.48, 1.0], out: [0, -1], depth: 0.35 };
const TAB_4_RIGHT: Tab = { at: [0.98, 1.48], out: [1, 0], depth: 0.34 };

/** Path commands along a straight cut from `a` to `b` (the pen is at `a`), passing a tab. */
function cut(a: Pt, b: Pt, tab: Tab): string {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const t: Pt = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
  const n = tab.out, m = tab.at, r = HEAD, w = NECK;
  const k = tab.depth - r - Math.sqrt(r * r - w * w); // where the neck meets the head
  const c: Pt = [m[0] + n[0] * (tab.depth - r), m[1] + n[1] * (tab.depth - r)];
  const p = (s: number, h: number): Pt => [m[0] + t[0] * s + n[0] * h, m[1] + t[1] * s + n[1] * h];
  const A = p(-w, 0), B = p(-w, k), D = p(w, k), E = p(w, 0);
  const far: Pt = [c[0] + n[0] * r, c[1] + n[1] * r];
  const ang = (q: Pt) => Math.atan2(q[1] - c[1], q[0] - c[0]);
  const tau = Math.PI * 2;
  const toFar = (((ang(far) - ang(B)) % tau) + tau) % tau;
  const toD = (((ang(D) - ang(B)) % tau) + tau) % tau;
  const sweep = toFar < toD ? 1 : 0;
  return `L${px(A)} L${px(B)} A${fmt(r * ZONE)} ${fmt(r * ZONE)} 0 1 ${sweep} ${px(D)} L${px(E)} L${px(b)}`;
}

const px = (q: Pt) => `${fmt(q[0] * ZONE)} ${fmt(q[1] * ZONE)}`;
const line = (q: Pt) => `L${px(q)}`;

/** The four piece outlines, in board pixels. */
export function pieceOutlines(): string[] {
  return [
    `M${px([0.03, 0.03])} ${line([1.0, 0.03])} ${cut([1.0, 0.03], [1.0, 0.98], TAB_2_LEFT)} ${cut([1.0, 0.98], [0.03, 0.98], TAB_1_DOWN)} Z`,
    `M${px([1.0, 0.03])} ${line([1.965, 0.03])} ${line([1.965, 1.0])} ${cut([1.965, 1.0], [1.0, 1.0], TAB_3_UP)} ${cut([1.0, 1.0], [1.0, 0.03], TAB_2_LEFT)} Z`,
    `M${px([0.98, 0.98])} ${line([1.0, 0.98])} ${line([1.0, 1.0])} ${cut([1.0, 1.0], [1.97, 1.0], TAB_3_UP)} ${line([1.97, 1.97])} ${line([0.98, 1.97])} ${cut([0.98, 1.97], [0.98, 0.98], TAB_4_RIGHT)} Z`,
    `M${px([0.04, 0.98])} ${cut([0.04, 0.98], [0.98, 0.98], TAB_1_DOWN)} ${cut([0.98, 0.98], [0.98, 1.97], TAB_4_RIGHT)} ${line([0.04, 1.97])} Z`,
  ];
}

/** Each piece's box on the board, in pixels: [x, y, width, height]. */
export const PIECE_BOXES: [number, number, number, number][] = [
  [12, 12, 388, 500],
  [262, 12, 524, 388],
  [392, 260, 396, 528],
  [16, 392, 512, 396],
];

/** Cuts a BOARD × BOARD picture into its four pieces, each a PNG of its box. */
export async function cutPieces(picture: Raster): Promise<Buffer[]> {
  if (picture.width !== BOARD || picture.height !== BOARD) throw new Error('jigsaw picture must be the board size');
  const out: Buffer[] = [];
  const outlines = pieceOutlines();
  for (let i = 0; i < 4; i++) {
    const mask = rasterize(svgDoc(BOARD, BOARD, `<path d="${outlines[i]}" fill="#ffffff"/>`));
    const [bx, by, bw, bh] = PIECE_BOXES[i];
    const data = Buffer.alloc(bw * bh * 4);
    for (let y = 0; y < bh; y++) {
      for (let x = 0; x < bw; x++) {
        const s = ((by + y) * BOARD + bx + x) * 4;
        const d = (y * bw + x) * 4;
        const a = mask.data[s + 3];
        if (a === 0) continue;
        data[d] = picture.data[s];
        data[d + 1] = picture.data[s + 1];
        data[d + 2] = picture.data[s + 2];
        data[d + 3] = Math.round((a * picture.data[s + 3]) / 255);
      }
    }
    out.push(await pngFromRaster({ width: bw, height: bh, data }, { palette: false }));
  }
  return out;
}
