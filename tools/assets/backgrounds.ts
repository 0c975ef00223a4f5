// Landscape backgrounds of the screens (JPEG) and the two portrait backdrops.
// They sit behind play areas, so they stay soft: pale colours, large calm shapes,
// a few small decorations near the edges and nothing busy in the middle.
import { C, cloud, dots, hill, r1, rng, sparkle, starPath, svgDoc } from './draw.ts';

/**
 * Positions and heights in the scenes are mostly plain numbers chosen for a 1600 by 1000 canvas. A
 * new size would stretch what uses W or H, but leave clouds, glows and hill heights where they
 * are.
 */
export const BG_W = 1600;
export const BG_H = 1000;
const W = BG_W;
const H = BG_H;

/**
 * The rectangle finds its fill by url(#id), so the id must differ from other gradients in the same
 * picture. Scenes can all reuse 's' and 'g' because each one becomes its own SVG document.
 */
function sky(id: string, top: string, bottom: string, w = W, h = H): { defs: string; body: string } {
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/**
 * The gradient gives no centre or radius, so it fits the box of the circle it fills: the colour
 * fades to nothing exactly at distance r and leaves no visible rim.
 */
function glow(id: string, cx: number, cy: number, r: number, color: string, opacity: number): { defs: string; body: string } {
  return {
    defs: `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    body: `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`,
  };
}

/**
 * Parts paint in list order, so the sky, an opaque rectangle, has to come first and the nearest
 * things last; extra lands on top of them all. Definitions are gathered separately because svgDoc
 * puts them in one block ahead of the body.
 */
function scene(parts: { defs: string; body: string }[], extra = ''): string {
  return svgDoc(W, H, parts.map((p) => p.body).join('') + extra, parts.map((p) => p.defs).join(''));
}

/**
 * Gives markup without a gradient the same form as sky and glow, so scene can join them alike.
 */
const plain = (body: string) => ({ defs: '', body });

/** Little flowers scattered along a band near the bottom. */
function flowers(seed: number, y0: number, y1: number, n: number, colors: string[], opacity = 0.8): string {
  // Each flower takes three numbers, for x, y and size in that order. An added or reordered draw
  // changes the flowers that follow, even with the same seed.
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < n; i++) {
    const x = 40 + rand() * (W - 80);
    const y = y0 + rand() * (y1 - y0);
    const r = 7 + rand() * 6;
    const c = colors[i % colors.length];
    let petals = '';
    for (let k = 0; k < 5; k++) {
      // Petals sit 72 degrees apart at distance r. With r = 10, neighbouring centres are about
      // 11.8 apart and each petal has radius 7.2, so they overlap into a closed ring.
      const a = (k * 72 * Math.PI) / 180;
      petals += `<circle cx="${r1(x + Math.cos(a) * r)}" cy="${r1(y + Math.sin(a) * r)}" r="${r1(r * 0.72)}"/>`;
    }
    // Opacity belongs to the outer group, so overlapping petals fade as one shape instead of
    // showing denser patches where they meet.
    out += `<g opacity="${opacity}"><g fill="${c}">${petals}</g><circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r * 0.55)}" fill="#fff3a6"/></g>`;
  }
  return out;
}

function mainBack(): string {
  // Hills go from far to near: y points down, so bases of 800, 880 and 950 set each later hill
  // lower, where it covers the foot of the one before.
  return scene([
    sky('s', '#d7f0ff', '#fff7e6'),
    glow('g', 1320, 170, 420, '#fff3b0', 0.9),
    plain(dots(101, 0, 0, W, H * 0.6, 18, ['#ffffff', '#fde7f3', '#e4f1ff'], 30, 90, 0.35)),
    plain(cloud(120, 230, 300, '#ffffff', 0.75) + cloud(620, 150, 220, '#ffffff', 0.6) + cloud(1150, 320, 260, '#ffffff', 0.55)),
    plain(hill(W, H, 800, 40, 2.2, 0.4, '#c9efc0', 0.9)),
    plain(hill(W, H, 880, 34, 3.1, 1.9, '#b1e6a4', 0.95)),
    plain(hill(W, H, 950, 18, 4, 0.2, '#9fdc92')),
    plain(flowers(102, 900, 985, 14, ['#ffb3cf', '#ffd76b', '#b9a8ff'], 0.55)),
  ]);
}

