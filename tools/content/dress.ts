// Dress Me: four characters, each with clothing sections whose layer pictures lie exactly
// over the character picture (same canvas, drawn from the same body measurements).
import { fmt, svgDoc } from './lib/emoji.ts';
import { along, flat, heartPath, solid, starPath, OUTLINE, type Prim, type Pt } from './lib/figure.ts';
import type { Pack } from './lib/pack.ts';
import { pngFromRaster, rasterize, svgToPng, thumbnail } from './lib/render.ts';

const FOLDER = 'getDressGame';
/**
 * Body coordinates are absolute units of this canvas, with x = 300 as the middle line, and
 * garment() tiles its patterns over W by H. Changing either size means moving the bodies as well.
 */
const W = 600;
const H = 1000;
/**
 * Size handed to thumbnail() for the clothing list pictures; the section icons use their own 64.
 */
const LIST_PX = 160;

/**
 * Measurements shared by a character's drawing and all its clothes, so a changed number moves both
 * together. In each pair, index 0 has the smaller x and index 1 the larger; code such as `i ? 8 :
 * -8` relies on that order to push outward. Shoulders pair with hands, and hips with ankles, by
 * the same index.
 */
interface Body {
  head: { c: Pt; r: number };
  torso: { x: number; y: number; w: number; h: number };
  shoulders: [Pt, Pt];
  hands: [Pt, Pt];
  armW: number;
  hips: [Pt, Pt];
  ankles: [Pt, Pt];
  legW: number;
  footRx: number;
  footRy: number;
}

/**
 * The hips stay at y = 595, so the leg length moves only the ankles: 270 puts them at 865 and 200
 * at 795. Clothes that reach down the leg are placed by a share of the hip-to-ankle distance and
 * follow along.
 */
function childBody(legLen: number): Body {
  const hipY = 595;
  return {
    head: { c: [300, 225], r: 128 },
    torso: { x: 207, y: 362, w: 186, h: 250 },
    shoulders: [[232, 398], [368, 398]],
    hands: [[176, 632], [424, 632]],
    armW: 44,
    hips: [[263, hipY], [337, hipY]],
    ankles: [[258, hipY + legLen], [342, hipY + legLen]],
    legW: 58,
    footRx: 46,
    footRy: 24,
  };
}

/**
 * The head radius matters beyond size: 134 is over the 130 limit in eyes(), which raises the
 * glasses to fit this character's raised face. The bottom of the head, 228 + 134 = 362, just meets
 * the top of the torso, so drawBruno() needs no neck.
 */
function bearBody(): Body {
  return {
    head: { c: [300, 228], r: 134 },
    torso: { x: 190, y: 362, w: 220, h: 262 },
    shoulders: [[222, 402], [378, 402]],
    hands: [[160, 628], [440, 628]],
    armW: 58,
    hips: [[256, 600], [344, 600]],
    ankles: [[250, 868], [350, 868]],
    legW: 72,
    footRx: 52,
    footRy: 28,
  };
}

interface Character {
  /**
   * Serves both as the directory for this character's pictures and as folderName in the JSON list,
   * so two characters must not share it.
   */
  folder: string;
  body: Body;
  skin: string;
  draw: (b: Body) => string;
  /**
   * The section name and the item's position form the file names, so names must be unique within a
   * character and reordering items renumbers their pictures. The first item also supplies the
   * section icon.
   */
  sections: { name: string; items: ((b: Body) => string)[] }[];
}

// --- the characters -------------------------------------------------------------

function limbs(b: Body, skin: string): string {
  const legs: Prim[] = b.hips.map((h, i) => ({ t: 'line' as const, a: h, b: b.ankles[i], w: b.legW }));
  // Feet sit 8 units outward from the ankles and 14 below. drawBruno() repeats these offsets for
  // the light patches, and footPrims() must stay wide enough to cover them.
  const feet: Prim[] = b.ankles.map((a, i) => ({ t: 'ellipse' as const, c: [a[0] + (i ? 8 : -8), a[1] + 14] as Pt, rx: b.footRx, ry: b.footRy }));
  const arms: Prim[] = b.shoulders.map((s, i) => ({ t: 'line' as const, a: s, b: b.hands[i], w: b.armW }));
  // The radius is larger than half the arm width, so the hand bulges past the wrist: for an arm of
  // 44 it is about 30 against 22.
  const hands: Prim[] = b.hands.map((h) => ({ t: 'circle' as const, c: h, r: b.armW * 0.68 }));
  return solid([...legs, ...feet], skin) + solid([...arms, ...hands], skin);
}

/**
 * All positions are shares of the head radius, so the face scales with the head. A caller can
 * shift the whole face by passing a body with a moved head centre. It must be painted after the
 * head and hair, which would otherwise hide it.
 */
function face(b: Body, cheeks = '#ff9aa2'): string {
  const [cx, cy] = b.head.c, r = b.head.r;
  let out = '';
  for (const s of [-1, 1]) {
    // eyes() repeats the 0.36 and 0.1 used here so that glasses land on the eyes; change them
    // together. With the head at (300, 225) and radius 128, the eyes are at x = 253.9 and 346.1, y
    // = 237.8.
    const ex = cx + s * r * 0.36, ey = cy + r * 0.1;
    out += `<ellipse cx="${fmt(ex)}" cy="${fmt(ey)}" rx="${fmt(r * 0.1)}" ry="${fmt(r * 0.13)}" fill="#2b1d1a"/>`;
    // The highlight moves the same way in both eyes, not mirrored, so the light seems to come from
    // one side.
    out += `<circle cx="${fmt(ex + r * 0.03)}" cy="${fmt(ey - r * 0.05)}" r="${fmt(r * 0.035)}" fill="#ffffff"/>`;
    out += `<ellipse cx="${fmt(cx + s * r * 0.58)}" cy="${fmt(cy + r * 0.36)}" rx="${fmt(r * 0.13)}" ry="${fmt(r * 0.08)}" fill="${cheeks}" opacity="0.75"/>`;
  }
  // The control point lies lower than the two ends (0.62 against 0.4 of the radius), and y grows
  // downward, so the mouth curves into a smile.
  out += `<path d="M${fmt(cx - r * 0.2)} ${fmt(cy + r * 0.4)} Q${fmt(cx)} ${fmt(cy + r * 0.62)} ${fmt(cx + r * 0.2)} ${fmt(cy + r * 0.4)}" fill="none" stroke="#2b1d1a" stroke-width="7" stroke-linecap="round"/>`;
  return out;
}

