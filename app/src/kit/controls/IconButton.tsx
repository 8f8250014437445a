import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { Picture } from '../images';
import { styles } from '../styles';
import { playTap } from '../tap';

export interface IconButtonProps {
  source: Picture;
  /** Names the picture for screen readers and browser tests. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  onButtonPress: () => void;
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
  return (
    <TouchableOpacity
      style={[styles.badgeButton, style]}
      onPress={() => {
        if (!isMute) playTap();
        onButtonPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
    >
      <Source />
      {children}
    </TouchableOpacity>
  );
}
