import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import {
  PrimaryButton,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  ProfileIcon,
  ProfilePicture,
  styles,
  TickIcon,
  units,
  pictureA11y,
} from '../kit';
import {
  CORRECT_POSITION,
  DemoEntries,
  demoPlayers,
  shownAnswer,
  USER_POSITION,
} from './DemoEntries';
import { DemoQuestionBox, frameStyles, SkipArea, TipFooter } from './DemoFrame';
import { useUserExists } from './IntroScreen';

/** How many players picked the answer at a position: the demo players all fell for the user's. */
function pickCount(position: number, selectedAnswer: string | undefined): number {
  if (position === USER_POSITION) return 3;
  return DemoEntries[position].answer === selectedAnswer ? 1 : 0;
}

/** The round's result: whom the user fooled and who picked which answer. */
export function IntroResult(props: SceneProps<'introresult'>) {
  const userExists = useUserExists(props);
  const { user_answer, selected_answer } = props.params;
  const fooled = demoPlayers.filter(({ position }) => position !== USER_POSITION);
  return (
    <View style={frameStyles.screen}>
      <View style={resultStyles.fooledPanel}>
        <Text style={resultStyles.fooledHeading}>You fooled 3 people</Text>
        <View style={resultStyles.fooledPictures}>
          {fooled.map(({ entry, position }) => (
            <ProfilePicture
              key={position}
              uri={entry.picture}
              style={[styles.thumbnail, resultStyles.fooledPicture]}
              accessibilityLabel={entry.name}
            />
          ))}
        </View>
      </View>
      <DemoQuestionBox look="result" />
      <ScrollView style={resultStyles.table}>
        {DemoEntries.map((_entry, position) => (
          <View key={position} style={resultStyles.row} testID={`intro-result-${position}`}>
            <Text
              style={[
                resultStyles.answer,
                position === CORRECT_POSITION && resultStyles.correct,
                position === USER_POSITION && resultStyles.own,
              ]}
            >
              {shownAnswer(position, user_answer)}
            </Text>
            {position === CORRECT_POSITION ? (
              <View style={resultStyles.tick} {...pictureA11y('Correct answer')}>
                <TickIcon />
              </View>
            ) : null}
            <Text style={resultStyles.count} testID={`intro-count-${position}`}>
              {pickCount(position, selected_answer)}
            </Text>
            <View style={resultStyles.picker} {...pictureA11y('Picked by')}>
              <ProfileIcon />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.center}>
        <PrimaryButton
          buttonText="SEE SCORES"
          onButtonPress={() =>
            app.navigator.push('introscores', { user_exists: userExists, selected_answer })
          }
          testID="intro-see-scores"
        />
      </View>
      <TipFooter tip={6} />
      <SkipArea look="clear" userExists={userExists} />
    </View>
  );
}

const resultStyles = StyleSheet.create({
  fooledPanel: {
    backgroundColor: colours.purple,
    alignItems: 'center',
    paddingTop: heightUnits(95),
    paddingBottom: heightUnits(20),
  },
  fooledHeading: { fontFamily: fonts.gameBold, color: colours.white, fontSize: fontUnits(20) },
  fooledPictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  fooledPicture: { margin: units(20) },
  table: { flex: 1, paddingHorizontal: units(50) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: heightUnits(10) },
  answer: { flex: 1, fontFamily: fonts.game, color: colours.darkPurple, fontSize: fontUnits(13) },
  correct: { fontFamily: fonts.gameBold, color: colours.darkGreen },
  own: { textDecorationLine: 'underline' },
  tick: { width: units(50), height: units(50), marginRight: units(20) },
  count: { fontFamily: fonts.gameBold, color: colours.darkPurple, fontSize: fontUnits(13) },
  picker: { width: units(50), height: units(50), marginLeft: units(50) },
});
