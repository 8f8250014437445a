// The game lobby between rounds: the PIN to share, the join requests the admin decides, the players
// with their points, and the one control that moves the player towards the next round. The lobby
// never enters the question screen itself: the round update that starts the round does that.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { entryFor } from '../../core/records';
import { OFFLINE, toldNoConnection } from '../../core/requests';
import * as session from '../../core/session';
import { makePrivateAlert, makePublicAlert, openPlayerMenu } from '../../frame/ingame';
import { VoiceQuestion } from '../../frame/ingame/VoiceQuestion';
import { platform } from '../../frame/platform';
import type { SceneProps } from '../../frame/scenes';
import {
  Screen,
  openScreenTitleAlert,
  requestOrExplain,
  screenAlert,
  useAppState,
  useBusEvent,
  useInGameHost,
  useLoading,
  useScreenOwner,
  type ScreenOwner,
} from '../../frame/screen';
import { announce } from '../../kit/announce';
import { colours } from '../../kit/colours';
import { focusFirstIn, focusIsLost } from '../../kit/focus';
import { fonts } from '../../kit/fonts';
import { fontUnits, heightUnits, units } from '../../kit/Metrics';
import { styles } from '../../kit/styles';
import { JoinRequests } from './JoinRequests';
import { LobbyFooter } from './LobbyFooter';
import { NotifyPanel, PinEntrySwitch } from './LobbyPanels';
import { LobbyPlayers } from './LobbyPlayers';
import { isSeated, readinessText, readyControl, showNotifyPanel, startCheck } from './lobbyRules';

/**
 * Gap between taking up an invitation link and pushing the invite screen. While it runs, the
 * pending timer in useInviteLink also blocks a second push.
 */
const INVITE_DELAY_MS = 200;

const track = (action: string) => platform().analytics.trackEvent(action);
/**
 * Reads the ids from app at the moment of the call instead of from a render, so bus handlers and
 * presses see the current requests. With no game the list is empty.
 */
const joinRequestIds = (): string[] => Object.keys(app.game?.join_requests ?? {});
const isAdmin = (): boolean => app.user?.isGameAdmin() ?? false;
/**
 * The set list is given its own way back: onBack pops it and uncovers the lobby, which stays
 * underneath.
 */
const openSetList = (): void =>
  app.navigator.push('setlist', { onBack: () => app.navigator.pop() });

/**
 * What is drawn comes from the state selected with useAppState, while the handlers read app again
 * when they run. A press or a server event therefore acts on the game as it is then, not as it was
 * at the last drawing. Requests that make their own button disappear go through goingRequest, the
 * others through requestOrExplain.
 */
