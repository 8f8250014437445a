import { blobToBase64 } from '../blobToBase64';
import { VOICE_FILE_TYPES } from './formats';
import type { AudioFiles, VoiceFormat } from './types';

export { createRecorder } from './webRecorder';

// Browsers have no documents folder: recordings and received messages live as blob URLs.

export const audioFiles: AudioFiles = {
  async readBase64(uri) {
    const blob = await (await fetch(uri)).blob();
    if (blob.size === 0) return '';
    return blobToBase64(blob);
  },
  async writeBase64(_name, base64, format) {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: VOICE_FILE_TYPES[format].mime }));
  },
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  canPlay: (format) => canPlayType(format),
};

const CODECS: Record<VoiceFormat, string> = {
  'aac-mp4': 'audio/mp4; codecs="mp4a.40.2"',
  'aac-adts': 'audio/aac',
  'opus-webm': 'audio/webm; codecs="opus"',
};

function canPlayType(format: VoiceFormat): boolean {
  return typeof Audio !== 'undefined' && new Audio().canPlayType(CODECS[format]) !== '';
}

export type { AudioFiles, AudioRecorder } from './types';