function drawMia(b: Body): string {
  const [cx, cy] = b.head.c, r = b.head.r;
  const skin = '#c68c5a', hair = '#3b2418';
  const t = b.torso;
  // Later shapes cover earlier ones: the side buns go first to sit behind the head, then limbs,
  // underclothes, neck, head, hair and face. The shirt ends at 0.76 of the torso height and the
  // bottoms start at 0.7, an overlap of 15 units at height 250, so no skin shows between them. The
  // neck runs from y = 327.4 to 377.4 and bridges the gap between the chin at 353 and the torso at
  // 362.
  return (
    solid([{ t: 'circle', c: [cx - r * 0.95, cy - r * 0.55], r: r * 0.42 }, { t: 'circle', c: [cx + r * 0.95, cy - r * 0.55], r: r * 0.42 }], hair) +
    limbs(b, skin) +
    solid([{ t: 'rect', x: t.x, y: t.y, w: t.w, h: t.h * 0.76, r: 44 }], '#ffffff') +
    solid([{ t: 'rect', x: t.x + 4, y: t.y + t.h * 0.7, w: t.w - 8, h: t.h * 0.3, r: 22 }, ...b.hips.map((h) => ({ t: 'line' as const, a: h, b: along(h, b.ankles[0], 0.12), w: b.legW + 8 }))], '#f3c6d8') +
    solid([{ t: 'rect', x: cx - 22, y: cy + r * 0.8, w: 44, h: 50, r: 10 }], skin) +
    solid([{ t: 'circle', c: [cx, cy], r }], skin) +
    solid([{ t: 'path', d: `M${fmt(cx - r * 1.02)} ${fmt(cy + r * 0.05)} C${fmt(cx - r * 1.1)} ${fmt(cy - r * 1.2)} ${fmt(cx + r * 1.1)} ${fmt(cy - r * 1.2)} ${fmt(cx + r * 1.02)} ${fmt(cy + r * 0.05)} C${fmt(cx + r * 0.7)} ${fmt(cy - r * 0.45)} ${fmt(cx - r * 0.2)} ${fmt(cy - r * 0.5)} ${fmt(cx - r * 1.02)} ${fmt(cy + r * 0.05)} Z` }], hair) +
    face(b)
  );
}

function drawLeo(b: Body): string {
  const [cx, cy] = b.head.c, r = b.head.r;
  const skin = '#f6cfae', hair = '#d9692b';
  const t = b.torso;
  // Each short sleeve shares a solid() call with the shirt, and each ear one with the head, so no
  // outline cuts across the joint. The hair is one closed path: a curve over the skull, then
  // straight segments back that form a jagged fringe above the eyes.
  return (
    limbs(b, skin) +
    solid([{ t: 'rect', x: t.x, y: t.y, w: t.w, h: t.h * 0.78, r: 44 }, ...b.shoulders.map((s, i) => ({ t: 'line' as const, a: s, b: along(s, b.hands[i], 0.26), w: b.armW + 12 }))], '#ffffff') +
    solid([{ t: 'rect', x: t.x + 4, y: t.y + t.h * 0.7, w: t.w - 8, h: t.h * 0.3, r: 22 }, ...b.hips.map((h, i) => ({ t: 'line' as const, a: h, b: along(h, b.ankles[i], 0.14), w: b.legW + 8 }))], '#8fb8de') +
    solid([{ t: 'rect', x: cx - 22, y: cy + r * 0.8, w: 44, h: 50, r: 10 }], skin) +
    solid([{ t: 'circle', c: [cx - r, cy + r * 0.12], r: r * 0.2 }, { t: 'circle', c: [cx + r, cy + r * 0.12], r: r * 0.2 }, { t: 'circle', c: [cx, cy], r }], skin) +
    solid([{ t: 'path', d: `M${fmt(cx - r * 0.98)} ${fmt(cy - r * 0.05)} C${fmt(cx - r * 1.05)} ${fmt(cy - r * 1.15)} ${fmt(cx + r * 0.9)} ${fmt(cy - r * 1.3)} ${fmt(cx + r * 0.99)} ${fmt(cy - r * 0.1)} L${fmt(cx + r * 0.6)} ${fmt(cy - r * 0.45)} L${fmt(cx + r * 0.35)} ${fmt(cy - r * 0.3)} L${fmt(cx + r * 0.1)} ${fmt(cy - r * 0.5)} L${fmt(cx - r * 0.2)} ${fmt(cy - r * 0.32)} L${fmt(cx - r * 0.5)} ${fmt(cy - r * 0.52)} Z` }], hair) +
    face(b, '#ff9f8a')
  );
}