export function RoundInit(props: SceneProps<'roundinit'>) {
  const owner = useScreenOwner(props);
  const loading = useLoading();
  const host = useInGameHost(owner, loading);
  const game = useAppState((state) => state.game);
  const round = useAppState((state) => state.round);
  const user = useAppState((state) => state.user);
  const previousRound = useAppState((state) => state.previousRound);
  // Counts as false when the scene was opened without the parameter. From then on it changes only
  // through the parameter check below.
  const [canParticipate, setCanParticipate] = useState(props.params?.can_participate ?? false);
  // A refresh of the scene that says whether the player may join the round replaces the last word.
  const [seenParams, setSeenParams] = useState(props.params);
  // Done while rendering instead of in an effect, so React restarts the render with the new value
  // before the old one is shown. The comparison is by identity, and storing the new params makes
  // it false on the next pass; without that store the component would render in a loop.
  if (props.params !== seenParams) {
    setSeenParams(props.params);
    const next = props.params?.can_participate;
    // A refresh that is silent about joining keeps the earlier word: true followed by params
    // without the field stays true, while an explicit false replaces it.
    if (next !== undefined) setCanParticipate(next);
  }
  // Goes to false once the request has been answered and is not set back, so the panel stays away
  // until the lobby is mounted anew.
  const [showNotifyMe, setShowNotifyMe] = useState(true);
  const joinRequestsArea = useRef<View>(null);
  const playerListArea = useRef<View>(null);
  /**
   * A control was pressed that goes once the server has answered (a request row, "I AM READY"):
   * when it goes, the focus goes on to the next request, or the player list, not to the page.
   */
  const refocusWhenGone = useRef(false);
  const inviteLink = useInviteLink();
  // Taken at mount as the baseline, so requests already waiting when the lobby opens are not
  // announced as new. The argument is evaluated at each render, but useRef keeps the first result.
  const knownRequests = useRef(joinRequestIds());

  // With a round at hand the invitation link can be looked at straight away; otherwise that waits
  // for the answer to the request.
  useEffect(() => {
    if (app.round) inviteLink.step();
    else app.socket.authEmit('get_current_round', {}, () => inviteLink.step());
    // Asked once, as the lobby shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // False during the first pass of the effect below, because the mount effect above has already
  // asked for the round; without it the first drawing would send the same request twice.
  const drawn = useRef(false);
  useEffect(() => {
    // The round is expected as a push; asking again at every later drawing covers a lost one.
    if (drawn.current && !app.round && app.game) app.socket.authEmit('get_current_round', {});
    drawn.current = true;
    // This effect has no dependency list, so it runs after every render. The flag stays up while
    // the pressed control is still there and still has the focus, and is lowered at the first
    // render that finds the focus lost. The request area comes first; when no view is attached to
    // its ref, the player list takes the focus.
    if (refocusWhenGone.current && focusIsLost()) {
      refocusWhenGone.current = false;
      focusFirstIn(joinRequestsArea.current ?? playerListArea.current);
    }
  });

  // Finds who is new by comparing with the ids of the previous update: known ['4'] against current
  // ['4', '7'] gives '7'. When several arrive in one update, the first one found is named.
  useBusEvent(EVENTS.GAME_PLAYER_LIST_UPDATED, () => {
    const ids = joinRequestIds();
    const newcomer = ids.find((id) => !knownRequests.current.includes(id));
    // Replaced after the comparison, which needs the old list, and for non-admins too, so a player
    // who becomes admin later does not hear old requests announced as new.
    knownRequests.current = ids;
    if (newcomer !== undefined && isAdmin()) {
      announce(`${app.game?.join_requests[newcomer]?.name ?? 'A player'} asks to join the game.`);
    }
    // A link that asked for invitations is taken up once the admin has let the player in.
    inviteLink.step();
  });

  /** Sends a request whose answer takes the pressed control away. */
  const goingRequest: typeof requestOrExplain = (...args) => {
    // Raised before sending, so that the render brought about by the answer already finds it set.
    refocusWhenGone.current = true;
    return requestOrExplain(...args);
  };

  // A request to join does not make someone a player. Seating decides whether the PIN, the voice
  // question and the player list are drawn; awaitingApproval below is worked out separately from
  // the join requests.
  const isPlayer = isSeated(game?.players, user?.id);
  // Same question as isAdmin(), but asked of the subscribed user so that the drawing follows a
  // change of admin.
  const admin = user?.isGameAdmin() ?? false;
  const awaitingApproval = entryFor(game?.join_requests, user?.id) !== undefined;
  const requests = game?.join_requests ?? {};
  const playerRows = game?.players_sorted_by_score() ?? [];
  const start = useStartActions(owner, goingRequest);

  const onNotify = (): void => {
    // An answer hides the panel even if it is a refusal. Without a connection the panel stays, so
    // the player can press again.
    app.socket.authEmit('notify_me', {}, (ack) => {
      if (!toldNoConnection(ack)) setShowNotifyMe(false);
    });
  };

  // The PIN is masked for those not seated, and cannot be selected then. The round line counts the
  // coming round: with 3 played of 10 it reads "Round 4 of 10", and after the tenth Math.min holds
  // it at 10 instead of showing 11. The footer lies outside the ScrollView, so its control stays
  // in view however long the player list grows.
  return (
    <Screen owner={owner} loading={loading} host={host}>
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
          {game && admin && !game.isPublic() ? (
            <PinEntrySwitch
              open={game.letsPinIn()}
              onChange={(open) =>
                void requestOrExplain(
                  owner,
                  'set_pin_entry',
                  { open },
                  'The setting could not be changed.',
                )
              }
            />
          ) : null}
          {isPlayer ? <VoiceQuestion host={host} /> : null}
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
          {admin ? (
            <JoinRequests
              ref={joinRequestsArea}
              rows={Object.keys(requests)}
              requests={requests}
              onApprove={(id) =>
                goingRequest(
                  owner,
                  'approve_join_request',
                  { user_id: id },
                  'The request could not be approved.',
                )
              }
              onReject={(id) =>
                goingRequest(
                  owner,
                  'reject_join_request',
                  { user_id: id },
                  'The request could not be declined.',
                )
              }
              onApproveAll={() =>
                goingRequest(
                  owner,
                  'approve_all_join_requests',
                  {},
                  'The requests could not be approved.',
                )
              }
            />
          ) : null}
          {isPlayer ? (
            <LobbyPlayers
              ref={playerListArea}
              rows={playerRows}
              readyCount={round?.players_all().length ?? 0}
              isReady={(id) => entryFor(round?.players, id)?.round_status === 'in_game'}
              roundScores={previousRound?.scores}
              totals={game?.scores}
              userId={user?.id}
              adminId={game?.admin_user_id}
              canOpenMenus={!awaitingApproval}
              onMenu={(player) => openPlayerMenu(host, player, 'roundinit')}
              onInviteMore={() => {
                track('playerlist_invite_pressed');
                app.navigator.push('invitefriends');
              }}
            />
          ) : null}
          {showNotifyPanel(showNotifyMe, game?.isPublic() ?? false, playerRows.length) ? (
            <NotifyPanel onNotify={onNotify} />
          ) : null}
        </ScrollView>
        <View style={lobbyStyles.footer}>
          <LobbyFooter
            control={readyControl({
              isAdmin: admin,
              roundState: round?.state,
              awaitingApproval,
              canParticipate,
              userInRound: entryFor(round?.players, user?.id)?.round_status === 'in_game',
            })}
            roundWaiting={round?.state === 'waiting'}
            onReady={start.ready}
            onNotReady={() =>
              goingRequest(
                owner,
                'leave_round',
                { round_id: app.game?.current_round_id },
                'You could not be taken off the round. Try again.',
              )
            }
            admin={{
              isPublic: game?.isPublic() ?? false,
              onChangeSet: () => {
                track('changetopic_pressed');
                openSetList();
              },
              onStartRound: start.startRound,
              onMakePublic: () => makePublicAlert(host),
              onMakePrivate: () => makePrivateAlert(host),
              onEndGame: () => endGameAlert(owner),
            }}
          />
        </View>
      </View>
    </Screen>
  );
}

/** An invitation link opens the invite screen once per joined game, for its players only. */
function useInviteLink(): { step(): void } {
  // Undefined means that no opening is pending; a stored timer acts as the lock that step() tests.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the lobby within the delay cancels the opening, so the invite screen is not pushed on
  // top of another scene.
  useEffect(() => () => clearTimeout(timer.current), []);
  // A new object is made at each render, yet all of them share the one timer ref. The step
  // captured by the mount effect therefore behaves like the latest one.
  return {
    // Can be called repeatedly: at mount or after the round answer, and at each player list
    // update. A call that comes too early returns without touching the parameters, so a later one
    // can still succeed.
    step() {
      const params = app.game?.dl_params;
      // The parameter is compared as text: the string 'true' counts, a boolean true would not.
      if (!params || params.invite !== 'true' || timer.current !== undefined) return;
      // Someone still waiting for approval stops here with the invitation intact, and the list
      // update that seats them tries again.
      if (!isSeated(app.game?.players, app.user?.id)) return;
      // The invitation is split off before the delay starts and the remaining parameters are
      // passed on: { invite: 'true', a: 'b' } is remembered as { a: 'b' }.
      const { invite: _taken, ...rest } = params;
      session.rememberDeepLink(rest);
      // The lock is released just before the push. It covers the waiting time alone, which leaves
      // the ref free for a later link.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        app.navigator.push('invitefriends');
      }, INVITE_DELAY_MS);
    },
  };
}

