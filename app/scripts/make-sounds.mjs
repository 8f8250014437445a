#!/usr/bin/env node
// Synthesises the game's sound effects into assets/sounds as mono MP3 files (64 kbit/s), which
// every browser and phone plays and which are a tenth of the size of WAV.
// Run again after changing a recipe: `node scripts/make-sounds.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Mp3Encoder } from '@breezystack/lamejs';

const RATE = 22050;
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');

const note = (name) => {
  const steps = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const [, letter, sharp, octave] = /^([A-G])(#?)(\d)$/.exec(name);
  return 440 * 2 ** ((steps[letter] + (sharp ? 1 : 0) + (Number(octave) - 4) * 12) / 12);
};

/**
 * One voice: a tone from `start` seconds, `length` long, with a fast attack and an exponential
 * decay. `partials` are [multiple, gain] pairs; `glide` bends the pitch to that factor by the end;
 * `vibrato` is [rate Hz, depth as a fraction].
 */
function tone({
  freq,
  start = 0,
  length,
  gain = 1,
  decay = 6,
  attack = 0.004,
  partials = [[1, 1]],
  glide = 1,
  vibrato,
}) {
  return { freq, start, length, gain, decay, attack, partials, glide, vibrato };
}

function render(voices, level) {
  const end = Math.max(...voices.map((v) => v.start + v.length)) + 0.02;
  const samples = new Float64Array(Math.ceil(end * RATE));
  for (const v of voices) {
    const first = Math.floor(v.start * RATE);
    const count = Math.floor(v.length * RATE);
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / RATE;
      const progress = i / count;
      let freq = v.freq * v.glide ** progress;
      if (v.vibrato) freq *= 1 + v.vibrato[1] * Math.sin(2 * Math.PI * v.vibrato[0] * t);
      phase += (2 * Math.PI * freq) / RATE;
      const attack = Math.min(1, t / v.attack);
      const release = Math.min(1, (count - i) / (0.01 * RATE));
      const envelope = attack * release * Math.exp(-v.decay * t);
      let value = 0;
      for (const [multiple, gain] of v.partials) value += gain * Math.sin(phase * multiple);
      samples[first + i] += v.gain * envelope * value;
    }
  }
  const peak = Math.max(...samples.map(Math.abs)) || 1;
  const scale = level / peak;
  return samples.map((s) => s * scale);
}

function mp3(samples) {
  const pcm = Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
  const encoder = new Mp3Encoder(1, RATE, 64);
  const bytes = (frames) => Buffer.from(frames.buffer, frames.byteOffset, frames.length);
  return Buffer.concat([bytes(encoder.encodeBuffer(pcm)), bytes(encoder.flush())]);
}

const bell = [
  [1, 1],
  [2, 0.35],
  [3, 0.12],
  [4.2, 0.05],
];
const soft = [
  [1, 1],
  [2, 0.15],
];
const reed = [
  [1, 1],
  [2, 0.45],
  [3, 0.25],
  [4, 0.12],
  [5, 0.06],
];

const recipes = {
  // A soft wooden tick: short, high, gone before the next touch.
  'tap.mp3': [
    tone({
      freq: note('E6'),
      length: 0.07,
      decay: 55,
      partials: [
        [1, 1],
        [2.7, 0.2],
      ],
    }),
  ],
  // Sent: two quick rising notes.
  'submit.mp3': [
    tone({ freq: note('C6'), length: 0.12, decay: 18, partials: bell }),
    tone({ freq: note('G6'), start: 0.07, length: 0.22, decay: 12, partials: bell }),
  ],
  // Passed over: two quick falling notes, quieter.
  'skip.mp3': [
    tone({ freq: note('G5'), length: 0.1, decay: 20, partials: soft, gain: 0.8 }),
    tone({ freq: note('D5'), start: 0.08, length: 0.18, decay: 16, partials: soft, gain: 0.8 }),
  ],
  // A bright pluck that bends up a touch.
  'answer_select.mp3': [
    tone({ freq: note('A5'), length: 0.16, decay: 22, partials: bell, glide: 1.06 }),
  ],
  // Shutter: two dry clicks, the second lower.
  'snap.mp3': [
    tone({
      freq: 2200,
      length: 0.035,
      decay: 90,
      partials: [
        [1, 1],
        [1.5, 0.5],
        [2.3, 0.3],
      ],
    }),
    tone({
      freq: 1500,
      start: 0.06,
      length: 0.05,
      decay: 70,
      partials: [
        [1, 1],
        [1.5, 0.5],
        [2.3, 0.3],
      ],
    }),
  ],
  // A two-note door chime.
  'notification.mp3': [
    tone({ freq: note('A5'), length: 0.35, decay: 7, partials: bell }),
    tone({ freq: note('E6'), start: 0.14, length: 0.45, decay: 6, partials: bell }),
  ],
  // Round starts: a rising major arpeggio.
  'start.mp3': ['C5', 'E5', 'G5', 'C6'].map((n, i) =>
    tone({
      freq: note(n),
      start: i * 0.09,
      length: i === 3 ? 0.45 : 0.2,
      decay: i === 3 ? 5 : 12,
      partials: bell,
    }),
  ),
  // Found the truth: arpeggio, then a held chord with a sparkle on top.
  'correct_answer.mp3': [
    ...['G5', 'B5', 'D6'].map((n, i) =>
      tone({ freq: note(n), start: i * 0.07, length: 0.2, decay: 12, partials: bell }),
    ),
    ...['G5', 'B5', 'D6', 'G6'].map((n) =>
      tone({ freq: note(n), start: 0.22, length: 0.55, decay: 4, partials: bell, gain: 0.55 }),
    ),
    tone({ freq: note('D7'), start: 0.3, length: 0.3, decay: 10, partials: soft, gain: 0.25 }),
  ],
  // Fooled: a sad trombone, two sliding notes down with a wobble on the last.
  'fool.mp3': [
    tone({ freq: note('D4'), length: 0.28, decay: 2, attack: 0.02, partials: reed, glide: 0.97 }),
    tone({
      freq: note('C#4'),
      start: 0.28,
      length: 0.28,
      decay: 2,
      attack: 0.02,
      partials: reed,
      glide: 0.97,
    }),
    tone({
      freq: note('C4'),
      start: 0.56,
      length: 0.6,
      decay: 2.5,
      attack: 0.02,
      partials: reed,
      glide: 0.94,
      vibrato: [6, 0.012],
    }),
  ],
};

// Peak levels: the long, sustained sounds sit lower so that none jumps out over the others.
const levels = {
  'tap.mp3': 0.55,
  'answer_select.mp3': 0.6,
  'snap.mp3': 0.6,
  'submit.mp3': 0.6,
  'skip.mp3': 0.5,
  'notification.mp3': 0.6,
  'start.mp3': 0.6,
  'correct_answer.mp3': 0.6,
  'fool.mp3': 0.42,
};

mkdirSync(OUT, { recursive: true });
for (const [file, voices] of Object.entries(recipes)) {
  const bytes = mp3(render(voices, levels[file]));
  writeFileSync(join(OUT, file), bytes);
  console.log(`${file}\t${bytes.length} bytes`);
}
