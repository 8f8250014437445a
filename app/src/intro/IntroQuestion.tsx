import React from 'react';
import { Keyboard, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { app } from '../core/app';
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
import { IntroScreen } from './IntroScreen';

interface IntroQuestionState {
  answer?: string;
  focused: boolean;
}

/** The demo question: the user writes his own fake answer. */
export class IntroQuestion extends IntroScreen<'introquestion', IntroQuestionState> {
  private readonly input = React.createRef<TextInput>();

  override state: IntroQuestionState = { answer: undefined, focused: false };

  private submit = (): void => {
    this.input.current?.blur();
    const { answer } = this.state;
    // Taken as typed: blanks are an answer like any other.
    if (answer === undefined || answer === '') {
      platform().messageBox('Answer cannot be empty');
      return;
    }
    app.navigator.push('introanswer', { user_exists: this.userExists, user_answer: answer });
  };

  /** Hides the keyboard on a tap outside the input; the input itself is left out so typing in it
   * never closes it. */
  private dismissArea(children: React.ReactNode, style?: ViewStyle): React.ReactNode {
    return (
      <BackgroundPress
        onPress={() => {
          if (this.state.focused) Keyboard.dismiss();
        }}
      >
        <View style={style}>{children}</View>
      </BackgroundPress>
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={frameStyles.screen}>
        {this.dismissArea(
          <>
            <DemoHeadline show="category" />
            <DemoQuestionBox look="answering" />
          </>,
        )}
        <TextInput
          ref={this.input}
          style={questionStyles.input}
          {...answerEntry}
          placeholder="Write your answer"
          placeholderTextColor={colours.grey}
          value={this.state.answer}
          onChangeText={(answer) => this.setState({ answer })}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
          accessibilityLabel="Your answer"
          testID="intro-answer-input"
        />
        {this.dismissArea(
          <>
            <View style={styles.center}>
              <SecondaryButton
                buttonText="SUBMIT"
                size="medium"
                style={questionStyles.submit}
                onButtonPress={this.submit}
                testID="intro-submit"
              />
            </View>
            <View style={questionStyles.stretch} />
            <TipFooter tip={2} />
          </>,
          questionStyles.lower,
        )}
        <SkipArea look="clear" userExists={this.userExists} />
      </View>
    );
  }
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
