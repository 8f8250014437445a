export { htmlAudioPlayback as soundPlayback } from './htmlAudioPlayback';
export type { Sound, SoundPlayback, SoundSource } from './types';
