// Reads the application state and draws again when the selection changes. The store announces its
// changes; the signed-in user and the connection still change in place, so the local events raised
// after those changes count too. Select fields (`s => s.round`), not values built anew on every call.
import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useRef } from 'react';

import { app } from '../core/app';
import { appStore } from '../core/store';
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

/**
 * Whether a reader that saw `seen` draws again for `next`. The user and the connection change in
 * place, so one selected draws again at every change; everything else is replaced when it changes.
 */
function changed(next: unknown, seen: unknown): boolean {
  if (!Object.is(next, seen)) return true;
  return next !== undefined && (next === app.user || next === app.socket);
}

export function useAppState<T>(select: (state: AppState) => T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const selected = select(app);
  const seen = useRef(selected);
  useLayoutEffect(() => {
    seen.current = selected;
  });
  const onChange = useEffectEvent(() => {
    if (changed(select(app), seen.current)) redraw();
  });
  useEffect(() => {
    const bus = app.EventBus;
    const listeners = CHANGES.map((type) => listening(type, () => onChange()));
    bus.addListeners(listeners, listeners);
    const unsubscribe = appStore.subscribe(() => onChange());
    return () => {
      unsubscribe();
      bus.removeListeners(listeners, listeners);
    };
  }, []);
  return selected;
}
