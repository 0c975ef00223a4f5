// The sixteen home-tile pictures. Each is a rounded card in its own colour with a small
// scene that tells what the chapter is about; the label is drawn by the app, so no text.
import { C, card, cloud, emoji, groundShadow, r1, sparkle, starPath } from './draw.ts';

/**
 * Side of the square canvas in SVG units. The scenes below use literal coordinates laid out for
 * 480, with 240 as the centre line, so they do not follow a change here. The asset plan in
 * manifest.ts also states 480 by 480 for these pictures as its own literal, so the two must change
 * together.
 */
export const TILE_SIZE = 480;
const S = TILE_SIZE;

/** A white picture frame with a soft shadow, as used for "pictures" inside a tile. */
function panel(x: number, y: number, w: number, h: number, fill = '#ffffff', rx = 22): string {
  // SVG paints in document order, so the shadow comes first and the frame then covers all but a
  // sliver of it, 3 to the right and 6 below. `x` and `y` are the top left corner, unlike the
  // centre coordinates that `coin` takes.
  return `<rect x="${r1(x + 3)}" y="${r1(y + 6)}" width="${r1(w)}" height="${r1(h)}" rx="${rx}" fill="#1d2a4a" opacity="0.14"/><rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${rx}" fill="${fill}"/>`;
}

/**
 * Draws the same path data twice: a solid, half-clear white band, then coloured dashes on top. The
 * band is 8 wider than the dashes, which leaves an edge of 4 on either side.
 */
function dashedPath(d: string, color: string, width: number): string {
  // Round caps add half the stroke width to both ends of a dash, so the marks look longer than the
  // dash array says. At width 16 the dash is 3.2 and the gap 25.6, which shows as marks of 19.2
  // with 9.6 between them.
  return `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${width + 8}" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="${width * 0.2} ${width * 1.6}"/>`;
}

/** A gold coin with a rim; `face` draws what shows in its middle. */
function coin(cx: number, cy: number, r: number, face: string, down = false): string {
  // `down` swaps the gold set for a blue one, which tileCoins uses for the coin that shows no
  // fruit.
  const rim = down ? '#3d8fd6' : '#f2a71b';
  const body = down ? '#62b6f5' : '#ffd23f';
  const inner = down ? '#8fcdfa' : '#ffe27a';
  // The rim disc sits 0.08 r lower than the body, so only its bottom edge shows and gives the coin
  // thickness: about 6 at r = 74. `face` is pasted in unmoved, so the caller must already have
  // drawn it around the same `cx` and `cy`. It goes above the inner disc but below the white arc,
  // so the gloss also passes over the face.
  return `${groundShadow(cx, cy + r * 1.02, r * 0.8)}<circle cx="${cx}" cy="${cy + r * 0.08}" r="${r}" fill="${rim}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${body}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${inner}" stroke="${rim}" stroke-width="${r * 0.05}" stroke-dasharray="${r * 0.06} ${r * 0.08}"/>${face}<path d="M${cx - r * 0.55} ${cy - r * 0.55} A${r * 0.78} ${r * 0.78} 0 0 1 ${cx + r * 0.1} ${cy - r * 0.78}" stroke="#ffffff" stroke-width="${r * 0.09}" stroke-linecap="round" fill="none" opacity="0.7"/>`;
}

/**
 * Runs only when its entry in TILES is called, as do the other tile functions; reading the file
 * names from that map draws nothing. Each tile builds one string of SVG pieces, back to front, and
 * hands it to `card` with its own colours and a seed that no other tile uses, from 11 here to 26
 * in tileHanoi.
 */
function tileDays(): string {
  const art =
    cloud(40, 150, 150, '#ffffff', 0.85) +
    cloud(300, 300, 130, '#ffffff', 0.7) +
    emoji('sun-with-face', 335, 135, 170, { shadow: false }) +
    emoji('tear-off-calendar', 180, 245, 200) +
    weekRow(84, 372, 312);
  return card(S, { top: '#bfe9ff', bottom: '#52b9f0', accent: C.sun, seed: 11 }, art);
}

