import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { styles } from '../styles';

export interface TextButtonProps {
  buttonText: string;
  color: string;
  style?: StyleProp<TextStyle>;
  onButtonPress: () => void;
  testID?: string;
}

/** A bare label for secondary choices; silent by design. */
export function TextButton({ buttonText, color, style, onButtonPress, testID }: TextButtonProps) {
  return (
    <TouchableOpacity onPress={onButtonPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.bottomTextButton, style, { color }]}>{buttonText}</Text>
    </TouchableOpacity>
  );
}
