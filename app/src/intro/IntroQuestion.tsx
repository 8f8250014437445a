import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { app } from '../core/app';
import type { SceneProps } from '../frame/scenes';
import { platform } from '../frame/platform';
import {
  BackgroundPress,
  answerEntry,
  SecondaryButton,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  Metrics,
  styles,
  units,
} from '../kit';
import { DemoHeadline, DemoQuestionBox, frameStyles, SkipArea, TipFooter } from './DemoFrame';
import { useUserExists } from './IntroScreen';

/** The demo question: the user writes his own fake answer. */
export function IntroQuestion(props: SceneProps<'introquestion'>) {
  const userExists = useUserExists(props);
  const input = useRef<TextInput>(null);
  const [answer, setAnswer] = useState<string>();
  const [focused, setFocused] = useState(false);

  const submit = () => {
    input.current?.blur();
    // Taken as typed: blanks are an answer like any other.
    if (answer === undefined || answer === '') {
      platform().messageBox('Answer cannot be empty');
      return;
    }
    app.navigator.push('introanswer', { user_exists: userExists, user_answer: answer });
  };

  /** Hides the keyboard on a tap outside the input; the input itself is left out so typing in it
   * never closes it. */
  const dismissArea = (children: ReactNode, style?: ViewStyle) => (
    <BackgroundPress
      onPress={() => {
        if (focused) Keyboard.dismiss();
      }}
    >
      <View style={style}>{children}</View>
    </BackgroundPress>
  );

  return (
    <View style={frameStyles.screen}>
      {dismissArea(
        <>
          <DemoHeadline show="category" />
          <DemoQuestionBox look="answering" />
        </>,
      )}
      <TextInput
        ref={input}
        style={questionStyles.input}
        {...answerEntry}
        placeholder="Write your answer"
        placeholderTextColor={colours.grey}
        value={answer}
        onChangeText={setAnswer}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Your answer"
        testID="intro-answer-input"
      />
      {dismissArea(
        <>
          <View style={styles.center}>
            <SecondaryButton
              buttonText="SUBMIT"
              size="medium"
              style={questionStyles.submit}
              onButtonPress={submit}
              testID="intro-submit"
            />
          </View>
          <View style={questionStyles.stretch} />
          <TipFooter tip={2} />
        </>,
        questionStyles.lower,
      )}
      <SkipArea look="clear" userExists={userExists} />
    </View>
  );
}

const questionStyles = StyleSheet.create({
  input: {
    width: Metrics.screenWidth,
    height: heightUnits(190),
    paddingHorizontal: units(50),
    paddingTop: heightUnits(20),
    fontFamily: fonts.gameBold,
    color: colours.darkPurple,
    fontSize: fontUnits(15),
    textAlignVertical: 'top',
    // The box is the whole band under the question; a browser focus ring around it only clutters.
    // Chromium ignores the width of its own "auto" ring style, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: { width: units(350), height: heightUnits(60) },
  stretch: { flex: 1 },
  lower: { flex: 1 },
});
