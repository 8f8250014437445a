// The action buttons the screens use, by role: the colour says what a press does, the size where
// the button stands. All have dark purple labels; screens never pick shapes or colours by hand.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '../colours';
import { styles } from '../styles';
import { ActionButton, type ActionButtonProps } from './ActionButton';

/** big: the one main action of a screen; medium: a form's submit; small: in rows and alerts. */
export type ButtonSize = 'big' | 'medium' | 'small';

export interface PresetButtonProps extends Omit<
  ActionButtonProps,
  'style' | 'backgroundColor' | 'textColor'
> {
  /** Absent: big. */
  size?: ButtonSize;
  /** Changes laid over the size's shape. */
  style?: StyleProp<ViewStyle>;
}

const shapes = { big: styles.buttonBig, medium: styles.buttonMedium, small: styles.buttonSmall };
const labels = { big: undefined, medium: undefined, small: styles.buttonSmallText };

function preset(name: string, fill: string) {
  function PresetButton({ size = 'big', style, buttonTextStyle, ...button }: PresetButtonProps) {
    return (
      <ActionButton
        {...button}
        style={[shapes[size], style]}
        buttonTextStyle={[labels[size], buttonTextStyle]}
        backgroundColor={fill}
        textColor={colours.darkPurple}
      />
    );
  }
  PresetButton.displayName = name;
  return PresetButton;
}

/** Green: forward, positive, the step the game waits for ("NEXT", "JOIN", "I AM READY"). */
export const PrimaryButton = preset('PrimaryButton', colours.green);
/** Yellow: the ordinary choice ("START GAME", "PLAY DEMO", "NOTIFY"). */
export const SecondaryButton = preset('SecondaryButton', colours.yellow);
/**
 * An action that ends something ("LOGOUT"). It keeps the ordinary yellow: the press only asks, in
 * an alert, and the alert's answer is what ends it.
 */
export const DestructiveButton = preset('DestructiveButton', colours.yellow);

export interface RoundFooterProps extends Omit<PresetButtonProps, 'style'> {
  /** The text link under the button ("SKIP THIS ROUND?", the screenshot link). */
  link: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The foot of a round screen: its primary button with a text link under it, centred. */
export function RoundFooter({ link, style, ...button }: RoundFooterProps) {
  return (
    <View style={[local.footer, style]}>
      <PrimaryButton {...button} />
      {link}
    </View>
  );
}

const local = StyleSheet.create({
  footer: { alignItems: 'center' },
});
