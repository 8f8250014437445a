// The game lobby between rounds: the PIN to share, the join requests the admin decides, the players
// with their points, and the one control that moves the player towards the next round. The lobby
// never enters the question screen itself: the round update that starts the round does that.
import { readinessMessage } from '@wopple/protocol';
import React from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { entryFor, isRecord, sameId } from '../../core/records';
import { OFFLINE, toldNoConnection } from '../../core/requests';
import type { UserRecord } from '../../core/services';
import { VoiceQuestion } from '../../frame/ingame/VoiceQuestion';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { platform } from '../../frame/platform';
import { announce } from '../../kit/announce';
import { focusFirstIn, focusIsLost } from '../../kit/focus';
import { colours } from '../../kit/colours';
import { PrimaryButton, SecondaryButton } from '../../kit/controls/presets';
import { CaptionedIconButton } from '../../kit/controls/CaptionedIconButton';
import { IconButton } from '../../kit/controls/IconButton';
import { TextButton } from '../../kit/controls/TextButton';
import { ProfilePicture } from '../../kit/controls/ProfilePicture';
import { fonts } from '../../kit/fonts';
import {
  ApproveIcon,
  ChangeSetIcon,
  InviteIcon,
  NotifyIcon,
  PrivateIcon,
  PublicIcon,
  RejectIcon,
} from '../../kit/images';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { countOf } from '../../kit/plural';
import { styles } from '../../kit/styles';
import {
  READY_TEXTS,
  hasEntries,
  readyControl,
  roundPointsText,
  showNotifyPanel,
  startCheck,
  totalText,
} from './lobbyRules';
import { PlayerCell, PlayerRow } from './PlayerRow';

const INVITE_DELAY_MS = 200;

interface RoundInitState extends WrapperState {
  playerRows: UserRecord[];
  joinRequestRows: string[];
  can_participate: boolean;
  show_notify_me: boolean;
}

function playerRowsOfGame(): UserRecord[] {
  return app.game?.players_sorted_by_score() ?? [];
}

function joinRequestRowsOfGame(): string[] {
  return Object.keys(app.game?.join_requests ?? {});
}

export class RoundInit extends ScreenWrapper<'roundinit', RoundInitState> {
  private inviteTimer?: ReturnType<typeof setTimeout>;
  private readonly joinRequests = React.createRef<View>();
  private readonly playerList = React.createRef<View>();
  /**
   * A control was pressed that goes once the server has answered (a request row, "I AM READY"):
   * when it goes, the focus goes on to the next request, or the player list, not to the page.
   */
  private refocusWhenGone = false;

  constructor(props: SceneProps<'roundinit'>) {
    super(props);
    this.state = {
      ...this.state,
      playerRows: playerRowsOfGame(),
      joinRequestRows: joinRequestRowsOfGame(),
      can_participate: props.params?.can_participate ?? false,
      show_notify_me: true,
    };
    this.addEventListener(EVENTS.GAME_PLAYER_LIST_UPDATED, this.onGamePlayersUpdated);
    this.addEventListener(EVENTS.ROUND_PLAYER_LIST_UPDATED, this.onRoundPlayersUpdated);
    // Totals may come after the lobby shows: a player sent here by a round's end, or coming back.
    this.addEventListener(EVENTS.SCORES_UPDATE, this.onRoundPlayersUpdated);
  }

  override screenDidShow(): void {
    if (app.round) {
      this.deepLinkStep();
    } else {
      app.socket.authEmit('get_current_round', {}, () => this.deepLinkStep());
    }
  }

  override screenWillClose(): void {
    if (this.inviteTimer !== undefined) clearTimeout(this.inviteTimer);
  }

  override paramsRefreshed(): void {
    const next = this.props.params?.can_participate;
    if (next !== undefined) this.setState({ can_participate: next });
  }

  override componentDidUpdate(previous: Readonly<SceneProps<'roundinit'>>): void {
    super.componentDidUpdate(previous);
    // The round is expected as a push; asking again at every redraw covers a lost one.
    if (!app.round && app.game) app.socket.authEmit('get_current_round', {});
    if (this.refocusWhenGone && focusIsLost()) {
      this.refocusWhenGone = false;
      focusFirstIn(this.joinRequests.current ?? this.playerList.current);
    }
  }

