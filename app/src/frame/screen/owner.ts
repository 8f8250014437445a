// Who a screen is to the alerts it owns and the answers that come back late: one record for the
// screen's whole life, so the shell can close the alerts it opened once it is gone.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SceneKey } from '../../core/scenes';
import type { SceneProps } from '../scenes';

export interface ScreenOwner {
  readonly sceneKey: SceneKey;
  /** Whether this screen is on top: one covered by a pushed scene leaves app-wide events to that one. */
  isFocused(): boolean;
  /** True once the screen is gone: late answers must not act on it. */
  isClosed(): boolean;
}

export function useScreenOwner<K extends SceneKey>(props: SceneProps<K>): ScreenOwner {
  // The props of the latest drawing, read when asked: the navigator hands a new isFocused now and then.
  const latest = useRef(props.isFocused);
  useLayoutEffect(() => {
    latest.current = props.isFocused;
  });
  const closed = useRef(false);
  const [owner] = useState<ScreenOwner>(() => ({
    sceneKey: props.sceneKey,
    isFocused: () => latest.current?.() ?? true,
    isClosed: () => closed.current,
  }));
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return owner;
}
