// Coloring Book outline pictures: black lines on a page that is opaque white all over.
// The slate paints only where its picture has coverage, so every area a child would colour
// (sky, ground, the space between things) has to be white paper, not transparency.
// The book runs in portrait and stretches its picture over the whole screen, so the
// pictures are upright, 9:16: a portrait phone or tablet stretches them only a little.
import { outlineEmoji, svgDoc } from './lib/emoji.ts';
import type { Pack } from './lib/pack.ts';
import { svgToPng } from './lib/render.ts';
import { hills, waves } from './lib/scenery.ts';

const W = 720;
const H = 1280;
const LINE = 5;
const INK = `stroke="#000000" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

/** Our own regions take the same white fill and black line as the outlined emoji. */
const region = (svgShape: string) => svgShape.replace(/fill="[^"]*"/, `fill="#ffffff" ${INK}`);

function star(cx: number, cy: number, r: number): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
    const rr = i % 2 ? r * 0.45 : r;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="#ffffff" ${INK}/>`;
}

/** The white page under everything, so the whole picture takes paint. */
const PAGE = `<rect x="0" y="0" width="${W}" height="${H}" fill="#ffffff"/>`;

const ground = (y: number, amp: number, waveCount: number, phase = 0) => region(hills(W + 20, y, H + 20, '#fff', amp, waveCount, phase)).replace('<path', '<path transform="translate(-10 0)"');

type Item = [string, number, number, number, boolean?];

const PICTURES: { name: string; under: string; items: Item[]; stars?: [number, number, number][] }[] = [
  { name: 'house', under: ground(1060, 30, 1, 0.5), items: [['cloud', 30, 60, 250], ['sun', 480, 40, 210], ['deciduous-tree', 430, 770, 290], ['house', 10, 580, 450]] },
  {
    name: 'garden',
    under: ground(1090, 24, 1.4, 1),
    items: [['butterfly', 50, 70, 220], ['lady-beetle', 500, 110, 150], ['sunflower', 170, 300, 420], ['tulip', 10, 790, 270], ['blossom', 450, 800, 250], ['snail', 470, 1070, 190]],
  },
  {
    name: 'sea',
    under: region(waves(W, 1150, H + 10, '#fff', 18, 3)),
    items: [['tropical-fish', 60, 110, 210], ['tropical-fish', 430, 200, 230, true], ['whale', 30, 420, 440], ['dolphin', 480, 620, 220, true], ['crab', 70, 1010, 220], ['spiral-shell', 470, 1060, 170]],
  },
  { name: 'farm', under: ground(1010, 26, 1.1, 2), items: [['sun-with-face', 480, 40, 200], ['cow', 30, 560, 470], ['pig', 30, 960, 280], ['tractor', 390, 930, 310]] },
  {
    name: 'space',
    under: '',
    items: [['crescent-moon', 50, 90, 220], ['ringed-planet', 360, 70, 310], ['rocket', 140, 470, 440], ['flying-saucer', 470, 1000, 200]],
    stars: [[600, 560, 56], [110, 1040, 46], [620, 440, 30], [330, 1190, 40], [80, 400, 34]],
  },
  { name: 'road', under: ground(980, 20, 1.3, 0.2), items: [['cloud', 30, 60, 240], ['deciduous-tree', 450, 150, 250], ['bus', 20, 580, 440], ['automobile', 250, 850, 420]] },
];

export async function buildSlate(pack: Pack): Promise<void> {
  for (let i = 0; i < PICTURES.length; i++) {
    const p = PICTURES[i];
    const extra = (p.stars ?? []).map(([x, y, r]) => star(x, y, r)).join('');
    const body = PAGE + p.under + extra + p.items.map(([n, x, y, s, flip]) => outlineEmoji(n, x, y, s, { flip: flip === true, line: LINE })).join('');
    pack.put(`slate/${String(i + 1).padStart(2, '0')}-${p.name}.png`, await svgToPng(svgDoc(W, H, body)));
  }
}
