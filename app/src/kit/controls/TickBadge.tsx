import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TickIcon } from '../images';
import { pictureA11y } from '../accessibility';
import { styles } from '../styles';

export interface TickBadgeProps {
  style?: StyleProp<ViewStyle>;
}

/** Marks a player who has done his part (joined the round, answered). */
export function TickBadge({ style }: TickBadgeProps) {
  return (
    <View
      style={[styles.badge, style]}
      {...pictureA11y('Ready')}
      testID="tick-badge"
      pointerEvents="none"
    >
      <TickIcon />
    </View>
  );
}
