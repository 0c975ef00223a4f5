// Hand-drawn scenery pieces (sky, sun, clouds, hills, sea, ...) in plain SVG, shared by
// the scene backgrounds, the jigsaw pictures and the picture frames.
import { fmt } from './emoji.ts';

/** A small seeded generator, so every scattered decoration lands in the same place on every build. */
export { seeded } from '../../shared.ts';

/**
 * Spaces the stops evenly by index, so three colours land at offsets 0, 0.5 and 1. The `id` must
 * be unique within the finished SVG, because fills refer to it as `url(#id)`.
 */
export function linearGradient(id: string, stops: string[], vertical = true): string {
  // The divisor is at least 1, so a single colour gets offset 0 instead of 0/0.
  const s = stops.map((c, i) => `<stop offset="${fmt(i / Math.max(1, stops.length - 1))}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the filled shape's box. The bottom corners lie about 0.74
 * from the centre, so `outer` is all but reached there, while the top corners, at about 0.67,
 * still keep a little of `inner`.
 */
export function radialGradient(id: string, inner: string, outer: string): string {
  return `<radialGradient id="${id}" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`;
}

/**
 * `extra` is pasted in as raw attributes after `fill`. It must not repeat an attribute already
 * written here, since XML rejects duplicates.
 */
export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" fill="${fill}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}" ${extra}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(rx)}" ry="${fmt(ry)}" fill="${fill}" ${extra}/>`;
}

/**
 * `d` goes in unchanged, so callers format its numbers with `fmt` themselves.
 */
export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/** A sun with rounded rays. */
export function sun(cx: number, cy: number, r: number): string {
  // Twelve rays, 30 degrees apart, run from 1.22r to 1.55r. Their round caps add half the stroke
  // width, 0.11r, at both ends, so a ray starts just outside the 1.08r halo and the whole sun
  // reaches about 1.66r from its centre.
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const x1 = cx + Math.cos(a) * r * 1.22, y1 = cy + Math.sin(a) * r * 1.22;
    const x2 = cx + Math.cos(a) * r * 1.55, y2 = cy + Math.sin(a) * r * 1.55;
    rays += `<line x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}" stroke="#ffc83d" stroke-width="${fmt(r * 0.22)}" stroke-linecap="round"/>`;
  }
  return `<g>${rays}${circle(cx, cy, r * 1.08, '#ffe27a')}${circle(cx, cy, r, '#ffc83d')}</g>`;
}

/** A fluffy cloud made of overlapping discs; `s` is its width. */
export function cloud(cx: number, cy: number, s: number, fill = '#ffffff', opacity = 0.95): string {
  // One unit is a tenth of the width. The flat ellipse spans 5 units to either side and so sets
  // the full width, while the discs stay within 4.5. At `s` = 100 the cloud reaches 35 above `cy`
  // and 24 below it.
  const u = s / 10;
  const parts = [
    ellipse(cx, cy + u * 0.8, u * 5, u * 1.6, fill),
    circle(cx - u * 2.6, cy + u * 0.2, u * 1.9, fill),
    circle(cx - u * 0.4, cy - u * 0.9, u * 2.6, fill),
    circle(cx + u * 2.4, cy, u * 2.1, fill),
  ];
  // Opacity sits on the group, not on the parts, because overlapping translucent discs would show
  // their seams.
  return `<g opacity="${opacity}">${parts.join('')}</g>`;
}

/** A band of rolling hills across the width `w`, its crest around `y`, filled down to `bottom`. */
export function hills(w: number, y: number, bottom: number, fill: string, amp: number, waves: number, phase = 0): string {
  // The edge is sampled at 49 points joined by straight lines, so `waves` has to stay far below
  // 24, where two samples per wave no longer trace its shape.
  const n = 48;
  let d = `M0 ${fmt(bottom)} L0 ${fmt(y)}`;
  for (let i = 0; i <= n; i++) {
    const x = (i / n) * w;
    // The sine is shifted into 0 to 1, so the edge only rises from `y`: with `y` = 400 and `amp` =
    // 40 it stays between 360 and 400.
    const yy = y - amp * (0.5 + 0.5 * Math.sin((i / n) * Math.PI * 2 * waves + phase));
    d += ` L${fmt(x)} ${fmt(yy)}`;
  }
  d += ` L${fmt(w)} ${fmt(bottom)} Z`;
  return path(d, fill);
}

/** Gentle waves: a filled band whose top edge ripples. */
export function waves(w: number, y: number, bottom: number, fill: string, amp: number, count: number, phase = 0): string {
  let d = `M0 ${fmt(bottom)} L0 ${fmt(y)}`;
  // Each step holds one crest and one trough, both starting and ending on `y`, so neighbouring
  // waves join without a gap.
  const step = w / count;
  for (let i = 0; i < count; i++) {
    const x0 = i * step;
    // A quadratic curve gets only halfway to its control point, so crests rise 0.4 to 0.6 of `amp`
    // and troughs sink 0.5. `phase` varies the crest heights from wave to wave; it does not move
    // the waves sideways.
    d += ` Q${fmt(x0 + step / 4)} ${fmt(y - amp + Math.sin(phase + i) * amp * 0.2)} ${fmt(x0 + step / 2)} ${fmt(y)}`;
    d += ` Q${fmt(x0 + (3 * step) / 4)} ${fmt(y + amp)} ${fmt(x0 + step)} ${fmt(y)}`;
  }
  d += ` L${fmt(w)} ${fmt(bottom)} Z`;
  return path(d, fill);
}

