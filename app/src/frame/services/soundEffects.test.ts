import type { SoundName } from '../../core/services';
import { FakeSoundPlayback } from '../../platform/sound/testing';
import { SoundEffectsService } from './soundEffects';

const FILES: Record<SoundName, string> = {
  tap: 'tap.wav',
  submit: 'submit.wav',
  skip: 'skip.wav',
  answer_select: 'answer_select.wav',
  snap: 'snap.wav',
  notify: 'notification.wav',
  start_round: 'start.wav',
  correct_answer: 'correct_answer.wav',
  fool: 'fool.wav',
};

async function loadedSounds(unloadable: string[] = []) {
  const playback = new FakeSoundPlayback();
  unloadable.forEach((file) => playback.unloadable.add(file));
  const sound = new SoundEffectsService(playback, FILES);
  await sound.load();
  const plays = () =>
    Object.fromEntries(
      playback.loaded.filter((s) => s.playCount > 0).map((s) => [s.source, s.playCount]),
    );
  return { sound, playback, plays };
}

it('loads every sound in the ambient category', async () => {
  const { playback } = await loadedSounds();
  expect(playback.ambient).toBe(true);
  expect(playback.loaded.map((s) => s.source).sort()).toEqual(Object.values(FILES).sort());
});

it.each([
  ['start_round', { 'start.wav': 1 }],
  ['notify', { 'notification.wav': 1 }],
  ['correct_answer', { 'correct_answer.wav': 1 }],
  ['no_such_sound', { 'tap.wav': 1 }],
  ['', { 'tap.wav': 1 }],
])('plays "%s" as %j', async (name, expected) => {
  const { sound, plays } = await loadedSounds();
  sound.playSound(name);
  expect(plays()).toEqual(expected);
});

it('plays nothing while sounds are off, and again once they are on', async () => {
  const { sound, plays } = await loadedSounds();
  sound.isSoundsOn = false;
  sound.playSound('start_round');
  sound.playSound('tap');
  expect(plays()).toEqual({});
  sound.isSoundsOn = true;
  sound.playSound('start_round');
  expect(plays()).toEqual({ 'start.wav': 1 });
});

it('keeps a sound that failed to load silent, without falling back to tap, and plays the others', async () => {
  const { sound, plays } = await loadedSounds(['fool.wav']);
  expect(() => sound.playSound('fool')).not.toThrow();
  sound.playSound('skip');
  expect(plays()).toEqual({ 'skip.wav': 1 });
});
