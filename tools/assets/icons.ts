// Interface pictures: button glyphs, hint hand, wrong-tap mark, slate tools,
// Sort Symbols panels, Find Path pieces, the blank fallback and the loaders.
import { C, emoji, r1, sparkle, svgDoc } from './draw.ts';

/** Glyph colour of the round translucent buttons: dark enough to read on any background. */
const GLYPH = '#3a4a9a';

/** A soft white halo around a glyph, so it reads on light and dark backgrounds alike. */
function halo(id: string, radius: number): string {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="${radius}" result="d"/><feFlood flood-color="#ffffff" flood-opacity="0.9"/><feComposite in2="d" operator="in" result="w"/><feDropShadow in="w" dx="0" dy="${radius * 0.6}" stdDeviation="${radius * 0.6}" flood-color="#1d2a4a" flood-opacity="0.25" result="ws"/><feMerge><feMergeNode in="ws"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

function back(): string {
  const g = `<g fill="none" stroke="${GLYPH}" stroke-width="19" stroke-linecap="round" stroke-linejoin="round"><path d="M94 64 H40"/><path d="M64 36 L36 64 L64 92"/></g>`;
  return svgDoc(128, 128, `<g filter="url(#h)">${g}</g>`, halo('h', 4));
}

function speaker(): string {
  const g =
    `<path d="M22 50 h18 l26 -22 v72 l-26 -22 h-18 a6 6 0 0 1 -6 -6 v-16 a6 6 0 0 1 6 -6Z" fill="${GLYPH}" stroke="${GLYPH}" stroke-width="6" stroke-linejoin="round"/>` +
    `<g fill="none" stroke="${GLYPH}" stroke-width="10" stroke-linecap="round"><path d="M80 48 q12 16 0 32"/><path d="M94 36 q22 28 0 56"/></g>`;
  return svgDoc(128, 128, `<g filter="url(#h)">${g}</g>`, halo('h', 4));
}

function gearPath(cx: number, cy: number, rOut: number, rIn: number, teeth: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    const seq = [
      [a - step * 0.5, rIn],
      [a - step * 0.22, rIn],
      [a - step * 0.14, rOut],
      [a + step * 0.14, rOut],
      [a + step * 0.22, rIn],
    ];
    for (const [ang, rr] of seq) pts.push(`${r1(cx + rr * Math.cos(ang))},${r1(cy + rr * Math.sin(ang))}`);
  }
  return `M${pts.join(' L')}Z`;
}

