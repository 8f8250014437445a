import { blobToBase64 } from '../blobToBase64';
import type { AudioFiles } from './types';

export { createRecorder } from './webRecorder';

// Browsers have no documents folder: recordings and received messages live as blob URLs.

/** The type an audio element needs, told from the first bytes (WebM from browsers, AAC from phones). */
function audioType(bytes: Uint8Array): string {
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return 'audio/webm';
  }
  if (bytes[0] === 0xff && (bytes[1] & 0xf0) === 0xf0) return 'audio/aac';
  return 'audio/mp4';
}

export const audioFiles: AudioFiles = {
  async readBase64(uri) {
    const blob = await (await fetch(uri)).blob();
    if (blob.size === 0) return '';
    return blobToBase64(blob);
  },
  async writeBase64(_name, base64) {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: audioType(bytes) }));
  },
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};

export type { AudioFiles, AudioRecorder } from './types';
