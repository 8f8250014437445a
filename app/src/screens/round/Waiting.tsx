// Shown to a player who has done his part of a phase while the others finish theirs: who is done,
// and after choosing, the question with the answers that were on offer. The server connection
// moves the player on; this screen never leaves by itself.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { entryFor } from '../../core/records';
import type { AnswerWithUser } from '../../core/Round';
import type { UserRecord } from '../../core/services';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { waitingAnnouncement } from '../../frame/wrapper/arrival';
import { colours } from '../../kit/colours';
import { Countdown } from '../../kit/controls/Countdown';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { countOf } from '../../kit/plural';
import { styles } from '../../kit/styles';
import { PlayerRow } from './PlayerRow';
import { RoundHeader, partStyles } from './RoundParts';
import { hasDonePart } from './roundRules';

interface WaitingState extends WrapperState {
  playerRows: UserRecord[];
  answerRows: AnswerWithUser[];
}

const roundPlayers = (): UserRecord[] => app.round?.players_all() ?? [];

export class Waiting extends ScreenWrapper<'waiting', WaitingState> {
  constructor(props: SceneProps<'waiting'>) {
    super(props);
    this.state = {
      ...this.state,
      playerRows: roundPlayers(),
      answerRows: app.round?.all_answers_sorted_with_user() ?? [],
    };
    this.addEventListener(EVENTS.ROUND_DATA_UPDATED, this.onRoundUpdated);
    this.addEventListener(EVENTS.ROUND_PLAYER_LIST_UPDATED, this.onRoundUpdated);
  }

  override arrivalNews(): string {
    return waitingAnnouncement(this.props.params?.nextScreen);
  }

  private onRoundUpdated = (): void => {
    this.setState({ playerRows: roundPlayers() });
  };

  renderScreen(): React.ReactNode {
    const nextScreen = this.props.params?.nextScreen;
    const round = app.round;
    const showAnswers = nextScreen === 'fool';
    const awaitingApproval = entryFor(app.game?.join_requests, app.user?.id) !== undefined;
    const userId = String(app.user?.id);
    return (
      <View style={styles.container}>
        <RoundHeader title="Waiting for others to answer" />
        <ScrollView
          style={showAnswers ? partStyles.answersBackground : partStyles.plainBackground}
          contentContainerStyle={waitingStyles.scroll}
          testID={showAnswers ? 'waiting-choices' : 'waiting-answers'}
        >
          <Countdown endsAt={round?.phaseEndsAt} testID="countdown" />
          <Text style={waitingStyles.heading} testID="waiting-count">
            {` ${countOf(this.state.playerRows.length, 'player')} `}
          </Text>
          {this.state.playerRows.map((player) => {
            const id = String(player.id);
            const open = () => this.openPlayerMenu(player, 'waiting');
            return (
              <PlayerRow
                key={id}
                id={id}
                name={player.wopple_name ?? ''}
                pictureUrl={player.picture?.data?.url}
                ticked={round ? hasDonePart(round, nextScreen, id) : false}
                onLongPress={open}
                onOptions={id !== userId && !awaitingApproval ? open : undefined}
              />
            );
          })}
          {showAnswers ? (
            <View style={waitingStyles.question} testID="waiting-question">
              <Text style={waitingStyles.questionText}>{round?.question ?? ''}</Text>
              {this.state.answerRows.map(({ answer, isOwn }, index) => (
                <Text key={index} style={waitingStyles.answer}>
                  {`\u2022 ${answer}${isOwn ? ' (yours)' : ''}`}
                </Text>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const waitingStyles = StyleSheet.create({
  scroll: { paddingBottom: heightUnits(20) },
  heading: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
    textAlign: 'center',
    marginVertical: heightUnits(12),
  },
  question: { marginHorizontal: units(60), marginTop: heightUnits(20) },
  questionText: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(15),
    color: colours.darkPurple,
    marginBottom: heightUnits(10),
  },
  answer: {
    fontFamily: fonts.game,
    fontSize: fontUnits(14),
    color: colours.darkPurple,
    marginVertical: heightUnits(4),
  },
});
