// The touch area behind a screen's controls, where a tap closes the keyboard. It is no control:
// neither a stop of the keyboard's Tab (a browser would focus the whole screen, with no role) nor
// anything a screen reader reads.
import React from 'react';
import { TouchableWithoutFeedback } from 'react-native';

export function BackgroundPress({
  onPress,
  children,
}: {
  onPress?: () => void;
  children: React.ReactElement;
}) {
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false} focusable={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
