// Additive synthesis of the app's sounds: the piano notes, the looping background
// tune and the gentle "try again" effect. Everything is computed from formulas and a
// seeded noise source, so every build writes the same samples.
import { rng } from './draw.ts';

export const SAMPLE_RATE = 44100;

export const midiToHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

/** The twelve piano files, C to B of the octave that starts at middle C (MIDI 60). */
export const PIANO_NOTES: { file: string; midi: number }[] = ['c1', 'c1s', 'd1', 'd1s', 'e1', 'f1', 'f1s', 'g1', 'g1s', 'a1', 'a1s', 'b1'].map((file, i) => ({ file: `${file}.wav`, midi: 60 + i }));

export const PIANO_SECONDS = 1.0;

/**
 * A piano-like note: slightly inharmonic partials (stiff strings), three strings a
 * hair apart in pitch for a gentle beat, higher partials dying faster, a quick hammer
 * attack with a breath of noise, and a short fade so the file ends in silence.
 */
export function pianoNote(midi: number, seconds = PIANO_SECONDS, sr = SAMPLE_RATE): Float32Array {
  const n = Math.round(seconds * sr);
  const out = new Float32Array(n);
  const f0 = midiToHz(midi);
  const B = 0.00035;
  const amps = [1, 0.5, 0.32, 0.2, 0.13, 0.09, 0.06, 0.04, 0.028, 0.02];
  const detune = [-0.9, 0, 0.9].map((c) => Math.pow(2, c / 1200));
  const tau1 = 0.75 * Math.pow(2, -(midi - 60) / 24);
  for (let k = 0; k < amps.length; k++) {
    const p = k + 1;
    const fp = p * f0 * Math.sqrt(1 + B * p * p);
    if (fp > sr * 0.45) break;
    const tauFast = (tau1 * 0.28) / (1 + 0.5 * k);
    const tauSlow = tau1 / (1 + 0.35 * k);
    for (const d of detune) {
      const w = (2 * Math.PI * fp * d) / sr;
      const a = amps[k] / detune.length;
      for (let i = 0; i < n; i++) {
        const t = i / sr;
        const env = 0.62 * Math.exp(-t / tauFast) + 0.38 * Math.exp(-t / tauSlow);
        out[i] += a * env * Math.sin(w * i + k * 0.7);
      }
    }
  }
  const noise = rng(midi * 7919);
  let lp = 0;
  const attack = Math.round(0.004 * sr);
  const fade = Math.round(0.12 * sr);
  for (let i = 0; i < n; i++) {
    const t = i / sr;
    lp += 0.25 * (noise() * 2 - 1 - lp);
    out[i] += 0.05 * lp * Math.exp(-t / 0.012);
    if (i < attack) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / attack);
    const left = n - 1 - i;
    if (left < fade) out[i] *= 0.5 - 0.5 * Math.cos((Math.PI * left) / fade);
  }
  return normalize(out, 0.8);
}

export function normalize(x: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (const v of x) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < x.length; i++) x[i] *= peak / m;
  return x;
}

export function toInt16(x: Float32Array): Int16Array {
  const out = new Int16Array(x.length);
  for (let i = 0; i < x.length; i++) out[i] = Math.max(-32768, Math.min(32767, Math.round(x[i] * 32767)));
  return out;
}

interface Voice {
  /** Partial ratios and their weights. */
  partials: [number, number][];
  decay: number;
  attack: number;
  /** Seconds after the note's length until silence. */
  release: number;
}

const BELL: Voice = { partials: [[1, 1], [2, 0.28], [3, 0.1], [4.01, 0.05]], decay: 0.55, attack: 0.006, release: 0.5 };
const PLUCK: Voice = { partials: [[1, 1], [2, 0.45], [3, 0.22], [4, 0.1], [5, 0.05]], decay: 0.22, attack: 0.004, release: 0.25 };
const BASS: Voice = { partials: [[1, 1], [2, 0.35], [3, 0.08]], decay: 0.5, attack: 0.008, release: 0.15 };
const PAD: Voice = { partials: [[1, 1], [2, 0.18], [3, 0.05]], decay: 99, attack: 0.35, release: 0.45 };

/**
 * Adds one note into a looping buffer: whatever rings past the end wraps round to
 * the start, so the loop has no seam.
 */
function addNote(buf: Float32Array, v: Voice, start: number, dur: number, midi: number, gain: number, sr: number): void {
  const f = midiToHz(midi);
  const len = Math.round((dur + v.release) * sr);
  const s0 = Math.round(start * sr);
  const relStart = dur * sr;
  for (const [ratio, w] of v.partials) {
    const fr = f * ratio;
    if (fr > sr * 0.45) continue;
    const om = (2 * Math.PI * fr) / sr;
    const tau = v.decay / Math.sqrt(ratio);
    for (let i = 0; i < len; i++) {
      const t = i / sr;
      let env = Math.min(1, t / v.attack);
      env = env * env * (3 - 2 * env);
      env *= Math.exp(-t / tau);
      if (i > relStart) env *= Math.max(0, 1 - (i - relStart) / (v.release * sr));
      const j = (s0 + i) % buf.length;
      buf[j] += gain * w * env * Math.sin(om * i);
    }
  }
}

