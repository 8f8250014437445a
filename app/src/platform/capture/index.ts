import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

// expo-media-library dies on import in a browser; this file is the phones' only.
export const viewCapture: ViewCapture = {
  async captureJpeg(view, quality) {
    return captureRef(view, { format: 'jpg', quality, result: 'tmpfile' });
  },
  async saveToLibrary(uri) {
    const { granted } = await requestPermissionsAsync(true);
    if (!granted) throw new Error('photo library permission refused');
    await saveToLibraryAsync(uri);
  },
};

export type { ViewCapture } from './types';
