// Turns SVG text into the committed file formats: PNG through resvg, JPEG and
// animated GIF through sharp.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export function svgToPng(svg: string): Buffer {
  const r = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 });
  return Buffer.from(r.render().asPng());
}

/** Straight (not premultiplied) RGBA pixels of a rendered SVG, for formats that sharp writes. */
export function svgToRgba(svg: string): { data: Buffer; width: number; height: number } {
  const img = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  // The renderer hands out premultiplied pixels; sharp expects straight alpha.
  const data = Buffer.from(img.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) data[i + c] = Math.min(255, Math.round((data[i + c] * 255) / a));
  }
  return { data, width: img.width, height: img.height };
}

export async function svgToJpeg(svg: string, quality = 84): Promise<Buffer> {
  const { data, width, height } = svgToRgba(svg);
  return sharp(data, { raw: { width, height, channels: 4 } })
    .flatten({ background: '#ffffff' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
}

/** An optimised PNG (palette-quantised where that keeps the look) from SVG. */
export async function svgToSmallPng(svg: string): Promise<Buffer> {
  const { data, width, height } = svgToRgba(svg);
  return sharp(data, { raw: { width, height, channels: 4 } }).png({ compressionLevel: 9, palette: true, quality: 92, effort: 8 }).toBuffer();
}

/** An endlessly looping animated GIF from equally sized SVG frames. */
export async function framesToGif(frames: string[], delayMs: number): Promise<Buffer> {
  const raws = frames.map(svgToRgba);
  const { width, height } = raws[0];
  const all = Buffer.concat(raws.map((f) => f.data));
  return sharp(all, { raw: { width, height: height * frames.length, channels: 4, pageHeight: height } })
    .gif({ loop: 0, delay: frames.map(() => delayMs), effort: 7, dither: 0 })
    .toBuffer();
}
