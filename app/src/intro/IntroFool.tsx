import { StyleSheet, Text, View } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import { PrimaryButton, colours, fonts, fontUnits, FoxLarge, ProfilePicture, styles } from '../kit';
import { DemoEntries, pickedCorrectAnswer } from './DemoEntries';
import { demoColours, frameStyles, SkipArea, TipFooter } from './DemoFrame';
import { useUserExists } from './IntroScreen';

/** The outcome of the user's pick: right, or which demo player fooled him. */
export function IntroFool(props: SceneProps<'introfool'>) {
  const userExists = useUserExists(props);
  const renderOutcome = (correct: boolean) => {
    if (correct) {
      return (
        <>
          <View
            style={[styles.largeThumbnail, styles.center, foolStyles.foxCircle]}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Fox"
            testID="intro-turned-fox"
          >
            <View style={foolStyles.turned} testID="intro-fox-turn">
              <FoxLarge />
            </View>
          </View>
          <Text style={foolStyles.outcome}>YOU CHOSE THE RIGHT ANSWER</Text>
        </>
      );
    }
    const fooler = DemoEntries[Number(props.params.foolerID)];
    return (
      <>
        <ProfilePicture
          uri={fooler?.picture}
          style={styles.largeThumbnail}
          accessibilityLabel={fooler?.name}
          testID="intro-fooler-picture"
        />
        <Text style={foolStyles.outcome}>{`${fooler?.name ?? ''} FOOLED YOU`}</Text>
      </>
    );
  };

  const { user_answer, selected_answer } = props.params;
  const correct = pickedCorrectAnswer(selected_answer);
  return (
    <View style={frameStyles.screen}>
      <View style={[foolStyles.outcomeArea, styles.center]}>{renderOutcome(correct)}</View>
      <View style={styles.center}>
        <PrimaryButton
          buttonText="NEXT"
          onButtonPress={() =>
            app.navigator.push('introreveal', {
              user_exists: userExists,
              selected_answer,
              user_answer,
            })
          }
          testID="intro-next"
        />
      </View>
      <TipFooter tip={correct ? 5 : 4} />
      <SkipArea look="onWhite" userExists={userExists} />
    </View>
  );
}

const foolStyles = StyleSheet.create({
  outcomeArea: { flex: 1 },
  foxCircle: { backgroundColor: demoColours.lightPurple },
  turned: { width: '80%', height: '80%', transform: [{ rotate: '90deg' }] },
  outcome: {
    fontFamily: fonts.gameBold,
    color: colours.darkPurple,
    fontSize: fontUnits(17),
    textAlign: 'center',
  },
});
