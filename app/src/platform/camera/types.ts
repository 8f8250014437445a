import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CapturedPicture {
  /** Where the picture is; hand it to `readPictureBase64`. */
  path: string;
}

/** Imperative handle of the camera preview (a ref on `CameraPreview`). */
export interface CameraHandle {
  /** Rejects when nothing could be captured. */
  takePicture(): Promise<CapturedPicture>;
}

/** Live preview of the front camera, without sound. */
export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reads a captured picture as Base64 text (no data-URI prefix) for the upload. */
type ReadPictureBase64 = (path: string) => Promise<string>;

/** The camera as the profile screen uses it: the preview to capture from, and the upload's reader. */
export interface Camera {
  Preview: ComponentType<CameraPreviewProps & RefAttributes<CameraHandle>>;
  readPictureBase64: ReadPictureBase64;
}
