/** A loaded sound, packaged with the app or read from a file. */
export interface Sound {
  /**
   * Plays from the beginning. `onEnd` runs once when playback completes, fails or is cut short by
   * `release`; a failure passes its error.
   */
  play(onEnd?: (error?: unknown) => void): void;
  /** Frees the player; a sound playing stops. */
  release(): void;
}

/** A packaged asset (the number `require` yields) or a file URI. */
export type SoundSource = number | string;

export interface SoundPlayback {
  /** Puts the app's audio in the "ambient" category: it mixes with other audio and obeys the silent switch. */
  useAmbientMode(): Promise<void>;
  /**
   * Switches to the mode for a voice message (heard with the silent switch on, other audio lowered)
   * until the returned release is called; the ambient mode comes back after the last release.
   */
  holdMessageMode(): Promise<() => void>;
  /** Resolves once the sound can play; rejects when it cannot be loaded. */
  load(source: SoundSource): Promise<Sound>;
}
