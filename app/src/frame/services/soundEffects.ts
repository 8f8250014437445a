import type { SoundEffects, SoundName } from '../../core/services';
import type { Sound, SoundPlayback, SoundSource } from '../../platform/sound/types';
import { debugNote } from './debug';

const SOUND_FILES: Record<SoundName, SoundSource> = {
  tap: require('../../../assets/sounds/tap.mp3'),
  submit: require('../../../assets/sounds/submit.mp3'),
  skip: require('../../../assets/sounds/skip.mp3'),
  answer_select: require('../../../assets/sounds/answer_select.mp3'),
  snap: require('../../../assets/sounds/snap.mp3'),
  notify: require('../../../assets/sounds/notification.mp3'),
  start_round: require('../../../assets/sounds/start.mp3'),
  correct_answer: require('../../../assets/sounds/correct_answer.mp3'),
  fool: require('../../../assets/sounds/fool.mp3'),
};

function isSoundName(name: string): name is SoundName {
  return Object.prototype.hasOwnProperty.call(SOUND_FILES, name);
}

export class SoundEffectsService implements SoundEffects {
  /** On at every launch; the settings screen flips it for this run only. */
  isSoundsOn = true;
  private readonly sounds = new Map<SoundName, Sound>();

  constructor(
    private readonly playback: SoundPlayback,
    private readonly files: Record<SoundName, SoundSource> = SOUND_FILES,
  ) {}

  /** Loads every sound; one that fails stays silent. Resolves when all have been tried. */
  async load(): Promise<void> {
    await this.playback.useAmbientMode().catch((error) => debugNote('audio mode', error));
    await Promise.all(
      (Object.keys(this.files) as SoundName[]).map(async (name) => {
        try {
          this.sounds.set(name, await this.playback.load(this.files[name]));
        } catch (error) {
          debugNote(`sound ${name} did not load`, error);
        }
      }),
    );
  }

  playSound(name: SoundName | string): void {
    if (!this.isSoundsOn) return;
    const sound = this.sounds.get(isSoundName(name) ? name : 'tap');
    sound?.play((error) => {
      if (error) debugNote(`sound ${name} failed`, error);
    });
  }
}
