import { File, Paths } from 'expo-file-system';

import type { AudioFiles } from './types';

export { createRecorder } from './expoRecorder';

export const audioFiles: AudioFiles = {
  async readBase64(uri) {
    return new File(uri).base64();
  },
  async writeBase64(name, base64) {
    const file = new File(Paths.document, name);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

export type { AudioFiles, AudioRecorder } from './types';
