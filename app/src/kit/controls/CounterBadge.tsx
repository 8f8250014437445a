import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '../colours';
import { fonts } from '../fonts';
import { fontUnits, units } from '../Metrics';

export interface CounterBadgeProps {
  badgeText: number | string;
  badgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A yellow counter pinned to the top-right corner of its parent. Callers draw it only for counts above 0. */
export function CounterBadge({ badgeText, badgeStyle, testID }: CounterBadgeProps) {
  return (
    <View style={[badgeStyles.pill, badgeStyle]} testID={testID} pointerEvents="none">
      <Text style={badgeStyles.text} numberOfLines={1} ellipsizeMode="clip">
        {String(badgeText)}
      </Text>
    </View>
  );
}

const badgeStyles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    minWidth: units(50),
    maxWidth: units(100),
    height: units(40),
    borderRadius: units(20),
    paddingHorizontal: units(5),
    backgroundColor: colours.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(9),
    color: colours.darkPurple,
    textAlign: 'center',
  },
});
