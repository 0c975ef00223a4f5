/*
 * Holds the asset files under www/assets to the plan in ASSETS and to the code that generates
 * them. Files are picked by kind, decoded by a library or read byte by byte, and compared in size,
 * length and format. The SVGs and one piano note are generated afresh and must equal what is on
 * disk, so changing their generators means writing the files again. The music's seam is judged on
 * freshly synthesised samples, not on the MP3. The piano samples and the walker picture are loaded
 * while their groups are declared, before the tests that share them run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import wavefile from 'wavefile';
import { encodeWav } from './encode.ts';
import { SVG_FILES } from './icons.ts';
import { ASSETS, type AssetPlan } from './manifest.ts';
import { backgroundMusic, midiToHz, PIANO_NOTES, pianoNote, SAMPLE_RATE } from './synth.ts';

/**
 * Resolved from this module's own place, so the tests find the files whatever directory they are
 * started in.
 */
const DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'www', 'assets');
const read = (rel: string): Buffer => readFileSync(join(DIR, rel));
/**
 * Pairs of path and plan: the path fills the %s of a test's title, the plan arrives as the second
 * argument.
 */
const byKind = (k: AssetPlan['kind']) => ASSETS.filter((a) => a.kind === k).map((a) => [a.path, a] as const);

/** Strongest spectral peak between lo and hi Hz, by a Hann-windowed DFT scan, coarse then fine. */
function peakHz(x: Float64Array | Float32Array, sr: number, lo: number, hi: number): number {
  const n = x.length;
  const w = new Float64Array(n);
  // The window fades both ends of the cut to zero, so the abrupt edges don't smear energy over
  // neighbouring frequencies and shift the peak.
  for (let i = 0; i < n; i++) w[i] = x[i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (n - 1)));
  const mag = (f: number): number => {
    const k = (2 * Math.PI * f) / sr;
    let re = 0;
    let im = 0;
    for (let i = 0; i < n; i++) {
      re += w[i] * Math.cos(k * i);
      im -= w[i] * Math.sin(k * i);
    }
    // Squared magnitude is enough, as values are only compared with one another.
    return re * re + im * im;
  };
  let best = lo;
  let bestM = -1;
  // A 2 Hz step can't jump over a peak here: a Hann window's main lobe is about 4 * sr / n wide,
  // some 21 Hz for 8192 samples at 44100 Hz.
  for (let f = lo; f <= hi; f += 2) {
    const m = mag(f);
    if (m > bestM) [best, bestM] = [f, m];
  }
  // The centre is copied because best changes during the fine scan, and the loop's end would move
  // along with it.
  const c = best;
  for (let f = c - 2; f <= c + 2; f += 0.05) {
    const m = mag(f);
    if (m > bestM) [best, bestM] = [f, m];
  }
  return best;
}

interface Mp3Info {
  frames: number;
  sampleRate: number;
  mono: boolean;
  kbps: number[];
}

