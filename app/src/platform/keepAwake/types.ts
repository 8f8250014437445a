export interface KeepAwake {
  /** Keeps the display from dimming or locking while the app is in front. */
  activate(): void;
  deactivate(): void;
}
