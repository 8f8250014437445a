import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { Camera, CameraHandle, CameraPreviewProps, CapturedPicture } from './types';

export interface FakeCamera extends Camera {
  /** What the next capture gives: a picture, or an error. */
  next: CapturedPicture | Error;
  captures: number;
}

/**
 * A camera whose preview is a plain view and whose reader gives the Base64 of the picture's path,
 * so a test can tell which picture was uploaded.
 */
export function createFakeCamera(): FakeCamera {
  const camera: FakeCamera = {
    next: { path: 'file:///fake/picture.jpg' },
    captures: 0,
    Preview: forwardRef<CameraHandle, CameraPreviewProps>(function FakeCameraPreview(
      { style, testID },
      ref,
    ) {
      useImperativeHandle(ref, () => ({
        async takePicture() {
          camera.captures += 1;
          if (camera.next instanceof Error) throw camera.next;
          return camera.next;
        },
      }));
      return createElement(View, { style, testID: testID ?? 'camera-preview' });
    }),
    readPictureBase64: async (path) => Buffer.from(path).toString('base64'),
  };
  return camera;
}
