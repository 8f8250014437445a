// After the picks, before the result: the round's answers one at a time with who fell for each and
// who wrote it, the truth last, then the points and the new totals. Players give the fakes they
// found funny a heart, which everyone sees at once.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { sameId, type Id } from '../../core/records';
import type { SoundName } from '../../core/services';
import { refusalMessage } from '../../core/refusals';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { colours } from '../../kit/colours';
import { PrimaryButton } from '../../kit/controls/presets';
import { heightUnits } from '../../kit/Metrics';
import { RevealBoard } from '../../kit/reveal/RevealBoard';
import type { RevealPlan } from '../../kit/reveal/revealPlan';
import { styles } from '../../kit/styles';
import { QuestionBox } from './RoundParts';
import { revealOfRound } from './revealOfRound';

interface RevealState extends WrapperState {
  /** A copy: the next round may replace the current one while this screen shows. */
  plan: RevealPlan;
  question: string;
  likes: Record<string, number>;
  liked: ReadonlySet<string>;
}

export class Reveal extends ScreenWrapper<'reveal', RevealState> {
  private readonly roundId?: Id;

  constructor(props: SceneProps<'reveal'>) {
    super(props);
    const round = app.round;
    this.roundId = round?.id;
    this.state = {
      ...this.state,
      plan: round
        ? revealOfRound(round, app.game?.scores, app.user?.id)
        : { answers: [], scores: [] },
      question: round?.question ?? '',
      likes: round?.likes ?? {},
      liked: new Set(),
    };
  }

  override screenDidShow(): void {
    this.addEventListener(EVENTS.ANSWER_LIKES, (_event, payload) => {
      if (payload && sameId(payload.round_id, this.roundId))
        this.setState({ likes: payload.likes });
    });
  }

  private sound = (name: SoundName): void => this.playSound(name);

  private onLike = (authorId: string): void => {
    if (this.roundId === undefined || this.state.liked.has(authorId)) return;
    // Marked at once, so a second tap sends nothing; taken back if the server refuses it.
    this.setState(({ liked }) => ({ liked: new Set(liked).add(authorId) }));
    void app.socket
      .ask('like_answer', { round_id: this.roundId, author_id: authorId })
      .then((ack) => {
        if (this.closed || ack?.success === true) return;
        const message = refusalMessage(ack, 'That heart did not count.');
        if (message !== 'You have liked that answer already.') {
          this.setState(({ liked }) => {
            const kept = new Set(liked);
            kept.delete(authorId);
            return { liked: kept };
          });
        }
        this.showNotice(message);
      });
  };

  renderScreen(): React.ReactNode {
    const { plan, question, likes, liked } = this.state;
    return (
      <View style={[styles.container, revealStyles.screen]}>
        <ScrollView contentContainerStyle={revealStyles.scroll}>
          <QuestionBox question={question} />
          <RevealBoard
            plan={plan}
            likes={likes}
            liked={liked}
            onLike={this.onLike}
            playSound={this.sound}
          />
        </ScrollView>
        <View style={revealStyles.footer}>
          <PrimaryButton
            buttonText="NEXT"
            onButtonPress={() => app.navigator.reset('result')}
            testID="next-button"
          />
        </View>
      </View>
    );
  }
}

const revealStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  scroll: { paddingBottom: heightUnits(20) },
  footer: { alignItems: 'center' },
});
