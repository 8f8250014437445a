import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import { colours, fonts, fontUnits, heightUnits, Metrics, OwnAnswerBox, units } from '../kit';
import { DemoEntries, shownAnswer, USER_POSITION } from './DemoEntries';
import {
  demoColours,
  DemoHeadline,
  DemoQuestionBox,
  frameStyles,
  SkipArea,
  TipFooter,
} from './DemoFrame';
import { useUserExists } from './IntroScreen';

/**
 * The demo answers, in their fixed order: three fakes, the correct answer, then the user's own,
 * which is marked as his and is no choice, as in the game.
 */
export function IntroAnswer(props: SceneProps<'introanswer'>) {
  const userExists = useUserExists(props);
  const pick = (position: number) => {
    const { user_answer } = props.params;
    app.navigator.push('introfool', {
      user_exists: userExists,
      user_answer,
      selected_answer: DemoEntries[position].answer,
      foolerID: String(position),
    });
  };

  const { user_answer } = props.params;
  return (
    <View style={frameStyles.screen}>
      <DemoHeadline show="category" />
      <DemoQuestionBox look="answering" />
      <Text style={answerStyles.heading}>Now choose the right answer</Text>
      <ScrollView contentContainerStyle={answerStyles.list}>
        {DemoEntries.map((_entry, position) =>
          position === USER_POSITION ? (
            <OwnAnswerBox
              key={position}
              answer={shownAnswer(position, user_answer)}
              style={answerStyles.box}
              textStyle={answerStyles.answer}
              testID={`intro-answer-${position}`}
            />
          ) : (
            <TouchableOpacity
              key={position}
              style={answerStyles.box}
              onPress={() => pick(position)}
              accessibilityRole="button"
              testID={`intro-answer-${position}`}
            >
              <Text style={answerStyles.answer}>{shownAnswer(position, user_answer)}</Text>
            </TouchableOpacity>
          ),
        )}
      </ScrollView>
      <TipFooter tip={3} />
      <SkipArea look="clear" userExists={userExists} />
    </View>
  );
}

const answerStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.gameBold,
    color: demoColours.lightPurple,
    fontSize: fontUnits(14),
    textAlign: 'center',
    marginVertical: heightUnits(15),
  },
  list: { alignItems: 'center' },
  box: {
    width: 0.9 * Metrics.screenWidth,
    borderRadius: units(20),
    backgroundColor: colours.yellow,
    paddingVertical: heightUnits(15),
    paddingHorizontal: units(30),
    marginBottom: heightUnits(12),
    alignItems: 'center',
  },
  answer: {
    fontFamily: fonts.gameBold,
    color: colours.darkPurple,
    fontSize: fontUnits(14),
    textAlign: 'center',
  },
});
