export { expoAudioPlayback as soundPlayback } from './expoAudioPlayback';
export type { Sound, SoundPlayback, SoundSource } from './types';
