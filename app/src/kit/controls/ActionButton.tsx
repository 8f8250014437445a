import React from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { styles } from '../styles';
import { playTap } from '../tap';
import { useTapOnce, type PressAction } from './tapOnce';

export interface ActionButtonProps {
  buttonText: string;
  /** The shape: `styles.buttonBig`, `buttonMedium` or `buttonSmall`, possibly with changes. */
  style: StyleProp<ViewStyle>;
  backgroundColor: string;
  textColor: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** A returned promise (the server's answer) keeps the button busy and deaf until it settles. */
  onButtonPress: PressAction;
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
  const tap = useTapOnce();
  const busy = tap.busyKey !== undefined;
  return (
    <TouchableOpacity
      style={[style, { backgroundColor }, noFocusRing, busy ? styles.busy : null]}
      onPress={() =>
        tap.run('button', () => {
          playTap();
          return onButtonPress();
        })
      }
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled: !!disabled }}
      testID={testID}
      disabled={disabled}
    >
      {/*
        The spinner takes the label's place: a long label fills a narrow phone's button, leaving no
        room beside it. The label stays, unseen, keeping the button's size and spoken name.
      */}
      <View>
        <Text
          style={[
            styles.buttonText,
            buttonTextStyle,
            { color: textColor },
            busy ? styles.busyLabel : null,
          ]}
        >
          {buttonText}
        </Text>
        {busy ? (
          <View style={styles.busySpinner} testID={testID ? `${testID}-busy` : undefined}>
            <ActivityIndicator color={textColor} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