/** Little grass blades scattered along a strip. */
export function grass(w: number, y0: number, y1: number, count: number, color: string, rnd: () => number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Three draws per tuft, in the order x, y, height. Adding or reordering draws moves every
    // later tuft, and whatever else the same `rnd` goes on to place.
    const x = rnd() * w, y = y0 + rnd() * (y1 - y0), h = 10 + rnd() * 12;
    // One path draws two leaves from a shared foot: the left one is 1.1h tall, the right one h.
    // With h below 22, tips can stand about 24 px above `y0`, as the strip bounds only the feet.
    out += `<path d="M${fmt(x - 5)} ${fmt(y)} Q${fmt(x - 3)} ${fmt(y - h)} ${fmt(x - 1)} ${fmt(y - h * 1.1)} Q${fmt(x)} ${fmt(y - h * 0.5)} ${fmt(x + 1)} ${fmt(y)} Q${fmt(x + 3)} ${fmt(y - h * 0.8)} ${fmt(x + 6)} ${fmt(y - h)} Q${fmt(x + 5)} ${fmt(y - h * 0.3)} ${fmt(x + 4)} ${fmt(y)} Z" fill="${color}"/>`;
  }
  return out;
}

/** Small round flowers dotted over a strip. */
export function flowerDots(w: number, y0: number, y1: number, count: number, colors: string[], rnd: () => number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w, y = y0 + rnd() * (y1 - y0), r = 4 + rnd() * 4;
    // `rnd` must stay below 1 and `colors` must not be empty, otherwise the index misses and the
    // fill becomes "undefined".
    const c = colors[Math.floor(rnd() * colors.length)];
    // Five petals of radius 0.75r sit at distance r, so a flower is 1.75r in radius, 7 to 14 px.
    // The yellow centre comes last in order to cover the gap where the petals meet.
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      out += circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75, c);
    }
    out += circle(x, y, r * 0.6, '#ffd23f');
  }
  return out;
}

/** Twinkling stars: small four-pointed sparkles and dots. */
export function stars(w: number, h: number, count: number, rnd: () => number, color = '#fff6c8'): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w, y = rnd() * h, s = 3 + rnd() * 7;
    // A dot takes one more draw than a sparkle, for its opacity, so changing the 0.5 threshold
    // rearranges all the stars that follow. The sparkle uses its own centre as the control point
    // of all four curves, which pulls the sides inwards and leaves four points.
    if (rnd() < 0.5) out += circle(x, y, s * 0.4, color, `opacity="${fmt(0.5 + rnd() * 0.5)}"`);
    else out += path(`M${fmt(x)} ${fmt(y - s)} Q${fmt(x)} ${fmt(y)} ${fmt(x + s)} ${fmt(y)} Q${fmt(x)} ${fmt(y)} ${fmt(x)} ${fmt(y + s)} Q${fmt(x)} ${fmt(y)} ${fmt(x - s)} ${fmt(y)} Q${fmt(x)} ${fmt(y)} ${fmt(x)} ${fmt(y - s)} Z`, color);
  }
  return out;
}

/** Rising bubbles for underwater scenes. */
export function bubbles(w: number, h: number, count: number, rnd: () => number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w, y = rnd() * h, r = 4 + rnd() * 12;
    // The ring has no fill, so the scene shows through. Its stroke stays at 2 px up to r = 8 and
    // grows to nearly 4 px for the largest bubbles.
    out += circle(x, y, r, 'none', `stroke="#ffffff" stroke-opacity="0.6" stroke-width="${fmt(Math.max(2, r / 4))}"`);
    out += circle(x - r * 0.35, y - r * 0.35, r * 0.22, '#ffffff', 'opacity="0.7"');
  }
  return out;
}

/** Falling snowflakes as soft dots. */
export function snow(w: number, h: number, count: number, rnd: () => number): string {
  let out = '';
  // Arguments are evaluated from left to right, which fixes the draw order as x, y, radius,
  // opacity.
  for (let i = 0; i < count; i++) out += circle(rnd() * w, rnd() * h, 2 + rnd() * 5, '#ffffff', `opacity="${fmt(0.6 + rnd() * 0.4)}"`);
  return out;
}

/** Seaweed fronds rising from the sea floor. */
export function seaweed(x: number, bottom: number, h: number, color: string): string {
  // `w` is half the width of the foot. The minimum of 14 takes effect for fronds shorter than
  // about 117 px, which would otherwise become threads.
  const w = Math.max(14, h * 0.12);
  // One curve climbs from the left of the foot to the tip and the other returns to the right;
  // their control points swing to opposite sides, which gives the sway.
  const d = `M${fmt(x - w)} ${fmt(bottom)} C${fmt(x - w * 3)} ${fmt(bottom - h * 0.3)} ${fmt(x + w * 2.2)} ${fmt(bottom - h * 0.6)} ${fmt(x - w * 0.4)} ${fmt(bottom - h)} C${fmt(x + w * 3)} ${fmt(bottom - h * 0.62)} ${fmt(x - w * 0.6)} ${fmt(bottom - h * 0.32)} ${fmt(x + w)} ${fmt(bottom)} Z`;
  return path(d, color);
}

