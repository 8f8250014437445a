import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, Permissions } from './types';

function androidPermission(kind: PermissionKind): Permission {
  const { PERMISSIONS } = PermissionsAndroid;
  switch (kind) {
    case 'camera':
      return PERMISSIONS.CAMERA;
    case 'microphone':
      return PERMISSIONS.RECORD_AUDIO;
    case 'storage':
      // From Android 13 the old storage permission is always refused; photos have their own.
      return Number(Platform.Version) >= 33
        ? PERMISSIONS.READ_MEDIA_IMAGES
        : PERMISSIONS.READ_EXTERNAL_STORAGE;
  }
}

export const permissions: Permissions = {
  async request(kind) {
    if (Platform.OS !== 'android') return true;
    try {
      const result = await PermissionsAndroid.request(androidPermission(kind));
      return result === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};

export type { PermissionKind, Permissions } from './types';
