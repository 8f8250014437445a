import type { Connectivity } from './types';

/** Connected at first; `set(false)` tells every subscriber the connection is gone. */
export class FakeConnectivity implements Connectivity {
  connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    listener(this.connected);
    return () => this.listeners.delete(listener);
  }

  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