function drawBruno(b: Body): string {
  const [cx, cy] = b.head.c, r = b.head.r;
  const fur = '#b07a4a', light = '#e8c49a';
  const t = b.torso;
  // The ears come first so the head hides their lower parts, and the torso covers the tops of the
  // limbs. The muzzle and nose follow the head, and the face comes last. The face gets a copy of
  // the body with the head centre raised by 0.08 of the radius, about 10.7 units; the shared body
  // stays unchanged, so clothes still use the real head position.
  return (
    solid([{ t: 'circle', c: [cx - r * 0.72, cy - r * 0.72], r: r * 0.34 }, { t: 'circle', c: [cx + r * 0.72, cy - r * 0.72], r: r * 0.34 }], fur) +
    `<circle cx="${fmt(cx - r * 0.72)}" cy="${fmt(cy - r * 0.72)}" r="${fmt(r * 0.18)}" fill="${light}"/><circle cx="${fmt(cx + r * 0.72)}" cy="${fmt(cy - r * 0.72)}" r="${fmt(r * 0.18)}" fill="${light}"/>` +
    limbs(b, fur) +
    b.ankles.map((a, i) => `<ellipse cx="${fmt(a[0] + (i ? 8 : -8))}" cy="${fmt(a[1] + 14)}" rx="${fmt(b.footRx * 0.55)}" ry="${fmt(b.footRy * 0.6)}" fill="${light}"/>`).join('') +
    solid([{ t: 'rect', x: t.x, y: t.y, w: t.w, h: t.h, r: 70 }], fur) +
    `<ellipse cx="${cx}" cy="${fmt(t.y + t.h * 0.55)}" rx="${fmt(t.w * 0.32)}" ry="${fmt(t.h * 0.36)}" fill="${light}"/>` +
    solid([{ t: 'circle', c: [cx, cy], r }], fur) +
    solid([{ t: 'ellipse', c: [cx, cy + r * 0.42], rx: r * 0.42, ry: r * 0.3 }], light) +
    `<ellipse cx="${cx}" cy="${fmt(cy + r * 0.3)}" rx="${fmt(r * 0.14)}" ry="${fmt(r * 0.1)}" fill="#3b2418"/>` +
    face({ ...b, head: { c: [cx, cy - r * 0.08], r } }, '#e88f7a').replace(/<ellipse cx="[^"]*" cy="[^"]*" rx="[^"]*" ry="[^"]*" fill="#ff9aa2"[^>]*>/g, '')
  );
}

function drawKiki(b: Body): string {
  const [cx, cy] = b.head.c, r = b.head.r;
  const fur = '#f2a65a', stripe = '#d9803a', light = '#fde3c4';
  const t = b.torso;
  // `s` is -1 or 1 and mirrors the ear about the head's middle line. The ear's base lies inside
  // the head circle, which is painted later and hides the join.
  const ear = (s: number) => `M${fmt(cx + s * r * 0.95)} ${fmt(cy - r * 0.2)} L${fmt(cx + s * r * 0.85)} ${fmt(cy - r * 1.15)} L${fmt(cx + s * r * 0.2)} ${fmt(cy - r * 0.85)} Z`;
  // The tail is painted first so that the body covers its root, and the ears come before the head
  // for the same reason. Whisker tips spread away from 0.44 of the radius: one starting at 0.38
  // ends at 0.308, and one at 0.5 ends at 0.572, so the upper rises and the lower drops.
  return (
    solid([{ t: 'path', d: `M${fmt(t.x + t.w - 20)} ${fmt(t.y + t.h - 30)} C${fmt(t.x + t.w + 110)} ${fmt(t.y + t.h)} ${fmt(t.x + t.w + 150)} ${fmt(t.y + 60)} ${fmt(t.x + t.w + 90)} ${fmt(t.y)} C${fmt(t.x + t.w + 110)} ${fmt(t.y + 80)} ${fmt(t.x + t.w + 80)} ${fmt(t.y + t.h - 60)} ${fmt(t.x + t.w - 20)} ${fmt(t.y + t.h - 70)} Z` }], fur) +
    solid([{ t: 'path', d: ear(-1) }, { t: 'path', d: ear(1) }], fur) +
    limbs(b, fur) +
    solid([{ t: 'rect', x: t.x, y: t.y, w: t.w, h: t.h, r: 60 }], fur) +
    `<ellipse cx="${cx}" cy="${fmt(t.y + t.h * 0.55)}" rx="${fmt(t.w * 0.3)}" ry="${fmt(t.h * 0.34)}" fill="${light}"/>` +
    solid([{ t: 'circle', c: [cx, cy], r }], fur) +
    [-0.3, 0, 0.3].map((dx) => `<path d="M${fmt(cx + dx * r - 10)} ${fmt(cy - r * 0.98)} L${fmt(cx + dx * r)} ${fmt(cy - r * 0.62)} L${fmt(cx + dx * r + 10)} ${fmt(cy - r * 0.98)} Z" fill="${stripe}"/>`).join('') +
    solid([{ t: 'ellipse', c: [cx, cy + r * 0.45], rx: r * 0.36, ry: r * 0.24 }], light) +
    `<path d="M${fmt(cx - 14)} ${fmt(cy + r * 0.3)} L${fmt(cx + 14)} ${fmt(cy + r * 0.3)} L${cx} ${fmt(cy + r * 0.42)} Z" fill="#e5677d"/>` +
    [-1, 1].map((s) => [0.38, 0.5].map((dy) => `<line x1="${fmt(cx + s * r * 0.3)}" y1="${fmt(cy + r * dy)}" x2="${fmt(cx + s * r * 0.95)}" y2="${fmt(cy + r * (dy + (dy - 0.44) * 1.2))}" stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"/>`).join('')).join('') +
    face({ ...b, head: { c: [cx, cy - r * 0.1], r } }, '#ff8fa3')
  );
}

// --- clothing ---------------------------------------------------------------------

type Pattern = { kind: 'stripes' | 'dots' | 'stars' | 'hearts'; color: string } | null;

/** Fills `prims` with `fill`, overlays a pattern inside their shape, and outlines the union. */
function garment(id: string, prims: Prim[], fill: string, pattern: Pattern, extra = ''): string {
  let pat = '';
  if (pattern) {
    let marks = '';
    for (let y = 0; y < H; y += 46) {
      // Odd rows start half a step in, which staggers the marks: row y = 0 has x = 0, 46, 92 and
      // row y = 46 has x = 23, 69, 115. The grid covers the whole canvas whatever the garment's
      // size, and the mask cuts it down.
      for (let x = (y / 46) % 2 ? 23 : 0; x < W; x += 46) {
        if (pattern.kind === 'dots') marks += `<circle cx="${x}" cy="${y}" r="9" fill="${pattern.color}"/>`;
        if (pattern.kind === 'stars') marks += `<path d="${starPath(x, y, 13)}" fill="${pattern.color}"/>`;
        if (pattern.kind === 'hearts') marks += `<path d="${heartPath(x, y, 12)}" fill="${pattern.color}"/>`;
      }
      // Stripes need one full-width bar per row, so they are added outside the x loop; each is 20
      // high with a gap of 26 below it.
      if (pattern.kind === 'stripes') marks += `<rect x="0" y="${y}" width="${W}" height="20" fill="${pattern.color}"/>`;
    }
    // The garment's own shapes in white act as the mask, so marks show only inside them.
    pat = `<mask id="${id}">${flat(prims, '#ffffff')}</mask><g mask="url(#${id})">${marks}</g>`;
  }
  return solid(prims, fill) + pat + extra;
}

