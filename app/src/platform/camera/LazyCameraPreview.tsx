import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPreviewProps } from './types';

// expo-camera is only needed once a player opens the camera: it loads then, not with the page.
const Preview = lazy(() => import('./CameraPreview').then((m) => ({ default: m.CameraPreview })));

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(
  function LazyCameraPreview(props, ref) {
    return (
      <Suspense fallback={<View style={props.style} testID={props.testID} />}>
        <Preview {...props} ref={ref} />
      </Suspense>
    );
  },
);
