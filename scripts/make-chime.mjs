#!/usr/bin/env node
// Synthesises the red-packet chime (public/static/hb.wav): two bright bell
// notes with a soft decay, 16-bit mono PCM. A developer tool run by hand; the
// WAV is committed.
//
//   node scripts/make-chime.mjs

import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'static', 'hb.wav');

const RATE = 22050;
const LENGTH_S = 0.9;

// [start in s, frequency in Hz, loudness]
const NOTES = [
  [0.0, 987.77, 0.55], // B5
  [0.12, 1318.51, 0.6], // E6
];

function bell(t, freq) {
  // A bell: the fundamental with a few inharmonic partials that fade faster.
  return (
    Math.sin(2 * Math.PI * freq * t) * Math.exp(-t * 5) +
    0.5 * Math.sin(2 * Math.PI * freq * 2.76 * t) * Math.exp(-t * 9) +
    0.25 * Math.sin(2 * Math.PI * freq * 5.4 * t) * Math.exp(-t * 14)
  );
}

const count = Math.round(RATE * LENGTH_S);
const samples = new Int16Array(count);
for (let i = 0; i < count; i++) {
  const t = i / RATE;
  let v = 0;
  for (const [start, freq, loud] of NOTES) {
    if (t < start) continue;
    const local = t - start;
    const attack = Math.min(1, local / 0.004); // no click at the onset
    v += loud * attack * bell(local, freq);
  }
  const fadeOut = Math.min(1, (LENGTH_S - t) / 0.05);
  samples[i] = Math.max(-32767, Math.min(32767, Math.round(v * fadeOut * 0.6 * 32767)));
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16); // PCM chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // byte rate
header.writeUInt16LE(2, 32); // block align
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

await writeFile(out, Buffer.concat([header, data]));
console.log(`wrote ${out.slice(root.length + 1)} (${((44 + data.length) / 1024) | 0} kB)`);
