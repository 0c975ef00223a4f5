// Writers for the two sound formats: 16-bit mono WAV and constant-bit-rate MP3.
import { Mp3Encoder } from '@breezystack/lamejs';
import wavefile from 'wavefile';
import { toInt16 } from './synth.ts';

export function encodeWav(samples: Float32Array, sampleRate: number): Buffer {
  const wav = new wavefile.WaveFile();
  wav.fromScratch(1, sampleRate, '16', toInt16(samples));
  return Buffer.from(wav.toBuffer());
}

export function encodeMp3(samples: Float32Array, sampleRate: number, kbps: number): Buffer {
  const pcm = toInt16(samples);
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const parts: Uint8Array[] = [];
  // An MPEG-1 Layer III frame holds 1152 samples. The last block may be shorter: 3000 samples go
  // in as 1152, 1152 and 696.
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length) parts.push(chunk);
  }
  // The encoder keeps samples back between calls, so flush must follow the last block, or the end
  // of the sound is lost.
  const tail = enc.flush();
  if (tail.length) parts.push(tail);
  return Buffer.concat(parts.map((p) => Buffer.from(p)));
}
