// Test helper: a sound service that records what it was asked to play, put in place of the app's.
import { app } from '../core/app';
import type { SoundEffects } from '../core/services';

export interface RecordingSound extends SoundEffects {
  played: string[];
}

export function recordSounds(): RecordingSound {
  const sound: RecordingSound = {
    isSoundsOn: true,
    played: [],
    playSound(name: string) {
      this.played.push(name);
    },
  };
  app.sound = sound;
  return sound;
}
