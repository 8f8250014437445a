import { File } from 'expo-file-system';

import { CameraPreview } from './CameraPreview';
import type { Camera } from './types';

export const camera: Camera = {
  Preview: CameraPreview,
  readPictureBase64: (path) => new File(path).base64(),
};
export type { Camera, CameraHandle, CameraPreviewProps, CapturedPicture } from './types';
