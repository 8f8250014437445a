export interface Connectivity {
  /** Calls the listener with the current state and at every change; returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
