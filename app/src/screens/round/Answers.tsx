// All answers of the round, the correct one hidden among the fakes; the player picks the one he
// believes. The list is fixed when the screen is made, so late round updates cannot reorder it.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { refusalMessage } from '../../core/refusals';
import { answerPicked } from '../../core/roundActions';
import type { AnswerWithUser } from '../../core/Round';
import { openPlayerMenu } from '../../frame/ingame';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  Screen,
  screenAlert,
  useAppState,
  useInGameHost,
  useLoading,
  useScreenOwner,
  useScreenshot,
} from '../../frame/screen';
import { colours } from '../../kit/colours';
import { Countdown } from '../../kit/controls/Countdown';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { AnswerBoxes } from './AnswerBoxes';
import { QuestionBox, RoundHeader, ScreenshotLink } from './RoundParts';
import { answerAuthor, answerReportSource, setTitleOf } from './roundRules';

export function Answers(props: SceneProps<'answers'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const host = useInGameHost(owner, loading);
  const takeScreenshot = useScreenshot(host);
  const round = useAppState((state) => state.round);
  const [answers] = useState(() => round?.all_answers_sorted_with_user() ?? []);

  const onSelect = async (entry: AnswerWithUser): Promise<void> => {
    // The own fake is no choice here; the server still refuses it, should it be sent.
    const ack = await app.socket.ask('selected_answer', { selected_answer: entry.answer });
    if (owner.isClosed()) return;
    if (ack?.success === true) {
      platform().analytics.trackEvent('answerscreen_answer_selected');
      platform().sounds.playSound('answer_select');
      answerPicked(entry.answer);
    } else {
      screenAlert(owner, refusalMessage(ack, 'You cannot select your own answer'));
    }
  };

  const onMenu = (entry: AnswerWithUser): void => {
    const author = round ? answerAuthor(round, entry.user_id) : { id: entry.user_id };
    openPlayerMenu(host, author, 'answers', answerReportSource(entry.answer));
  };

  return (
    <Screen owner={owner} loading={loading} host={host}>
      <View style={[styles.container, answersStyles.screen]}>
        <RoundHeader title={setTitleOf(round)} />
        <Countdown endsAt={round?.phaseEndsAt} testID="countdown" />
        <ScrollView contentContainerStyle={answersStyles.scroll}>
          <QuestionBox question={round?.question} />
          <Text style={answersStyles.caption}> Now choose the right answer </Text>
          <AnswerBoxes answers={answers} onSelect={onSelect} onMenu={onMenu} />
          <ScreenshotLink onPress={() => void takeScreenshot({ event_prefix: 'answerscreen' })} />
        </ScrollView>
      </View>
    </Screen>
  );
}

const answersStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  scroll: { paddingBottom: heightUnits(20) },
  caption: {
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.purple,
    textAlign: 'center',
    marginBottom: heightUnits(10),
  },
});
