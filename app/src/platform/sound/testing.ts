import type { Sound, SoundPlayback, SoundSource } from './types';

export class FakeSound implements Sound {
  playCount = 0;
  released = false;
  private onEnd?: (error?: unknown) => void;

  constructor(readonly source: SoundSource) {}

  get isPlaying(): boolean {
    return this.onEnd !== undefined;
  }

  play(onEnd?: (error?: unknown) => void): void {
    this.end();
    this.playCount += 1;
    this.onEnd = onEnd ?? (() => {});
  }

  release(): void {
    this.end();
    this.released = true;
  }

  /** Ends the playback as the platform would: completed, or failed with an error. */
  end(error?: unknown): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(error);
  }
}

/** Loads every source as a FakeSound, except those listed in `unloadable`. */
export class FakeSoundPlayback implements SoundPlayback {
  readonly loaded: FakeSound[] = [];
  readonly unloadable = new Set<SoundSource>();
  ambient = false;
  /** Voice messages holding the message mode now. */
  messageModeHolds = 0;

  async useAmbientMode(): Promise<void> {
    this.ambient = true;
  }

  async holdMessageMode(): Promise<() => void> {
    this.messageModeHolds += 1;
    let held = true;
    return () => {
      if (held) this.messageModeHolds -= 1;
      held = false;
    };
  }

  async load(source: SoundSource): Promise<FakeSound> {
    if (this.unloadable.has(source)) throw new Error(`cannot load ${String(source)}`);
    const sound = new FakeSound(source);
    this.loaded.push(sound);
    return sound;
  }

  /** The last sound loaded from that source. */
  soundFor(source: SoundSource): FakeSound | undefined {
    return this.loaded.filter((sound) => sound.source === source).pop();
  }
}
