// All answers of the round, the correct one hidden among the fakes; the player picks the one he
// believes. The list is fixed when the screen is made, so late round updates cannot reorder it.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import type { AnswerWithUser } from '../../core/Round';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { Countdown } from '../../kit/controls/Countdown';
import { AnswerBoxes } from './AnswerBoxes';
import { refusalMessage } from '../../core/refusals';
import { answerPicked } from '../../core/roundActions';
import { QuestionBox, RoundHeader, ScreenshotLink } from './RoundParts';
import { answerAuthor, answerReportSource, setTitleOf } from './roundRules';

interface AnswersState extends WrapperState {
  answers: AnswerWithUser[];
}

export class Answers extends ScreenWrapper<'answers', AnswersState> {
  constructor(props: SceneProps<'answers'>) {
    super(props);
    this.state = { ...this.state, answers: app.round?.all_answers_sorted_with_user() ?? [] };
  }

  private onSelect = (entry: AnswerWithUser): Promise<void> =>
    // The own fake is no choice here; the server still refuses it, should it be sent.
    app.socket.ask('selected_answer', { selected_answer: entry.answer }).then((ack) => {
      if (this.closed) return;
      if (ack?.success === true) {
        this.trackEvent('answerscreen_answer_selected', 'answers');
        this.playSound('answer_select');
        answerPicked(entry.answer);
      } else {
        this.screenAlert(refusalMessage(ack, 'You cannot select your own answer'));
      }
    });

  private onLongPress = (entry: AnswerWithUser): void => {
    const author = app.round ? answerAuthor(app.round, entry.user_id) : { id: entry.user_id };
    this.openPlayerMenu(author, 'answers', answerReportSource(entry.answer));
  };

  renderScreen(): React.ReactNode {
    const round = app.round;
    return (
      <View style={[styles.container, answersStyles.screen]}>
        <RoundHeader title={setTitleOf(round)} />
        <Countdown endsAt={round?.phaseEndsAt} testID="countdown" />
        <ScrollView contentContainerStyle={answersStyles.scroll}>
          <QuestionBox question={round?.question} />
          <Text style={answersStyles.caption}> Now choose the right answer </Text>
          <AnswerBoxes
            answers={this.state.answers}
            onSelect={this.onSelect}
            onMenu={this.onLongPress}
          />
          <ScreenshotLink onPress={() => this.takeScreenShot({ event_prefix: 'answerscreen' })} />
        </ScrollView>
      </View>
    );
  }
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
