// The round's question and the player's fake answer: a made-up answer that others should take for
// the correct one. The server judges the answer; the screen only refuses an empty one.
import { TEXT_LIMITS } from '@wopple/protocol';
import { useEffect, useRef, useState } from 'react';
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
import { refusalMessage } from '../../core/refusals';
import { toldNoConnection } from '../../core/requests';
import { fakeAnswerAccepted } from '../../core/roundActions';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  Screen,
  openScreenTitleAlert,
  screenAlert,
  useAppState,
  useLoading,
  useScreenOwner,
} from '../../frame/screen';
import { colours } from '../../kit/colours';
import { BackgroundPress } from '../../kit/controls/BackgroundPress';
import { Countdown } from '../../kit/controls/Countdown';
import { RoundFooter } from '../../kit/controls/presets';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { Metrics, fontUnits, heightUnits, units } from '../../kit/Metrics';
import { countOf } from '../../kit/plural';
import { styles } from '../../kit/styles';
import { MIN_TARGET } from '../../kit/targets';
import { answerEntry } from '../../kit/textEntry';
import { QuestionBox, RoundHeader } from './RoundParts';
import { setTitleOf } from './roundRules';

// No taller than most of the window, which is shorter than the column on a phone held sideways.
const TALL_INPUT = Math.min(heightUnits(450), 0.6 * Metrics.windowHeight);
/** The counter shows once this few characters are left, so it speaks up only when it matters. */
const COUNTER_FROM = 15;
/** Small enough that question, input and "SUBMIT" stay above the keyboard. */
const FOCUSED_INPUT = heightUnits(Platform.OS === 'ios' ? 250 : 170);

const track = (action: string) => platform().analytics.trackEvent(action);

export function Question(props: SceneProps<'question'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const round = useAppState((state) => state.round);
  const [answer, setAnswer] = useState('');
  const [inputFocused, setInputFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    markWhenDrawn('question_drawn');
  }, []);

  const onSubmit = async (): Promise<void> => {
    input.current?.blur();
    Keyboard.dismiss();
    if (answer === '') {
      screenAlert(owner, 'Answer cannot be empty');
      return;
    }
    const ack = await app.socket.ask('fake_answer', { fake_answer: answer });
    if (owner.isClosed()) return;
    if (ack?.success === true) {
      track('questionscreen_answer_submitted');
      platform().sounds.playSound('submit');
      fakeAnswerAccepted();
    } else {
      screenAlert(owner, refusalMessage(ack, 'This answer already exists'));
    }
  };

  const skip = (): void => {
    track('question_skipround_pressed_yes');
    const skipped = app.round;
    app.socket.authEmit('skip_round', {}, (ack) => {
      // Late: the player has moved on, or the round is not the one he skipped any more.
      if (owner.isClosed() || app.round !== skipped) return;
      if (toldNoConnection(ack)) return;
      platform().sounds.playSound('skip');
      app.navigator.reset('roundinit', { can_participate: false });
    });
  };

  const onSkip = (): void => {
    track('question_skipround_pressed');
    openScreenTitleAlert(owner, 'Skip this round?', 'Are you sure you want to skip this round?', [
      { text: 'Yes', buttonType: 'positive', onPress: skip },
      { text: 'No', onPress: () => track('question_skipround_pressed_no') },
    ]);
  };

  return (
    <Screen owner={owner} loading={loading}>
      <BackgroundPress
        onPress={() => {
          if (inputFocused) Keyboard.dismiss();
        }}
      >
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
              ref={input}
              style={[questionStyles.input, { height: inputFocused ? FOCUSED_INPUT : TALL_INPUT }]}
              value={answer}
              onChangeText={setAnswer}
              placeholder={round?.place_holder || 'Write Your Answer'}
              placeholderTextColor={colours.purple}
              {...answerEntry}
              maxLength={TEXT_LIMITS.fakeAnswer}
              blurOnSubmit
              onSubmitEditing={() => Keyboard.dismiss()}
              onFocus={() => setInputFocused(true)}
              onBlur={() => setInputFocused(false)}
              testID="answer-input"
            />
            <LengthCounter length={answer.length} />
          </ScrollView>
          <RoundFooter
            buttonText="SUBMIT"
            size="medium"
            onButtonPress={onSubmit}
            testID="submit-button"
            style={questionStyles.footer}
            link={
              <TextButton
                buttonText="SKIP THIS ROUND?"
                color={colours.purple}
                onButtonPress={onSkip}
                testID="skip-round-button"
              />
            }
          />
        </KeyboardAvoidingView>
      </BackgroundPress>
    </Screen>
  );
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