/** A wooden fence along `y` (its rails), posts every `gap` px. */
export function fence(x0: number, x1: number, y: number, h: number, gap: number): string {
  // Posts stand on `y`, and the rails' upper edges lie 0.7h and 0.35h above it. The rails come
  // first so that the posts cover them.
  let out = rect(x0, y - h * 0.7, x1 - x0, h * 0.14, '#c98b4f') + rect(x0, y - h * 0.35, x1 - x0, h * 0.14, '#c98b4f');
  // The first post stands half a gap in: from 0 to 300 with a gap of 100, posts land at 50, 150
  // and 250. `gap` must be positive or the loop never ends.
  for (let x = x0 + gap / 2; x < x1; x += gap) {
    out += path(`M${fmt(x - 9)} ${fmt(y)} L${fmt(x - 9)} ${fmt(y - h + 10)} L${fmt(x)} ${fmt(y - h)} L${fmt(x + 9)} ${fmt(y - h + 10)} L${fmt(x + 9)} ${fmt(y)} Z`, '#e0a868', 'stroke="#a86b34" stroke-width="3"');
  }
  return out;
}

/** A red barn with a white cross door. */
export function barn(x: number, y: number, w: number): string {
  // `y` is the ridge, not the ground: at `w` = 200 the barn is 160 high and its walls start 56
  // below the ridge. The order of the parts matters, since the red door laid over a larger cream
  // panel leaves that panel's rim as the door frame.
  const h = w * 0.8;
  return [
    path(`M${fmt(x)} ${fmt(y + h * 0.35)} L${fmt(x + w / 2)} ${fmt(y)} L${fmt(x + w)} ${fmt(y + h * 0.35)} L${fmt(x + w)} ${fmt(y + h)} L${fmt(x)} ${fmt(y + h)} Z`, '#d9453b'),
    path(`M${fmt(x - w * 0.05)} ${fmt(y + h * 0.37)} L${fmt(x + w / 2)} ${fmt(y - h * 0.05)} L${fmt(x + w * 1.05)} ${fmt(y + h * 0.37)}`, 'none', `stroke="#7a2a24" stroke-width="${fmt(w * 0.05)}" stroke-linecap="round" stroke-linejoin="round"`),
    rect(x + w * 0.3, y + h * 0.5, w * 0.4, h * 0.5, '#fff4e6'),
    rect(x + w * 0.34, y + h * 0.54, w * 0.32, h * 0.46, '#b8362d'),
    path(`M${fmt(x + w * 0.34)} ${fmt(y + h * 0.54)} L${fmt(x + w * 0.66)} ${fmt(y + h)} M${fmt(x + w * 0.66)} ${fmt(y + h * 0.54)} L${fmt(x + w * 0.34)} ${fmt(y + h)}`, 'none', `stroke="#fff4e6" stroke-width="${fmt(w * 0.035)}"`),
    rect(x + w * 0.42, y + h * 0.22, w * 0.16, w * 0.16, '#fff4e6', `rx="${fmt(w * 0.02)}"`),
  ].join('');
}

/** A wall with a window and a wooden floor: the inside of a child's room. */
export function room(w: number, h: number, floorY: number, wall: string, floor: string): string {
  let boards = '';
  for (let x = 0; x < w; x += 90) boards += rect(x, floorY, 3, h - floorY, '#00000018');
  // The skirting board is drawn last because it hides the seam between wall and floor, covering 14
  // px above `floorY` and 2 px below it.
  return rect(0, 0, w, floorY, wall) + rect(0, floorY, w, h - floorY, floor) + boards + rect(0, floorY - 14, w, 16, '#ffffff', 'opacity="0.85"');
}

/**
 * The box given is the glass; the white frame reaches 10 px beyond it on every side. The bars
 * follow the cloud so that they cross in front of it.
 */
export function windowFrame(x: number, y: number, w: number, h: number, sky: string): string {
  return [
    rect(x - 10, y - 10, w + 20, h + 20, '#ffffff', 'rx="10"'),
    rect(x, y, w, h, sky, 'rx="4"'),
    cloud(x + w * 0.35, y + h * 0.35, w * 0.4),
    rect(x + w / 2 - 5, y, 10, h, '#ffffff'),
    rect(x, y + h / 2 - 5, w, 10, '#ffffff'),
  ].join('');
}

/** A soft ground shadow under an object. */
export function shadow(cx: number, cy: number, rx: number): string {
  // The ellipse is centred on `cy`, and SVG paints in document order, so this has to be emitted
  // before the object that stands on it.
  return ellipse(cx, cy, rx, rx * 0.22, '#000000', 'opacity="0.12"');
}
