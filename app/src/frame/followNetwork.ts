// The device's network, as the platform reports it, steers the server connection: whichever
// connection is current hears each change (the report at subscription is not one).
import { app } from '../core/app';
import type { Connectivity } from '../platform/connectivity/types';

/** Returns the unsubscribe. */
export function followNetwork(connectivity: Connectivity): () => void {
  let online: boolean | undefined;
  return connectivity.subscribe((connected) => {
    const previous = online;
    online = connected;
    if (previous !== undefined && previous !== connected) app.socket.networkChanged(connected);
  });
}
