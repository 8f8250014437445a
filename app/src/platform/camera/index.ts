import { File } from 'expo-file-system';

import type { ReadPictureBase64 } from './types';

export { CameraPreview } from './CameraPreview';
export const readPictureBase64: ReadPictureBase64 = (path) => new File(path).base64();
export type { CameraHandle, CameraPreviewProps, CapturedPicture } from './types';