/** Seven little day dots, the middle one lit, standing for a week. */
function weekRow(x: number, y: number, w: number): string {
  const cols = [C.coral, C.orange, C.sun, C.mint, C.sky, C.grape, C.pink];
  // Divides by a literal 7, so the colour list above must keep seven entries to fill the width
  // exactly.
  const step = w / 7;
  return cols
    .map((c, i) => {
      // The half step puts a dot in the middle of its slot. For tileDays, with x = 84 and w = 312,
      // a slot is about 44.6 wide, the first dot lands near 106.3 and the fourth at 240, the
      // centre of the card.
      const cx = x + step * (i + 0.5);
      const big = i === 3;
      // In a slot of 44.6 the radii come to about 16 and 11.6. Together they stay well under one
      // step, so the large dot does not touch its neighbours even with their white outlines.
      const r = big ? step * 0.36 : step * 0.26;
      return `<circle cx="${r1(cx)}" cy="${r1(y + 3)}" r="${r1(r)}" fill="#1d2a4a" opacity="0.12"/><circle cx="${r1(cx)}" cy="${r1(y)}" r="${r1(r)}" fill="${c}" stroke="#ffffff" stroke-width="4"/>`;
    })
    .join('');
}

function tileNumbers(): string {
  // The outer keycaps sit 28 lower than the middle one and take opposite rotations, so the three
  // form an arch above the abacus.
  const art =
    emoji('abacus', 240, 300, 190) +
    emoji('keycap-1', 110, 120, 118, { rotate: -10, shadow: false }) +
    emoji('keycap-2', 240, 92, 124, { shadow: false }) +
    emoji('keycap-3', 370, 120, 118, { rotate: 10, shadow: false }) +
    sparkle(60, 250, 16, '#ffffff', 0.9) +
    sparkle(420, 250, 12, '#ffffff', 0.9);
  return card(S, { top: '#ffe9a8', bottom: '#ffb43d', accent: C.coral, seed: 12 }, art);
}

function tileOdd(): string {
  // Three apples and a banana fill a two by two grid at x 150 and 330, y 145 and 280. The pale
  // yellow disc must come before the banana, as it is the glow behind the odd one out.
  const art =
    panel(62, 62, 356, 300, '#ffffff', 34) +
    emoji('red-apple', 150, 145, 110) +
    emoji('red-apple', 330, 145, 110) +
    emoji('red-apple', 150, 280, 110) +
    `<circle cx="330" cy="280" r="70" fill="${C.sun}" opacity="0.35"/>` +
    emoji('banana', 330, 280, 110, { shadow: false }) +
    emoji('magnifying-glass-tilted-left', 410, 360, 96, { shadow: false, rotate: -10 }) +
    sparkle(400, 215, 14, C.sunDeep) +
    sparkle(262, 225, 10, C.sunDeep);
  return card(S, { top: '#dccdff', bottom: '#9174ee', accent: C.pink, seed: 13 }, art);
}

function tileMonths(): string {
  const art =
    emoji('spiral-calendar', 240, 215, 200) +
    emoji('snowflake', 95, 105, 90, { shadow: false }) +
    emoji('cherry-blossom', 385, 105, 90, { shadow: false }) +
    emoji('sun', 95, 320, 90, { shadow: false }) +
    emoji('maple-leaf', 385, 320, 90, { shadow: false, rotate: 15 }) +
    sparkle(240, 70, 14, '#ffffff');
  return card(S, { top: '#ffd3e8', bottom: '#f77fb5', accent: C.sun, seed: 14 }, art);
}

function tileCoins(): string {
  // The two strawberry coins and the blue one share radius 74. Every face repeats its coin's
  // centre, so moving a coin means changing both pairs of numbers.
  const art =
    coin(130, 150, 74, emoji('strawberry', 130, 150, 80, { shadow: false })) +
    coin(350, 150, 74, emoji('strawberry', 350, 150, 80, { shadow: false })) +
    coin(240, 300, 74, sparkle(240, 300, 34, '#ffffff', 0.95), true) +
    sparkle(240, 120, 20, '#ffffff') +
    sparkle(215, 165, 10, '#ffffff');
  return card(S, { top: '#b6f2e6', bottom: '#32bfa5', accent: C.sun, seed: 15 }, art);
}

