import type { SceneKey } from '../../core/scenes';
import type { AlertButton } from '../../kit';

/**
 * What the in-game actions need of the screen they act for (`useInGameHost` makes it); the actions
 * take it as an argument so they stay plain functions.
 */
export interface InGameHost {
  readonly sceneKey: SceneKey;
  /** Whether the screen is on top: a screen covered by another one leaves app-wide events to it. */
  isFocused(): boolean;
  openTitleAlert(title: string, message: string, buttons: AlertButton[], alertType?: string): void;
  generalAlert(message: string): void;
  /** A notice for a moment that needs no answer ("Screenshot saved"). */
  showNotice(message: string): void;
  trackEvent(action: string): void;
  playSound(name: string): void;
  start_loading(text?: string): void;
  stop_loading(): void;
  redraw(): void;
  hasAndroidStoragePermission(): Promise<void>;
  /** The friends screen reloads its list after a friend was removed there. */
  reloadFriendsList?(): void;
}