/** Meadow at sunrise: lavender into peach. */
function back1(): string {
  return scene([
    sky('s', '#e6dcff', '#ffe3d1'),
    glow('g', 800, 760, 620, '#fff0c2', 0.9),
    plain(cloud(90, 200, 260, '#ffffff', 0.55) + cloud(1250, 170, 240, '#ffffff', 0.5)),
    plain(dots(111, 0, 0, W, 500, 26, ['#ffffff'], 2, 5, 0.8)),
    plain(hill(W, H, 840, 46, 1.6, 2.2, '#d6c8f7', 0.8)),
    plain(hill(W, H, 920, 30, 2.6, 0.7, '#c4ecbf')),
    plain(flowers(112, 930, 990, 12, ['#ffb3cf', '#ffd76b'], 0.5)),
  ]);
}

/** Beach: sky, a calm sea line and warm sand, for the turtle's walk. */
function back2(): string {
  const waves = [0, 1, 2]
    .map((i) => {
      let d = `M0 ${610 + i * 34}`;
      // Each step moves the pen 80 to the right, and the loop still runs at x = 1600, so the line
      // ends at 1680, beyond the edge. The middle line bends down where the other two bend up.
      for (let x = 0; x <= W; x += 80) d += ` q40 ${i % 2 ? 10 : -10} 80 0`;
      return `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="${0.5 - i * 0.12}"/>`;
    })
    .join('');
  return scene([
    sky('s', '#c9ecff', '#eaf8ff'),
    glow('g', 260, 160, 300, '#fff3b0', 0.9),
    plain(cloud(900, 180, 280, '#ffffff', 0.7) + cloud(1300, 280, 200, '#ffffff', 0.55)),
    plain(`<rect y="560" width="${W}" height="160" fill="#9fdcf2"/>` + waves),
    plain(hill(W, H, 740, 16, 2, 0.5, '#ffe7b8')),
    plain(hill(W, H, 860, 12, 3, 2.5, '#ffdca0', 0.9)),
    plain(dots(121, 0, 780, W, 210, 40, ['#f5c98a', '#fff1d6'], 3, 7, 0.7)),
    plain(`<path d="${starPath(140, 900, 26, 0.5)}" fill="#ffb38a" opacity="0.65"/><path d="${starPath(1470, 850, 22, 0.5, -70)}" fill="#ffa3b8" opacity="0.6"/>`),
  ]);
}

