// What the demo screens share: plain screens that hold their parameters and nothing of the app's
// shared screen behaviour (no popups, no in-game bar, no event subscriptions).
import { useState } from 'react';

import type { SceneKey } from '../core/scenes';
import type { SceneProps } from '../frame/scenes';

/** Copied once: a later refresh of the parameters does not change how the demo ends. */
export function useUserExists<K extends SceneKey>(props: SceneProps<K>): boolean {
  const [userExists] = useState(
    () => (props.params as { user_exists?: boolean } | undefined)?.user_exists === true,
  );
  return userExists;
}