function tileDress(): string {
  const rail = `<rect x="70" y="78" width="340" height="12" rx="6" fill="#c08a5a"/><rect x="70" y="74" width="340" height="8" rx="4" fill="#dba77a"/>`;
  // `x` is the middle of the hanger: the hook starts at y 84 on the rail and the shoulders fall
  // from y 92 to 122, reaching 42 to either side.
  const hanger = (x: number) => `<path d="M${x} 84 q0 -18 12 -18" fill="none" stroke="#8c99b3" stroke-width="5" stroke-linecap="round"/><path d="M${x - 42} 122 L${x} 92 L${x + 42} 122" fill="none" stroke="#8c99b3" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>`;
  // Rail, hangers, then clothes: the shirt and the dress reuse the hanger positions 140 and 340
  // and cover the lower part of the wire, so they seem to hang from it.
  const art =
    rail +
    hanger(140) +
    hanger(340) +
    emoji('t-shirt', 140, 170, 130, { shadow: false }) +
    emoji('dress', 340, 180, 150, { shadow: false }) +
    emoji('crown', 240, 150, 90, { shadow: false, rotate: -8 }) +
    emoji('womans-hat', 110, 320, 110) +
    emoji('running-shoe', 250, 335, 100) +
    emoji('ribbon', 370, 325, 90);
  return card(S, { top: '#f1d6ff', bottom: '#c58af5', accent: C.pink, seed: 16 }, art);
}

function tileColors(): string {
  // A paint drop whose tip is 1.35 r above `cy` and whose lower half is a semicircle centred 0.25
  // r below it. It is therefore 2r wide and 2.6r tall: r = 30 at cy = 120 gives a drop from y 79.5
  // to 157.5. The small ellipse is its highlight.
  const blob = (cx: number, cy: number, r: number, c: string) =>
    `<path d="M${cx} ${cy - r * 1.35} C${cx + r * 0.5} ${cy - r * 0.6} ${cx + r} ${cy - r * 0.2} ${cx + r} ${cy + r * 0.25} A${r} ${r} 0 0 1 ${cx - r} ${cy + r * 0.25} C${cx - r} ${cy - r * 0.2} ${cx - r * 0.5} ${cy - r * 0.6} ${cx} ${cy - r * 1.35}Z" fill="${c}" stroke="#ffffff" stroke-width="5"/><ellipse cx="${cx - r * 0.35}" cy="${cy}" rx="${r * 0.16}" ry="${r * 0.28}" fill="#ffffff" opacity="0.6"/>`;
  const art =
    emoji('artist-palette', 215, 225, 230) +
    blob(390, 120, 30, C.coralDeep) +
    blob(410, 220, 26, C.sunDeep) +
    blob(380, 310, 28, C.skyDeep) +
    blob(80, 110, 24, C.mintDeep) +
    emoji('paintbrush', 110, 330, 130, { shadow: false, rotate: 10 });
  return card(S, { top: '#fff6b8', bottom: '#ffd54a', accent: C.coral, seed: 17 }, art);
}

/** A toy keyboard of eight white keys with black keys between them. */
function keyboard(x: number, y: number, w: number, h: number): string {
  const n = 8;
  const kw = w / n;
  // The red case reaches 14 past the keys at the left, right and bottom, and 40 above them to make
  // room for the three buttons. Callers must leave that margin around the box they pass, which
  // measures the keys alone.
  let keys = `<rect x="${x - 14}" y="${y - 40}" width="${w + 28}" height="${h + 54}" rx="26" fill="#e4563f"/><rect x="${x - 14}" y="${y - 40}" width="${w + 28}" height="34" rx="17" fill="#ff7b5c"/><circle cx="${x + 20}" cy="${y - 23}" r="7" fill="${C.sun}"/><circle cx="${x + 44}" cy="${y - 23}" r="7" fill="${C.mint}"/><circle cx="${x + 68}" cy="${y - 23}" r="7" fill="${C.sky}"/>`;
  // Insetting the keys by 2 on both sides leaves a gap of 4 where the case shows through. The grey
  // strip at the foot gives them a front edge.
  for (let i = 0; i < n; i++) keys += `<rect x="${r1(x + i * kw + 2)}" y="${y}" width="${r1(kw - 4)}" height="${h}" rx="9" fill="#ffffff"/><rect x="${r1(x + i * kw + 2)}" y="${y + h - 14}" width="${r1(kw - 4)}" height="14" rx="7" fill="#dfe6f2"/>`;
  // The numbers are boundaries between white keys, counted from the left, and each black key is
  // centred on its boundary. Leaving out 3 and 7 gives the pattern of an octave from C to C, with
  // no black key between E and F or B and C. They are added last so that they lie over the white
  // keys.
  for (const i of [1, 2, 4, 5, 6]) keys += `<rect x="${r1(x + i * kw - kw * 0.3)}" y="${y}" width="${r1(kw * 0.6)}" height="${r1(h * 0.58)}" rx="7" fill="#2f3b5c"/>`;
  return keys;
}