/**
 * `to` is the share of the way from shoulder to hand, and `grow` is added to the full arm width,
 * so half of it shows on each side: 44 + 18 gives 62, or 9 extra per side. The start moves 6 units
 * inward to overlap the body piece. Callers put the result among the garment's own shapes, so
 * outline and pattern run across the joint.
 */
const sleeves = (b: Body, to: number, grow: number): Prim[] =>
  b.shoulders.map((s, i) => ({ t: 'line' as const, a: [s[0] + (i ? -6 : 6), s[1]] as Pt, b: along(s, b.hands[i], to), w: b.armW + grow }));

/**
 * Like the other clothing makers, this fixes the colours now and returns a function that draws
 * once it gets a body, so one design fits any character. On a torso at y = 362 with height 250 the
 * shirt spans 356 to 556, while shorts and trousers start at 537, so the two overlap by 19 units.
 */
function tee(color: string, pattern: Pattern = null) {
  return (b: Body) => {
    const t = b.torso, [cx] = b.head.c;
    const prims: Prim[] = [{ t: 'rect', x: t.x - 8, y: t.y - 6, w: t.w + 16, h: t.h * 0.8, r: 40 }, ...sleeves(b, 0.34, 18)];
    const neck = `<path d="M${cx - 34} ${t.y - 6} Q${cx} ${t.y + 34} ${cx + 34} ${t.y - 6}" fill="none" stroke="${OUTLINE}" stroke-width="5" stroke-linecap="round"/>`;
    return garment('tee', prims, color, pattern, neck);
  };
}

/**
 * The hem band and collar are added after garment(), which keeps the pattern off them. The band
 * reaches 8 units below the body piece and hides its lower edge.
 */
function sweater(color: string, cuff: string, pattern: Pattern = null) {
  return (b: Body) => {
    const t = b.torso, [cx] = b.head.c;
    const prims: Prim[] = [{ t: 'rect', x: t.x - 10, y: t.y - 8, w: t.w + 20, h: t.h * 0.86, r: 44 }, ...sleeves(b, 0.8, 16)];
    const hem: Prim = { t: 'rect', x: t.x - 8, y: t.y + t.h * 0.86 - 20, w: t.w + 16, h: 20, r: 10 };
    const collar = `<path d="M${cx - 36} ${t.y - 8} Q${cx} ${t.y + 26} ${cx + 36} ${t.y - 8}" fill="${cuff}" stroke="${OUTLINE}" stroke-width="4"/>`;
    return garment('sw', prims, color, pattern) + solid([hem], cuff) + collar;
  };
}

function jacket(color: string, trim: string) {
  return (b: Body) => {
    const t = b.torso, [cx] = b.head.c;
    const prims: Prim[] = [{ t: 'rect', x: t.x - 12, y: t.y - 8, w: t.w + 24, h: t.h * 0.88, r: 40 }, ...sleeves(b, 0.82, 20)];
    // The two offsets mirror each other: with a torso from 207 to 393, the pockets span 221 to 271
    // and 329 to 379, each 14 units from the side.
    const pockets = [t.x + 14, t.x + t.w - 64].map((x) => `<rect x="${x}" y="${fmt(t.y + t.h * 0.55)}" width="50" height="40" rx="8" fill="${trim}" stroke="${OUTLINE}" stroke-width="4"/>`).join('');
    const zip = `<line x1="${cx}" y1="${t.y + 10}" x2="${cx}" y2="${fmt(t.y + t.h * 0.86)}" stroke="${trim}" stroke-width="8"/><circle cx="${cx}" cy="${t.y + 40}" r="9" fill="#e8e8e8" stroke="${OUTLINE}" stroke-width="3"/>`;
    const collar = `<path d="M${cx - 52} ${t.y - 10} L${cx - 6} ${t.y + 44} L${cx - 6} ${t.y - 4} Z M${cx + 52} ${t.y - 10} L${cx + 6} ${t.y + 44} L${cx + 6} ${t.y - 4} Z" fill="${trim}" stroke="${OUTLINE}" stroke-width="4" stroke-linejoin="round"/>`;
    return garment('jk', prims, color, null) + pockets + zip + collar;
  };
}

/**
 * The hem is set at 0.42 of the leg, so it follows leg length: ankles at 865 give 708.4 and ankles
 * at 795 give 679. Bodice, skirt and sleeves form one garment, so the pattern continues across
 * them.
 */
function dress(color: string, pattern: Pattern = null) {
  return (b: Body) => {
    const t = b.torso, [cx] = b.head.c;
    const waist = t.y + t.h * 0.52, hem = b.hips[0][1] + (b.ankles[0][1] - b.hips[0][1]) * 0.42;
    // Inside this function `skirt` is a path string that hides the skirt() maker of the same name.
    const skirt = `M${t.x + 2} ${fmt(waist)} L${t.x + t.w - 2} ${fmt(waist)} L${t.x + t.w + 70} ${fmt(hem)} Q${cx} ${fmt(hem + 40)} ${t.x - 70} ${fmt(hem)} Z`;
    const prims: Prim[] = [{ t: 'rect', x: t.x - 6, y: t.y - 6, w: t.w + 12, h: t.h * 0.58, r: 40 }, { t: 'path', d: skirt }, ...sleeves(b, 0.26, 22)];
    // The belt covers the seam where bodice and skirt overlap. At torso height 250 the skirt
    // starts at 492 and the bodice ends at 501, while the belt spans 480 to 502.
    const belt = `<rect x="${t.x - 4}" y="${fmt(waist - 12)}" width="${t.w + 8}" height="22" rx="10" fill="#ffffff" stroke="${OUTLINE}" stroke-width="4"/>`;
    return garment('dr', prims, color, pattern, belt);
  };
}

