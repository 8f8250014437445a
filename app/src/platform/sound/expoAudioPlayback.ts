import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { applyAudioMode, holdAudioMode } from './audioMode';
import type { Sound, SoundPlayback, SoundSource } from './types';

// A file that never reports itself loaded must not hold its caller forever.
const LOAD_TIMEOUT_MS = 5000;

class ExpoSound implements Sound {
  private onEnd?: (error?: unknown) => void;

  constructor(private readonly player: AudioPlayer) {
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.end();
      else if (status.error) this.end(new Error(status.error));
    });
  }

  play(onEnd?: (error?: unknown) => void): void {
    this.end();
    this.onEnd = onEnd;
    try {
      void this.player.seekTo(0);
      this.player.play();
    } catch (error) {
      this.end(error);
    }
  }

  release(): void {
    this.end();
    this.player.remove();
  }

  private end(error?: unknown): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(error);
  }
}

function waitUntilLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('sound did not load')), LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) finish();
      else if (status.error) finish(new Error(status.error));
    });
    function finish(error?: Error): void {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    }
  });
}

export const expoAudioPlayback: SoundPlayback = {
  useAmbientMode: applyAudioMode,
  holdMessageMode: async () => {
    const { ready, release } = holdAudioMode('message');
    await ready;
    return release;
  },
  async load(source: SoundSource) {
    const player = createAudioPlayer(source);
    try {
      await waitUntilLoaded(player);
    } catch (error) {
      player.remove();
      throw error;
    }
    return new ExpoSound(player);
  },
};