/** The settings gear: an orange gear on a white round badge. */
function setting(): string {
  const body =
    `<circle cx="80" cy="83" r="70" fill="#1d2a4a" opacity="0.18"/>` +
    `<circle cx="80" cy="80" r="70" fill="#ffffff"/>` +
    `<circle cx="80" cy="80" r="62" fill="#fff1dc"/>` +
    `<path d="${gearPath(80, 80, 50, 38, 8)}" fill="${C.orangeDeep}" stroke="${C.orangeDeep}" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="80" cy="80" r="30" fill="${C.orange}"/><circle cx="80" cy="80" r="14" fill="#ffffff"/>` +
    `<path d="M52 60 a34 34 0 0 1 22 -14" stroke="#ffffff" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  return svgDoc(160, 160, body);
}

/** Pointing hand of the hints, with a white outline so it shows over any picture. */
function hand(): string {
  return svgDoc(100, 100, `<g filter="url(#h)">${emoji('backhand-index-pointing-up-default', 50, 50, 84, { shadow: false })}</g>`, halo('h', 3));
}

/** The wrong-tap mark: a red ring with a slash, open in the middle so the tapped picture still shows. */
function banned(): string {
  const g =
    `<circle cx="128" cy="128" r="96" fill="#ffffff" opacity="0.12"/>` +
    `<circle cx="128" cy="128" r="96" fill="none" stroke="${C.coralDeep}" stroke-width="26"/>` +
    `<path d="M60 60 L196 196" stroke="${C.coralDeep}" stroke-width="26" stroke-linecap="round"/>` +
    `<path d="M78 52 a96 96 0 0 1 60 -18" stroke="#ffffff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.6"/>`;
  return svgDoc(256, 256, `<g filter="url(#h)">${g}</g>`, halo('h', 6));
}

/** Colour-group button of the coloring toolbar: a colour wheel. */
function colorPick(): string {
  const cols = [C.coralDeep, C.orange, C.sun, C.mintDeep, C.skyDeep, C.grapeDeep, C.pinkDeep];
  const n = cols.length;
  let segs = '';
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2 - Math.PI / 2;
    const a1 = ((i + 1) / n) * Math.PI * 2 - Math.PI / 2;
    const R = 52;
    segs += `<path d="M64 64 L${r1(64 + R * Math.cos(a0))} ${r1(64 + R * Math.sin(a0))} A${R} ${R} 0 0 1 ${r1(64 + R * Math.cos(a1))} ${r1(64 + R * Math.sin(a1))}Z" fill="${cols[i]}"/>`;
  }
  const body = `<circle cx="64" cy="67" r="58" fill="#1d2a4a" opacity="0.18"/><circle cx="64" cy="64" r="58" fill="#ffffff"/>${segs}<circle cx="64" cy="64" r="17" fill="#ffffff"/><circle cx="64" cy="64" r="8" fill="${C.ink}" opacity="0.15"/>`;
  return svgDoc(128, 128, body);
}

/** Eraser: a two-tone rubber block at a slant. */
function eraser(): string {
  const body =
    `<g transform="rotate(-35 64 64)">` +
    `<rect x="20" y="44" width="92" height="44" rx="12" fill="#1d2a4a" opacity="0.18" transform="translate(2 5)"/>` +
    `<rect x="20" y="42" width="92" height="44" rx="12" fill="#ff8fb1"/>` +
    `<path d="M70 42 H100 a12 12 0 0 1 12 12 v20 a12 12 0 0 1 -12 12 H70Z" fill="${C.sky}"/>` +
    `<rect x="28" y="48" width="36" height="8" rx="4" fill="#ffffff" opacity="0.5"/>` +
    `</g>` +
    sparkle(100, 100, 9, C.sunDeep) +
    sparkle(112, 82, 5, C.sunDeep);
  return svgDoc(128, 128, body);
}

export const FRAME_W = 400;
export const FRAME_H = 760;

/** Side columns of Sort Symbols: a cream board with a sunny rim and a dashed inner line. */
function frame(): string {
  const w = FRAME_W;
  const h = FRAME_H;
  const body =
    `<rect x="10" y="16" width="${w - 20}" height="${h - 24}" rx="44" fill="#1d2a4a" opacity="0.16"/>` +
    `<rect x="10" y="8" width="${w - 20}" height="${h - 24}" rx="44" fill="${C.sunDeep}"/>` +
    `<rect x="24" y="22" width="${w - 48}" height="${h - 52}" rx="32" fill="#fff8e6" opacity="0.92"/>` +
    `<rect x="40" y="38" width="${w - 80}" height="${h - 84}" rx="22" fill="none" stroke="#ffd36b" stroke-width="6" stroke-dasharray="14 12"/>` +
    `<path d="M40 20 h${w - 80}" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.55"/>`;
  return svgDoc(w, h, body);
}

/** Middle column of Sort Symbols: a light sky panel with a soft dot grid. */
function frameBack(): string {
  const w = FRAME_W;
  const h = FRAME_H;
  let grid = '';
  for (let y = 60; y < h - 40; y += 40) for (let x = 50; x < w - 30; x += 40) grid += `<circle cx="${x}" cy="${y}" r="3"/>`;
  const body =
    `<defs><clipPath id="k"><rect x="10" y="8" width="${w - 20}" height="${h - 24}" rx="44"/></clipPath></defs>` +
    `<rect x="10" y="16" width="${w - 20}" height="${h - 24}" rx="44" fill="#1d2a4a" opacity="0.14"/>` +
    `<rect x="10" y="8" width="${w - 20}" height="${h - 24}" rx="44" fill="#eef8ff"/>` +
    `<g clip-path="url(#k)" fill="#bfe3fa">${grid}</g>` +
    `<rect x="14" y="12" width="${w - 28}" height="${h - 32}" rx="40" fill="none" stroke="#ffffff" stroke-width="8"/>`;
  return svgDoc(w, h, body);
}