function shorts(color: string, pattern: Pattern = null) {
  return (b: Body) => {
    const t = b.torso;
    const prims: Prim[] = [{ t: 'rect', x: t.x - 2, y: t.y + t.h * 0.7, w: t.w + 4, h: t.h * 0.3 + 14, r: 22 }, ...b.hips.map((h, i) => ({ t: 'line' as const, a: h, b: along(h, b.ankles[i], 0.36), w: b.legW + 16 }))];
    // The waistband is translucent black, so it darkens any fabric colour or pattern without
    // needing a colour of its own.
    return garment('sh', prims, color, pattern, `<rect x="${t.x - 2}" y="${fmt(t.y + t.h * 0.7)}" width="${t.w + 4}" height="16" rx="8" fill="#00000022"/>`);
  };
}

function trousers(color: string, seam: string) {
  return (b: Body) => {
    const t = b.torso;
    const prims: Prim[] = [{ t: 'rect', x: t.x - 2, y: t.y + t.h * 0.7, w: t.w + 4, h: t.h * 0.3 + 14, r: 22 }, ...b.hips.map((h, i) => ({ t: 'line' as const, a: h, b: along(h, b.ankles[i], 0.94), w: b.legW + 14 }))];
    // Each seam is moved 4 units toward the middle of the body and stops at 0.9 of the leg, short
    // of the trouser end at 0.94, so the dashes stay inside the cloth.
    const seams = b.hips.map((h, i) => { const e = along(h, b.ankles[i], 0.9); return `<line x1="${h[0] + (i ? -4 : 4)}" y1="${h[1] + 20}" x2="${fmt(e[0] + (i ? -4 : 4))}" y2="${fmt(e[1])}" stroke="${seam}" stroke-width="4" stroke-dasharray="12 8"/>`; }).join('');
    return garment('tr', prims, color, null, seams);
  };
}

/**
 * The waist starts at 0.68 of the torso height, above the lower edge of a tee at about 0.8, so no
 * gap opens between them. The hem follows leg length as in dress(), and its control point 34 units
 * lower makes the edge bulge down by 17 at the centre.
 */
function skirt(color: string, pattern: Pattern = null) {
  return (b: Body) => {
    const t = b.torso, [cx] = b.head.c;
    const top = t.y + t.h * 0.68, hem = b.hips[0][1] + (b.ankles[0][1] - b.hips[0][1]) * 0.4;
    const d = `M${t.x} ${fmt(top)} L${t.x + t.w} ${fmt(top)} L${t.x + t.w + 60} ${fmt(hem)} Q${cx} ${fmt(hem + 34)} ${t.x - 60} ${fmt(hem)} Z`;
    return garment('sk', [{ t: 'path', d }], color, pattern, `<rect x="${t.x}" y="${fmt(top)}" width="${t.w}" height="20" rx="8" fill="#ffffff55"/>`);
  };
}

/**
 * The shoe must hide the bare foot from limbs(), whose centre is shifted by 8 instead of 14. With
 * the left ankle at x = 258, footRx 46 and grow 12, the shoe covers 186 to 302 and the foot 204 to
 * 296. Keep that margin when changing either offset.
 */
function footPrims(b: Body, grow: number, lift = 0): Prim[] {
  return b.ankles.map((a, i) => ({ t: 'ellipse' as const, c: [a[0] + (i ? 14 : -14), a[1] + 12 - lift] as Pt, rx: b.footRx + grow, ry: b.footRy + grow * 0.7 }));
}

function sneakers(color: string) {
  return (b: Body) => {
    // The sole repeats the horizontal shift from footPrims(), and its 12 and 24 match the grow of
    // 12 passed below, so it is exactly as wide as the shoe. Changing the grow means changing
    // these too.
    const soles = b.ankles.map((a, i) => `<rect x="${fmt(a[0] + (i ? 14 : -14) - b.footRx - 12)}" y="${fmt(a[1] + 26)}" width="${fmt(2 * b.footRx + 24)}" height="14" rx="7" fill="#ffffff" stroke="${OUTLINE}" stroke-width="4"/>`).join('');
    const laces = b.ankles.map((a) => `<path d="M${a[0] - 16} ${a[1] + 2} L${a[0] + 16} ${a[1] + 2} M${a[0] - 14} ${a[1] + 14} L${a[0] + 14} ${a[1] + 14}" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`).join('');
    return solid(footPrims(b, 12), color) + soles + laces;
  };
}

function boots(color: string, sole: string) {
  return (b: Body) => {
    // The shaft begins at 0.68 of the leg, about y = 778.6 for ankles at 865, and shares one
    // solid() call with the foot so that no line divides them at the ankle.
    const shafts: Prim[] = b.hips.map((h, i) => ({ t: 'line' as const, a: along(h, b.ankles[i], 0.68), b: b.ankles[i], w: b.legW + 16 }));
    const soles = b.ankles.map((a, i) => `<rect x="${fmt(a[0] + (i ? 14 : -14) - b.footRx - 10)}" y="${fmt(a[1] + 26)}" width="${fmt(2 * b.footRx + 20)}" height="14" rx="6" fill="${sole}" stroke="${OUTLINE}" stroke-width="4"/>`).join('');
    // The cuff is centred on the top of the shaft and is 4 units wider than it, which hides the
    // shaft's upper end.
    const cuffs = b.hips.map((h, i) => { const p = along(h, b.ankles[i], 0.68); return `<rect x="${fmt(p[0] - b.legW / 2 - 10)}" y="${fmt(p[1] - 10)}" width="${b.legW + 20}" height="22" rx="8" fill="${sole}" stroke="${OUTLINE}" stroke-width="4"/>`; }).join('');
    return solid([...shafts, ...footPrims(b, 10)], color) + soles + cuffs;
  };
}

