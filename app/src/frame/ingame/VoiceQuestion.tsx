// The voice chat question in passing: a strip of the lobby that a player who has never answered it
// may answer or ignore. Until he answers, voice chat stays on; the answer is kept on the device.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { colours } from '../../kit/colours';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { answerVoiceQuestion } from './actions';
import type { InGameHost } from './host';
import { voiceChoice } from './voiceChoice';

/**
 * `onAnswered` runs once the answered strip has gone, to move on the keyboard focus that its
 * buttons held (it would otherwise fall to the page).
 */
export function VoiceQuestion({ host, onAnswered }: { host: InGameHost; onAnswered: () => void }) {
  // Hidden until the device is known to keep no answer, so that it never flashes for one who has.
  const [unanswered, setUnanswered] = useState(false);
  const answered = useRef(false);
  useEffect(() => {
    if (unanswered || !answered.current) return;
    answered.current = false;
    onAnswered();
    // Only the strip's going matters, not a new callback at every drawing of the lobby.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unanswered]);
  useEffect(() => {
    let live = true;
    void voiceChoice().then((choice) => {
      if (live) setUnanswered(choice === undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!unanswered || !app.game || app.game.isPublic()) return null;
  const answer = (on: boolean) => () => {
    answered.current = true;
    setUnanswered(false);
    answerVoiceQuestion(host, on);
  };
  return (
    <View style={voiceStyles.strip} testID="voice-question">
      <Text style={voiceStyles.question}>Voice chat?</Text>
      <TextButton
        buttonText="YES"
        color={colours.purple}
        style={voiceStyles.answer}
        onButtonPress={answer(true)}
        testID="voice-question-yes"
      />
      <TextButton
        buttonText="NO"
        color={colours.purple}
        style={voiceStyles.answer}
        onButtonPress={answer(false)}
        testID="voice-question-no"
      />
    </View>
  );
}

const voiceStyles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(8),
  },
  question: { flex: 1, fontFamily: fonts.game, fontSize: fontUnits(13), color: colours.darkPurple },
  answer: { fontFamily: fonts.gameBold, fontWeight: 'bold', marginLeft: units(30) },
});
