import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { Picture } from '../images';
import { styles } from '../styles';
import { playTap } from '../tap';
import { useTapOnce, type PressAction } from './tapOnce';

export interface IconButtonProps {
  source: Picture;
  /** Names the picture for screen readers and browser tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** A returned promise (the server's answer) keeps the button busy and deaf until it settles. */
  onButtonPress: PressAction;
  isMute?: boolean;
  testID?: string;
  disabled?: boolean;
  children?: React.ReactNode;
}

/**
 * A picture that acts. Muted and drawn with opacity 0 it is the invisible spacer that keeps list
 * columns aligned. Children (a counter badge) are drawn over the picture.
 */
export function IconButton({
  source: Source,
  accessibilityLabel,
  style,
  onButtonPress,
  isMute,
  testID,
  disabled,
  children,
}: IconButtonProps) {
  const tap = useTapOnce();
  const busy = tap.busyKey !== undefined;
  return (
    <TouchableOpacity
      style={[styles.badgeButton, style, busy ? styles.busy : null]}
      onPress={() =>
        tap.run('icon', () => {
          if (!isMute) playTap();
          return onButtonPress();
        })
      }
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy } : undefined}
      testID={testID}
      disabled={disabled}
    >
      <Source />
      {children}
    </TouchableOpacity>
  );
}
