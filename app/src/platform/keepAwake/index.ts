import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Platform } from 'react-native';

import type { KeepAwake } from './types';

const TAG = 'wopple';

// The screen-on flag is Android's; iOS games keep the system's own dimming.
export const keepAwake: KeepAwake = {
  activate() {
    if (Platform.OS === 'android') activateKeepAwakeAsync(TAG).catch(() => {});
  },
  deactivate() {
    if (Platform.OS === 'android') deactivateKeepAwake(TAG).catch(() => {});
  },
};

export type { KeepAwake } from './types';