  private answerRequest(
    request: 'approve_join_request' | 'reject_join_request',
    id: string,
    refusal: string,
  ): Promise<unknown> | undefined {
    this.refocusWhenGone = true;
    return this.requestOrExplain(request, { user_id: id }, refusal);
  }

  private onApproveAll = (): Promise<unknown> | undefined => {
    this.refocusWhenGone = true;
    return this.requestOrExplain(
      'approve_all_join_requests',
      {},
      'The requests could not be approved.',
    );
  };

  private onPinEntryChange = (open: boolean): void => {
    void this.requestOrExplain('set_pin_entry', { open }, 'The setting could not be changed.');
  };

  /** Off the ready list again, until he presses "I AM READY". */
  private onNotReady = (): Promise<unknown> | undefined => {
    this.refocusWhenGone = true;
    return this.requestOrExplain(
      'leave_round',
      { round_id: app.game?.current_round_id },
      'You could not be taken off the round. Try again.',
    );
  };

  private onGamePlayersUpdated = (): void => {
    const joinRequestRows = joinRequestRowsOfGame();
    const newcomer = joinRequestRows.find((id) => !this.state.joinRequestRows.includes(id));
    if (newcomer !== undefined && this.isAdmin()) {
      announce(`${app.game?.join_requests[newcomer]?.name ?? 'A player'} asks to join the game.`);
    }
    this.setState({ playerRows: playerRowsOfGame(), joinRequestRows });
    // A link that asked for invitations is taken up once the admin has let the player in.
    this.deepLinkStep();
  };

  private onRoundPlayersUpdated = (): void => {
    this.setState({ playerRows: playerRowsOfGame() });
  };

  /** An invitation link opens the invite screen once per joined game, for its players only. */
  private deepLinkStep(): void {
    const params = app.game?.dl_params;
    if (!params || params.invite !== 'true' || !this.isPlayer() || this.inviteTimer) return;
    delete params.invite;
    this.inviteTimer = setTimeout(() => {
      this.inviteTimer = undefined;
      app.navigator.push('invitefriends');
    }, INVITE_DELAY_MS);
  }

  private isAdmin(): boolean {
    return app.user?.isGameAdmin() ?? false;
  }

  /** An empty entry is the place of a player who left. */
  private isPlayer(): boolean {
    const entry = entryFor(app.game?.players, app.user?.id);
    return isRecord(entry) && Object.keys(entry).length > 0;
  }

  private awaitingApproval(): boolean {
    return entryFor(app.game?.join_requests, app.user?.id) !== undefined;
  }

  private openSetList = (): void => {
    app.navigator.push('setlist', { onBack: () => app.navigator.pop() });
  };

  private start = (): Promise<unknown> | undefined => {
    if (!app.game?.set_name && this.isAdmin()) {
      this.openSetList();
      return undefined;
    }
    this.refocusWhenGone = true;
    return this.requestOrExplain(
      'join_round',
      { round_id: app.game?.current_round_id },
      'The round could not be joined. Try again.',
    );
  };

  private onStartRound = (): Promise<unknown> | undefined => {
    this.trackEvent('startround_pressed', 'roundinit');
    // The players and rounds shown stopped following the server when the connection went.
    if (app.socket.down) {
      this.screenAlert(OFFLINE);
      return undefined;
    }
    const game = app.game;
    const check = startCheck({
      hasRound: app.round !== undefined,
      gamePlayers: game?.players_all().length ?? 0,
      roundPlayers: app.round?.players_all().length ?? 0,
      joinRequests: Object.keys(game?.join_requests ?? {}).length,
    });
    switch (check) {
      case 'no_round':
        this.screenAlert('Waiting for the round to finish');
        return undefined;
      case 'insufficient_players':
        this.trackEvent('startround_insufficient_players', 'roundinit');
        this.screenAlert(this.readiness());
        return undefined;
      case 'players_not_ready':
        this.trackEvent('startround_players_notready', 'roundinit');
        this.openScreenTitleAlert('Start Game?', `${this.readiness()} Do you want to continue?`, [
          { text: 'Yes', buttonType: 'positive', onPress: this.start },
          {
            text: 'No',
            onPress: () => this.trackEvent('startround_players_notready_no', 'roundinit'),
          },
        ]);
        return undefined;
      case 'join_requests_pending':
        this.screenAlert('Please approve the join requests before starting the game.');
        return undefined;
      case 'start':
        return this.start();
    }
  };

