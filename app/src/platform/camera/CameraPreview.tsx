import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './types';

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  { style, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);

  // iOS and browsers show a black preview until the camera itself is granted.
  useEffect(() => {
    Camera.requestCameraPermissionsAsync().catch(() => {});
  }, []);

  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await camera.current?.takePictureAsync({ quality: 0.8, imageType: 'jpg' });
      if (!picture?.uri) throw new Error('no picture captured');
      return { path: picture.uri };
    },
  }));

  return (
    <CameraView ref={camera} style={style} testID={testID} facing="front" mode="picture" mute />
  );
});
