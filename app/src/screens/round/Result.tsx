// The end of a round for this player: whom he fooled, and every answer with the number of players
// who chose it, the correct one first. "NEXT" files the round as the previous one; "Wrong or
// unclear?" reports the question.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { toldNoConnection } from '../../core/requests';
import { sameId, type Id } from '../../core/records';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { fooledAnnouncement } from '../../frame/wrapper/arrival';
import { pictureA11y } from '../../kit/accessibility';
import { colours } from '../../kit/colours';
import { RoundFooter } from '../../kit/controls/presets';
import { TextButton } from '../../kit/controls/TextButton';
import { ProfilePicture } from '../../kit/controls/ProfilePicture';
import { fonts } from '../../kit/fonts';
import { ProfileIcon, TickIcon } from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { countOf } from '../../kit/plural';
import { styles } from '../../kit/styles';
import { QuestionBox, ScreenshotLink } from './RoundParts';
import { resultSnapshot, type ResultSnapshot } from './roundRules';

interface ResultState extends WrapperState {
  /** A copy: after "NEXT" the round is gone, yet this screen may be drawn again under the set list. */
  result: ResultSnapshot;
  /** The question has been reported, or is being: there is nothing more to report. */
  reported: boolean;
}

export const QUESTION_REPORTED = 'Thanks! We will look at this question.';

export class Result extends ScreenWrapper<'result', ResultState> {
  private readonly roundId?: Id;

  constructor(props: SceneProps<'result'>) {
    super(props);
    const round = app.round;
    this.roundId = round?.id;
    this.state = {
      ...this.state,
      result: round
        ? resultSnapshot(round, round.fake_answers_by_fool_count(), app.user?.id)
        : { question: '', fooledPictureUrls: [], rows: [] },
      reported: false,
    };
  }

  /** The result keeps its own copy of the round; a player's new nick or picture is taken in. */
  override userUpdated(): void {
    const round = app.round;
    if (round && sameId(round.id, this.roundId)) {
      this.setState({
        result: resultSnapshot(round, round.fake_answers_by_fool_count(), app.user?.id),
      });
    }
  }

  override arrivalNews(): string {
    return fooledAnnouncement(this.state.result.fooledPictureUrls.length);
  }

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
    const round = app.round;
    const filed = round !== undefined && sameId(round.id, this.roundId);
    if (filed) app.previousRound = round;
    this.trackEvent('seescore_pressed', 'result');
    if (filed) app.round = undefined;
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
    const { result } = this.state;
    return (
      <View style={[styles.container, resultStyles.screen]}>
        <ScrollView contentContainerStyle={resultStyles.scroll}>
          <Text style={resultStyles.heading} testID="fooled-heading">
            {`You fooled ${countOf(result.fooledPictureUrls.length, 'person', 'people')}`}
          </Text>
          <View style={resultStyles.fooled}>
            {result.fooledPictureUrls.map((uri, index) => (
              <ProfilePicture key={index} uri={uri} testID={`fooled-${index}`} />
            ))}
          </View>
          <QuestionBox question={result.question} />
          {result.rows.map((row, index) => (
            <View key={index} style={resultStyles.row} testID={`result-row-${index}`}>
              <Text
                style={[
                  resultStyles.answer,
                  row.isCorrect ? resultStyles.correct : null,
                  row.isOwn ? resultStyles.own : null,
                ]}
                testID={`result-answer-${index}`}
              >
                {row.text}
              </Text>
              {row.isCorrect ? (
                <View
                  style={resultStyles.tick}
                  {...pictureA11y('Correct answer')}
                  testID={`result-tick-${index}`}
                >
                  <TickIcon />
                </View>
              ) : (
                <View style={resultStyles.tick} />
              )}
              <Text style={resultStyles.count} testID={`result-picks-${index}`}>
                {String(row.picks)}
              </Text>
              <View style={resultStyles.countPicture}>
                <ProfileIcon />
              </View>
            </View>
          ))}
          {this.roundId !== undefined && !this.state.reported ? (
            <TextButton
              buttonText="Wrong or unclear?"
              color={colours.purple}
              style={resultStyles.report}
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

const resultStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  scroll: { paddingBottom: heightUnits(20) },
  heading: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(16),
    color: colours.purple,
    textAlign: 'center',
    marginTop: heightUnits(25),
  },
  fooled: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: units(50),
    marginVertical: heightUnits(6),
    paddingVertical: heightUnits(10),
    paddingHorizontal: units(30),
    borderRadius: units(30),
    backgroundColor: colours.yellow,
  },
  answer: { flex: 1, fontFamily: fonts.game, fontSize: fontUnits(14), color: colours.darkPurple },
  correct: { fontFamily: fonts.gameBold, fontWeight: 'bold', color: colours.darkPurple },
  own: { textDecorationLine: 'underline' },
  tick: { width: units(60), height: units(60), marginHorizontal: units(15) },
  count: {
    width: units(60),
    textAlign: 'right',
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.darkPurple,
  },
  countPicture: { width: units(50), height: units(50), marginLeft: units(10) },
  report: { fontFamily: fonts.game, textDecorationLine: 'underline' },
});
