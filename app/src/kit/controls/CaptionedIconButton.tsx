import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colours } from '../colours';
import { fonts } from '../fonts';
import type { Picture } from '../images';
import { fontUnits, units } from '../Metrics';
import { playTap } from '../tap';

export interface CaptionedIconButtonProps {
  source: Picture;
  text: string;
  onPress: () => void;
  /** What pressing does, for a caption too short to say it (read by screen readers after it). */
  hint?: string;
  testID?: string;
}

export function CaptionedIconButton({
  source: Source,
  text,
  onPress,
  hint,
  testID,
}: CaptionedIconButtonProps) {
  return (
    <TouchableOpacity
      style={captionStyles.column}
      onPress={() => {
        playTap();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityHint={hint}
      testID={testID}
    >
      <View style={captionStyles.picture}>
        <Source />
      </View>
      <Text style={captionStyles.caption}>{text}</Text>
    </TouchableOpacity>
  );
}

const captionStyles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: units(300) },
  picture: { width: units(80), height: units(80) },
  caption: {
    fontFamily: fonts.game,
    fontSize: fontUnits(12),
    color: colours.purple,
    textAlign: 'center',
    marginTop: units(10),
  },
});
