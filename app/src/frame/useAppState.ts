// The screens' way to read the application's state: a component re-renders when, and only when,
// what it selected changed (the store's states are immutable, so a change is a new value).
import { useSyncExternalStore } from 'react';

import { appStore, type CoreState } from '../core/store';

/**
 * The part of the state that `select` picks. It must pick (a field, a model, a value computed
 * from them that compares equal by `Object.is`), not build a new object on every call.
 */
export function useAppState<T>(select: (state: CoreState) => T): T {
  const snapshot = () => select(appStore.getState());
  return useSyncExternalStore(appStore.subscribe, snapshot, snapshot);
}
