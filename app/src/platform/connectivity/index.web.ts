// In a browser the page hears the network go and come back itself (`offline` and `online`), at the
// moment the browser knows, which is what a reconnection at once needs.
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  subscribe(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    addEventListener('online', online);
    addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      removeEventListener('online', online);
      removeEventListener('offline', offline);
    };
  },
};

export type { Connectivity } from './types';
