// The round's question and the player's fake answer: a made-up answer that others should take for
// the correct one. The server judges the answer; the screen only refuses an empty one.
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { app } from '../../core/app';
import { markWhenDrawn } from '../../core/marks';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { colours } from '../../kit/colours';
import { RoundFooter } from '../../kit/controls/presets';
import { BackgroundPress } from '../../kit/controls/BackgroundPress';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { Metrics, fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { MIN_TARGET } from '../../kit/targets';
import { countOf } from '../../kit/plural';
import { answerEntry } from '../../kit/textEntry';
import { Countdown } from '../../kit/controls/Countdown';
import { TEXT_LIMITS } from '@wopple/protocol';
import { refusalMessage } from '../../core/refusals';
import { fakeAnswerAccepted } from '../../core/roundActions';
import { toldNoConnection } from '../../core/requests';
import { QuestionBox, RoundHeader } from './RoundParts';
import { setTitleOf } from './roundRules';

// No taller than most of the window, which is shorter than the column on a phone held sideways.
const TALL_INPUT = Math.min(heightUnits(450), 0.6 * Metrics.windowHeight);
/** The counter shows once this few characters are left, so it speaks up only when it matters. */
const COUNTER_FROM = 15;
/** Small enough that question, input and "SUBMIT" stay above the keyboard. */
const FOCUSED_INPUT = heightUnits(Platform.OS === 'ios' ? 250 : 170);

interface QuestionState extends WrapperState {
  answer?: string;
  inputHeight: number;
  inputFocused: boolean;
}

export class Question extends ScreenWrapper<'question', QuestionState> {
  private input = React.createRef<TextInput>();

  constructor(props: SceneProps<'question'>) {
    super(props);
    this.state = {
      ...this.state,
      answer: undefined,
      inputHeight: TALL_INPUT,
      inputFocused: false,
    };
  }

  override screenDidShow(): void {
    markWhenDrawn('question_drawn');
  }

  private onSubmit = (): Promise<void> | undefined => {
    this.input.current?.blur();
    Keyboard.dismiss();
    const answer = this.state.answer;
    if (answer === undefined || answer === '') {
      this.screenAlert('Answer cannot be empty');
      return undefined;
    }
    return app.socket.ask('fake_answer', { fake_answer: answer }).then((ack) => {
      if (this.closed) return;
      if (ack?.success === true) {
        this.trackEvent('questionscreen_answer_submitted', 'question');
        this.playSound('submit');
        fakeAnswerAccepted();
      } else {
        this.screenAlert(refusalMessage(ack, 'This answer already exists'));
      }
    });
  };

  private onSkip = (): void => {
    this.trackEvent('question_skipround_pressed', 'question');
    this.openScreenTitleAlert('Skip this round?', 'Are you sure you want to skip this round?', [
      {
        text: 'Yes',
        buttonType: 'positive',
        onPress: () => {
          this.trackEvent('question_skipround_pressed_yes', 'question');
          const round = app.round;
          app.socket.authEmit('skip_round', {}, (ack) => {
            // Late: the player has moved on, or the round is not the one he skipped any more.
            if (this.closed || app.round !== round) return;
            if (toldNoConnection(ack)) return;
            this.playSound('skip');
            app.navigator.reset('roundinit', { can_participate: false });
          });
        },
      },
      { text: 'No', onPress: () => this.trackEvent('question_skipround_pressed_no', 'question') },
    ]);
  };

  private onBackgroundPress = (): void => {
    if (this.state.inputFocused) Keyboard.dismiss();
  };

  renderScreen(): React.ReactNode {
    const round = app.round;
    const hint = round?.place_holder || 'Write Your Answer';
    return (
      <BackgroundPress onPress={this.onBackgroundPress}>
        <KeyboardAvoidingView
          style={[styles.container, questionStyles.screen]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <RoundHeader title={setTitleOf(round)} />
          <Countdown endsAt={round?.phaseEndsAt} testID="countdown" />
          {/* The footer stays put while the input changes height, so a press on "SUBMIT" that
              ends the editing still lands on the button. */}
          <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
            <QuestionBox question={round?.question} />
            <TextInput
              ref={this.input}
              style={[questionStyles.input, { height: this.state.inputHeight }]}
              value={this.state.answer ?? ''}
              onChangeText={(answer) => this.setState({ answer })}
              placeholder={hint}
              placeholderTextColor={colours.purple}
              {...answerEntry}
              maxLength={TEXT_LIMITS.fakeAnswer}
              blurOnSubmit
              onSubmitEditing={() => Keyboard.dismiss()}
              onFocus={() => this.setState({ inputFocused: true, inputHeight: FOCUSED_INPUT })}
              onBlur={() => this.setState({ inputFocused: false, inputHeight: TALL_INPUT })}
              testID="answer-input"
            />
            <LengthCounter length={this.state.answer?.length ?? 0} />
          </ScrollView>
          <RoundFooter
            buttonText="SUBMIT"
            size="medium"
            onButtonPress={this.onSubmit}
            testID="submit-button"
            style={questionStyles.footer}
            link={
              <TextButton
                buttonText="SKIP THIS ROUND?"
                color={colours.purple}
                onButtonPress={this.onSkip}
                testID="skip-round-button"
              />
            }
          />
        </KeyboardAvoidingView>
      </BackgroundPress>
    );
  }
}

/** How much of the answer's length is used, near the limit; at it, the field takes no more. */
function LengthCounter({ length }: { length: number }) {
  const limit = TEXT_LIMITS.fakeAnswer;
  const left = limit - length;
  if (left > COUNTER_FROM) return null;
  return (
    <Text
      style={[questionStyles.counter, left === 0 ? questionStyles.counterFull : null]}
      accessibilityLabel={`${countOf(left, 'character')} left`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="answer-counter"
    >
      {`${length}/${limit}`}
    </Text>
  );
}

const questionStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  input: {
    minHeight: MIN_TARGET,
    marginHorizontal: units(40),
    padding: units(30),
    borderRadius: units(30),
    backgroundColor: colours.yellow,
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(16),
    color: colours.darkPurple,
    textAlignVertical: 'top',
    // The yellow box is the field; a browser focus ring around it only clutters.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  footer: { paddingBottom: heightUnits(10) },
  counter: {
    alignSelf: 'flex-end',
    marginHorizontal: units(50),
    marginTop: heightUnits(6),
    fontFamily: fonts.game,
    fontSize: fontUnits(12),
    color: colours.purple,
  },
  counterFull: { fontFamily: fonts.gameBold, fontWeight: 'bold', color: colours.red },
});