/** Soft violet with floating bubbles and faint stars. */
function back3(): string {
  // Bubbles and stars share one generator. The 22 bubbles use 66 numbers before the first star, so
  // changing their count also moves the stars.
  const rand = rng(131);
  let bubbles = '';
  for (let i = 0; i < 22; i++) {
    const x = rand() * W;
    const y = rand() * H;
    const r = 20 + rand() * 60;
    bubbles += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="#ffffff" opacity="0.16" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/><circle cx="${r1(x - r * 0.35)}" cy="${r1(y - r * 0.35)}" r="${r1(r * 0.16)}" fill="#ffffff" opacity="0.45"/>`;
  }
  let stars = '';
  for (let i = 0; i < 14; i++) stars += sparkle(rand() * W, rand() * H, 8 + rand() * 10, '#ffffff', 0.55);
  return scene([sky('s', '#e9e0ff', '#d3c6fb'), glow('g', 800, 500, 700, '#ffffff', 0.5), plain(bubbles + stars)]);
}

/** A gentle snowy day. */
function back4(): string {
  // Snowflakes fall over the full height but are painted before the opaque hills, so those below
  // the hill line are hidden and the snow seems to fall behind it.
  return scene([
    sky('s', '#d9ecff', '#f4f9ff'),
    plain(cloud(200, 200, 300, '#ffffff', 0.8) + cloud(1100, 160, 320, '#ffffff', 0.75)),
    plain(dots(141, 0, 0, W, H, 90, ['#ffffff'], 3, 8, 0.9)),
    plain(hill(W, H, 800, 40, 1.8, 1.0, '#e8f2fb')),
    plain(hill(W, H, 900, 28, 2.8, 2.4, '#ffffff')),
  ]);
}

/** Farm meadow with a wooden fence low on the screen. */
function back5(): string {
  let fence = '';
  for (let x = 20; x < W; x += 110) fence += `<rect x="${x}" y="690" width="26" height="150" rx="10" fill="#e9c39b"/><path d="M${x} 700 l13 -16 l13 16Z" fill="#e9c39b"/>`;
  // The whole fence fades as one group; with opacity on each piece, the posts would show through
  // the rails.
  fence = `<g opacity="0.6">${fence}<rect x="0" y="725" width="${W}" height="18" rx="9" fill="#dfb287"/><rect x="0" y="785" width="${W}" height="18" rx="9" fill="#dfb287"/></g>`;
  // The fence stands between the two hills, so the front one hides the feet of the posts wherever
  // it rises above y = 840.
  return scene([
    sky('s', '#c8ebff', '#eefaff'),
    glow('g', 1350, 150, 320, '#fff3b0', 0.9),
    plain(cloud(150, 220, 280, '#ffffff', 0.75) + cloud(760, 140, 200, '#ffffff', 0.6)),
    plain(hill(W, H, 640, 50, 1.5, 0.3, '#cdeec0')),
    plain(fence),
    plain(hill(W, H, 830, 22, 2.4, 1.2, '#b4e49e')),
    plain(flowers(151, 860, 985, 18, ['#ffffff', '#ffd76b', '#ffb3cf'], 0.7)),
  ]);
}

/** Warm sunburst with a little confetti, for the coin game. */
function back6(): string {
  let rays = '';
  const cx = 800;
  const cy = 520;
  for (let i = 0; i < 24; i++) {
    // Rays start every 15 degrees and are 7 wide, leaving gaps of 8; for i = 1 the ray spans 15 to
    // 22 degrees. 24 of them close the circle.
    const a0 = (i * 15 * Math.PI) / 180;
    const a1 = ((i * 15 + 7) * Math.PI) / 180;
    // The farthest corners lie about 954 from the centre, so rays of 1300 run off the canvas on
    // every side and their ends stay out of sight.
    const L = 1300;
    rays += `M${cx} ${cy} L${r1(cx + L * Math.cos(a0))} ${r1(cy + L * Math.sin(a0))} L${r1(cx + L * Math.cos(a1))} ${r1(cy + L * Math.sin(a1))}Z `;
  }
  return scene([
    sky('s', '#ffe9c7', '#ffd3b0'),
    plain(`<path d="${rays}" fill="#ffffff" opacity="0.16"/>`),
    glow('g', cx, cy, 650, '#fff8e6', 0.85),
    plain(dots(161, 0, 0, W, H, 60, [C.sun, C.pink, C.sky, C.mint, '#ffffff'], 4, 9, 0.45)),
  ]);
}

/** Calm blue day over layered hills; used by many chapters and also shown in portrait. */
function back7(): string {
  return scene([
    sky('s', '#bfe6ff', '#eaf7ff'),
    glow('g', 800, 220, 520, '#ffffff', 0.55),
    plain(cloud(80, 210, 260, '#ffffff', 0.85) + cloud(560, 120, 180, '#ffffff', 0.6) + cloud(1030, 240, 240, '#ffffff', 0.7) + cloud(1350, 130, 180, '#ffffff', 0.6)),
    plain(hill(W, H, 790, 44, 2.2, 2.8, '#bfe8dc', 0.9)),
    plain(hill(W, H, 870, 36, 2.9, 0.9, '#a9e0b3')),
    plain(hill(W, H, 955, 16, 4.2, 1.4, '#95d69e')),
  ]);
}

/** Mint playroom: polka-dot wallpaper above a soft floor. */
function back8(): string {
  let pattern = '';
  for (let y = 40; y < 760; y += 80) for (let x = (y / 80) % 2 ? 40 : 80; x < W; x += 80) pattern += `<circle cx="${x}" cy="${y}" r="9"/>`;
  // The floor starts at 760, below the last row of dots at 680. The glow comes last and so
  // lightens wallpaper and floor together.
  return scene([
    sky('s', '#d5f6ea', '#eafbf4'),
    plain(`<g fill="#ffffff" opacity="0.5">${pattern}</g>`),
    plain(`<rect y="760" width="${W}" height="240" fill="#ffe6c4"/><rect y="760" width="${W}" height="16" fill="#f6cf9c"/>`),
    plain(`<g stroke="#f6d3a6" stroke-width="4" opacity="0.8">${Array.from({ length: 9 }, (_, i) => `<line x1="${i * 200}" y1="776" x2="${i * 200 - 120}" y2="1000"/>`).join('')}</g>`),
    glow('g', 800, 480, 700, '#ffffff', 0.45),
  ]);
}

export const STORE_W = 1000;
export const STORE_H = 1500;

/** Dress-up boutique, portrait: striped wallpaper, a scalloped awning, a wooden floor. */
function store(): string {
  const w = STORE_W;
  const h = STORE_H;
  let stripes = '';
  for (let x = 0; x < w; x += 100) stripes += `<rect x="${x}" y="0" width="50" height="${h}" fill="#ffffff" opacity="0.35"/>`;
  let scallops = '';
  const cols = ['#ff8fc1', '#ffffff'];
  // Ten strips of 100 fill the width of 1000, so a new STORE_W needs a new count. Each half circle
  // hangs 50 below the strip, down to y = 180.
  for (let i = 0; i < 10; i++) {
    scallops += `<rect x="${i * 100}" y="0" width="100" height="130" fill="${cols[i % 2]}"/><circle cx="${i * 100 + 50}" cy="130" r="50" fill="${cols[i % 2]}"/>`;
  }
  let boards = '';
  for (let y = 1250; y < h; y += 60) boards += `<rect x="0" y="${y}" width="${w}" height="4" fill="#d9a776" opacity="0.6"/>`;
  const lights = [200, 500, 800].map((x) => `<path d="M${x} 180 L${x - 160} 1250 L${x + 160} 1250Z" fill="#ffffff" opacity="0.12"/><circle cx="${x}" cy="190" r="18" fill="#fff6b8"/>`).join('');
  // This picture brings its own gradient block inside the body. The lights come before the awning
  // and the floor, and the floor, starting at 1230, covers the last 20 units of each beam.
  const body =
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe1ee"/><stop offset="1" stop-color="#fdd1e4"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#w)"/>${stripes}${lights}` +
    `<g opacity="0.95">${scallops}</g><rect y="0" width="${w}" height="20" fill="#f2609f"/>` +
    `<rect y="1230" width="${w}" height="${h - 1230}" fill="#f0c193"/>${boards}<rect y="1230" width="${w}" height="22" fill="#e5ad78"/>` +
    dots(171, 0, 250, w, 900, 14, ['#ffffff'], 3, 6, 0.8) +
    [
      [90, 320],
      [910, 420],
      [120, 980],
      [880, 1080],
    ]
      .map(([x, y]) => sparkle(x, y, 16, '#ffffff', 0.8))
      .join('');
  // Calls svgDoc directly because scene is tied to the landscape size.
  return svgDoc(w, h, body);
}

export const SLATE_W = 1000;
export const SLATE_H = 1400;

/** Drawing-paper backdrop of the coloring canvas: warm white with a faint dot grid. */
function slatePaper(): string {
  const w = SLATE_W;
  const h = SLATE_H;
  let grid = '';
  // Starting at half a step leaves an equal margin of 25 on all four sides: columns run from 25 to
  // 975 and rows from 25 to 1375. This holds while both sizes are multiples of 50.
  for (let y = 25; y < h; y += 50) for (let x = 25; x < w; x += 50) grid += `<circle cx="${x}" cy="${y}" r="2.2"/>`;
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="#fffdf7"/><g fill="#e6dccb">${grid}</g>`);
}


/**
 * Values are functions, so a picture is drawn only when its entry is called. Each call starts its
 * generators afresh from fixed seeds and returns the same SVG text.
 */
export const BACKGROUNDS: Record<string, () => string> = {
  'mainBack.jpg': mainBack,
  'back1.jpg': back1,
  'back2.jpg': back2,
  'back3.jpg': back3,
  'back4.jpg': back4,
  'back5.jpg': back5,
  'back6.jpg': back6,
  'back7.jpg': back7,
  'back8.jpg': back8,
  'store.jpg': store,
};

/**
 * Same contract as BACKGROUNDS, but the key ends in .png.
 */
export const PAPER: Record<string, () => string> = { 'slate.png': slatePaper };
