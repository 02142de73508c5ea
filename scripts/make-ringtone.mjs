// Writes assets/sounds/call.mp3: the app's own ringtone, synthesized here (two rings of a two-tone
// chord with a soft attack and release), so no third-party recording ships with the app.
// Run: node scripts/make-ringtone.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 22050;
const TONES = [440, 554.37]; // A4 and C#5: a major third, bright but not shrill
const RING_S = 0.9;
const GAP_S = 0.25;
const PAUSE_S = 1.2;
const FADE_S = 0.02;

function ring(seconds) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const envelope = Math.min(1, t / FADE_S, (seconds - t) / FADE_S);
    // A slow tremolo gives the classic warble of a phone bell.
    const tremolo = 0.75 + 0.25 * Math.sin(2 * Math.PI * 20 * t);
    const chord = TONES.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0) / TONES.length;
    out[i] = 0.6 * envelope * tremolo * chord;
  }
  return out;
}

const silence = (seconds) => new Float32Array(Math.round(seconds * RATE));
const parts = [ring(RING_S), silence(GAP_S), ring(RING_S), silence(PAUSE_S)];
const samples = new Int16Array(parts.reduce((n, p) => n + p.length, 0));
let at = 0;
for (const p of parts) for (const v of p) samples[at++] = Math.round(v * 32767);

const encoder = new Mp3Encoder(1, RATE, 64);
const chunks = [];
const BLOCK = 1152;
for (let i = 0; i < samples.length; i += BLOCK) {
  const mp3 = encoder.encodeBuffer(samples.subarray(i, i + BLOCK));
  if (mp3.length) chunks.push(Buffer.from(mp3));
}
chunks.push(Buffer.from(encoder.flush()));

const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds', 'call.mp3');
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, Buffer.concat(chunks));
console.log(`wrote ${target}`);
