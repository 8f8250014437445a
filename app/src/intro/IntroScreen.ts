// The base of the demo screens: plain screens that hold their parameters and nothing of the app's
// shared screen behaviour (no popups, no in-game bar, no event subscriptions).
import { Component } from 'react';

import type { SceneKey } from '../core/scenes';
import type { SceneProps } from '../frame/scenes';

export abstract class IntroScreen<K extends SceneKey, S = object> extends Component<
  SceneProps<K>,
  S
> {
  /** Copied once: a later refresh of the parameters does not change how the demo ends. */
  readonly userExists: boolean;

  constructor(props: SceneProps<K>) {
    super(props);
    const params = props.params as { user_exists?: boolean } | undefined;
    this.userExists = params?.user_exists === true;
  }
}
