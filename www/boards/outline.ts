/**
 * Shape Shadow's outlines: a picture's edges drawn black on white. Three filters on raw RGBA
 * pixels (Prewitt edge detection, colour inversion, a grey threshold) and the export of the
 * result as a PNG data URL. The filters are plain loops over the pixel array, so they run the
 * same on a canvas ImageData in the page and on a bare array in a test or a benchmark.
 */

/** RGBA pixels, four bytes each, row by row: the shape of a canvas ImageData. */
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
 * Prewitt edge detection from `src` into `out` (the same size), channel by channel on red,
 * green and blue: the gradient's length under the horizontal and the vertical 3 × 3 kernels,
 * each multiplied by `intensity`, clamped to 255. Border pixels repeat their edge neighbour,
 * so the picture's frame is no edge. The output is opaque.
 */
export function prewitt(src: Pixels, out: Pixels, intensity = EDGE_INTENSITY): void {
  const { width: w, height: h, data: s } = src;
  const o = out.data;
  const row = w * 4;
  const k = intensity;
  for (let y = 0; y < h; y++) {
    const up = (y > 0 ? y - 1 : 0) * row;
    const mid = y * row;
    const down = (y < h - 1 ? y + 1 : y) * row;
    // Both kernels are separable: per column, the sum of its three rows (for the horizontal
    // kernel) and its lower minus its upper row (for the vertical one). The window of three
    // columns rolls along the row, so each pixel is read once per row it lies in. Left of
    // x = 0 the first column repeats.
    let a = s[up], b = s[mid], c = s[down];
    let sumR0 = a + b + c, difR0 = c - a;
    a = s[up + 1]; b = s[mid + 1]; c = s[down + 1];
    let sumG0 = a + b + c, difG0 = c - a;
    a = s[up + 2]; b = s[mid + 2]; c = s[down + 2];
    let sumB0 = a + b + c, difB0 = c - a;
    let sumR1 = sumR0, difR1 = difR0, sumG1 = sumG0, difG1 = difG0, sumB1 = sumB0, difB1 = difB0;
    for (let x = 0; x < w; x++) {
      const right = (x < w - 1 ? x + 1 : x) * 4;
      a = s[up + right]; b = s[mid + right]; c = s[down + right];
      const sumR2 = a + b + c, difR2 = c - a;
      a = s[up + right + 1]; b = s[mid + right + 1]; c = s[down + right + 1];
      const sumG2 = a + b + c, difG2 = c - a;
      a = s[up + right + 2]; b = s[mid + right + 2]; c = s[down + right + 2];
      const sumB2 = a + b + c, difB2 = c - a;
      const at = mid + x * 4;
      let gx = (sumR2 - sumR0) * k, gy = (difR0 + difR1 + difR2) * k, sq = gx * gx + gy * gy;
      o[at] = sq >= 65025 ? 255 : Math.sqrt(sq);
      gx = (sumG2 - sumG0) * k; gy = (difG0 + difG1 + difG2) * k; sq = gx * gx + gy * gy;
      o[at + 1] = sq >= 65025 ? 255 : Math.sqrt(sq);
      gx = (sumB2 - sumB0) * k; gy = (difB0 + difB1 + difB2) * k; sq = gx * gx + gy * gy;
      o[at + 2] = sq >= 65025 ? 255 : Math.sqrt(sq);
      o[at + 3] = 255;
      sumR0 = sumR1; difR0 = difR1; sumG0 = sumG1; difG0 = difG1; sumB0 = sumB1; difB0 = difB1;
      sumR1 = sumR2; difR1 = difR2; sumG1 = sumG2; difG1 = difG2; sumB1 = sumB2; difB1 = difB2;
    }
  }
}

/** Inverts red, green and blue in place; alpha stays. */
export function invert(p: Pixels): void {
  const d = p.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = 255 - d[i];
    d[i + 1] = 255 - d[i + 1];
    d[i + 2] = 255 - d[i + 2];
  }
}

/**
 * Each pixel whose grey value (0.299 R + 0.587 G + 0.114 B) is below `level` becomes black,
 * every other one white; alpha stays. The weights are taken in thousandths so that a grey
 * of exactly `level` is never lost to rounding.
 */
export function threshold(p: Pixels, level = GREY_THRESHOLD): void {
  const d = p.data;
  const limit = level * 1000;
  for (let i = 0; i < d.length; i += 4) {
    const v = 299 * d[i] + 587 * d[i + 1] + 114 * d[i + 2] < limit ? 0 : 255;
    d[i] = v;
    d[i + 1] = v;
    d[i + 2] = v;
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
