// The answers of a round as the answers screen offers them: one yellow box per answer. The user's
// own fake is shown among them, marked as his, and is no choice.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AnswerWithUser } from '../../core/Round';
import { colours } from '../../kit/colours';
import { OwnAnswerBox } from '../../kit/controls/OwnAnswerBox';
import { useTapOnce } from '../../kit/controls/tapOnce';
import { styles } from '../../kit/styles';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';

export function AnswerBoxes({
  answers,
  onSelect,
  onMenu,
}: {
  answers: readonly AnswerWithUser[];
  /** While the returned promise is pending, the box shows it was taken and no box takes a tap. */
  onSelect: (entry: AnswerWithUser) => unknown;
  /** A long press on another player's answer opens the menu on its author. */
  onMenu: (entry: AnswerWithUser) => void;
}) {
  const tap = useTapOnce();
  return (
    <>
      {answers.map((entry, index) => {
        const key = `${entry.user_id}-${index}`;
        if (entry.isOwn) {
          return (
            <OwnAnswerBox
              key={key}
              answer={entry.answer}
              style={boxStyles.box}
              textStyle={boxStyles.text}
              testID={`own-answer-${index}`}
            />
          );
        }
        const busy = tap.busyKey === key;
        return (
          <TouchableOpacity
            key={key}
            style={[boxStyles.box, busy ? styles.busy : null]}
            onPress={() => tap.run(key, () => onSelect(entry))}
            onLongPress={() => onMenu(entry)}
            accessibilityRole="button"
            accessibilityState={busy ? { busy } : undefined}
            testID={`answer-${index}`}
          >
            <Text style={boxStyles.text}>{entry.answer}</Text>
            {busy ? (
              <View style={styles.busySpinner}>
                <ActivityIndicator color={colours.darkPurple} />
              </View>
            ) : null}
          </TouchableOpacity>
        );
      })}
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
