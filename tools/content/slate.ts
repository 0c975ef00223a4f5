// Coloring Book outline pictures: black lines, white regions to paint, transparent around.
import { outlineEmoji, svgDoc } from './lib/emoji.ts';
import type { Pack } from './lib/pack.ts';
import { svgToPng } from './lib/render.ts';
import { hills, waves } from './lib/scenery.ts';

const W = 1024;
const H = 768;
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

const ground = (y: number, amp: number, waveCount: number, phase = 0) => region(hills(W + 20, y, H + 20, '#fff', amp, waveCount, phase)).replace('<path', '<path transform="translate(-10 0)"');

type Item = [string, number, number, number, boolean?];

const PICTURES: { name: string; under: string; items: Item[] }[] = [
  { name: 'house', under: ground(640, 30, 1.2, 0.5), items: [['house', 120, 170, 470], ['deciduous-tree', 620, 250, 380], ['sun', 760, 20, 220], ['cloud', 40, 20, 240]] },
  { name: 'garden', under: ground(650, 24, 1.6, 1), items: [['sunflower', 380, 170, 340], ['tulip', 90, 320, 280], ['blossom', 690, 330, 260], ['butterfly', 110, 40, 220], ['snail', 700, 560, 200], ['lady-beetle', 520, 40, 150]] },
  { name: 'sea', under: region(waves(W, 680, H + 10, '#fff', 18, 4)), items: [['whale', 60, 140, 420], ['tropical-fish', 620, 70, 220, true], ['dolphin', 740, 290, 210, true], ['crab', 470, 500, 210], ['spiral-shell', 800, 540, 170]] },
  { name: 'farm', under: ground(620, 26, 1.1, 2), items: [['cow', 50, 230, 420], ['pig', 480, 410, 260], ['tractor', 760, 390, 240], ['sun-with-face', 780, 30, 190]] },
  { name: 'space', under: '', items: [['rocket', 80, 160, 460], ['ringed-planet', 540, 50, 300], ['crescent-moon', 620, 460, 230], ['flying-saucer', 820, 260, 180]] },
  { name: 'road', under: ground(600, 20, 1.3, 0.2), items: [['bus', 40, 260, 450], ['automobile', 530, 380, 340], ['deciduous-tree', 760, 120, 260], ['cloud', 300, 20, 220]] },
];

export async function buildSlate(pack: Pack): Promise<void> {
  for (let i = 0; i < PICTURES.length; i++) {
    const p = PICTURES[i];
    let extra = '';
    if (p.name === 'space') extra = star(520, 600, 56) + star(950, 560, 40) + star(140, 90, 40) + star(930, 110, 34);
    const body = p.under + extra + p.items.map(([n, x, y, s, flip]) => outlineEmoji(n, x, y, s, { flip: flip === true, line: LINE })).join('');
    pack.put(`slate/${String(i + 1).padStart(2, '0')}-${p.name}.png`, await svgToPng(svgDoc(W, H, body)));
  }
}