function tilePiano(): string {
  const art =
    keyboard(82, 215, 316, 130) +
    emoji('musical-note', 120, 110, 90, { shadow: false, rotate: -12 }) +
    emoji('musical-notes', 250, 90, 100, { shadow: false }) +
    emoji('musical-note', 375, 125, 80, { shadow: false, rotate: 14 }) +
    sparkle(185, 160, 12, '#ffffff') +
    sparkle(320, 165, 10, '#ffffff');
  return card(S, { top: '#c9d6ff', bottom: '#6d86f0', accent: C.sun, seed: 18 }, art);
}

/**
 * Draws the whole picture and clips away one half, so `cx` is the cut line rather than the middle
 * of what remains visible. `id` must be unique within the tile, because `url(#id)` looks the clip
 * up by name across the whole SVG.
 */
function halfEmoji(name: string, cx: number, cy: number, size: number, side: 'left' | 'right', id: string): string {
  const x = side === 'left' ? cx - size / 2 : cx;
  return `<clipPath id="${id}"><rect x="${r1(x)}" y="${r1(cy - size / 2)}" width="${r1(size / 2)}" height="${r1(size)}"/></clipPath><g clip-path="url(#${id})">${emoji(name, cx, cy, size, { shadow: false })}</g>`;
}

function tileJoin(): string {
  const chevron = (x: number, dir: 1 | -1) =>
    `<path d="M${x - 12 * dir} 178 l${22 * dir} 22 l${-22 * dir} 22" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`;
  const art =
    panel(40, 100, 150, 200, '#ffffff', 26) +
    panel(290, 100, 150, 200, '#ffffff', 26) +
    halfEmoji('butterfly', 190, 200, 170, 'left', 'jl') +
    halfEmoji('butterfly', 290, 200, 170, 'right', 'jr') +
    chevron(222, 1) +
    chevron(258, -1) +
    emoji('butterfly', 240, 345, 62, { shadow: false, rotate: -8 }) +
    sparkle(240, 90, 16, '#ffffff') +
    sparkle(420, 80, 10, '#ffffff');
  return card(S, { top: '#c6f5c2', bottom: '#5cc96a', accent: C.sun, seed: 19 }, art);
}

function tilePath(): string {
  const route = 'M120 330 C 200 330, 200 250, 250 240 S 300 140, 360 150';
  // Left edges of the squares before the shift of 20 added below, so the columns really start at
  // 90, 200 and 310. A pitch of 110 with squares of 100 leaves gaps of 10.
  const cells = [
    [70, 90],
    [180, 90],
    [290, 90],
    [70, 200],
    [180, 200],
    [290, 200],
  ]
    .map(([x, y]) => `<rect x="${x + 20}" y="${y}" width="100" height="100" rx="18" fill="#ffffff" opacity="0.22"/>`)
    .join('');
  // The route runs from 120,330 to 360,150. The turtle and the tangerine are placed near those
  // points and painted after it, so they hide its bare ends.
  const art =
    cells +
    dashedPath(route, '#f58a1f', 16) +
    emoji('turtle', 120, 318, 140, { flip: true }) +
    emoji('tangerine', 365, 140, 110) +
    sparkle(415, 80, 14, '#ffffff') +
    sparkle(300, 100, 9, '#ffffff');
  return card(S, { top: '#d5f7a8', bottom: '#7cc94a', accent: C.sun, seed: 20 }, art);
}