  /** How many are ready (the admin, who starts the round, among them) and who is not. */
  private readiness(): string {
    const players = app.game?.players_all() ?? [];
    const waiting = players.filter(
      (player) =>
        !sameId(player.id, app.user?.id) &&
        entryFor(app.round?.players, player.id)?.round_status !== 'in_game',
    );
    return readinessMessage(
      players.length - waiting.length,
      players.length,
      waiting.map((player) => player.wopple_name ?? ''),
    );
  }

  private onChangeSet = (): void => {
    this.trackEvent('changetopic_pressed', 'roundinit');
    this.openSetList();
  };

  private onInviteMore = (): void => {
    platform().analytics.trackEvent('playerlist_invite_pressed');
    app.navigator.push('invitefriends');
  };

  private onNotify = (): void => {
    app.socket.authEmit('notify_me', {}, (ack) => {
      if (!toldNoConnection(ack)) this.setState({ show_notify_me: false });
    });
  };

  renderScreen(): React.ReactNode {
    const game = app.game;
    const isPlayer = this.isPlayer();
    return (
      <View style={[styles.container, lobbyStyles.screen]}>
        <View style={styles.headerBar}>
          <Text style={lobbyStyles.title} accessibilityRole="header">
            WOPPLE
          </Text>
        </View>
        <ScrollView contentContainerStyle={lobbyStyles.scroll}>
          <View style={[styles.fullWidthBar, lobbyStyles.pinBar]}>
            <Text style={lobbyStyles.pinCaption}>Share this pin to invite friends</Text>
            <Text style={lobbyStyles.pin} selectable={isPlayer} testID="game-pin">
              {isPlayer ? String(game?.id ?? '') : '******'}
            </Text>
          </View>
          {this.renderPinEntrySwitch()}
          {isPlayer ? <VoiceQuestion host={this} /> : null}
          {isPlayer && game?.set_name ? (
            <Text style={lobbyStyles.setLine} testID="lobby-set">
              {`Questions from the set "${game.set_title || game.set_name}"`}
            </Text>
          ) : null}
          {isPlayer && game?.round_limit ? (
            <Text style={lobbyStyles.setLine} testID="lobby-rounds">
              {`Round ${Math.min((game.rounds_played ?? 0) + 1, game.round_limit)} of ${game.round_limit}`}
            </Text>
          ) : null}
          {this.renderJoinRequests()}
          {isPlayer ? this.renderPlayerList() : null}
          {this.renderNotifyPanel()}
        </ScrollView>
        <View style={lobbyStyles.footer}>{this.renderReadyControl()}</View>
      </View>
    );
  }

  /** The admin of a private game chooses whether a PIN lets a player in without asking him. */
  private renderPinEntrySwitch(): React.ReactNode {
    const game = app.game;
    if (!game || !this.isAdmin() || game.isPublic()) return null;
    const label = 'Let anyone with the PIN in';
    return (
      <View style={lobbyStyles.switchRow}>
        <Text style={lobbyStyles.switchLabel}>{label}</Text>
        <Switch
          value={game.letsPinIn()}
          onValueChange={this.onPinEntryChange}
          trackColor={{ true: colours.green, false: colours.grey }}
          accessibilityLabel={label}
          testID="pin-entry-switch"
        />
      </View>
    );
  }

  private renderJoinRequests(): React.ReactNode {
    const requests = app.game?.join_requests ?? {};
    const rows = this.state.joinRequestRows.filter((id) => requests[id] !== undefined);
    if (!this.isAdmin() || rows.length === 0) return null;
    return (
      <View testID="join-requests" ref={this.joinRequests}>
        <View style={lobbyStyles.requestsHeading}>
          <Text style={[lobbyStyles.heading, lobbyStyles.requestsTitle]}>Join Requests</Text>
          {rows.length > 1 ? (
            <SecondaryButton
              buttonText="Approve all"
              size="small"
              onButtonPress={this.onApproveAll}
              testID="let-all-in-button"
            />
          ) : null}
        </View>
        {rows.map((id) => {
          const requester = requests[id];
          return (
            <View key={id} style={lobbyStyles.requestRow} testID={`join-request-${id}`}>
              <ProfilePicture uri={requester?.picture?.data?.url} />
              <Text style={lobbyStyles.name} numberOfLines={1}>
                {requester?.wopple_name ?? ''}
              </Text>
              <IconButton
                source={ApproveIcon}
                accessibilityLabel="Approve"
                testID={`approve-${id}`}
                onButtonPress={() =>
                  this.answerRequest(
                    'approve_join_request',
                    id,
                    'The request could not be approved.',
                  )
                }
              />
              <IconButton
                source={RejectIcon}
                accessibilityLabel="Reject"
                testID={`reject-${id}`}
                onButtonPress={() =>
                  this.answerRequest(
                    'reject_join_request',
                    id,
                    'The request could not be declined.',
                  )
                }
              />
            </View>
          );
        })}
      </View>
    );
  }

