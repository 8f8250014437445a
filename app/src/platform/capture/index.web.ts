import type { ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  async captureJpeg(view, quality) {
    // html2canvas is large and rarely needed: it arrives with the first screenshot.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'jpg', quality, result: 'data-uri' });
  },
  async saveToLibrary(uri) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = `wopple-${new Date().toISOString().replace(/[:.]/g, '-')}.jpg`;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export type { ViewCapture } from './types';