/** Title badge of Sort Symbols: a scalloped rosette with a white centre. */
function shapeCont(): string {
  const cx = 120;
  const cy = 120;
  let scallops = '';
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    scallops += `<circle cx="${r1(cx + 96 * Math.cos(a))}" cy="${r1(cy + 96 * Math.sin(a))}" r="20"/>`;
  }
  const body =
    `<g fill="#1d2a4a" opacity="0.16" transform="translate(0 5)">${scallops}<circle cx="${cx}" cy="${cy}" r="98"/></g>` +
    `<g fill="${C.pinkDeep}">${scallops}<circle cx="${cx}" cy="${cy}" r="98"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="90" fill="${C.pink}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="78" fill="#ffffff"/>` +
    `<circle cx="${cx}" cy="${cy}" r="70" fill="none" stroke="#ffd3e6" stroke-width="4" stroke-dasharray="8 8"/>`;
  return svgDoc(240, 240, body);
}

/** Outline colours of the walker: a dark shell rim, and the skin's deeper green. */
const TURTLE = { rim: '#1f7a45', shell: '#34b36a', plate: '#8fe39a', plateLine: '#23915a', skin: '#b8e86f', skinLine: '#6fa83c' };

/** A closed polygon through `points`, as path data. */
function polygon(points: Array<[number, number]>): string {
  return `M${points.map(([x, y]) => `${r1(x)} ${r1(y)}`).join(' L')}Z`;
}

/**
 * The walker of Find Path, seen from above with its head to the right, its opaque middle at
 * the middle of its square box: the walk turns it by the route's direction about that middle,
 * so it walks naturally along every leg, leftward and upward too, with its body on the line.
 * The head outweighs the tail, so the shell sits a little left of the middle to balance it.
 */
function turtle(): string {
  const cx = 121;
  const cy = 128;
  const leg = (x: number, y: number, angle: number) =>
    `<g transform="rotate(${angle} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="30" ry="17" fill="${TURTLE.skin}" stroke="${TURTLE.skinLine}" stroke-width="5"/>` +
    [-10, 0, 10].map((d) => `<circle cx="${x + 22}" cy="${y + d}" r="3.4" fill="${TURTLE.skinLine}"/>`).join('') +
    `</g>`;
  // Front legs reach forward and out, back legs back and out.
  const legs = leg(cx + 46, cy - 62, -55) + leg(cx + 46, cy + 62, 55) + leg(cx - 48, cy - 60, -130) + leg(cx - 48, cy + 60, 130);
  const tail = `<path d="M${cx - 70} ${cy - 11} Q${cx - 96} ${cy - 6} ${cx - 104} ${cy} Q${cx - 96} ${cy + 6} ${cx - 70} ${cy + 11} Z" fill="${TURTLE.skin}" stroke="${TURTLE.skinLine}" stroke-width="5" stroke-linejoin="round"/>`;
  const hx = cx + 92;
  const head =
    `<ellipse cx="${cx + 70}" cy="${cy}" rx="20" ry="17" fill="${TURTLE.skin}"/>` +
    `<ellipse cx="${hx}" cy="${cy}" rx="29" ry="25" fill="${TURTLE.skin}" stroke="${TURTLE.skinLine}" stroke-width="5"/>` +
    [-1, 1]
      .map((s) => `<circle cx="${hx + 8}" cy="${cy + s * 13}" r="8" fill="#2b2b3a"/><circle cx="${hx + 10.5}" cy="${cy + s * 13 - 2.5}" r="3" fill="#ffffff"/>`)
      .join('') +
    [-1, 1].map((s) => `<ellipse cx="${hx - 6}" cy="${cy + s * 19}" rx="5" ry="3.5" fill="#ff9aa2" opacity="0.8"/>`).join('') +
    `<path d="M${hx + 22} ${cy - 7} Q${hx + 28} ${cy} ${hx + 22} ${cy + 7}" fill="none" stroke="${TURTLE.skinLine}" stroke-width="3.5" stroke-linecap="round"/>`;
  // The shell: a dark rim, a lighter back with a middle plate and plates around it.
  const rx = 74;
  const ry = 64;
  const inner = 0.8;
  const hexR = 24;
  const hex = Array.from({ length: 6 }, (_, k): [number, number] => {
    const a = (k * Math.PI) / 3 + Math.PI / 6;
    return [cx + hexR * 1.15 * Math.cos(a), cy + hexR * Math.sin(a)];
  });
  const spokes = hex
    .map(([x, y]) => {
      const a = Math.atan2((y - cy) / ry, (x - cx) / rx);
      return `<path d="M${r1(x)} ${r1(y)} L${r1(cx + rx * inner * Math.cos(a))} ${r1(cy + ry * inner * Math.sin(a))}"/>`;
    })
    .join('');
  const rimMarks = Array.from({ length: 14 }, (_, k) => {
    const a = (k / 14) * Math.PI * 2;
    const [c, sn] = [Math.cos(a), Math.sin(a)];
    return `<path d="M${r1(cx + rx * inner * c)} ${r1(cy + ry * inner * sn)} L${r1(cx + rx * 0.97 * c)} ${r1(cy + ry * 0.97 * sn)}"/>`;
  }).join('');
  const shell =
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${TURTLE.shell}" stroke="${TURTLE.rim}" stroke-width="6"/>` +
    `<g fill="none" stroke="${TURTLE.rim}" stroke-width="4" stroke-linecap="round" opacity="0.55">${rimMarks}</g>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${rx * inner}" ry="${ry * inner}" fill="${TURTLE.plate}" stroke="${TURTLE.plateLine}" stroke-width="5"/>` +
    `<g fill="none" stroke="${TURTLE.plateLine}" stroke-width="5" stroke-linecap="round">${spokes}</g>` +
    `<path d="${polygon(hex)}" fill="${C.sun}" stroke="${TURTLE.plateLine}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${cx - 40} ${cy - 30} Q${cx - 22} ${cy - 46} ${cx} ${cy - 48}" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.7"/>`;
  return svgDoc(256, 256, legs + tail + head + shell);
}

