// The screen as the in-game actions see it (frame/ingame): its alerts, its loading overlay and a
// redraw. Stable for the screen's life, so the chrome's screenshot area stays under one key.
import { useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { platform } from '../platform';
import type { InGameHost } from '../ingame';
import { generalAlert, openTitleAlert, requirePermission, showNotice } from './alerts';
import type { Loading } from './loading';
import type { ScreenOwner } from './owner';

/** What only some screens add: the friends screen reloads its list after a friend was removed. */
export type HostExtras = Pick<InGameHost, 'reloadFriendsList'>;

export function useInGameHost(
  owner: ScreenOwner,
  loading: Loading,
  extras: HostExtras = {},
): InGameHost {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latestExtras = useRef(extras);
  useLayoutEffect(() => {
    latestExtras.current = extras;
  });
  const { start, stop } = loading;
  return useMemo<InGameHost>(
    () => ({
      get sceneKey() {
        return owner.sceneKey;
      },
      isFocused: () => owner.isFocused(),
      openTitleAlert,
      generalAlert,
      showNotice,
      trackEvent: (action) => platform().analytics.trackEvent(action),
      playSound: (name) => platform().sounds.playSound(name),
      start_loading: start,
      stop_loading: stop,
      redraw: () => redraw(),
      hasAndroidStoragePermission: () => requirePermission('storage'),
      reloadFriendsList: () => latestExtras.current.reloadFriendsList?.(),
    }),
    [owner, start, stop],
  );
}
