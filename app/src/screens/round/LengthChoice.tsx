// A row of choices for the game's length: 5, 10 or 15 rounds, or no end.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { GAME_LENGTHS, lengthLabel, type GameLength } from './gameLength';

export function LengthChoice({
  value,
  onChange,
}: {
  value: GameLength;
  onChange: (length: GameLength) => void;
}) {
  return (
    <View style={choiceStyles.block}>
      <Text style={choiceStyles.caption} nativeID="length-caption">
        Rounds
      </Text>
      <View
        style={choiceStyles.row}
        accessibilityRole="radiogroup"
        accessibilityLabelledBy="length-caption"
      >
        {GAME_LENGTHS.map((length) => {
          const chosen = length === value;
          return (
            <TouchableOpacity
              key={lengthLabel(length)}
              onPress={() => onChange(length)}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityLabel={length === null ? 'No end' : `${length} rounds`}
              style={[choiceStyles.chip, chosen ? choiceStyles.chosen : null]}
              testID={`length-${length ?? 'open'}`}
            >
              <Text style={[choiceStyles.label, chosen ? choiceStyles.chosenLabel : null]}>
                {lengthLabel(length)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const choiceStyles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: heightUnits(20) },
  caption: { fontFamily: fonts.game, fontSize: fontUnits(12), color: colours.grey },
  row: { flexDirection: 'row', marginTop: heightUnits(8) },
  chip: {
    minWidth: units(150),
    paddingVertical: heightUnits(10),
    paddingHorizontal: units(25),
    marginHorizontal: units(10),
    borderRadius: units(40),
    borderWidth: 2,
    borderColor: colours.purple,
    alignItems: 'center',
  },
  chosen: { backgroundColor: colours.purple },
  label: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(13),
    color: colours.purple,
  },
  chosenLabel: { color: colours.white },
});
