// Reads the application state and draws again when it changes. The state's models change in place
// today, so a change is known by the local event raised after it, and every one of them draws the
// reader again. Select fields (`s => s.round`), not values built anew on every call.
import { useEffect, useReducer } from 'react';

import { app } from '../core/app';
import { EVENTS, KICKED_EVENT } from '../core/constants';
import type { AppState } from '../core/state';
import { listening, type LocalEventName } from '../core/localEvents';

/** The events raised after the application state changed. */
const CHANGES: readonly LocalEventName[] = [
  EVENTS.GAME_JOINED,
  EVENTS.GAME_ADMIN,
  EVENTS.GAME_PLAYER_LIST_UPDATED,
  EVENTS.GAME_ENDED,
  EVENTS.SCORES_UPDATE,
  EVENTS.ROUND_NEW,
  EVENTS.ROUND_JOINED,
  EVENTS.ROUND_STARTED,
  EVENTS.ROUND_PLAYER_LIST_UPDATED,
  EVENTS.ROUND_DATA_UPDATED,
  EVENTS.ROUND_FAKE_ANSWERS_COLLECTED,
  EVENTS.ROUND_SELECTED_ANSWERS_COLLECTED,
  EVENTS.ROUND_FINISHED,
  EVENTS.ROUND_FREEZED,
  EVENTS.ROUND_ABANDONED,
  EVENTS.CHAT_NEW,
  EVENTS.CHAT_READ,
  EVENTS.NEW_POPUP,
  EVENTS.USER_UPDATED,
  EVENTS.NOTIFICATION_UPDATE,
  EVENTS.CONNECTION_CHANGED,
  KICKED_EVENT,
];

export function useAppState<T>(select: (state: AppState) => T): T {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const bus = app.EventBus;
    const listeners = CHANGES.map((type) => listening(type, () => changed()));
    bus.addListeners(listeners, listeners);
    return () => bus.removeListeners(listeners, listeners);
  }, []);
  return select(app);
}
