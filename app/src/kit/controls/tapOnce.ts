import { useCallback, useEffect, useRef, useState } from 'react';

/** What a control does when pressed; a promise keeps the control busy until it settles. */
export type PressAction = () => unknown;

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | undefined)?.then === 'function';
}

/**
 * One press at a time: while the action of a press is still waiting for its answer, further
 * presses are ignored, so a slow network cannot turn a double tap into two requests. `busyKey`
 * names the control (of several sharing the guard) whose press is pending.
 */
export function useTapOnce(): {
  busyKey: string | undefined;
  run: (key: string, action: PressAction) => void;
} {
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);
  // The state arrives with the next drawing; a second tap may come before that.
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((key: string, action: PressAction) => {
    if (pending.current) return;
    const result = action();
    if (!isPromise(result)) return;
    pending.current = true;
    setBusyKey(key);
    const release = () => {
      pending.current = false;
      if (mounted.current) setBusyKey(undefined);
    };
    result.then(release, release);
  }, []);
  return { busyKey, run };
}