/** A soft shaker tick: a short burst of brightened noise. */
function addShaker(buf: Float32Array, start: number, gain: number, noise: () => number, sr: number): void {
  const len = Math.round(0.05 * sr);
  const s0 = Math.round(start * sr);
  let prev = 0;
  for (let i = 0; i < len; i++) {
    const x = noise() * 2 - 1;
    const hp = x - prev;
    prev = x;
    const t = i / sr;
    const env = Math.min(1, t / 0.004) * Math.exp(-t / 0.014);
    buf[(s0 + i) % buf.length] += gain * env * hp;
  }
}

const CHORDS: Record<string, number[]> = {
  C: [60, 64, 67],
  Am: [57, 60, 64],
  F: [53, 57, 60],
  G: [55, 59, 62],
  Em: [52, 55, 59],
};

/** Chord of each half bar over the sixteen bars. */
const HARMONY = ['C', 'C', 'Am', 'Am', 'F', 'F', 'G', 'G', 'C', 'C', 'Am', 'Am', 'F', 'G', 'C', 'C', 'F', 'F', 'G', 'G', 'Em', 'Em', 'Am', 'Am', 'F', 'F', 'G', 'G', 'C', 'C', 'G', 'G'];

/** Melody as [beat, length in beats, MIDI note], four beats to a bar. */
const MELODY: [number, number, number][] = (() => {
  const bars: [number, number][][] = [
    [[76, 1], [79, 1], [84, 1], [79, 1]],
    [[81, 1], [79, 0.5], [76, 0.5], [72, 2]],
    [[77, 1], [81, 1], [84, 1], [81, 1]],
    [[79, 2], [74, 1], [71, 1]],
    [[76, 0.5], [79, 0.5], [84, 1], [86, 1], [84, 1]],
    [[81, 1], [84, 1], [76, 2]],
    [[77, 1], [81, 1], [79, 1], [83, 1]],
    [[84, 3], [0, 1]],
    [[81, 1], [81, 0.5], [79, 0.5], [77, 1], [81, 1]],
    [[79, 1], [79, 0.5], [77, 0.5], [74, 2]],
    [[76, 1], [79, 1], [83, 1], [79, 1]],
    [[81, 2], [84, 2]],
    [[84, 1], [81, 1], [77, 1], [81, 1]],
    [[83, 1], [79, 1], [86, 2]],
    [[84, 1], [79, 1], [76, 1], [79, 1]],
    [[74, 0.5], [76, 0.5], [77, 0.5], [79, 0.5], [81, 1], [83, 1]],
  ];
  const notes: [number, number, number][] = [];
  bars.forEach((bar, b) => {
    let beat = b * 4;
    for (const [m, d] of bar) {
      if (m > 0) notes.push([beat, d, m]);
      beat += d;
    }
  });
  return notes;
})();

export const MUSIC_BPM = 120;
export const MUSIC_BARS = 16;
export const MUSIC_SECONDS = (MUSIC_BARS * 4 * 60) / MUSIC_BPM;

/**
 * The background tune: a music-box melody over a plucked "oom-pah" accompaniment,
 * a warm pad and a quiet shaker, 16 bars in C major at 120 beats a minute (32 s).
 */
export function backgroundMusic(sr = SAMPLE_RATE): Float32Array {
  const beat = 60 / MUSIC_BPM;
  const buf = new Float32Array(Math.round(MUSIC_SECONDS * sr));
  const noise = rng(2024);
  HARMONY.forEach((name, h) => {
    const chord = CHORDS[name];
    const t = h * 2 * beat;
    // Bass on the half bar's first beat, chord plucks on its second.
    addNote(buf, BASS, t, beat * 0.9, chord[0] - 12, 0.34, sr);
    for (const m of chord) addNote(buf, PLUCK, t + beat, beat * 0.5, m, 0.085, sr);
    for (const m of chord) addNote(buf, PAD, t, beat * 2, m, 0.03, sr);
  });
  for (const [b, d, m] of MELODY) {
    addNote(buf, BELL, b * beat, d * beat, m, 0.3, sr);
    // A quiet echo an eighth later gives the music-box shimmer.
    addNote(buf, BELL, b * beat + beat * 0.5, d * beat, m + 12, 0.035, sr);
  }
  for (let i = 0; i < MUSIC_BARS * 8; i++) addShaker(buf, i * beat * 0.5, i % 2 === 0 ? 0.05 : 0.03, noise, sr);
  return normalize(buf, 0.85);
}

/**
 * The "try again" effect: two soft marimba-like notes that slide downwards, like a
 * friendly "uh-oh", under half a second.
 */
export function tryAgain(sr = SAMPLE_RATE): Float32Array {
  const seconds = 0.5;
  const n = Math.round(seconds * sr);
  const out = new Float32Array(n);
  const notes = [
    { start: 0, f: midiToHz(72), glide: 0.96 },
    { start: 0.16, f: midiToHz(67), glide: 0.93 },
  ];
  for (const note of notes) {
    const s0 = Math.round(note.start * sr);
    let phase = 0;
    let phase4 = 0;
    for (let i = 0; s0 + i < n; i++) {
      const t = i / sr;
      const f = note.f * (note.glide + (1 - note.glide) * Math.exp(-t / 0.06));
      phase += (2 * Math.PI * f) / sr;
      phase4 += (2 * Math.PI * f * 3.98) / sr;
      const env = Math.min(1, t / 0.005) * Math.exp(-t / 0.12);
      out[s0 + i] += env * (Math.sin(phase) + 0.12 * Math.exp(-t / 0.02) * Math.sin(phase4));
    }
  }
  const fade = Math.round(0.05 * sr);
  for (let i = 0; i < fade; i++) out[n - 1 - i] *= i / fade;
  return normalize(out, 0.7);
}
