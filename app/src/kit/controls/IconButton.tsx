import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { pictureA11y } from '../accessibility';
import type { Picture } from '../images';
import { targetSlop } from '../targets';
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
  /** An invisible spacer: no button at all for screen readers. */
  spacer?: boolean;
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
  spacer,
  children,
}: IconButtonProps) {
  const tap = useTapOnce();
  const busy = tap.busyKey !== undefined;
  const shape = [styles.badgeButton, style];
  return (
    <TouchableOpacity
      style={[shape, busy ? styles.busy : null]}
      hitSlop={targetSlop(StyleSheet.flatten(shape))}
      onPress={() =>
        tap.run('icon', () => {
          if (!isMute) playTap();
          return onButtonPress();
        })
      }
      {...(spacer ? pictureA11y() : { accessibilityRole: 'button' as const, accessibilityLabel })}
      accessibilityState={busy ? { busy } : undefined}
      testID={testID}
      disabled={disabled}
    >
      <Source />
      {children}
    </TouchableOpacity>
  );
}