/** Walks the MPEG-1 Layer III frames of a file from its first sync to its end. */
function mp3Frames(buf: Buffer): Mp3Info {
  const rates = [32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const srs = [44100, 48000, 32000];
  let p = 0;
  // An ID3v2 tag has a 10-byte header whose last four bytes give the size, 7 bits each. Size bytes
  // 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the frames begin at 267.
  if (buf.subarray(0, 3).toString('latin1') === 'ID3') p = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  const info: Mp3Info = { frames: 0, sampleRate: 0, mono: true, kbps: [] };
  while (p + 4 <= buf.length) {
    const h = buf.readUInt32BE(p);
    if ((h >>> 21) !== 0x7ff) throw new Error(`lost frame sync at byte ${p}`);
    const version = (h >>> 19) & 3;
    const layer = (h >>> 17) & 3;
    if (version !== 3 || layer !== 1) throw new Error(`not MPEG-1 Layer III at byte ${p}`);
    // Index 9 gives rates[8], 128 kbps. Index 0 (free format) and 15 (invalid) fall outside the
    // table, come back undefined and are refused below, as is rate index 3.
    const kbps = rates[((h >>> 12) & 15) - 1];
    const sr = srs[(h >>> 10) & 3];
    const pad = (h >>> 9) & 1;
    if (!kbps || !sr) throw new Error(`bad frame header at byte ${p}`);
    info.sampleRate = sr;
    // Channel mode 3 is single channel; one frame in another mode makes the whole file count as
    // not mono.
    info.mono &&= ((h >>> 6) & 3) === 3;
    info.kbps.push(kbps);
    info.frames++;
    // A frame holds 1152 samples, hence 144000 * kbps / sr bytes: at 128 kbps and 44100 Hz that is
    // 417, or 418 with the padding byte. A wrong length would make the next sync check fail.
    p += Math.floor((144000 * kbps) / sr) + pad;
  }
  if (p !== buf.length) throw new Error('truncated last frame');
  return info;
}

describe('every named asset exists and decodes', () => {
  it.each(ASSETS.map((a) => [a.path]))('%s exists', (path) => {
    expect(existsSync(join(DIR, path))).toBe(true);
  });

  it.each(byKind('png'))('%s is a PNG of the planned size', (path, plan) => {
    const png = PNG.sync.read(read(path));
    expect([png.width, png.height]).toEqual(plan.size);
    const alphaAt = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    if (plan.transparent) expect(alphaAt(0, 0)).toBe(0);
    else expect(alphaAt(0, 0)).toBe(255);
  });

  it('the fallback picture is wholly transparent, so it never hides what lies under it', () => {
    const png = PNG.sync.read(read('blank.png'));
    // Pixels are stored as RGBA, so every fourth byte from index 3 is an alpha value.
    for (let i = 3; i < png.data.length; i += 4) expect(png.data[i]).toBe(0);
  });

  it.each(byKind('jpeg'))('%s is a JPEG of the planned size', (path, plan) => {
    const img = jpeg.decode(read(path), { useTArray: true });
    expect([img.width, img.height]).toEqual(plan.size);
  });

  it.each(byKind('gif'))('%s is a looping animated GIF', (path, plan) => {
    const buf = read(path);
    expect(buf.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect([buf.readUInt16LE(6), buf.readUInt16LE(8)]).toEqual(plan.size);
    // This application extension is what carries the loop count; without it a GIF plays once.
    expect(buf.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // Graphic control extensions: one per frame.
    let frames = 0;
    for (let i = buf.indexOf(Buffer.from([0x21, 0xf9, 0x04])); i >= 0; i = buf.indexOf(Buffer.from([0x21, 0xf9, 0x04]), i + 1)) frames++;
    expect(frames).toBeGreaterThan(4);
  });

  it.each(byKind('svg'))('%s is an animated SVG as the generator writes it', (path) => {
    const text = read(path).toString('utf8');
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="[^"]+"/);
    expect(text).toMatch(/<animate(Transform)? [^>]*repeatCount="indefinite"/);
    expect(text).toBe(SVG_FILES[path]());
  });

  it.each(byKind('wav'))('%s is a mono 16-bit WAV of about one second', (path) => {
    const wav = new wavefile.WaveFile(read(path));
    const fmt = wav.fmt as { numChannels: number; sampleRate: number; bitsPerSample: number };
    expect(fmt).toMatchObject({ numChannels: 1, sampleRate: SAMPLE_RATE, bitsPerSample: 16 });
    const seconds = (wav.getSamples(false, Int16Array) as unknown as Int16Array).length / fmt.sampleRate;
    expect(seconds).toBeGreaterThan(0.9);
    expect(seconds).toBeLessThan(1.1);
  });

  it.each([
    ['backgroundMusic.mp3', 20, 40],
    ['fail.mp3', 0.1, 1],
  ])('%s is mono MPEG-1 Layer III lasting %d to %d s', (path, min, max) => {
    const info = mp3Frames(read(path));
    expect(info.mono).toBe(true);
    expect(info.sampleRate).toBeGreaterThanOrEqual(22050);
    // 1225 frames at 44100 Hz, for example, last 1225 * 1152 / 44100 = 32 s.
    const seconds = (info.frames * 1152) / info.sampleRate;
    expect(seconds).toBeGreaterThan(min);
    expect(seconds).toBeLessThan(max);
    const mean = info.kbps.reduce((a, b) => a + b, 0) / info.kbps.length;
    expect(mean).toBeGreaterThanOrEqual(56);
    expect(mean).toBeLessThanOrEqual(112);
  });
});

describe('piano notes', () => {
  const samples = PIANO_NOTES.map((n) => {
    const wav = new wavefile.WaveFile(read(`piano/${n.file}`));
    return Float64Array.from(wav.getSamples(false, Float64Array) as unknown as Float64Array);
  });
  // A window after the hammer noise, long enough for a fine frequency reading.
  const pitches = samples.map((s) => peakHz(s.subarray(2205, 2205 + 8192), SAMPLE_RATE, 150, 1000));

  it('sound one octave from middle C to B at their true pitches', () => {
    // Relies on PIANO_NOTES running upwards from middle C, note 60. The 0.5 % allowed is far less
    // than a semitone's 6 %, so a neighbouring key can't pass.
    pitches.forEach((hz, i) => expect(Math.abs(hz / midiToHz(60 + i) - 1)).toBeLessThan(0.005));
  });

  it('climb by one equal-tempered semitone from key to key', () => {
    for (let i = 1; i < pitches.length; i++) expect(pitches[i] / pitches[i - 1]).toBeCloseTo(Math.pow(2, 1 / 12), 2);
  });

  it('start quickly and end in silence', () => {
    for (const s of samples) {
      const peakAt = s.reduce((best, v, i) => (Math.abs(v) > Math.abs(s[best]) ? i : best), 0);
      expect(peakAt / SAMPLE_RATE).toBeLessThan(0.05);
      expect(Math.abs(s[s.length - 1])).toBeLessThan(1e-3);
    }
  });

  it('are the committed output of the generator', () => {
    const n = PIANO_NOTES[9];
    expect(encodeWav(pianoNote(n.midi), SAMPLE_RATE).equals(read(`piano/${n.file}`))).toBe(true);
  });
});

describe('background music', () => {
  it('joins its end to its start without a click', () => {
    const sr = 8000;
    const x = backgroundMusic(sr);
    // Five digits allow less than one sample of error, so the loop must be exactly 256000 samples
    // long.
    expect(x.length / sr).toBeCloseTo(32, 5);
    let maxStep = 0;
    for (let i = 1; i < x.length; i++) maxStep = Math.max(maxStep, Math.abs(x[i] - x[i - 1]));
    // On repeat the last sample is followed by the first, so that jump may be no larger than the
    // largest the music makes anyway.
    expect(Math.abs(x[0] - x[x.length - 1])).toBeLessThanOrEqual(maxStep);
    // Sound right at the seam: what rings past the end has been folded into the start.
    let head = 0;
    for (let i = 0; i < sr * 0.05; i++) head = Math.max(head, Math.abs(x[i]));
    expect(head).toBeGreaterThan(0.01);
  });
});

describe('the Find Path walker', () => {
  // The walk turns the picture about its box's middle by the route's direction.
  const png = PNG.sync.read(read('path/turtle.png'));
  // Cuts soft edges at half opacity, so each pixel counts either wholly or not at all.
  const opaque = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3] > 127;

  it('has its opaque middle at the middle of its box, so it stays on the route as it turns', () => {
    let [sx, sy, n] = [0, 0, 0];
    for (let y = 0; y < png.height; y++)
      for (let x = 0; x < png.width; x++)
        if (opaque(x, y)) [sx, sy, n] = [sx + x + 0.5, sy + y + 0.5, n + 1];
    expect(Math.abs(sx / n / png.width - 0.5)).toBeLessThan(0.01);
    expect(Math.abs(sy / n / png.height - 0.5)).toBeLessThan(0.01);
    // A body across the box, not a thin strip along one edge.
    expect(n / (png.width * png.height)).toBeGreaterThan(0.25);
  });

  it('is seen from above: its left and right halves mirror each other across the walking line', () => {
    let differ = 0;
    let total = 0;
    // Half the rows suffice, since each is compared with its mirror row from the bottom.
    for (let y = 0; y < png.height / 2; y++)
      for (let x = 0; x < png.width; x++) {
        const [top, bottom] = [opaque(x, y), opaque(x, png.height - 1 - y)];
        // Pairs that are clear on both sides are left out, or a wide empty margin would dilute the
        // share that differs.
        if (top || bottom) total++;
        if (top !== bottom) differ++;
      }
    expect(differ / total).toBeLessThan(0.03);
  });

  it('faces right: its head (a round blob) outweighs its thin tail at the far ends of the walking line', () => {
    // A band along the walking line, clear of the legs.
    const columns = (from: number, to: number) => {
      let n = 0;
      for (let y = Math.round(png.height * 0.4); y < png.height * 0.6; y++) for (let x = from; x < to; x++) if (opaque(x, y)) n++;
      return n;
    };
    const fifth = Math.round(png.width / 5);
    // Compares the outermost fifths of the band: in a picture 100 wide, columns 80 to 99 must hold
    // more than twice the opaque pixels of columns 0 to 19.
    expect(columns(png.width - fifth, png.width)).toBeGreaterThan(2 * columns(0, fifth));
  });
});
