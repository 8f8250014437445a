// The server's popups that wait for their screen: the screen that shows one takes it out, and
// gives it back when it had to withdraw it unanswered.
import { EVENTS } from './constants';
import { app } from './state';
import type { PopupRecord } from './store';

/** Takes the popup at that place out of the queue. */
export function takePopup(index: number): PopupRecord | undefined {
  const popup = app.popups[index];
  if (popup) app.popups = app.popups.filter((_, place) => place !== index);
  return popup;
}

/** Puts a popup back at the end of the queue, for a later screen to show. */
export function queuePopup(popup: PopupRecord): void {
  app.popups = [...app.popups, popup];
  app.EventBus.dispatch(EVENTS.NEW_POPUP);
}
