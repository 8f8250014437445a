// The game lobby between rounds: the PIN to share, the join requests the admin decides, the players
// with their points, and the one control that moves the player towards the next round. The lobby
// never enters the question screen itself: the round update that starts the round does that.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { entryFor } from '../../core/records';
import { OFFLINE, toldNoConnection } from '../../core/requests';
import type { UserRecord } from '../../core/services';
import { VoiceQuestion } from '../../frame/ingame/VoiceQuestion';
import type { SceneProps } from '../../frame/scenes';
import { ScreenWrapper, type WrapperState } from '../../frame/wrapper/ScreenWrapper';
import { platform } from '../../frame/platform';
import { announce } from '../../kit/announce';
import { focusFirstIn, focusIsLost } from '../../kit/focus';
import { colours } from '../../kit/colours';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { JoinRequests } from './JoinRequests';
import { LobbyFooter } from './LobbyFooter';
import { NotifyPanel, PinEntrySwitch } from './LobbyPanels';
import { LobbyPlayers } from './LobbyPlayers';
import { isSeated, readinessText, readyControl, showNotifyPanel, startCheck } from './lobbyRules';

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

  private isPlayer(): boolean {
    return isSeated(app.game?.players, app.user?.id);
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

  private readiness(): string {
    return readinessText(app.game?.players_all() ?? [], app.round?.players, app.user?.id);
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
    const round = app.round;
    const isPlayer = this.isPlayer();
    const isAdmin = this.isAdmin();
    const requests = game?.join_requests ?? {};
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
          {game && isAdmin && !game.isPublic() ? (
            <PinEntrySwitch open={game.letsPinIn()} onChange={this.onPinEntryChange} />
          ) : null}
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
          {isAdmin ? (
            <JoinRequests
              ref={this.joinRequests}
              rows={this.state.joinRequestRows.filter((id) => requests[id] !== undefined)}
              requests={requests}
              onApprove={(id) =>
                this.answerRequest('approve_join_request', id, 'The request could not be approved.')
              }
              onReject={(id) =>
                this.answerRequest('reject_join_request', id, 'The request could not be declined.')
              }
              onApproveAll={this.onApproveAll}
            />
          ) : null}
          {isPlayer ? (
            <LobbyPlayers
              ref={this.playerList}
              rows={this.state.playerRows}
              readyCount={round?.players_all().length ?? 0}
              isReady={(id) => entryFor(round?.players, id)?.round_status === 'in_game'}
              roundScores={app.previousRound?.scores}
              totals={game?.scores}
              userId={app.user?.id}
              adminId={game?.admin_user_id}
              canOpenMenus={!this.awaitingApproval()}
              onMenu={(player) => this.openPlayerMenu(player, 'roundinit')}
              onInviteMore={this.onInviteMore}
            />
          ) : null}
          {showNotifyPanel(
            this.state.show_notify_me,
            game?.isPublic() ?? false,
            this.state.playerRows.length,
          ) ? (
            <NotifyPanel onNotify={this.onNotify} />
          ) : null}
        </ScrollView>
        <View style={lobbyStyles.footer}>
          <LobbyFooter
            control={readyControl({
              isAdmin,
              roundState: round?.state,
              awaitingApproval: this.awaitingApproval(),
              canParticipate: this.state.can_participate,
              userInRound: entryFor(round?.players, app.user?.id)?.round_status === 'in_game',
            })}
            roundWaiting={round?.state === 'waiting'}
            onReady={this.start}
            onNotReady={this.onNotReady}
            admin={{
              isPublic: game?.isPublic() ?? false,
              onChangeSet: this.onChangeSet,
              onStartRound: this.onStartRound,
              onMakePublic: () => this.makePublicAlert(),
              onMakePrivate: () => this.makePrivateAlert(),
              onEndGame: this.onEndGame,
            }}
          />
        </View>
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
  setLine: {
    fontFamily: fonts.game,
    fontSize: fontUnits(13),
    color: colours.darkPurple,
    textAlign: 'center',
    marginHorizontal: units(40),
    marginTop: heightUnits(12),
  },
  footer: { alignItems: 'center', borderTopWidth: 1, borderTopColor: colours.starOff },
});
