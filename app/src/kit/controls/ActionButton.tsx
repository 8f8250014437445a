import React from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { styles } from '../styles';
import { playTap } from '../tap';

export interface ActionButtonProps {
  buttonText: string;
  /** The shape: `styles.buttonBig`, `buttonMedium` or `buttonSmall`, possibly with changes. */
  style: StyleProp<ViewStyle>;
  backgroundColor: string;
  textColor: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  onButtonPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** The full name a screen reader says, when the label alone says too little ("START a new game"). */
  accessibilityLabel?: string;
}

// The pill dims while pressed; a browser focus ring around it only looks broken.
const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The pill-shaped button. The tap sound only starts; the action never waits for it. */
export function ActionButton({
  buttonText,
  style,
  backgroundColor,
  textColor,
  buttonTextStyle,
  onButtonPress,
  testID,
  disabled,
  accessibilityLabel,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      style={[style, { backgroundColor }, noFocusRing]}
      onPress={() => {
        playTap();
        onButtonPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
    >
      <Text style={[styles.buttonText, buttonTextStyle, { color: textColor }]}>{buttonText}</Text>
    </TouchableOpacity>
  );
}
