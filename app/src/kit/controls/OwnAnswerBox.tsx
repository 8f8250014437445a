// The player's own fake among the answers on offer: shown where it stands, marked as his in words,
// read as "your answer", and no choice (nothing to tap, no stop for the keyboard).
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colours } from '../colours';
import { fonts } from '../fonts';
import { fontUnits, heightUnits } from '../Metrics';

export function OwnAnswerBox({
  answer,
  style,
  textStyle,
  testID,
}: {
  answer: string;
  /** The box of the screen's answers; the own one is drawn hollow inside the same shape. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <View
      style={[style, local.own]}
      accessible
      accessibilityLabel={`${answer}, your answer`}
      testID={testID}
    >
      <Text style={textStyle}>{answer}</Text>
      <Text style={local.yours}>yours</Text>
    </View>
  );
}

const local = StyleSheet.create({
  own: { backgroundColor: colours.white, borderWidth: 2, borderColor: colours.yellow },
  yours: {
    fontFamily: fonts.game,
    fontSize: fontUnits(12),
    color: colours.purple,
    textAlign: 'center',
    marginTop: heightUnits(4),
  },
});