/**
 * "I AM READY" joins the round; the admin's "START ROUND" checks first that the round can start,
 * asking when not everyone is ready. An admin without a set chooses one first.
 */
function useStartActions(owner: ScreenOwner, goingRequest: typeof requestOrExplain) {
  // Serves both the ready button and the end of startRound. No separate start message is sent from
  // here: an admin starts the round by joining it with the same join_round request.
  const ready = (): Promise<unknown> | undefined => {
    // Applies to the admin alone, who can choose a set. Other players go on to the join request
    // even when the game has no set name.
    if (!app.game?.set_name && isAdmin()) {
      openSetList();
      return undefined;
    }
    return goingRequest(
      owner,
      'join_round',
      { round_id: app.game?.current_round_id },
      'The round could not be joined. Try again.',
    );
  };

  // A function, so the text is worked out when an alert opens and matches the players at that
  // moment.
  const readiness = () =>
    readinessText(app.game?.players_all() ?? [], app.round?.players, app.user?.id);

  // The order matters: the press is recorded first, even when offline, then the connection is
  // tested, and only then are the counts judged, since they may be stale without a connection. The
  // result is a promise when a request was sent straight away, and undefined when an alert or the
  // set list opened instead.
  const startRound = (): Promise<unknown> | undefined => {
    track('startround_pressed');
    // The players and rounds shown stopped following the server when the connection went.
    if (app.socket.down) {
      screenAlert(owner, OFFLINE);
      return undefined;
    }
    // Counts are read at the press. A missing game or round counts as zero players, and hasRound
    // tells a missing round apart from an empty one.
    const game = app.game;
    const check = startCheck({
      hasRound: app.round !== undefined,
      gamePlayers: game?.players_all().length ?? 0,
      roundPlayers: app.round?.players_all().length ?? 0,
      joinRequests: Object.keys(game?.join_requests ?? {}).length,
    });
    // Of the outcomes, 'start' joins at once and 'players_not_ready' joins after a "Yes"; the rest
    // explain themselves and leave the round as it is.
    switch (check) {
      case 'no_round':
        screenAlert(owner, 'Waiting for the round to finish');
        return undefined;
      case 'insufficient_players':
        track('startround_insufficient_players');
        screenAlert(owner, readiness());
        return undefined;
      case 'players_not_ready':
        track('startround_players_notready');
        // "Yes" runs ready itself, which reads the set and the round id anew when pressed, so a
        // change made while the alert was open is taken into account. The start check is not
        // repeated.
        openScreenTitleAlert(owner, 'Start Game?', `${readiness()} Do you want to continue?`, [
          { text: 'Yes', buttonType: 'positive', onPress: ready },
          { text: 'No', onPress: () => track('startround_players_notready_no') },
        ]);
        return undefined;
      case 'join_requests_pending':
        screenAlert(owner, 'Please approve the join requests before starting the game.');
        return undefined;
      case 'start':
        return ready();
    }
  };

  return { ready, startRound };
}

/** The admin ends the game, after a confirmation: everyone goes to the podium. */
function endGameAlert(owner: ScreenOwner): void {
  openScreenTitleAlert(
    owner,
    'End the game?',
    'No more rounds will be played, and everyone will see the final scores.',
    [
      {
        text: 'End game',
        buttonType: 'positive',
        // Nothing is done here on success, because the ack is used for failures alone. The
        // connection is looked at first, so a lost one is not also reported as a refusal.
        onPress: () =>
          app.socket.authEmit('end_game', {}, (ack) => {
            if (toldNoConnection(ack)) return;
            if (ack?.success === false && ack.message) screenAlert(owner, ack.message);
          }),
      },
      { text: 'Cancel' },
    ],
  );
}

/**
 * The screen style is listed after the shared container style, so its white background wins over
 * one set there.
 */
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
