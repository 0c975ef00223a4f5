// Rasterising SVG text and encoding the pixels as the pack's file formats.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/** Straight (not premultiplied) RGBA pixels, row by row. */
export interface Raster {
  width: number;
  height: number;
  data: Buffer;
}

/** Renders SVG text to straight RGBA. resvg hands out premultiplied pixels, so they are divided back. */
export function rasterize(svg: string): Raster {
  const img = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 }).render();
  const data = Buffer.from(img.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0) {
      data[i] = data[i + 1] = data[i + 2] = 0;
    } else if (a < 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    }
  }
  return { width: img.width, height: img.height, data };
}

export interface PngOptions {
  /** Palette-quantised (much smaller; flat drawings keep their look). */
  palette?: boolean;
}

export function pngFromRaster(r: Raster, opts: PngOptions = {}): Promise<Buffer> {
  const img = sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } });
  const png = opts.palette
    ? img.png({ compressionLevel: 9, palette: true, quality: 95, effort: 10, dither: 0 })
    : img.png({ compressionLevel: 9, adaptiveFiltering: true });
  return png.toBuffer();
}

export function jpegFromRaster(r: Raster, quality = 80): Promise<Buffer> {
  return sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } })
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer();
}

export function svgToPng(svg: string, opts: PngOptions = { palette: true }): Promise<Buffer> {
  return pngFromRaster(rasterize(svg), opts);
}

export function svgToJpeg(svg: string, quality = 80): Promise<Buffer> {
  return jpegFromRaster(rasterize(svg), quality);
}

/** The smallest rectangle that holds every pixel with alpha above `min`. */
export function alphaBounds(r: Raster, min = 8): { x: number; y: number; w: number; h: number } | null {
  let x0 = r.width, y0 = r.height, x1 = -1, y1 = -1;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (r.data[(y * r.width + x) * 4 + 3] > min) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** Cuts the drawn part out of a raster and centres it on a transparent square of `size` px. */
export async function thumbnail(r: Raster, size: number, pad = 0.08): Promise<Buffer> {
  const b = alphaBounds(r);
  if (!b) throw new Error('thumbnail of an empty picture');
  const inner = Math.round(size * (1 - 2 * pad));
  const cut = await sharp(r.data, { raw: { width: r.width, height: r.height, channels: 4 } })
    .extract({ left: b.x, top: b.y, width: b.w, height: b.h })
    .resize(inner, inner, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const canvas = await sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: cut.data, raw: { width: cut.info.width, height: cut.info.height, channels: 4 }, left: Math.round((size - cut.info.width) / 2), top: Math.round((size - cut.info.height) / 2) }])
    .raw()
    .toBuffer();
  return pngFromRaster({ width: size, height: size, data: canvas }, { palette: true });
}
