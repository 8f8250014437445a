// The end of a round: its answers one at a time with who fell for each and who wrote it, the truth
// last, then the points and the new totals. Players give the fakes they found funny a heart, which
// everyone sees at once. "NEXT" files the round as the previous one and leads on to the lobby (or
// the podium after the game's last round); "Wrong or unclear?" reports the question.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { sameId, type Id } from '../../core/records';
import type { SoundName } from '../../core/services';
import { refusalMessage } from '../../core/refusals';
import { fileRound } from '../../core/roundActions';
import { toldNoConnection } from '../../core/requests';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { colours } from '../../kit/colours';
import { RoundFooter } from '../../kit/controls/presets';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { heightUnits } from '../../kit/Metrics';
import { RevealBoard } from '../../kit/reveal/RevealBoard';
import type { RevealPlan } from '../../kit/reveal/revealPlan';
import { styles } from '../../kit/styles';
import { QuestionBox, ScreenshotLink } from './RoundParts';
import { revealOfRound } from './revealOfRound';

interface RevealState extends WrapperState {
  /** A copy: the next round may replace the current one while this screen shows. */
  plan: RevealPlan;
  question: string;
  likes: Record<string, number>;
  liked: ReadonlySet<string>;
  /** The question has been reported, or is being: there is nothing more to report. */
  reported: boolean;
}

export const QUESTION_REPORTED = 'Thanks! We will look at this question.';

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
      reported: false,
    };
  }

  /** The reveal keeps its own copy of the round; a player's new nick or picture is taken in. */
  override userUpdated(): void {
    const round = app.round;
    if (round && sameId(round.id, this.roundId)) {
      this.setState({ plan: revealOfRound(round, app.game?.scores, app.user?.id) });
    }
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

  private onReport = (): void => {
    const roundId = this.roundId;
    if (roundId === undefined) return;
    this.setState({ reported: true });
    app.socket.authEmit('report_question', { round_id: roundId }, (ack) => {
      // Not delivered: the player is told so and may try again.
      if (toldNoConnection(ack)) return this.setState({ reported: false });
      this.showNotice(ack?.success ? QUESTION_REPORTED : (ack?.message ?? QUESTION_REPORTED));
    });
  };

  private onNext = (): void => {
    // Only the round shown here is filed: after a return from the set list the current round may
    // already be the next one, or none.
    fileRound(this.roundId);
    this.trackEvent('seescore_pressed', 'reveal');
    if (app.podium) {
      // That was the game's last round.
      app.navigator.reset('podium');
    } else if (!app.game?.set_name && app.user?.isGameAdmin()) {
      app.navigator.push('setlist', { onBack: () => app.navigator.pop() });
    } else if (this.joinNextRound()) {
      app.navigator.reset('roundinit', { can_participate: true });
    } else {
      app.navigator.reset('roundinit');
    }
  };

  /**
   * "NEXT" also says the player is ready for the round that waits (the lobby offers "NOT READY"
   * to undo it). The admin starts that round rather than joining it, so he sends nothing.
   */
  private joinNextRound(): boolean {
    const next = app.game?.current_round_id;
    if (next === undefined || sameId(next, this.roundId) || app.user?.isGameAdmin()) return false;
    app.socket.authEmit('join_round', { round_id: next });
    return true;
  }

  renderScreen(): React.ReactNode {
    const { plan, question, likes, liked, reported } = this.state;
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
          {this.roundId !== undefined && !reported ? (
            <TextButton
              buttonText="Wrong or unclear?"
              color={colours.purple}
              style={revealStyles.report}
              onButtonPress={this.onReport}
              testID="report-question"
            />
          ) : null}
        </ScrollView>
        <RoundFooter
          buttonText="NEXT"
          onButtonPress={this.onNext}
          testID="next-button"
          link={
            <ScreenshotLink onPress={() => this.takeScreenShot({ event_prefix: 'resultscreen' })} />
          }
        />
      </View>
    );
  }
}

const revealStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  scroll: { paddingBottom: heightUnits(20) },
  report: { fontFamily: fonts.game, textDecorationLine: 'underline' },
});
