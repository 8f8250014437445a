import { Asset } from 'expo-asset';

import type { Sound, SoundPlayback, SoundSource } from './types';

// A file that never reports itself loaded must not hold its caller forever.
const LOAD_TIMEOUT_MS = 5000;

class HtmlSound implements Sound {
  private onEnd?: (error?: unknown) => void;

  constructor(private readonly audio: HTMLAudioElement) {
    audio.addEventListener('ended', () => this.end());
    audio.addEventListener('error', () => this.end(new Error('playback failed')));
  }

  play(onEnd?: (error?: unknown) => void): void {
    this.end();
    this.onEnd = onEnd;
    this.audio.currentTime = 0;
    // Refused before the first touch (autoplay rules) or undecodable: ends at once with the error.
    this.audio.play().catch((error: unknown) => this.end(error));
  }

  release(): void {
    this.end();
    this.audio.pause();
    this.audio.removeAttribute('src');
  }

  private end(error?: unknown): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(error);
  }
}

/** Resolves when the file has data, rejects when it cannot be read; a slow file counts as loaded. */
function loaded(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(done, LOAD_TIMEOUT_MS);
    audio.addEventListener('loadeddata', () => done(), { once: true });
    audio.addEventListener('error', () => done(new Error('sound did not load')), { once: true });
    function done(error?: Error): void {
      clearTimeout(timer);
      if (error) reject(error);
      else resolve();
    }
  });
}

const FIRST_TOUCH = ['pointerdown', 'keydown'] as const;

function onFirstTouch(run: () => void): void {
  const once = () => {
    for (const name of FIRST_TOUCH) window.removeEventListener(name, once, true);
    run();
  };
  for (const name of FIRST_TOUCH) window.addEventListener(name, once, true);
}

// The browser's own audio element: enough for short effects and messages, and far lighter than
// expo-audio in the page's first script.
export const htmlAudioPlayback: SoundPlayback = {
  // Web pages have no audio category: they always mix with other audio.
  async useAmbientMode() {},
  async holdMessageMode() {
    return () => {};
  },
  async load(source: SoundSource) {
    const audio = new Audio();
    if (typeof source === 'string') {
      audio.preload = 'auto';
      audio.src = source;
      await loaded(audio);
      return new HtmlSound(audio);
    }
    // Packaged effects are known good. A page may play nothing before the player's first touch, so
    // they are fetched then, never while the first screen loads.
    audio.preload = 'none';
    audio.src = Asset.fromModule(source).uri;
    onFirstTouch(() => {
      audio.preload = 'auto';
      // One played already has its data (and loading again would cut it short).
      if (audio.readyState === HTMLMediaElement.HAVE_NOTHING && audio.paused) audio.load();
    });
    return new HtmlSound(audio);
  },
};
