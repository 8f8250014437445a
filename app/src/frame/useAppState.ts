// Reads the application state and draws again when the selection changes. Every change of the
// state replaces what it changes, so a selection compared by identity sees exactly its changes.
// Select fields (`s => s.round`), not values built anew on every call.
import { useSyncExternalStore } from 'react';

import { appStore, type CoreState } from '../core/store';

export function useAppState<T>(select: (state: CoreState) => T): T {
  return useSyncExternalStore(appStore.subscribe, () => select(appStore.getState()));
}
