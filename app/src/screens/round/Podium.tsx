// How the game came out: the top three on steps, everyone's totals with the players they fooled
// and the truths they found, the funniest fake, and the way on: "PLAY AGAIN" or "DONE".
import type { PodiumRecord } from '@wopple/protocol';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { sameId } from '../../core/records';
import * as session from '../../core/session';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  Screen,
  useAppState,
  useBusEvent,
  useJoinGame,
  useLoading,
  useScreenOwner,
} from '../../frame/screen';
import { colours } from '../../kit/colours';
import { PrimaryButton } from '../../kit/controls/presets';
import { ProfilePicture } from '../../kit/controls/ProfilePicture';
import { TextButton } from '../../kit/controls/TextButton';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { countOf } from '../../kit/plural';
import { styles } from '../../kit/styles';
import { RoundHeader } from './RoundParts';
import { podiumSteps, rankStandings, winnerLine } from './podiumRules';

const STEP_HEIGHT = heightUnits(70);

/** Who starts the next game, and whether he has. */
function nextGameLine(podium: PodiumRecord, isAdmin: boolean): string {
  if (podium.next_game_id !== undefined) return 'The next game is ready.';
  return isAdmin
    ? 'PLAY AGAIN starts the next game with everyone.'
    : 'The admin starts the next game.';
}

export function Podium(props: SceneProps<'podium'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const joining = useJoinGame(owner, loading);
  const userId = useAppState((state) => state.user?.id);
  const isAdmin = useAppState((state) => state.user?.isGameAdmin() ?? false);
  // A copy: "PLAY AGAIN" clears the game's state before the next game arrives.
  const [podium, setPodium] = useState<PodiumRecord | undefined>(() => app.podium);
  const refresh = (): void => {
    if (app.podium) setPodium(app.podium);
  };
  useBusEvent(EVENTS.GAME_ENDED, refresh);
  // Who may start the next game changes with the admin.
  useBusEvent(EVENTS.GAME_ADMIN, refresh);

  const onPlayAgain = (): void => {
    platform().analytics.trackEvent('playagain_pressed');
    session.playAgain();
    joining.waitForGameData('Joining game...');
  };

  const onDone = (): void => {
    platform().analytics.trackEvent('podium_done_pressed');
    session.leaveGame();
  };

  return (
    <Screen owner={owner} loading={loading}>
      {podium ? (
        <PodiumBoard
          podium={podium}
          userId={userId}
          isAdmin={isAdmin}
          onPlayAgain={onPlayAgain}
          onDone={onDone}
        />
      ) : null}
    </Screen>
  );
}

