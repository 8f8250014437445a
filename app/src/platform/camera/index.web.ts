import { blobToBase64 } from '../blobToBase64';
import type { ReadPictureBase64 } from './types';

export { CameraPreview } from './LazyCameraPreview';

/** Browsers hand pictures over as data URIs (or blob URLs); either becomes plain Base64. */
export const readPictureBase64: ReadPictureBase64 = async (path) => {
  const dataUri = /^data:[^,]*;base64,(.*)$/s.exec(path);
  if (dataUri) return dataUri[1];
  const blob = await (await fetch(path)).blob();
  return blobToBase64(blob);
};
export type { CameraHandle, CameraPreviewProps, CapturedPicture } from './types';
