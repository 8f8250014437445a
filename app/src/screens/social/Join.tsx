import React from 'react';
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
import { ScreenWrapper } from '../../frame/wrapper/ScreenWrapper';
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

interface JoinState {
  isPinInput: boolean;
  /** The typed PIN; absent until the first keystroke, so an untouched field sends no id. */
  pin?: string;
  privateGames: OngoingGame[];
  publicGames: OngoingGame[];
}

export class Join extends ScreenWrapper<'join', JoinState> {
  private mounted = false;
  private readonly refresh = new OngoingGamesRefresh(
    () => this.fetchOngoingGames(),
    () => this.state.isPinInput,
  );

  constructor(props: SceneProps<'join'>) {
    super(props);
    this.state = { ...this.state, isPinInput: false, privateGames: [], publicGames: [] };
  }

  override screenDidShow(): void {
    this.mounted = true;
    this.refresh.start();
  }

  override screenWillClose(): void {
    this.mounted = false;
    this.refresh.stop();
  }

  fetchOngoingGames(): void {
    if (!this.mounted) return;
    app.socket.authEmit('ongoing_games', {}, (answer: unknown) => {
      if (this.mounted) this.setState(splitOngoingGames(answer));
    });
  }

  createNewGame(): void {
    session.endGame();
    this.trackEvent('newgame_pressed');
    session.createGame();
    this.wait_for_game_data('Creating game...');
  }

  /** A typed PIN goes to the server, which judges it; one that is no PIN is explained at once. */
  private joinPin(): void {
    this.joinGame(this.state.pin ?? '', 'pin');
  }

  /** The notice of a player the server sent here; absent when he came of his own accord. */
  private kickedNotice(): string | undefined {
    const params = this.props.params;
    if (params.isKicked !== true) return undefined;
    return params.message ?? 'You were removed from the game.';
  }

  private renderGameRow(entry: OngoingGame): React.ReactNode {
    const player = representative(entry);
    const others = othersText(entry);
    return (
      <View key={String(entry.id)} style={local.row} testID={`ongoing-game-${entry.id}`}>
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
          onPress={() => this.joinGame(entry.id, 'active_games')}
          testID={`join-game-${entry.id}-button`}
        />
      </View>
    );
  }

  private renderFixedRow(
    tile: string,
    label: string,
    buttonText: string,
    fullName: string,
    onPress: () => void,
    testID: string,
  ): React.ReactNode {
    return (
      <View style={local.row}>
        <View style={[styles.smallThumbnail, styles.center, local.tile]}>
          <Text style={local.tileText}>{tile}</Text>
        </View>
        <View style={local.rowText}>
          <Text style={local.rowTitle}>{label}</Text>
        </View>
        <RowButton
          text={buttonText}
          label={`${buttonText} ${fullName}`}
          onPress={onPress}
          testID={testID}
        />
      </View>
    );
  }

  private renderLists(): React.ReactNode {
    return (
      <ScrollView style={styles.container} keyboardShouldPersistTaps="handled">
        <SectionTitle text="Private Games" />
        {this.renderFixedRow(
          '+',
          'New Game',
          'START',
          'a new game',
          () => this.createNewGame(),
          'create-game-button',
        )}
        {this.state.privateGames.map((entry) => this.renderGameRow(entry))}
        <SectionTitle text="Public Games" />
        {this.renderFixedRow(
          '?',
          'Random Players',
          'JOIN',
          'a game of random players',
          () => this.joinRandomPublicGame(),
          'random-game-button',
        )}
        {this.state.publicGames.map((entry) => this.renderGameRow(entry))}
      </ScrollView>
    );
  }

  renderScreen(): React.ReactNode {
    // A PIN being typed puts JOIN in the lists' place. JOIN stays while a PIN is there, and the
    // lists come back once the field lets the focus go, so the keyboard's Tab reaches them all.
    const typing = this.state.isPinInput;
    const hasPin = (this.state.pin ?? '') !== '';
    const showJoin = typing || hasPin;
    const showLists = !(typing && hasPin);
    return (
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
            value={this.state.pin ?? ''}
            onChangeText={(pin) => this.setState({ pin })}
            // Enter (the keyboard's "go") joins: with Tab the field loses the focus, and JOIN with it.
            returnKeyType="go"
            onSubmitEditing={() => this.joinPin()}
            onFocus={() => this.setState({ isPinInput: true })}
            onBlur={() => this.setState({ isPinInput: false })}
          />
          {showJoin ? (
            <View style={[styles.center, local.joinArea]} {...keepPinFocus}>
              <PrimaryButton
                buttonText="JOIN"
                onButtonPress={() => this.joinPin()}
                testID="join-button"
              />
            </View>
          ) : null}
          {showLists ? this.renderLists() : null}
          {this.kickedNotice() !== undefined && (
            <View style={[styles.fullWidthBar, local.kicked]} testID="kicked-notice">
              <Text style={local.kickedText}>{this.kickedNotice()}</Text>
            </View>
          )}
        </KeyboardAvoidingView>
      </BackgroundPress>
    );
  }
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
