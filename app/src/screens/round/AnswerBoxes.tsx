// The answers of a round as the answers screen offers them: one yellow box per answer.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { AnswerWithUser } from '../../core/Round';
import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';

export function AnswerBoxes({
  answers,
  onSelect,
  onLongPress,
}: {
  answers: readonly AnswerWithUser[];
  onSelect: (entry: AnswerWithUser) => void;
  onLongPress: (entry: AnswerWithUser) => void;
}) {
  return (
    <>
      {answers.map((entry, index) => (
        <TouchableOpacity
          key={`${entry.user_id}-${index}`}
          style={boxStyles.box}
          onPress={() => onSelect(entry)}
          onLongPress={() => onLongPress(entry)}
          accessibilityRole="button"
          testID={`answer-${index}`}
        >
          <Text style={boxStyles.text}>{entry.answer}</Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

const boxStyles = StyleSheet.create({
  box: {
    marginHorizontal: units(60),
    marginVertical: heightUnits(8),
    paddingVertical: heightUnits(18),
    paddingHorizontal: units(30),
    borderRadius: units(40),
    backgroundColor: colours.yellow,
  },
  text: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(15),
    color: colours.darkPurple,
    textAlign: 'center',
  },
});
