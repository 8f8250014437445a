import { blobToBase64 } from '../blobToBase64';
import { CameraPreview } from './LazyCameraPreview';
import type { Camera } from './types';

export const camera: Camera = {
  Preview: CameraPreview,
  /** Browsers hand pictures over as data URIs (or blob URLs); either becomes plain Base64. */
  async readPictureBase64(path) {
    const dataUri = /^data:[^,]*;base64,(.*)$/s.exec(path);
    if (dataUri) return dataUri[1];
    const blob = await (await fetch(path)).blob();
    return blobToBase64(blob);
  },
};
export type { Camera, CameraHandle, CameraPreviewProps, CapturedPicture } from './types';
