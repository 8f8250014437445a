// The heading over a list section of the social screens, with an optional note at its right.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours, fonts, fontUnits, heightUnits, units } from '../../kit';

export function SectionTitle({ text, note }: { text: string; note?: string }) {
  return (
    <View style={local.row}>
      <Text style={local.text}>{text}</Text>
      {note !== undefined && <Text style={local.text}>{note}</Text>}
    </View>
  );
}

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(10),
    backgroundColor: '#f1eff8',
  },
  text: { fontFamily: fonts.gameBold, fontSize: fontUnits(12), color: colours.purple },
});