function sandals(strap: string) {
  // Only the sole, two straps and a buckle are drawn, so the character's own feet show through the
  // empty parts of the layer. The buckle centre at ankle + 11 is the middle of the toe strap,
  // which runs from + 4 to + 18.
  return (b: Body) => {
    return b.ankles.map((a, i) => {
      const x = a[0] + (i ? 14 : -14);
      return `<rect x="${fmt(x - b.footRx - 8)}" y="${a[1] + 28}" width="${fmt(2 * b.footRx + 16)}" height="12" rx="6" fill="#c98b4f" stroke="${OUTLINE}" stroke-width="4"/>` +
        `<rect x="${fmt(x - b.footRx + 4)}" y="${a[1] + 4}" width="${fmt(2 * b.footRx - 8)}" height="14" rx="7" fill="${strap}" stroke="${OUTLINE}" stroke-width="4"/>` +
        `<rect x="${fmt(a[0] - b.legW / 2 - 2)}" y="${a[1] - 14}" width="${b.legW + 4}" height="12" rx="6" fill="${strap}" stroke="${OUTLINE}" stroke-width="4"/>` +
        `<circle cx="${fmt(x)}" cy="${a[1] + 11}" r="9" fill="#ffd23f" stroke="${OUTLINE}" stroke-width="3"/>`;
    }).join('');
  };
}

function cap(color: string, brim: string) {
  return (b: Body) => {
    const [cx, cy] = b.head.c, r = b.head.r;
    const dome = `M${fmt(cx - r * 0.98)} ${fmt(cy - r * 0.2)} C${fmt(cx - r * 1.0)} ${fmt(cy - r * 1.25)} ${fmt(cx + r * 1.0)} ${fmt(cy - r * 1.25)} ${fmt(cx + r * 0.98)} ${fmt(cy - r * 0.2)} Z`;
    // The brim comes first so the dome overlaps its inner part. Its centre is moved toward larger
    // x, which makes the cap look turned to that side.
    return solid([{ t: 'ellipse', c: [cx + r * 0.62, cy - r * 0.24], rx: r * 0.72, ry: r * 0.16 }], brim) + solid([{ t: 'path', d: dome }], color) +
      `<circle cx="${cx}" cy="${fmt(cy - r * 0.98)}" r="${fmt(r * 0.1)}" fill="${brim}" stroke="${OUTLINE}" stroke-width="4"/>` +
      `<path d="M${cx} ${fmt(cy - r * 0.95)} L${cx} ${fmt(cy - r * 0.25)}" stroke="#00000030" stroke-width="5"/>`;
  };
}

function beanie(color: string, band: string) {
  return (b: Body) => {
    const [cx, cy] = b.head.c, r = b.head.r;
    // The control points at 1.35 radii pull the curve up to only about 1.09 radii above the head
    // centre, just enough to clear the top of the head.
    const dome = `M${fmt(cx - r * 1.02)} ${fmt(cy - r * 0.3)} C${fmt(cx - r * 1.02)} ${fmt(cy - r * 1.35)} ${fmt(cx + r * 1.02)} ${fmt(cy - r * 1.35)} ${fmt(cx + r * 1.02)} ${fmt(cy - r * 0.3)} Z`;
    // The bobble goes behind the dome, so only its upper part shows. The band comes last and spans
    // 0.46 to 0.16 radii above the centre, covering the dome's flat lower edge at 0.3.
    return solid([{ t: 'circle', c: [cx, cy - r * 1.1], r: r * 0.2 }], band) + garment('bn', [{ t: 'path', d: dome }], color, { kind: 'stripes', color: '#ffffff40' }) +
      solid([{ t: 'rect', x: cx - r * 1.06, y: cy - r * 0.46, w: r * 2.12, h: r * 0.3, r: r * 0.12 }], band);
  };
}

function crown() {
  return (b: Body) => {
    const [cx, cy] = b.head.c, r = b.head.r;
    // y0 is the base on the forehead and y1 the height of the side points. The middle point rises
    // another 16 units, and the valleys between them stop at 0.98 of the radius.
    const y0 = cy - r * 0.62, y1 = cy - r * 1.35, x0 = cx - r * 0.66, x1 = cx + r * 0.66;
    const d = `M${fmt(x0)} ${fmt(y0)} L${fmt(x0 - 8)} ${fmt(y1)} L${fmt(cx - r * 0.33)} ${fmt(cy - r * 0.98)} L${fmt(cx)} ${fmt(y1 - 16)} L${fmt(cx + r * 0.33)} ${fmt(cy - r * 0.98)} L${fmt(x1 + 8)} ${fmt(y1)} L${fmt(x1)} ${fmt(y0)} Z`;
    // The pairs mix numbers and strings, so TypeScript types each entry as either; the cast tells
    // fmt() that the first one is a number.
    const gems = [[cx - r * 0.38, '#ff4d6d'], [cx, '#3a86ff'], [cx + r * 0.38, '#06d6a0']].map(([x, c]) => `<circle cx="${fmt(x as number)}" cy="${fmt(y0 - 20)}" r="11" fill="${c}" stroke="${OUTLINE}" stroke-width="3"/>`).join('');
    return solid([{ t: 'path', d }], '#ffc83d') + gems;
  };
}

function partyHat(color: string, spots: string) {
  return (b: Body) => {
    const [cx, cy] = b.head.c, r = b.head.r;
    const d = `M${fmt(cx - r * 0.52)} ${fmt(cy - r * 0.7)} L${fmt(cx + r * 0.52)} ${fmt(cy - r * 0.7)} L${fmt(cx + r * 0.08)} ${fmt(cy - r * 1.8)} Z`;
    // The ball is painted after the cone to cover its tip, at the same sideways shift of 0.08
    // radii, and takes the colour of the spots.
    return garment('ph', [{ t: 'path', d }], color, { kind: 'dots', color: spots }) + solid([{ t: 'circle', c: [cx + r * 0.08, cy - r * 1.82], r: r * 0.14 }], spots);
  };
}

