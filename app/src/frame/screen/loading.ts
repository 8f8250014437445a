// The loading overlay's state: while it has a text (empty when none was given) the overlay covers
// the screen.
import { useCallback, useState } from 'react';

export interface Loading {
  /** The text under the spinner while loading; undefined when not loading. */
  text: string | undefined;
  start(text?: string): void;
  stop(): void;
}

/** `initial` starts the screen under the overlay, before its first drawing shows. */
export function useLoading(initial?: string): Loading {
  const [text, setText] = useState(initial);
  const start = useCallback((next = '') => setText(next), []);
  const stop = useCallback(() => setText(undefined), []);
  return { text, start, stop };
}