function tileShadow(): string {
  // The first three rows ignore the source colours and give every pixel one constant dark blue,
  // while the last keeps 0.9 of its alpha, so the outline survives as a flat silhouette. Filters
  // work in linearRGB by default, so the blue appears lighter than the same numbers would as plain
  // sRGB.
  const sil = `<filter id="silh" x="-10%" y="-10%" width="120%" height="120%"><feColorMatrix type="matrix" values="0 0 0 0 0.17  0 0 0 0 0.22  0 0 0 0 0.38  0 0 0 0.9 0"/></filter>`;
  // Both bears are the same emoji, so the shadow matches the figure in shape and differs only in
  // size, 150 against 170. The group opacity multiplies the filter's alpha: 0.9 times 0.85 leaves
  // about 0.77.
  const art =
    `<defs>${sil}</defs>` +
    panel(250, 110, 180, 200, '#ffffff', 30) +
    `<g filter="url(#silh)" opacity="0.85">${emoji('teddy-bear', 340, 210, 150, { shadow: false })}</g>` +
    emoji('teddy-bear', 135, 230, 170) +
    `<path d="M195 150 q40 -50 95 -30" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-dasharray="2 16"/><path d="M280 105 l14 16 l-20 8" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
    sparkle(410, 90, 14, '#ffffff');
  return card(S, { top: '#c8f0ff', bottom: '#3fb0e8', accent: C.sun, seed: 21 }, art);
}

function tileSlate(): string {
  // Stroke colour and width are set once on the group and inherited by its shapes. The centre disc
  // follows the petals so that it covers their inner ends.
  const flower =
    `<g stroke="#2f3b5c" stroke-width="6" stroke-linejoin="round">` +
    [0, 72, 144, 216, 288]
      .map((a, i) => {
        const rad = (a * Math.PI) / 180;
        // Angles run clockwise from the top, hence sine for x and minus cosine for y, which grows
        // downwards in SVG. The petal at 72 degrees lands near 259.5, 183.9; turning the ellipse
        // by the same angle keeps its longer axis pointing away from the centre.
        const px = 210 + Math.sin(rad) * 52;
        const py = 200 - Math.cos(rad) * 52;
        // The first three petals get a colour and the last two stay white, which makes the drawing
        // look half finished.
        const fill = i < 3 ? [C.coral, C.pink, C.sun][i] : '#ffffff';
        return `<ellipse cx="${r1(px)}" cy="${r1(py)}" rx="34" ry="40" transform="rotate(${a} ${r1(px)} ${r1(py)})" fill="${fill}"/>`;
      })
      .join('') +
    `<circle cx="210" cy="200" r="30" fill="${C.sunDeep}"/><path d="M210 268 q-8 50 4 80" fill="none"/><path d="M212 320 q-40 -30 -64 -6 q30 20 64 6Z" fill="#ffffff"/></g>`;
  const art =
    panel(70, 70, 280, 310, '#ffffff', 26) +
    flower +
    emoji('crayon', 385, 150, 120, { shadow: false, rotate: 30 }) +
    emoji('paintbrush', 390, 300, 120, { shadow: false, rotate: -10 }) +
    sparkle(100, 110, 10, C.sunDeep);
  return card(S, { top: '#ffe0cc', bottom: '#ff9f73', accent: C.sun, seed: 22 }, art);
}

function tileSpot(): string {
  // Both scenes come from the same code, so they differ only in the bird. The clip repeats the
  // panel's rectangle to round off the square corners of the grass, and the panel stays outside
  // the clipped group because its shadow reaches past that rectangle.
  const scene = (x: number, withBird: boolean, id: string) =>
    `<clipPath id="${id}"><rect x="${x}" y="110" width="180" height="200" rx="22"/></clipPath>` +
    panel(x, 110, 180, 200, '#dff4ff', 22) +
    `<g clip-path="url(#${id})"><rect x="${x}" y="250" width="180" height="60" fill="#9be27c"/>` +
    emoji('deciduous-tree', x + 62, 215, 110, { shadow: false }) +
    emoji('sun', x + 142, 150, 54, { shadow: false }) +
    (withBird ? emoji('bird', x + 138, 245, 56, { shadow: false }) : '') +
    `</g>`;
  // The dashed circle at 393, 245 marks the empty spot where the right scene would have its bird:
  // 255 + 138 = 393. It has to move along with that scene or with the bird's offset.
  const art =
    scene(45, true, 'sl') +
    scene(255, false, 'sr') +
    `<circle cx="393" cy="245" r="32" fill="none" stroke="${C.coralDeep}" stroke-width="6" stroke-dasharray="10 9"/>` +
    emoji('magnifying-glass-tilted-left', 400, 345, 120, { shadow: false }) +
    sparkle(240, 80, 16, '#ffffff');
  return card(S, { top: '#fff2a6', bottom: '#ffc93c', accent: C.sky, seed: 23 }, art);
}

function tileFeed(): string {
  const art =
    cloud(50, 120, 140, '#ffffff', 0.8) +
    emoji('rabbit', 300, 260, 220) +
    emoji('carrot', 120, 220, 110, { shadow: false, rotate: -30 }) +
    `<path d="M60 270 q20 -6 40 0 M70 300 q18 -6 36 0" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.9"/>` +
    emoji('red-heart', 395, 110, 60, { shadow: false, rotate: 12 }) +
    emoji('red-heart', 355, 80, 40, { shadow: false, rotate: -10 });
  return card(S, { top: '#d9f8c8', bottom: '#6cc95a', accent: C.pink, seed: 24 }, art);
}

