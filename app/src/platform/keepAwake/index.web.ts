import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const TAG = 'wopple';

// A phone browser dims mid-round just like an app would; the wake lock may be refused, which is fine.
export const keepAwake: KeepAwake = {
  activate() {
    activateKeepAwakeAsync(TAG).catch(() => {});
  },
  deactivate() {
    deactivateKeepAwake(TAG).catch(() => {});
  },
};

export type { KeepAwake } from './types';
