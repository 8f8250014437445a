import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  subscribe(listener) {
    // Unknown (null) counts as connected, so a slow first probe does not flash the overlay.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