function sunHat(color: string, ribbon: string) {
  return (b: Body) => {
    const [cx, cy] = b.head.c, r = b.head.r;
    const dome = `M${fmt(cx - r * 0.8)} ${fmt(cy - r * 0.5)} C${fmt(cx - r * 0.8)} ${fmt(cy - r * 1.35)} ${fmt(cx + r * 0.8)} ${fmt(cy - r * 1.35)} ${fmt(cx + r * 0.8)} ${fmt(cy - r * 0.5)} Z`;
    // The brim lies behind the dome, and the ribbon sits just above the dome's lower edge.
    return solid([{ t: 'ellipse', c: [cx, cy - r * 0.5], rx: r * 1.55, ry: r * 0.3 }], color) + solid([{ t: 'path', d: dome }], color) +
      `<rect x="${fmt(cx - r * 0.8)}" y="${fmt(cy - r * 0.74)}" width="${fmt(r * 1.6)}" height="${fmt(r * 0.2)}" fill="${ribbon}" stroke="${OUTLINE}" stroke-width="4"/>` +
      [0, 1, 2, 3, 4].map((k) => `<circle cx="${fmt(cx + r * 0.45 + Math.cos(k * 1.256) * 16)}" cy="${fmt(cy - r * 0.64 + Math.sin(k * 1.256) * 16)}" r="12" fill="#ffffff" stroke="${OUTLINE}" stroke-width="3"/>`).join('') +
      `<circle cx="${fmt(cx + r * 0.45)}" cy="${fmt(cy - r * 0.64)}" r="9" fill="#ffd23f"/>`;
  };
}

function bow(color: string) {
  return (b: Body) => {
    const [cx, cy] = b.head.c, r = b.head.r;
    const x = cx + r * 0.5, y = cy - r * 0.88;
    // Two triangles meet at (x, y) and form one path. The knot is drawn afterwards over that
    // meeting point and stays plain, since the dots belong only to the loops.
    const d = `M${x} ${y} L${x - 70} ${y - 44} L${x - 70} ${y + 44} Z M${x} ${y} L${x + 70} ${y - 44} L${x + 70} ${y + 44} Z`;
    return garment('bw', [{ t: 'path', d }], color, { kind: 'dots', color: '#ffffff' }) + solid([{ t: 'circle', c: [x, y], r: 22 }], color);
  };
}

/**
 * Returns both lens centres and the lens radius, using the eye positions from face(). The lenses
 * leave a gap for the bridge: at radius 128 the centres are 92.2 apart and each lens takes 34.6,
 * which leaves 23.
 */
function eyes(b: Body): [Pt, Pt, number] {
  const [cx, cy] = b.head.c, r = b.head.r;
  // Head size decides the lift: a radius of 134 raises the lenses by 10.7, matching the raised
  // face in drawBruno(), while 128 leaves them alone. Resizing a head across 130 therefore moves
  // its glasses.
  const y = cy + r * 0.1 - (b.head.r > 130 ? r * 0.08 : 0);
  return [[cx - r * 0.36, y], [cx + r * 0.36, y], r * 0.27];
}

/**
 * Shared construction for the glasses: `lens` draws one lens from its centre and radius and is
 * called once per eye. Arms and bridge go first so the lenses lie over their ends.
 */
function frames(b: Body, lens: (c: Pt, lr: number) => string, frame: string): string {
  const [e1, e2, lr] = eyes(b);
  const [cx] = b.head.c, r = b.head.r;
  const arms = `<path d="M${fmt(e1[0] - lr)} ${fmt(e1[1] - 6)} L${fmt(cx - r * 0.98)} ${fmt(e1[1] - 14)} M${fmt(e2[0] + lr)} ${fmt(e2[1] - 6)} L${fmt(cx + r * 0.98)} ${fmt(e2[1] - 14)}" stroke="${frame}" stroke-width="9" stroke-linecap="round"/>`;
  // The bridge ends 0.8 of a lens radius out from each centre, inside the lens, so no gap can open
  // between them.
  const bridge = `<path d="M${fmt(e1[0] + lr * 0.8)} ${fmt(e1[1] - lr * 0.3)} Q${cx} ${fmt(e1[1] - lr * 0.8)} ${fmt(e2[0] - lr * 0.8)} ${fmt(e2[1] - lr * 0.3)}" fill="none" stroke="${frame}" stroke-width="9" stroke-linecap="round"/>`;
  return arms + bridge + lens(e1, lr) + lens(e2, lr);
}

function roundGlasses(frame: string) {
  return (b: Body) => frames(b, (c, lr) => `<circle cx="${fmt(c[0])}" cy="${fmt(c[1])}" r="${fmt(lr)}" fill="#ffffff33" stroke="${frame}" stroke-width="10"/>`, frame);
}

function sunglasses(frame: string) {
  return (b: Body) =>
    frames(b, (c, lr) => `<rect x="${fmt(c[0] - lr * 1.1)}" y="${fmt(c[1] - lr * 0.8)}" width="${fmt(lr * 2.2)}" height="${fmt(lr * 1.6)}" rx="${fmt(lr * 0.5)}" fill="#1f2a44" stroke="${frame}" stroke-width="8"/><path d="M${fmt(c[0] - lr * 0.6)} ${fmt(c[1] - lr * 0.35)} L${fmt(c[0] - lr * 0.1)} ${fmt(c[1] - lr * 0.35)}" stroke="#ffffff99" stroke-width="7" stroke-linecap="round"/>`, frame);
}

function starGlasses(color: string) {
  // Two hex digits are appended for transparency, turning '#ffbe0b' into '#ffbe0baa'. This works
  // only with six-digit hex colours, not with names or short forms; heartGlasses() has the same
  // need.
  return (b: Body) => frames(b, (c, lr) => `<path d="${starPath(c[0], c[1], lr * 1.3, 0.55)}" fill="${color}aa" stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"/>`, color);
}

