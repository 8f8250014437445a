#!/usr/bin/env node
// Synthesises the game's sound effects into assets/sounds as 16-bit mono WAV files.
// Run again after changing a recipe: `node scripts/make-sounds.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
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
  'tap.wav': [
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
  'submit.wav': [
    tone({ freq: note('C6'), length: 0.12, decay: 18, partials: bell }),
    tone({ freq: note('G6'), start: 0.07, length: 0.22, decay: 12, partials: bell }),
  ],
  // Passed over: two quick falling notes, quieter.
  'skip.wav': [
    tone({ freq: note('G5'), length: 0.1, decay: 20, partials: soft, gain: 0.8 }),
    tone({ freq: note('D5'), start: 0.08, length: 0.18, decay: 16, partials: soft, gain: 0.8 }),
  ],
  // A bright pluck that bends up a touch.
  'answer_select.wav': [
    tone({ freq: note('A5'), length: 0.16, decay: 22, partials: bell, glide: 1.06 }),
  ],
  // Shutter: two dry clicks, the second lower.
  'snap.wav': [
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
  'notification.wav': [
    tone({ freq: note('A5'), length: 0.35, decay: 7, partials: bell }),
    tone({ freq: note('E6'), start: 0.14, length: 0.45, decay: 6, partials: bell }),
  ],
  // Round starts: a rising major arpeggio.
  'start.wav': ['C5', 'E5', 'G5', 'C6'].map((n, i) =>
    tone({
      freq: note(n),
      start: i * 0.09,
      length: i === 3 ? 0.45 : 0.2,
      decay: i === 3 ? 5 : 12,
      partials: bell,
    }),
  ),
  // Found the truth: arpeggio, then a held chord with a sparkle on top.
  'correct_answer.wav': [
    ...['G5', 'B5', 'D6'].map((n, i) =>
      tone({ freq: note(n), start: i * 0.07, length: 0.2, decay: 12, partials: bell }),
    ),
    ...['G5', 'B5', 'D6', 'G6'].map((n) =>
      tone({ freq: note(n), start: 0.22, length: 0.55, decay: 4, partials: bell, gain: 0.55 }),
    ),
    tone({ freq: note('D7'), start: 0.3, length: 0.3, decay: 10, partials: soft, gain: 0.25 }),
  ],
  // Fooled: a sad trombone, two sliding notes down with a wobble on the last.
  'fool.wav': [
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
  'tap.wav': 0.55,
  'answer_select.wav': 0.6,
  'snap.wav': 0.6,
  'submit.wav': 0.6,
  'skip.wav': 0.5,
  'notification.wav': 0.6,
  'start.wav': 0.6,
  'correct_answer.wav': 0.6,
  'fool.wav': 0.42,
};

mkdirSync(OUT, { recursive: true });
for (const [file, voices] of Object.entries(recipes)) {
  const bytes = wav(render(voices, levels[file]));
  writeFileSync(join(OUT, file), bytes);
  console.log(`${file}\t${bytes.length} bytes`);
}