function orange(): string {
  return svgDoc(256, 256, emoji('tangerine', 128, 128, 232, { shadow: false }));
}

function blank(): string {
  return svgDoc(64, 64, '');
}

const LOADER_COLORS = [C.coralDeep, C.orange, C.sun, C.mintDeep, C.skyDeep, C.grapeDeep, C.pinkDeep, C.orangeDeep];

/** One frame of the GIF loader: eight dots in a ring, a bright wave running round. */
export function loaderFrame(frame: number, frames: number): string {
  const n = 8;
  // No backdrop disc: GIF transparency is on or off, so a soft disc edge would look ragged.
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    const phase = (((i / n - frame / frames) % 1) + 1) % 1;
    const r = 6 + 6 * Math.pow(1 - phase, 2);
    out += `<circle cx="${r1(60 + 34 * Math.cos(a))}" cy="${r1(60 + 34 * Math.sin(a))}" r="${r1(r)}" fill="${LOADER_COLORS[i]}"/>`;
  }
  return svgDoc(120, 120, out);
}
export const LOADER_FRAMES = 12;

/** Three bouncing dots, animated inside the SVG itself. */
function loader2(): string {
  const dot = (x: number, c: string, delay: number) =>
    `<circle cx="${x}" cy="50" r="10" fill="${c}"><animate attributeName="cy" values="50;30;50;50" keyTimes="0;0.3;0.6;1" dur="1.2s" begin="${delay}s" repeatCount="indefinite"/></circle>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">${dot(30, C.coralDeep, 0)}${dot(60, C.sunDeep, 0.15)}${dot(90, C.skyDeep, 0.3)}</svg>\n`;
}

/** A small spinning ring. */
function sloader(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="18" fill="none" stroke="#dfe7f3" stroke-width="6"/><path d="M24 6 a18 18 0 0 1 18 18" fill="none" stroke="${C.grapeDeep}" stroke-width="6" stroke-linecap="round"><animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="0.9s" repeatCount="indefinite"/></path></svg>\n`;
}

/** PNG pictures, by path under assets/. */
export const ICONS: Record<string, () => string> = {
  'back.png': back,
  'speaker.png': speaker,
  'setting2.png': setting,
  'handIcon.png': hand,
  'banned.png': banned,
  'color-pick-1.png': colorPick,
  'eraser.png': eraser,
  'frame.png': frame,
  'frame-back.png': frameBack,
  'shape-cont.png': shapeCont,
  'path/turtle.png': turtle,
  'path/orange.png': orange,
  'blank.png': blank,
};

/** SVG files written as they are, by path under assets/. */
export const SVG_FILES: Record<string, () => string> = {
  'LoaderGif/loader2.svg': loader2,
  'LoaderGif/sloader.svg': sloader,
};
