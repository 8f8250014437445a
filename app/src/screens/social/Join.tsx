import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { app } from '../../core/app';
import * as session from '../../core/session';
import type { SceneProps } from '../../frame/scenes';
import { platform } from '../../frame/platform';
import { Screen, useJoinGame, useLoading, useScreenOwner } from '../../frame/screen';
import {
  BackgroundPress,
  MIN_TARGET,
  PrimaryButton,
  ProfilePicture,
  colours,
  fonts,
  fontUnits,
  heightUnits,
  styles,
  units,
} from '../../kit';
import { BackHeader } from './BackHeader';
import {
  OngoingGamesRefresh,
  othersText,
  representative,
  splitOngoingGames,
  type OngoingGame,
} from './ongoingGames';
import { SectionTitle } from './SectionTitle';

/** The notice of a player the server sent here; absent when he came of his own accord. */
function kickedNotice(params: SceneProps<'join'>['params']): string | undefined {
  if (params.isKicked !== true) return undefined;
  return params.message ?? 'You were removed from the game.';
}

export function Join(props: SceneProps<'join'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const { joinGame, joinRandomPublicGame, waitForGameData } = useJoinGame(owner, loading);
  const [isPinInput, setPinInput] = useState(false);
  /** The typed PIN; absent until the first keystroke, so an untouched field sends no id. */
  const [pin, setPin] = useState<string>();
  const [games, setGames] = useState<{ privateGames: OngoingGame[]; publicGames: OngoingGame[] }>({
    privateGames: [],
    publicGames: [],
  });
  /** Read by the refresh's timer: no refresh while a PIN is typed. */
  const typing = useRef(false);

  useEffect(() => {
    const refresh = new OngoingGamesRefresh(
      () =>
        app.socket.authEmit('ongoing_games', {}, (answer: unknown) => {
          if (!owner.isClosed()) setGames(splitOngoingGames(answer));
        }),
      () => typing.current,
    );
    refresh.start();
    return () => refresh.stop();
  }, [owner]);

  const createNewGame = () => {
    session.endGame();
    platform().analytics.trackEvent('newgame_pressed');
    session.createGame();
    waitForGameData('Creating game...');
  };

  /** A typed PIN goes to the server, which judges it; one that is no PIN is explained at once. */
  const joinPin = () => joinGame(pin ?? '', 'pin');

  const gameRow = (entry: OngoingGame) => (
    <GameRow
      key={String(entry.id)}
      entry={entry}
      onJoin={() => joinGame(entry.id, 'active_games')}
    />
  );

  // A PIN being typed puts JOIN in the lists' place. JOIN stays while a PIN is there, and the
  // lists come back once the field lets the focus go, so the keyboard's Tab reaches them all.
  const hasPin = (pin ?? '') !== '';
  const showJoin = isPinInput || hasPin;
  const showLists = !(isPinInput && hasPin);
  const kicked = kickedNotice(props.params);
  return (
    <Screen owner={owner} loading={loading}>
      <BackgroundPress onPress={Keyboard.dismiss}>
        <KeyboardAvoidingView
          style={[styles.container, local.screen]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <BackHeader title="Enter PIN to join" onBack={() => app.navigator.reset('home')} />
          <TextInput
            testID="pin-input"
            style={local.pin}
            placeholder="Enter PIN"
            placeholderTextColor={colours.grey}
            keyboardType="numeric"
            value={pin ?? ''}
            onChangeText={setPin}
            // Enter (the keyboard's "go") joins: with Tab the field loses the focus, and JOIN with it.
            returnKeyType="go"
            onSubmitEditing={joinPin}
            onFocus={() => {
              typing.current = true;
              setPinInput(true);
            }}
            onBlur={() => {
              typing.current = false;
              setPinInput(false);
            }}
          />
          {showJoin ? (
            <View style={[styles.center, local.joinArea]} {...keepPinFocus}>
              <PrimaryButton buttonText="JOIN" onButtonPress={joinPin} testID="join-button" />
            </View>
          ) : null}
          {showLists ? (
            <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
              <SectionTitle text="Private Games" />
              <FixedRow
                tile="+"
                label="New Game"
                buttonText="START"
                fullName="a new game"
                onPress={createNewGame}
                testID="create-game-button"
              />
              {games.privateGames.map(gameRow)}
              <SectionTitle text="Public Games" />
              <FixedRow
                tile="?"
                label="Random Players"
                buttonText="JOIN"
                fullName="a game of random players"
                onPress={joinRandomPublicGame}
                testID="random-game-button"
              />
              {games.publicGames.map(gameRow)}
            </ScrollView>
          ) : null}
          {kicked !== undefined && (
            <View style={[styles.fullWidthBar, local.kicked]} testID="kicked-notice">
              <Text style={local.kickedText}>{kicked}</Text>
            </View>
          )}
        </KeyboardAvoidingView>
      </BackgroundPress>
    </Screen>
  );
}

function GameRow({ entry, onJoin }: { entry: OngoingGame; onJoin: () => void }) {
  const player = representative(entry);
  const others = othersText(entry);
  return (
    <View style={local.row} testID={`ongoing-game-${entry.id}`}>
      <ProfilePicture uri={player?.picture?.data?.url} />
      <View style={local.rowText}>
        <Text style={local.rowTitle} numberOfLines={1}>
          {player?.name ?? ''}
        </Text>
        {others !== undefined && <Text style={local.rowSubtitle}>{others}</Text>}
      </View>
      <RowButton
        text="JOIN"
        label={`JOIN ${player?.name ?? 'this'}'s game`}
        onPress={onJoin}
        testID={`join-game-${entry.id}-button`}
      />
    </View>
  );
}

function FixedRow(props: {
  tile: string;
  label: string;
  buttonText: string;
  fullName: string;
  onPress: () => void;
  testID: string;
}) {
  const { buttonText } = props;
  return (
    <View style={local.row}>
      <View style={[styles.smallThumbnail, styles.center, local.tile]}>
        <Text style={local.tileText}>{props.tile}</Text>
      </View>
      <View style={local.rowText}>
        <Text style={local.rowTitle}>{props.label}</Text>
      </View>
      <RowButton
        text={buttonText}
        label={`${buttonText} ${props.fullName}`}
        onPress={props.onPress}
        testID={props.testID}
      />
    </View>
  );
}

/** The small green button at the end of a game row. */
function RowButton({
  text,
  label,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PrimaryButton
      buttonText={text}
      accessibilityLabel={label}
      size="small"
      onButtonPress={onPress}
      testID={testID}
    />
  );
}

/**
 * In a browser, pressing a button moves the focus off the PIN field first, which would hide the
 * JOIN button before the press lands; holding the focus keeps it where the player put it.
 */
const keepPinFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };

const local = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  pin: {
    minHeight: MIN_TARGET,
    marginHorizontal: units(60),
    marginVertical: heightUnits(20),
    paddingVertical: heightUnits(12),
    borderBottomWidth: 2,
    borderBottomColor: colours.purple,
    textAlign: 'center',
    letterSpacing: units(30),
    fontFamily: fonts.gameBold,
    fontSize: fontUnits(22),
    color: colours.darkPurple,
  },
  joinArea: { flex: 1, justifyContent: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(20),
  },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: fonts.gameBold, fontSize: fontUnits(13), color: colours.darkPurple },
  rowSubtitle: { fontFamily: fonts.game, fontSize: fontUnits(11), color: colours.grey },
  tile: { backgroundColor: colours.yellow },
  tileText: { fontFamily: fonts.gameBold, fontSize: fontUnits(20), color: colours.darkPurple },
  kicked: { backgroundColor: colours.red },
  kickedText: { fontFamily: fonts.gameBold, fontSize: fontUnits(13), color: colours.white },
});
