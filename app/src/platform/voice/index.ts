import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { VOICE_FILE_TYPES } from './formats';
import type { AudioFiles, VoiceFormat } from './types';

// iOS plays no Opus in WebM; Android plays all three.
const PLAYABLE: ReadonlySet<VoiceFormat> = new Set<VoiceFormat>(
  Platform.OS === 'ios' ? ['aac-mp4', 'aac-adts'] : ['aac-mp4', 'aac-adts', 'opus-webm'],
);

export { createRecorder } from './expoRecorder';

export const audioFiles: AudioFiles = {
  async readBase64(uri) {
    return new File(uri).base64();
  },
  async writeBase64(name, base64, format) {
    // The players find the container by the file's extension.
    const file = new File(Paths.document, `${name}${VOICE_FILE_TYPES[format].extension}`);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  canPlay: (format) => PLAYABLE.has(format),
};

export type { AudioFiles, AudioRecorder } from './types';
