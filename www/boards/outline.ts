/**
 * Shape Shadow's outlines: a picture's edges drawn black on white. Three filters on raw RGBA
 * pixels (Prewitt edge detection, colour inversion, a grey threshold) and the export of the
 * result as a PNG data URL. The filters are plain loops over the pixel array, so they run the
 * same on a canvas ImageData in the page and on a bare array in a test or a benchmark.
 */

/** RGBA pixels, four bytes each, row by row, starting on a 4-byte boundary: the shape of a canvas ImageData. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** How strongly an edge counts: both Prewitt kernels are multiplied by it. */
export const EDGE_INTENSITY = 200;
/** Grey values below this become black, the others white. */
export const GREY_THRESHOLD = 150;

export function blankPixels(width: number, height: number): Pixels {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}

/**
 * The pixels as 32-bit words, one per pixel. ImageData keeps its bytes in R, G, B, A order, so
 * on the little-endian processors that browsers run on a word holds red in its low byte and
 * alpha in its high byte. Reading and writing whole pixels is about a third faster than bytes.
 */
function words(p: Pixels): Uint32Array {
  return new Uint32Array(p.data.buffer, p.data.byteOffset, p.width * p.height);
}

/** The length of a gradient, clamped to a byte; flat places, most of a picture, skip the root. */
function magnitude(gx: number, gy: number): number {
  const sq = gx * gx + gy * gy;
  if (sq === 0) return 0;
  return sq >= 65025 ? 255 : Math.round(Math.sqrt(sq));
}

/**
 * Prewitt edge detection from `src` into `out` (the same size), channel by channel on red,
 * green and blue: the gradient's length under the horizontal and the vertical 3 × 3 kernels,
 * each multiplied by `intensity`, clamped to 255. Border pixels repeat their edge neighbour,
 * so the picture's frame is no edge. The output is opaque.
 */
export function prewitt(src: Pixels, out: Pixels, intensity = EDGE_INTENSITY): void {
  const { width: w, height: h } = src;
  const s = words(src);
  const o = words(out);
  const k = intensity;
  for (let y = 0; y < h; y++) {
    const up = (y > 0 ? y - 1 : 0) * w;
    const mid = y * w;
    const down = (y < h - 1 ? y + 1 : y) * w;
    // Both kernels are separable: per column and channel, the sum of its three rows (for the
    // horizontal kernel) and its lower minus its upper row (for the vertical one). The window
    // of three columns rolls along the row, so each pixel is read once per row it lies in.
    // Left of x = 0 the first column repeats.
    let a = s[up], b = s[mid], c = s[down];
    let sumR0 = (a & 255) + (b & 255) + (c & 255), difR0 = (c & 255) - (a & 255);
    let sumG0 = ((a >>> 8) & 255) + ((b >>> 8) & 255) + ((c >>> 8) & 255), difG0 = ((c >>> 8) & 255) - ((a >>> 8) & 255);
    let sumB0 = ((a >>> 16) & 255) + ((b >>> 16) & 255) + ((c >>> 16) & 255), difB0 = ((c >>> 16) & 255) - ((a >>> 16) & 255);
    let sumR1 = sumR0, difR1 = difR0, sumG1 = sumG0, difG1 = difG0, sumB1 = sumB0, difB1 = difB0;
    for (let x = 0; x < w; x++) {
      const right = x < w - 1 ? x + 1 : x;
      a = s[up + right];
      b = s[mid + right];
      c = s[down + right];
      const sumR2 = (a & 255) + (b & 255) + (c & 255), difR2 = (c & 255) - (a & 255);
      const sumG2 = ((a >>> 8) & 255) + ((b >>> 8) & 255) + ((c >>> 8) & 255), difG2 = ((c >>> 8) & 255) - ((a >>> 8) & 255);
      const sumB2 = ((a >>> 16) & 255) + ((b >>> 16) & 255) + ((c >>> 16) & 255), difB2 = ((c >>> 16) & 255) - ((a >>> 16) & 255);
      const red = magnitude((sumR2 - sumR0) * k, (difR0 + difR1 + difR2) * k);
      const green = magnitude((sumG2 - sumG0) * k, (difG0 + difG1 + difG2) * k);
      const blue = magnitude((sumB2 - sumB0) * k, (difB0 + difB1 + difB2) * k);
      o[mid + x] = (0xff000000 | (blue << 16) | (green << 8) | red) >>> 0;
      sumR0 = sumR1; difR0 = difR1; sumG0 = sumG1; difG0 = difG1; sumB0 = sumB1; difB0 = difB1;
      sumR1 = sumR2; difR1 = difR2; sumG1 = sumG2; difG1 = difG2; sumB1 = sumB2; difB1 = difB2;
    }
  }
}

/** Inverts red, green and blue in place; alpha stays. */
export function invert(p: Pixels): void {
  const u = words(p);
  for (let i = 0; i < u.length; i++) u[i] ^= 0x00ffffff;
}

/**
 * Each pixel whose grey value (0.299 R + 0.587 G + 0.114 B) is below `level` becomes black,
 * every other one white; alpha stays. The weights are taken in thousandths so that a grey
 * of exactly `level` is never lost to rounding.
 */
export function threshold(p: Pixels, level = GREY_THRESHOLD): void {
  const u = words(p);
  const limit = level * 1000;
  for (let i = 0; i < u.length; i++) {
    const v = u[i];
    const grey = 299 * (v & 255) + 587 * ((v >>> 8) & 255) + 114 * ((v >>> 16) & 255);
    u[i] = ((v & 0xff000000) | (grey < limit ? 0 : 0xffffff)) >>> 0;
  }
}

/** The outline of a picture: its edges black, everything else white, opaque. */
export function outline(src: Pixels): Pixels {
  const out = blankPixels(src.width, src.height);
  prewitt(src, out, EDGE_INTENSITY);
  invert(out);
  threshold(out, GREY_THRESHOLD);
  return out;
}

/** Pixels as a PNG data URL, through a canvas of their size. */
export function pngDataUrl(p: Pixels, doc: Document): string {
  const canvas = doc.createElement('canvas');
  canvas.width = p.width;
  canvas.height = p.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  const image = ctx.createImageData(p.width, p.height);
  image.data.set(p.data);
  ctx.putImageData(image, 0, 0);
  return canvas.toDataURL('image/png');
}

/** The pixels of a loaded picture at its own size; throws where the picture may not be read. */
export function readPixels(picture: HTMLImageElement, doc: Document): Pixels {
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  if (!width || !height) throw new Error('picture has no size');
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2D canvas');
  ctx.drawImage(picture, 0, 0);
  return ctx.getImageData(0, 0, width, height);
}

/**
 * Loads the picture at `url` as an anonymous cross-origin load, so that its pixels can be
 * read, and resolves with its outline as a PNG data URL. Rejects when the picture does not
 * load or the store refuses anonymous reads.
 */
export function outlineUrl(url: string, win: Window & typeof globalThis): Promise<string> {
  return new Promise((resolve, reject) => {
    const picture = new win.Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => {
      try {
        resolve(pngDataUrl(outline(readPixels(picture, win.document)), win.document));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    picture.onerror = () => reject(new Error(`no picture at ${url}`));
    picture.src = url;
  });
}
