// Pieces that several round screens draw alike: the header bar, the question box and the
// screenshot link under a list of answers.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colours } from '../../kit/colours';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';

/**
 * A missing title still draws the bar, with empty text, so the layout below keeps its place. Long
 * titles are cut to one line.
 */
export function RoundHeader({
  title,
  titleStyle,
}: {
  /**
   * Optional, so a screen can draw its header before it knows the title.
   */
  title?: string;
  /**
   * Applied after the shared title style, so its values win where both set the same property.
   */
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.headerBar}>
      <Text style={[styles.headerTitle, titleStyle]} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </Text>
    </View>
  );
}

/**
 * The box and its test id remain when the question is undefined; only the text is empty.
 */
export function QuestionBox({ question }: { question?: string }) {
  return (
    <View style={partStyles.questionBox}>
      <Text style={partStyles.question} testID="question-text">
        {question ?? ''}
      </Text>
    </View>
  );
}

/**
 * Draws the link alone; taking the screenshot is up to the caller's onPress.
 */
export function ScreenshotLink({ onPress }: { onPress: () => void }) {
  return (
    <TextButton
      buttonText="Witty Answers? Take a Screenshot"
      color={colours.purple}
      onButtonPress={onPress}
      testID="screenshot-button"
    />
  );
}

/**
 * Exported because the two backgrounds are meant for whole screens, while the box and question
 * styles serve QuestionBox above.
 */
export const partStyles = StyleSheet.create({
  questionBox: {
    marginHorizontal: units(40),
    marginVertical: heightUnits(20),
    paddingVertical: heightUnits(25),
    paddingHorizontal: units(40),
    borderRadius: units(30),
    backgroundColor: colours.white,
    borderWidth: 2,
    borderColor: colours.purple,
  },
  question: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(16),
    color: colours.darkPurple,
    textAlign: 'center',
  },
  /** Light green behind the screens that show the answers on offer. */
  answersBackground: { backgroundColor: '#e3f6ea' },
  plainBackground: { backgroundColor: colours.white },
});
