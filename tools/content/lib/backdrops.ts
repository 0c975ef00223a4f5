// Scene backgrounds in any size: the places where the Spot Missing and Odd One Out
// objects live. Each returns the SVG body and its gradients.
import { barn, bubbles, cloud, fence, flowerDots, grass, hills, linearGradient, radialGradient, rect, room, seaweed, seeded, snow, stars, sun, waves, windowFrame } from './scenery.ts';
import { emoji, svgDoc } from './emoji.ts';
import { svgToJpeg } from './render.ts';

/**
 * The two parts belong together: the body may paint with url(#sky), which resolves only if the
 * defs land in the same SVG document.
 */
export interface Backdrop {
  defs: string;
  body: string;
}

/**
 * A name added here needs its own case in backdrop, which has no default branch and would
 * otherwise return undefined.
 */
export type BackdropName = 'park' | 'beach' | 'farm' | 'sea' | 'space' | 'room' | 'winter' | 'garden' | 'forest';

/**
 * Positions and sizes are shares of w and h, so a scene scales to the asked size. Parts are
 * appended back to front: whatever is added later covers what came before.
 */
export function backdrop(name: BackdropName, w: number, h: number, seed: number): Backdrop {
  // One generator serves the whole scene, so the order of calls matters: an extra draw early on
  // shifts the values all later parts receive.
  const rnd = seeded(seed);
  // Returns a fresh object per call, which lets the cases append to its body. The gradient id is
  // fixed, so two backdrops in one document would clash.
  const sky = (a: string, b: string) => ({ defs: linearGradient('sky', [a, b]), body: rect(0, 0, w, h, 'url(#sky)') });
  switch (name) {
    case 'park': {
      const s = sky('#7cc8ff', '#d8f1ff');
      s.body += sun(w * 0.85, h * 0.14, h * 0.06) + cloud(w * 0.2, h * 0.13, w * 0.22) + cloud(w * 0.6, h * 0.22, w * 0.16);
      s.body += hills(w, h * 0.6, h, '#a5dc7c', h * 0.06, 1.2, 0.5) + hills(w, h * 0.7, h, '#82c85c', h * 0.04, 2, 2);
      // The strip reaches the bottom edge (0.7h + 0.3h) and comes before grass and flowers, so
      // those can lie over it.
      s.body += rect(w * 0.36, h * 0.7, w * 0.1, h * 0.3, '#e9c98f') + grass(w, h * 0.74, h * 0.99, 60, '#5ea844', rnd) + flowerDots(w, h * 0.75, h * 0.98, 25, ['#ffffff', '#ff9ac8', '#ffd23f'], rnd);
      return s;
    }
    case 'beach': {
      const s = sky('#62c6ff', '#c8eeff');
      s.body += sun(w * 0.15, h * 0.14, h * 0.06) + cloud(w * 0.7, h * 0.12, w * 0.2);
      s.body += waves(w, h * 0.5, h, '#36aee6', h * 0.015, 8) + waves(w, h * 0.58, h, '#2596cf', h * 0.012, 6, 1);
      s.body += waves(w, h * 0.7, h, '#f6db9a', h * 0.02, 3, 2) + waves(w, h * 0.8, h, '#f0cd80', h * 0.015, 4, 1);
      return s;
    }
    case 'farm': {
      const s = sky('#86cfff', '#e2f5ff');
      s.body += cloud(w * 0.75, h * 0.12, w * 0.22) + sun(w * 0.12, h * 0.12, h * 0.05);
      s.body += hills(w, h * 0.5, h, '#b7e08a', h * 0.05, 1, 1) + hills(w, h * 0.62, h, '#94d066', h * 0.03, 1.6, 0);
      s.body += barn(w * 0.06, h * 0.3, w * 0.3) + fence(w * 0.38, w, h * 0.64, h * 0.08, w * 0.07);
      s.body += grass(w, h * 0.7, h * 0.99, 60, '#5ea844', rnd);
      return s;
    }
    case 'sea': {
      const s = { defs: linearGradient('sky', ['#2fa7e8', '#0f4f8f']), body: rect(0, 0, w, h, 'url(#sky)') };
      s.body += rect(0, 0, w, h * 0.05, '#8fd8ff', 'opacity="0.5"');
      s.body += waves(w, h * 0.88, h, '#e8cf93', h * 0.02, 4) + waves(w, h * 0.94, h, '#d8b972', h * 0.015, 5, 2);
      // With rnd between 0 and 1, plants start at 0.05w to 0.10w, then 0.20w to 0.25w, up to 0.95w
      // to w, so neighbours stay at least 0.10w apart. Heights run from 0.18h to 0.38h.
      for (let i = 0; i < 7; i++) s.body += seaweed(w * (0.05 + i * 0.15 + rnd() * 0.05), h * 0.95, h * (0.18 + rnd() * 0.2), i % 2 ? '#2f9e5a' : '#48b86c');
      s.body += bubbles(w, h * 0.8, 30, rnd);
      return s;
    }
    case 'space': {
      const s = { defs: radialGradient('sky', '#3b3f8f', '#0d1030'), body: rect(0, 0, w, h, 'url(#sky)') };
      s.body += stars(w, h, 90, rnd);
      // The centre lies below the picture, so only a cap shows: at h = 1000 it is at y 1550 with
      // radius 750, and the top edge is at 800.
      s.body += `<circle cx="${w * 0.5}" cy="${h * 1.55}" r="${h * 0.75}" fill="#8a8fc7"/>`;
      // These spots must stay inside the cap. Their x follows the width but the cap's radius
      // follows the height, so a very wide picture pushes the outer two towards the rim.
      s.body += `<circle cx="${w * 0.38}" cy="${h * 0.88}" r="${h * 0.03}" fill="#6f74ad"/><circle cx="${w * 0.62}" cy="${h * 0.92}" r="${h * 0.045}" fill="#6f74ad"/><circle cx="${w * 0.52}" cy="${h * 0.85}" r="${h * 0.02}" fill="#6f74ad"/>`;
      return s;
    }
    case 'room': {
      // No gradient here; svgDoc leaves out the defs element when the string is empty.
      const s = { defs: '', body: room(w, h, h * 0.68, '#ffe9c7', '#d79a5f') };
      s.body += windowFrame(w * 0.6, h * 0.12, w * 0.28, h * 0.26, '#9fdcff');
      // The legs start at 0.56h, exactly where the top ends, and sit 0.02w in from either end of
      // it.
      s.body += rect(w * 0.06, h * 0.5, w * 0.3, h * 0.06, '#8d5a32', 'rx="8"') + rect(w * 0.08, h * 0.56, w * 0.03, h * 0.14, '#8d5a32') + rect(w * 0.31, h * 0.56, w * 0.03, h * 0.14, '#8d5a32');
      s.body += `<ellipse cx="${w * 0.55}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.07}" fill="#e56b6f" opacity="0.85"/>`;
      return s;
    }
    case 'winter': {
      const s = sky('#8ec9f5', '#e6f4ff');
      s.body += cloud(w * 0.25, h * 0.14, w * 0.2) + cloud(w * 0.75, h * 0.2, w * 0.16);
      s.body += hills(w, h * 0.55, h, '#f4f9ff', h * 0.07, 1.1, 2) + hills(w, h * 0.7, h, '#ffffff', h * 0.04, 1.8, 0);
      s.body += snow(w, h, 80, rnd);
      return s;
    }
    case 'garden': {
      const s = sky('#9ee0ff', '#eafaff');
      s.body += sun(w * 0.82, h * 0.13, h * 0.055) + cloud(w * 0.3, h * 0.15, w * 0.2);
      s.body += hills(w, h * 0.5, h, '#9bd86f', h * 0.04, 1.5, 1) + rect(0, h * 0.62, w, h * 0.38, '#7cc456');
      // The strip spans 0.6h to 0.625h and overlaps the green below, which starts at 0.62h, so no
      // gap opens between them.
      s.body += rect(0, h * 0.6, w, h * 0.025, '#c98b4f') + grass(w, h * 0.64, h * 0.99, 80, '#4e9a38', rnd) + flowerDots(w, h * 0.66, h * 0.98, 30, ['#ff7eb6', '#ffffff', '#b98cff', '#ffb347'], rnd);
      return s;
    }
    case 'forest': {
      const s = sky('#a7dcf7', '#effaff');
      s.body += hills(w, h * 0.5, h, '#5aa86a', h * 0.06, 2, 0) + hills(w, h * 0.62, h, '#78bf5d', h * 0.04, 1.4, 1.5);
      s.body += rect(0, h * 0.72, w, h * 0.28, '#6aa84f') + grass(w, h * 0.72, h * 0.99, 70, '#4b8b3a', rnd);
      return s;
    }
  }
}

/** Emoji scenery on a backdrop, each placed by shares of the picture: name, left, top, width, mirrored. */
export type Scenery = [string, number, number, number, boolean?][];

/** The JPEG of a scene: a backdrop with its scenery, `w` × `h` pixels. */
export async function scenePicture(name: BackdropName, w: number, h: number, seed: number, scenery: Scenery): Promise<Buffer> {
  const bg = backdrop(name, w, h, seed);
  // Size is a share of the width alone, which keeps emoji square. At 800 × 600, an entry of 0.5,
  // 0.5, 0.1 is an 80 px square with its top left corner at (400, 300). Later entries cover
  // earlier ones, and a missing flip counts as false.
  const things = scenery.map(([n, u, v, size, flip]) => emoji(n, u * w, v * h, size * w, { flip: flip === true })).join('');
  return svgToJpeg(svgDoc(w, h, bg.body + things, bg.defs), 80);
}