function PodiumBoard({
  podium,
  userId,
  isAdmin,
  onPlayAgain,
  onDone,
}: {
  podium: PodiumRecord;
  userId: unknown;
  isAdmin: boolean;
  onPlayAgain: () => void;
  onDone: () => void;
}) {
  const ranked = rankStandings(podium.standings);
  const own = (id: unknown) => sameId(id, userId);
  return (
    <View style={[styles.container, podiumStyles.screen]}>
      <RoundHeader title={`${countOf(podium.rounds_played, 'round', 'rounds')} played`} />
      {/* Reachable by keyboard, to scroll a list taller than the screen that holds no control. */}
      <ScrollView contentContainerStyle={podiumStyles.scroll} focusable aria-label="Final scores">
        <Text style={podiumStyles.winner} accessibilityRole="header" testID="podium-winner">
          {winnerLine(ranked)}
        </Text>
        <View style={podiumStyles.steps}>
          {podiumSteps(ranked).map(({ standing, height }) => (
            <View
              key={String(standing.user.id)}
              style={podiumStyles.stepColumn}
              testID={`podium-step-${standing.place}`}
              accessible
              accessibilityLabel={`Place ${standing.place}: ${standing.user.wopple_name}, ${countOf(standing.total, 'point', 'points')}`}
            >
              <ProfilePicture uri={standing.user.picture?.data?.url} />
              <Text style={podiumStyles.stepName} numberOfLines={1}>
                {standing.user.wopple_name}
              </Text>
              <Text style={podiumStyles.stepTotal}>{String(standing.total)}</Text>
              <View style={[podiumStyles.step, { height: STEP_HEIGHT * height }]}>
                <Text style={podiumStyles.stepPlace}>{String(standing.place)}</Text>
              </View>
            </View>
          ))}
        </View>
        {podium.funniest ? (
          <View style={podiumStyles.funniest} testID="podium-funniest">
            <Text style={podiumStyles.funniestTitle}>Funniest fake</Text>
            <Text style={podiumStyles.funniestAnswer}>{`“${podium.funniest.answer}”`}</Text>
            <Text style={podiumStyles.funniestBy}>
              {`${podium.funniest.user.wopple_name}, for “${podium.funniest.question}” · ♥ ${podium.funniest.likes}`}
            </Text>
          </View>
        ) : null}
        {ranked.map((standing, index) => (
          <View
            key={String(standing.user.id)}
            style={[podiumStyles.row, own(standing.user.id) ? podiumStyles.ownRow : null]}
            testID={`podium-row-${index}`}
          >
            <Text style={podiumStyles.place}>{String(standing.place)}</Text>
            <ProfilePicture uri={standing.user.picture?.data?.url} />
            <View style={podiumStyles.rowText}>
              <Text style={podiumStyles.name} numberOfLines={1} testID={`podium-name-${index}`}>
                {standing.user.wopple_name}
              </Text>
              <Text style={podiumStyles.tally}>
                {`fooled ${countOf(standing.fooled, 'player', 'players')} · found the truth ${countOf(standing.found, 'time', 'times')}`}
              </Text>
            </View>
            <Text style={podiumStyles.total} testID={`podium-total-${index}`}>
              {String(standing.total)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={podiumStyles.footer}>
        <Text style={podiumStyles.next} testID="podium-next-line">
          {nextGameLine(podium, isAdmin)}
        </Text>
        <PrimaryButton
          buttonText="PLAY AGAIN"
          onButtonPress={onPlayAgain}
          testID="play-again-button"
        />
        <TextButton
          buttonText="DONE"
          color={colours.purple}
          onButtonPress={onDone}
          testID="podium-done-button"
        />
      </View>
    </View>
  );
}

const bold = { fontFamily: fonts.gameBold, fontWeight: 'bold' as const };

const podiumStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  scroll: { paddingBottom: heightUnits(20), alignItems: 'stretch' },
  winner: {
    ...bold,
    fontSize: fontUnits(20),
    color: colours.purple,
    textAlign: 'center',
    marginTop: heightUnits(25),
  },
  steps: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginVertical: heightUnits(20),
  },
  stepColumn: { width: units(300), alignItems: 'center' },
  stepName: { ...bold, fontSize: fontUnits(13), color: colours.darkPurple, maxWidth: units(280) },
  stepTotal: { fontFamily: fonts.game, fontSize: fontUnits(12), color: colours.grey },
  step: {
    width: units(280),
    marginTop: heightUnits(6),
    borderTopLeftRadius: units(20),
    borderTopRightRadius: units(20),
    backgroundColor: colours.yellow,
    alignItems: 'center',
    paddingTop: heightUnits(8),
  },
  stepPlace: { ...bold, fontSize: fontUnits(22), color: colours.darkPurple },
  funniest: {
    marginHorizontal: units(50),
    marginBottom: heightUnits(15),
    padding: units(30),
    borderRadius: units(30),
    borderWidth: 2,
    borderColor: colours.purple,
  },
  funniestTitle: { ...bold, fontSize: fontUnits(13), color: colours.purple, textAlign: 'center' },
  funniestAnswer: {
    ...bold,
    fontSize: fontUnits(16),
    color: colours.darkPurple,
    textAlign: 'center',
    marginVertical: heightUnits(6),
  },
  funniestBy: {
    fontFamily: fonts.game,
    fontSize: fontUnits(12),
    color: colours.grey,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: units(40),
    marginVertical: heightUnits(4),
    paddingHorizontal: units(30),
    borderRadius: units(30),
    backgroundColor: colours.starOff,
  },
  ownRow: { backgroundColor: colours.green },
  place: { ...bold, width: units(60), fontSize: fontUnits(16), color: colours.darkPurple },
  rowText: { flex: 1 },
  name: { ...bold, fontSize: fontUnits(14), color: colours.darkPurple },
  tally: { fontFamily: fonts.game, fontSize: fontUnits(11), color: colours.darkPurple },
  total: {
    ...bold,
    width: units(110),
    textAlign: 'right',
    fontSize: fontUnits(16),
    color: colours.darkPurple,
  },
  footer: { alignItems: 'center', paddingBottom: heightUnits(10) },
  next: {
    fontFamily: fonts.game,
    fontSize: fontUnits(12),
    color: colours.grey,
    marginTop: heightUnits(8),
  },
});