  private renderPlayerList(): React.ReactNode {
    const game = app.game;
    const round = app.round;
    const roundScores = app.previousRound?.scores;
    const showRoundPoints = hasEntries(roundScores);
    const showTotals = hasEntries(game?.scores);
    const canOpenMenus = !this.awaitingApproval();
    // The order kept since the last list update, with the game's current records (a new nick).
    const rows = this.state.playerRows.map((row) => entryFor(game?.players, row.id) ?? row);
    return (
      <View testID="player-list" ref={this.playerList}>
        <Text style={lobbyStyles.heading} testID="player-count">
          {`${round?.players_all().length ?? 0}/${countOf(rows.length, 'player')} ready`}
        </Text>
        {rows.map((player) => {
          const id = String(player.id);
          const isUser = id === String(app.user?.id);
          const isAdminPlayer = id === String(game?.admin_user_id);
          return (
            <PlayerRow
              key={id}
              id={id}
              name={`${player.wopple_name ?? ''}${isAdminPlayer ? ' (admin)' : ''}`}
              pictureUrl={player.picture?.data?.url}
              ticked={entryFor(round?.players, id)?.round_status === 'in_game'}
              onLongPress={() => this.openPlayerMenu(player, 'roundinit')}
              onOptions={
                !isUser && canOpenMenus ? () => this.openPlayerMenu(player, 'roundinit') : undefined
              }
            >
              {showRoundPoints ? (
                <PlayerCell
                  text={roundPointsText(entryFor(roundScores, id))}
                  testID={`round-points-${id}`}
                  strong
                />
              ) : null}
              {showTotals ? (
                <PlayerCell text={totalText(entryFor(game?.scores, id))} testID={`total-${id}`} />
              ) : null}
            </PlayerRow>
          );
        })}
        <TouchableOpacity
          style={lobbyStyles.inviteRow}
          onPress={this.onInviteMore}
          accessibilityRole="button"
          testID="invite-more-button"
        >
          <View style={lobbyStyles.inviteIcon}>
            <InviteIcon />
          </View>
          <Text style={lobbyStyles.inviteText}>Invite more</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderNotifyPanel(): React.ReactNode {
    const game = app.game;
    const show = showNotifyPanel(
      this.state.show_notify_me,
      game?.isPublic() ?? false,
      this.state.playerRows.length,
    );
    if (!show) return null;
    return (
      <View style={lobbyStyles.notifyPanel} testID="notify-panel">
        <View style={lobbyStyles.notifyIcon}>
          <NotifyIcon />
        </View>
        <Text style={lobbyStyles.notifyText}>Notify me when others join</Text>
        <SecondaryButton
          buttonText="NOTIFY"
          size="small"
          onButtonPress={this.onNotify}
          testID="notify-button"
        />
      </View>
    );
  }

  private renderReadyControl(): React.ReactNode {
    const round = app.round;
    const control = readyControl({
      isAdmin: this.isAdmin(),
      roundState: round?.state,
      awaitingApproval: this.awaitingApproval(),
      canParticipate: this.state.can_participate,
      userInRound: entryFor(round?.players, app.user?.id)?.round_status === 'in_game',
    });
    if (control === 'admin_footer') return this.renderAdminFooter();
    if (control === 'ready_button') {
      return (
        <PrimaryButton buttonText="I AM READY" onButtonPress={this.start} testID="ready-button" />
      );
    }
    if (control === 'waiting_for_start' && round?.state === 'waiting') {
      return (
        <View style={lobbyStyles.readyFooter}>
          <Text style={[lobbyStyles.readyText, lobbyStyles.readyTextAbove]} testID="ready-status">
            {READY_TEXTS[control]}
          </Text>
          <SecondaryButton
            buttonText="NOT READY"
            onButtonPress={this.onNotReady}
            testID="not-ready-button"
          />
        </View>
      );
    }
    return (
      <Text style={lobbyStyles.readyText} testID="ready-status">
        {READY_TEXTS[control]}
      </Text>
    );
  }

  private renderAdminFooter(): React.ReactNode {
    const isPublic = app.game?.isPublic() ?? false;
    return (
      <View style={lobbyStyles.adminBlock}>
        <View style={lobbyStyles.adminFooter} testID="admin-footer">
          <CaptionedIconButton
            source={ChangeSetIcon}
            text="Change Set?"
            hint="Choose another set of questions for the next rounds"
            onPress={this.onChangeSet}
            testID="change-set-button"
          />
          <PrimaryButton
            buttonText="START ROUND"
            style={lobbyStyles.startButton}
            buttonTextStyle={lobbyStyles.startText}
            onButtonPress={this.onStartRound}
            testID="start-round-button"
          />
          {isPublic ? (
            <CaptionedIconButton
              source={PrivateIcon}
              text="Make Private"
              onPress={() => this.makePrivateAlert()}
              testID="make-private-button"
            />
          ) : (
            <CaptionedIconButton
              source={PublicIcon}
              text="Make Public"
              onPress={() => this.makePublicAlert()}
              testID="make-public-button"
            />
          )}
        </View>
        <TextButton
          buttonText="END GAME"
          color={colours.purple}
          style={lobbyStyles.endGame}
          onButtonPress={this.onEndGame}
          testID="end-game-button"
        />
      </View>
    );
  }

  /** The admin ends the game, after a confirmation: everyone goes to the podium. */
  private onEndGame = (): void => {
    this.openScreenTitleAlert(
      'End the game?',
      'No more rounds will be played, and everyone will see the final scores.',
      [
        {
          text: 'End game',
          buttonType: 'positive',
          onPress: () =>
            app.socket.authEmit('end_game', {}, (ack) => {
              if (toldNoConnection(ack)) return;
              if (ack?.success === false && ack.message) this.screenAlert(ack.message);
            }),
        },
        { text: 'Cancel' },
      ],
    );
  };
}

const lobbyStyles = StyleSheet.create({
  screen: { backgroundColor: colours.white },
  title: { fontFamily: fonts.display, fontSize: fontUnits(24), color: colours.white },
  scroll: { paddingBottom: heightUnits(20) },
  pinBar: { backgroundColor: colours.yellow },
  pinCaption: { fontFamily: fonts.game, fontSize: fontUnits(12), color: colours.darkPurple },
  pin: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(26),
    letterSpacing: units(8),
    color: colours.darkPurple,
  },
  heading: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
    marginHorizontal: units(40),
    marginTop: heightUnits(15),
  },
  setLine: {
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
    textAlign: 'center',
    marginHorizontal: units(40),
    marginTop: heightUnits(12),
  },
  requestsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: units(40),
  },
  requestsTitle: { flexShrink: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(8),
  },
  switchLabel: {
    flex: 1,
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
  },
  requestRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: units(20) },
  name: { flex: 1, fontFamily: fonts.game, fontSize: fontUnits(14), color: colours.darkPurple },
  inviteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: units(40),
    paddingVertical: heightUnits(10),
  },
  inviteIcon: { width: units(100), height: units(100), marginRight: units(40) },
  inviteText: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
  },
  notifyPanel: { alignItems: 'center', marginTop: heightUnits(20) },
  notifyIcon: { width: units(120), height: units(120) },
  notifyText: {
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
    marginTop: heightUnits(10),
  },
  footer: { alignItems: 'center', borderTopWidth: 1, borderTopColor: colours.starOff },
  readyText: {
    fontFamily: fonts.gameBold,
    fontWeight: 'bold',
    fontSize: fontUnits(14),
    color: colours.purple,
    textAlign: 'center',
    marginVertical: heightUnits(35),
  },
  readyFooter: { alignItems: 'center', paddingBottom: heightUnits(15) },
  readyTextAbove: { marginBottom: heightUnits(10), marginTop: heightUnits(15) },
  adminBlock: { width: '100%', alignItems: 'center' },
  endGame: { marginTop: 0, marginBottom: heightUnits(10) },
  adminFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: '100%',
    paddingHorizontal: units(20),
  },
  // Narrower than the other big buttons, to leave room for the captioned buttons at its sides.
  startButton: { width: units(470) },
  startText: { fontSize: fontUnits(17) },
});
