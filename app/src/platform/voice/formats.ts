import type { VoiceFormat } from './types';

/** The file extension and the MIME type of each format. */
export const VOICE_FILE_TYPES: Record<VoiceFormat, { extension: string; mime: string }> = {
  'aac-mp4': { extension: '.m4a', mime: 'audio/mp4' },
  'aac-adts': { extension: '.aac', mime: 'audio/aac' },
  'opus-webm': { extension: '.webm', mime: 'audio/webm' },
};
