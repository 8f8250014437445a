// A listener on the event bus for as long as the component is mounted. The latest handler answers,
// so it may read the props and state of the drawing it came with.
import { useEffect, useEffectEvent } from 'react';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { BusListener } from '../../core/EventBus';
import type { LocalEventName, LocalEvents } from '../../core/localEvents';
import type { UserRecord } from '../../core/services';

export function useBusEvent<K extends LocalEventName>(
  type: K,
  handler: BusListener<LocalEvents[K]>,
): void {
  const onEvent = useEffectEvent(handler);
  useEffect(() => {
    const bus = app.EventBus;
    const listener: BusListener<LocalEvents[K]> = (event, payload) => onEvent(event, payload);
    bus.addEventListener(type, listener, listener);
    return () => bus.removeEventListener(type, listener, listener);
  }, [type]);
}

/**
 * A player's nick or picture changed; the records of the application state already show it. A
 * screen that keeps records of its own (a list from the server) refreshes them here.
 */
export function useUserUpdated(handler: (record: UserRecord) => void): void {
  useBusEvent(EVENTS.USER_UPDATED, (_event, record) => {
    if (record) handler(record);
  });
}
