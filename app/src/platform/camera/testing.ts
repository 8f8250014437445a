import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPreviewProps, CapturedPicture } from './types';

/** What the fake camera does on the next capture: a picture, or an error. */
export const fakeCamera: { next: CapturedPicture | Error; captures: number } = {
  next: { path: 'file:///fake/picture.jpg' },
  captures: 0,
};

/** Stands in for `CameraPreview` in component tests (`jest.mock` the camera module with this file). */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(
  function FakeCameraPreview({ style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      async takePicture() {
        fakeCamera.captures += 1;
        if (fakeCamera.next instanceof Error) throw fakeCamera.next;
        return fakeCamera.next;
      },
    }));
    return createElement(View, { style, testID: testID ?? 'camera-preview' });
  },
);

/** Base64 of a picture's path, so a test can tell which picture was uploaded. */
export const readPictureBase64 = async (path: string): Promise<string> =>
  Buffer.from(path).toString('base64');
