// Shown to a player who has done his part of a phase while the others finish theirs: who is done,
// and after choosing, the question with the answers that were on offer. The server connection
// moves the player on; this screen never leaves by itself.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { entryFor } from '../../core/records';
import type { SceneProps } from '../../frame/scenes';
import { Screen, useAppState, useInGameHost, useLoading, useScreenOwner } from '../../frame/screen';
import { openPlayerMenu } from '../../frame/ingame';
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

export function Waiting(props: SceneProps<'waiting'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const host = useInGameHost(owner, loading);
  const round = useAppState((state) => state.round);
  const game = useAppState((state) => state.game);
  const user = useAppState((state) => state.user);
  // What was on offer when the player chose: later round updates do not change it.
  const [answerRows] = useState(() => round?.all_answers_sorted_with_user() ?? []);
  const nextScreen = props.params?.nextScreen;
  const showAnswers = nextScreen === 'fool';
  const awaitingApproval = entryFor(game?.join_requests, user?.id) !== undefined;
  const userId = String(user?.id);
  const playerRows = round?.players_all() ?? [];
  return (
    <Screen
      owner={owner}
      loading={loading}
      host={host}
      arrivalNews={waitingAnnouncement(nextScreen)}
    >
      <View style={styles.container}>
        <RoundHeader title="Waiting for others to answer" />
        <ScrollView
          style={showAnswers ? partStyles.answersBackground : partStyles.plainBackground}
          contentContainerStyle={waitingStyles.scroll}
          testID={showAnswers ? 'waiting-choices' : 'waiting-answers'}
        >
          <Countdown endsAt={round?.phaseEndsAt} testID="countdown" />
          <Text style={waitingStyles.heading} testID="waiting-count">
            {` ${countOf(playerRows.length, 'player')} `}
          </Text>
          {playerRows.map((player) => {
            const id = String(player.id);
            const open = () => openPlayerMenu(host, player, 'waiting');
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
              {answerRows.map(({ answer, isOwn }, index) => (
                <Text key={index} style={waitingStyles.answer}>
                  {`\u2022 ${answer}${isOwn ? ' (yours)' : ''}`}
                </Text>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Screen>
  );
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