function heartGlasses(color: string) {
  return (b: Body) => frames(b, (c, lr) => `<path d="${heartPath(c[0], c[1] + 4, lr * 1.15)}" fill="${color}99" stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"/>`, color);
}

// --- the cast ---------------------------------------------------------------------

const CAST: Character[] = [
  {
    folder: 'Mia', body: childBody(270), skin: '#c68c5a', draw: drawMia,
    sections: [
      { name: 'bottom', items: [skirt('#ff6fa8', { kind: 'dots', color: '#ffffff' }), shorts('#5aa9e6'), trousers('#8e6cd8', '#c7b5f2'), skirt('#ffd23f', { kind: 'stars', color: '#ff9f1c' })] },
      { name: 'top', items: [tee('#ffd23f', { kind: 'hearts', color: '#ff6fa8' }), tee('#4cc9f0', { kind: 'stripes', color: '#ffffff' }), dress('#b388eb', { kind: 'stars', color: '#fff3b0' }), sweater('#7bd389', '#3f9c52', { kind: 'dots', color: '#4caf50' })] },
      { name: 'shoes', items: [sneakers('#ef476f'), boots('#8d5a32', '#4a2f1c'), sandals('#ff8fc0')] },
      { name: 'hat', items: [bow('#ff4d8d'), sunHat('#ffe8a3', '#ef476f'), crown(), beanie('#4361ee', '#ffffff')] },
    ],
  },
  {
    folder: 'Leo', body: childBody(270), skin: '#f6cfae', draw: drawLeo,
    sections: [
      { name: 'bottom', items: [shorts('#2a9d8f'), trousers('#3d6fb6', '#9cc3f0'), shorts('#f4a261', { kind: 'stripes', color: '#e76f51' })] },
      { name: 'top', items: [tee('#e63946', { kind: 'stars', color: '#ffd23f' }), tee('#52b788', { kind: 'stripes', color: '#d8f3dc' }), jacket('#457b9d', '#f1c453'), sweater('#ffb703', '#fb8500')] },
      { name: 'shoes', items: [sneakers('#3a86ff'), boots('#ffd23f', '#2b2d42'), sneakers('#06d6a0')] },
      { name: 'glasses', items: [roundGlasses('#3b2b2b'), sunglasses('#e63946'), starGlasses('#ffbe0b')] },
    ],
  },
  {
    folder: 'Bruno', body: bearBody(), skin: '#b07a4a', draw: drawBruno,
    sections: [
      { name: 'top', items: [tee('#ef476f', { kind: 'dots', color: '#ffffff' }), sweater('#118ab2', '#ffd166'), jacket('#2a9d8f', '#e9c46a'), tee('#ffd166', { kind: 'stripes', color: '#f78c6b' })] },
      { name: 'hat', items: [cap('#e63946', '#1d3557'), partyHat('#9b5de5', '#fee440'), crown(), beanie('#06d6a0', '#ffffff'), sunHat('#f1c453', '#2a9d8f')] },
      { name: 'glasses', items: [roundGlasses('#3b2b2b'), heartGlasses('#ff4d6d'), sunglasses('#ffbe0b')] },
    ],
  },
  {
    // Drawn shorter: the app shows the fourth character lower down, so its feet end higher.
    folder: 'Kiki', body: { ...childBody(200), torso: { x: 207, y: 362, w: 186, h: 240 } }, skin: '#f2a65a', draw: drawKiki,
    sections: [
      { name: 'top', items: [tee('#9b5de5', { kind: 'stars', color: '#fee440' }), dress('#ff8fab', { kind: 'hearts', color: '#ffffff' }), sweater('#00bbf9', '#fee440')] },
      { name: 'shoes', items: [sneakers('#f15bb5'), boots('#00f5d4', '#3a0ca3'), sandals('#fee440')] },
      { name: 'glasses', items: [heartGlasses('#f15bb5'), roundGlasses('#3a0ca3'), starGlasses('#00bbf9')] },
      { name: 'hat', items: [partyHat('#00bbf9', '#fee440'), bow('#9b5de5'), crown(), cap('#f15bb5', '#3a0ca3')] },
    ],
  },
];

/**
 * Draws each character, then each clothing item on the same canvas from the same body, which is
 * what makes the layers line up. Rendering is awaited one picture at a time, and the JSON list is
 * written last, so a failed render stops the build before the list exists.
 */
export async function buildDress(pack: Pack): Promise<void> {
  const answer: { folderName: string; subImage: string[] }[] = [];
  for (const c of CAST) {
    // Names are gathered in two arrays so the final order is character, section icons, then list
    // pictures. Mia gets 1 + 4 + 15 = 20 entries, starting with character.png and sec-bottom.png,
    // with bottom-1-L.png in sixth place.
    const files: string[] = ['character.png'];
    pack.img(FOLDER, `${c.folder}/character.png`, await svgToPng(svgDoc(W, H, c.draw(c.body))));
    const lists: string[] = [];
    for (const s of c.sections) {
      // The icon name is listed before any item is drawn, while its picture comes from the first
      // item, so a section needs at least one item.
      files.push(`sec-${s.name}.png`);
      for (let k = 0; k < s.items.length; k++) {
        // One raster serves the -S layer, the -L list picture and, for the first item, the section
        // icon, so the SVG is rendered only once.
        const layer = rasterize(svgDoc(W, H, s.items[k](c.body)));
        // File numbers start at 1 while k starts at 0. The -S names are not put in the JSON list;
        // only their -L partners are.
        pack.img(FOLDER, `${c.folder}/${s.name}-${k + 1}-S.png`, await pngFromRaster(layer, { palette: true }));
        pack.img(FOLDER, `${c.folder}/${s.name}-${k + 1}-L.png`, await thumbnail(layer, LIST_PX));
        if (k === 0) pack.img(FOLDER, `${c.folder}/sec-${s.name}.png`, await thumbnail(layer, 64));
        lists.push(`${s.name}-${k + 1}-L.png`);
      }
    }
    answer.push({ folderName: c.folder, subImage: [...files, ...lists] });
  }
  pack.json(FOLDER, answer);
}