function tileSort(): string {
  const tray = (x: number, c: string, cDeep: string) =>
    `<rect x="${x + 4}" y="246" width="150" height="110" rx="24" fill="#1d2a4a" opacity="0.14"/><rect x="${x}" y="240" width="150" height="110" rx="24" fill="${c}"/><rect x="${x}" y="240" width="150" height="26" rx="13" fill="${cDeep}"/>`;
  // The order creates the depth. The upper stars and hearts come before the trays, whose fronts
  // start at y 240 and hide their lower parts, so they seem to sit inside. The ones at y 295 come
  // afterwards and serve as labels on the fronts.
  const art =
    emoji('star', 120, 212, 72, { shadow: false, rotate: -10 }) +
    emoji('star', 165, 222, 62, { shadow: false, rotate: 12 }) +
    emoji('red-heart', 315, 212, 72, { shadow: false, rotate: 8 }) +
    emoji('red-heart', 365, 222, 62, { shadow: false, rotate: -12 }) +
    tray(65, '#ffe27a', '#f5b21e') +
    tray(265, '#ffb3cf', '#f2609f') +
    emoji('star', 100, 295, 60, { shadow: false }) +
    emoji('red-heart', 380, 295, 60, { shadow: false }) +
    emoji('star', 215, 95, 86, { shadow: false, rotate: 10 }) +
    emoji('red-heart', 290, 120, 70, { shadow: false, rotate: -12 }) +
    `<path d="M190 148 q-30 20 -50 50" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 14"/><path d="M310 165 q25 16 40 40" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 14"/>`;
  return card(S, { top: '#e3d6ff', bottom: '#a58af5', accent: C.sun, seed: 25 }, art);
}

function tileHanoi(): string {
  // Widths from the bottom ring upwards; the order matters because the index below sets the
  // height.
  const rings = [
    [200, C.coralDeep],
    [170, C.orange],
    [140, C.sunDeep],
    [110, C.mintDeep],
  ] as const;
  let stack = '';
  rings.forEach(([w, c], i) => {
    // Rings are 40 tall and 44 apart, which leaves gaps of 4. The lowest spans y 322 to 362 and
    // rests on the base, and the fourth starts at 190.
    const y = 322 - i * 44;
    stack += `<rect x="${r1(190 - w / 2)}" y="${y}" width="${w}" height="40" rx="20" fill="${c}"/><rect x="${r1(190 - w / 2 + 12)}" y="${y + 6}" width="${r1(w - 24)}" height="10" rx="5" fill="#ffffff" opacity="0.45"/>`;
  });
  const base = `<rect x="60" y="362" width="360" height="26" rx="13" fill="#b0764a"/><rect x="60" y="362" width="360" height="10" rx="5" fill="#d69a66"/>`;
  // Its centre, 180 + 10, is the 190 that the rings are centred on. It ends at y 366, 4 inside the
  // base, so no gap shows between them.
  const pole = `<rect x="180" y="110" width="20" height="256" rx="10" fill="#c98a58"/>`;
  // The ring still on its way: at 90 wide it is narrower than the top ring of 110, so it fits the
  // rule that a ring may only go on a larger one.
  const top = `<rect x="295" y="120" width="90" height="40" rx="20" fill="${C.skyDeep}"/><rect x="307" y="126" width="66" height="10" rx="5" fill="#ffffff" opacity="0.45"/>`;
  const art =
    groundShadow(240, 388, 170, 0.18) +
    base +
    pole +
    stack +
    top +
    `<path d="M330 180 q-10 40 -90 60" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 14"/><path d="M262 226 l-24 14 l20 16" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${starPath(400, 80, 22)}" fill="#ffffff" opacity="0.9"/>` +
    sparkle(100, 120, 14, '#ffffff');
  return card(S, { top: '#ffe0b5', bottom: '#ff9a45', accent: C.sun, seed: 26 }, art);
}

/** File name (under stock/) to SVG text. */
export const TILES: Record<string, () => string> = {
  'sunday.png': tileDays,
  'numbers.png': tileNumbers,
  'odd1.png': tileOdd,
  'months.png': tileMonths,
  'flipC.png': tileCoins,
  'dressUp.png': tileDress,
  'colors.png': tileColors,
  'piano.png': tilePiano,
  'joinS.png': tileJoin,
  'findPath.png': tilePath,
  'shapeShadow.png': tileShadow,
  'slate.png': tileSlate,
  'spotM.png': tileSpot,
  'feedAnimal.png': tileFeed,
  'sortS.png': tileSort,
  'hanoi.png': tileHanoi,
};
