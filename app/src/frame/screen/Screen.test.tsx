import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import type { DeepLinkParams } from '../../core/Game';
import { Game } from '../../core/Game';
import { Round } from '../../core/Round';
import type { SceneKey } from '../../core/scenes';
import { gameRecord as wireGame, userRecord } from '../../core/testing/records';
import { rememberVoiceChoice } from '../ingame/voiceChoice';
import type { SceneProps } from '../scenes';
import { setupTestApp, signIn, TestServer, type TestApp } from '../testing';
import { RECONNECTING } from '../wrapper/ReconnectingBanner';
import {
  requestOrExplain,
  requirePermission,
  Screen,
  screenAlert,
  useAppState,
  useBusEvent,
  useInGameHost,
  useJoinGame,
  useLoading,
  useScreenOwner,
  useScreenshot,
  type JoinGame,
  type ScreenOwner,
} from '.';

/** What a test reaches of the probe screen, taken as it shows. */
interface Handle {
  owner: ScreenOwner;
  join: JoinGame;
}

let handle: Handle;

interface ProbeProps extends SceneProps<SceneKey> {
  initialLoading?: string;
  onLaunchLink?: (params: DeepLinkParams) => void;
}

/** A screen built the way every screen is: owner, loading, host, the join steps, the frame. */
function Probe(props: ProbeProps) {
  const owner = useScreenOwner(props);
  const loading = useLoading(props.initialLoading);
  const host = useInGameHost(owner, loading);
  const join = useJoinGame(owner, loading);
  const screenshot = useScreenshot(host);
  useEffect(() => {
    handle = { owner, join };
  });
  return (
    <Screen owner={owner} loading={loading} host={host} onLaunchLink={props.onLaunchLink}>
      <Text>probe content</Text>
      <Pressable onPress={() => void screenshot({ event_prefix: 'probe' })}>
        <Text>shoot</Text>
      </Pressable>
    </Screen>
  );
}

function showProbe(sceneKey: SceneKey = 'home', extra: Partial<ProbeProps> = {}) {
  return render(<Probe sceneKey={sceneKey} params={{}} {...extra} />);
}

const gameRecord = (id: number, admin: string) =>
  wireGame({
    id,
    admin_user_id: admin,
    players: { '1': userRecord('1', { wopple_name: 'Annie' }) },
    timestamp: 1,
  });

let t: TestApp;

const connected = () =>
  waitFor(() => expect(app.socket.socket.connected).toBe(true), { timeout: 5000 });

/** The reconnection's first step comes after up to 1.5 s. */
const bannerGone = () =>
  waitFor(() => expect(screen.queryByText(RECONNECTING)).toBeNull(), { timeout: 5000 });

/** The network under the connection breaks; the client's reconnection brings it back. */
async function dropTransport() {
  for (const socket of await t.io.fetchSockets()) {
    t.io.sockets.sockets.get(socket.id)?.conn.close();
  }
}

afterEach(async () => {
  await t.close();
});

const feedback = (screenKey: string, message: string, feedback_id: string) => ({
  type: 'Feedback',
  screen: screenKey,
  message,
  feedback_id,
});

describe('popups', () => {
  beforeEach(async () => {
    t = await setupTestApp();
    signIn();
    app.popups = [
      feedback('roundinit', 'older', '1'),
      feedback('home', 'for home', '2'),
      feedback('roundinit', 'newer', '3'),
    ];
  });

  const titleAlerts = () => t.alerts.filter((alert) => alert.type === 'title');
  const asked = () => titleAlerts().map((alert) => alert.payload.message);

  it('asks the newest question at each quiet show, one per show, as a question one may leave', () => {
    const first = showProbe('roundinit');
    expect(asked()).toEqual(['newer']);
    expect(titleAlerts()[0].payload).toMatchObject({ alertType: 'rating', dismissible: true });
    first.unmount();

    // The home screen after a game is as quiet as the lobby, whichever screen the popup names.
    showProbe('home').unmount();
    expect(asked()).toEqual(['newer', 'for home']);
    showProbe('roundinit').unmount();
    showProbe('roundinit');
    expect(asked()).toEqual(['newer', 'for home', 'older']);
    expect(app.popups).toEqual([]);
  });

  it('keeps a question that arrives during play, or while the screen loads, for a quiet show', () => {
    app.popups = [];
    const question = showProbe('question');
    app.popups = [feedback('roundinit', 'mid-round', '4')];
    act(() => app.EventBus.dispatch(EVENTS.NEW_POPUP));
    expect(asked()).toEqual([]);
    question.unmount();
    // A lobby that comes up under its loading overlay is no quiet moment either.
    showProbe('roundinit', { initialLoading: 'Initializing Round...' }).unmount();
    expect(asked()).toEqual([]);
    showProbe('roundinit');
    expect(asked()).toEqual(['mid-round']);
  });

  it('waits while the admin has players to let in, and asks once they are answered', () => {
    app.game = new Game({
      ...gameRecord(5, '1'),
      join_requests: { '3': { id: '3', wopple_name: 'Cy' } },
    });
    showProbe('roundinit');
    expect(asked()).toEqual([]);
    act(() => {
      app.game!.setData({ ...gameRecord(5, '1'), join_requests: {}, timestamp: 2 });
      app.EventBus.dispatch(EVENTS.GAME_PLAYER_LIST_UPDATED);
    });
    expect(asked()).toEqual(['newer']);
  });

  describe('a question being asked when the admin is needed', () => {
    const withJoinRequest = (join_requests: object, timestamp: number) =>
      act(() => {
        app.game!.setData({ ...gameRecord(5, '1'), join_requests, timestamp });
        app.EventBus.dispatch(EVENTS.GAME_PLAYER_LIST_UPDATED);
      });
    /** Plays the shell: the question still shows, so it is taken back. */
    const withdrawals: string[] = [];
    beforeEach(() => {
      app.popups = app.popups.slice(2);
      app.game = new Game(gameRecord(5, '1'));
      withdrawals.length = 0;
      app.EventBus.addEventListener(
        EVENTS.APP_WITHDRAW_ALERT,
        (_e, payload) => {
          withdrawals.push('withdrawn');
          payload?.withdrawn();
        },
        {},
      );
    });

    it('steps back while players wait to be let in, and is asked again after', () => {
      showProbe('roundinit');
      expect(asked()).toEqual(['newer']);
      withJoinRequest({ '3': { id: '3', wopple_name: 'Cy' } }, 2);
      expect(withdrawals).toEqual(['withdrawn']);
      expect(app.popups.map((popup) => popup.message)).toEqual(['newer']);
      withJoinRequest({}, 3);
      expect(asked()).toEqual(['newer', 'newer']);
    });

    it('goes with its screen and is asked on the next quiet one, unless answered by then', () => {
      showProbe('roundinit').unmount();
      expect(withdrawals).toEqual(['withdrawn']);
      expect(app.popups.map((popup) => popup.message)).toEqual(['newer']);

      // Five stars on the web: the answer is sent and a thank-you shows, which is no question.
      const os = Platform.OS;
      Platform.OS = 'web';
      try {
        const home = showProbe('home');
        expect(asked()).toEqual(['newer', 'newer']);
        act(() => titleAlerts()[1].payload.buttons[0].onPress(5));
        expect(asked().at(-1)).toBe('We are glad you enjoy Wopple.');
        home.unmount();
      } finally {
        Platform.OS = os;
      }
      expect(app.popups).toEqual([]);
    });
  });

  it('does not ask a player who is ready for a round about to start', () => {
    app.game = new Game(gameRecord(5, '2'));
    app.round = new Round({
      id: 9,
      state: 'waiting',
      players: { '1': { round_status: 'in_game', user: { id: '1' } } },
    });
    showProbe('roundinit');
    expect(asked()).toEqual([]);
    expect(app.popups).toHaveLength(3);
  });

  it('disables the chat drawer on a screen shown outside a game and enables it in one', () => {
    const drawer: string[] = [];
    const record = (event: { type: string }) => drawer.push(event.type);
    const scope = {};
    app.EventBus.addEventListener(EVENTS.ENABLE_DRAWER, record, scope);
    app.EventBus.addEventListener(EVENTS.DISABLE_DRAWER, record, scope);
    const home = showProbe('home');
    home.unmount();
    app.game = new Game(gameRecord(5, '2'));
    showProbe('roundinit');
    expect(drawer).toEqual([EVENTS.DISABLE_DRAWER, EVENTS.ENABLE_DRAWER]);
  });
});

describe('joining a game', () => {
  it('keeps "Joining game..." through a lost connection, with the banner, and goes on after it', async () => {
    const server = new TestServer({ join_game: () => ({ joined: true }) });
    t = await setupTestApp({ server: server.setup });
    signIn();
    showProbe('join');
    await connected();

    act(() => handle.join.joinGame('812', 'link', { invite: 'true' }));
    expect(screen.getByText('Joining game...')).toBeTruthy();
    await dropTransport();
    await waitFor(() => expect(screen.getByText(RECONNECTING)).toBeTruthy());
    expect(screen.getByText('Joining game...')).toBeTruthy();
    await bannerGone();

    await server.received('join_game');
    expect(server.payloads('join_game')).toEqual([{ id: '812', source: 'link' }]);
    await act(() => server.pushTo(app.socket.socket, 'game_update', gameRecord(812, '2')));
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'roundinit', params: undefined }),
    );
    expect(app.game?.dl_params).toEqual({ invite: 'true' });
    expect(t.services.analytics.actions()).toContain('link_joined');
  });

  it.each([
    ['a refused join', 'join' as const, { joined: false, message: 'Game not found' }, undefined],
    [
      'a refused random join',
      'random' as const,
      { joined: false, message: 'No public games' },
      undefined,
    ],
    ['a join as a player', 'join' as const, { joined: true }, '2'],
    ['a join as the admin', 'join' as const, { joined: true }, '1'],
    ['a random join', 'random' as const, { joined: true }, '2'],
  ])('waits for the game data after %s', async (_name, kind, answer, admin) => {
    const request = kind === 'join' ? 'join_game' : 'join_public_game';
    const server = new TestServer({ [request]: () => answer });
    t = await setupTestApp({ server: server.setup });
    signIn();
    showProbe('join');

    act(() => (kind === 'join' ? handle.join.joinGame(77) : handle.join.joinRandomPublicGame()));
    expect(
      screen.getByText(kind === 'join' ? 'Joining game...' : 'Searching for a game...'),
    ).toBeTruthy();
    await server.received(request);
    if (admin) await act(() => server.push('game_update', gameRecord(77, admin)));
    await waitFor(() => expect(screen.getByText('probe content')).toBeTruthy());

    if (!admin) {
      expect(t.alerts).toEqual([
        { type: 'general', payload: { message: (answer as { message?: string }).message } },
      ]);
      expect(t.navigator.calls).toEqual([]);
      return;
    }
    // Not even a private game's voice chat question stands in the way: the lobby asks it.
    expect(t.alerts).toEqual([]);
    const call = t.navigator.last()!;
    if (admin === '1') {
      expect(call).toMatchObject({ op: 'push', key: 'setlist' });
      expect(typeof call.params?.onBack).toBe('function');
    } else {
      expect(call).toEqual({ op: 'reset', key: 'roundinit', params: undefined });
    }
    // The wait ended with its first answer: a later one moves nothing.
    act(() => app.EventBus.dispatch(EVENTS.GAME_JOINED));
    act(() => app.EventBus.dispatch(EVENTS.GAME_INVALID_ID, undefined, { message: 'late' }));
    expect(t.navigator.calls).toHaveLength(1);
    expect(t.alerts).toEqual([]);
  });

  it('takes an admin back in a game that has a set to its lobby, not to the set list', async () => {
    const server = new TestServer({ join_game: () => ({ joined: true }) });
    t = await setupTestApp({ server: server.setup });
    signIn();
    showProbe('join');
    act(() => handle.join.joinGame(77, 'link'));
    await server.received('join_game');
    await act(() => server.push('game_update', { ...gameRecord(77, '1'), set_name: 'animals' }));
    await waitFor(() =>
      expect(t.navigator.last()).toEqual({ op: 'reset', key: 'roundinit', params: undefined }),
    );
  });

  it('stops waiting when the screen closes: a later answer moves nothing', async () => {
    t = await setupTestApp();
    signIn();
    const view = showProbe('join');
    act(() => handle.join.joinGame(77));
    view.unmount();
    app.game = new Game(gameRecord(77, '2'));
    act(() => app.EventBus.dispatch(EVENTS.GAME_JOINED));
    act(() => app.EventBus.dispatch(EVENTS.GAME_INVALID_ID, undefined, { message: 'late' }));
    expect(t.navigator.calls).toEqual([]);
    expect(t.alerts).toEqual([]);
  });

  it('refuses a malformed PIN without asking the server', async () => {
    const server = new TestServer({ join_game: () => ({ joined: true }) });
    t = await setupTestApp({ server: server.setup });
    signIn();
    showProbe('join');
    act(() => handle.join.joinGame('12a'));
    expect(t.alerts.map((alert) => alert.type)).toEqual(['general']);
    expect(screen.queryByText('Joining game...')).toBeNull();
    expect(server.named('join_game')).toEqual([]);
  });
});

describe('the voice chat question', () => {
  const QUESTION = 'Want to use voice chat in this game? You can disable it anytime from profile.';
  const questions = () => t.alerts.filter((alert) => alert.payload.message === QUESTION);

  /** Joins game `id` (a private one led by Bob) through the screen's wait. */
  async function join(server: TestServer, id: number) {
    const view = showProbe('join');
    act(() => handle.join.joinGame(id, 'pin'));
    await server.received('join_game', server.named('join_game').length + 1);
    await act(() => server.push('game_update', gameRecord(id, '2')));
    await waitFor(() => expect(t.navigator.last()).toMatchObject({ key: 'roundinit' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    view.unmount();
  }

  it('is not asked at a join, which leaves voice chat on; an answer kept on the device is applied', async () => {
    const server = new TestServer({
      join_game: () => ({ joined: true }),
      disable_voice: () => ({ success: true }),
    });
    t = await setupTestApp({ server: server.setup });
    signIn();
    await join(server, 77);
    expect(questions()).toEqual([]);
    expect(t.services.voice.isVoiceChatOn).toBe(true);
    expect(server.named('disable_voice')).toEqual([]);

    await rememberVoiceChoice(false);
    await join(server, 78);
    expect(questions()).toEqual([]);
    // The kept "NO" reaches the new game's server side too.
    await server.received('disable_voice');
    expect(t.services.voice.isVoiceChatOn).toBe(false);
  });
});

describe('links', () => {
  const joinLink = (gameId: string, extra: Record<string, string> = {}) => ({
    action_type: 'game_join',
    game_id: gameId,
    ...extra,
  });

  it("sends the link's invitation code with the join", async () => {
    const server = new TestServer({ join_game: () => ({ joined: true }) });
    t = await setupTestApp({ server: server.setup });
    signIn();
    showProbe('join');
    act(() =>
      app.EventBus.dispatch(EVENTS.DEEP_LINK, undefined, {
        url: 'https://wopple.test/join/812?invitation=Zq-9_x',
      }),
    );
    await server.received('join_game');
    expect(server.payloads('join_game')).toEqual([
      { id: '812', source: 'link', invitation: 'Zq-9_x' },
    ]);
  });

  describe('followed', () => {
    beforeEach(async () => {
      t = await setupTestApp();
    });

    it('joins at once outside a game, and does nothing for the game the user is in', () => {
      const view = showProbe('home');
      act(() => handle.join.followLink(joinLink('812')));
      expect(screen.getByText('Joining game...')).toBeTruthy();
      expect(t.services.analytics.actions()).toEqual(['link_joined']);
      view.unmount();

      app.game = new Game(gameRecord(812, '2'));
      showProbe('roundinit');
      act(() => handle.join.followLink(joinLink('812')));
      expect(t.alerts).toEqual([]);
      expect(screen.getByText('probe content')).toBeTruthy();
    });

    it.each([
      ['a plain link', {}, 'Join new Game? You will be disconnected from current game.'],
      ['a notification', { message: 'Bob invites you', source: 'invite' }, 'Bob invites you'],
    ])('asks before leaving the current game for %s', (_name, extra, message) => {
      app.game = new Game(gameRecord(812, '2'));
      showProbe('roundinit');
      act(() => handle.join.followLink(joinLink('900', extra)));
      expect(t.alerts).toHaveLength(1);
      const { payload } = t.alerts[0];
      expect(payload.title).toBe('');
      expect(payload.message).toBe(message);
      expect(payload.buttons.map((button: { text: string }) => button.text)).toEqual(['Yes', 'No']);
      expect(payload.buttons[0].buttonType).toBe('positive');
      expect(screen.getByText('probe content')).toBeTruthy();

      act(() => payload.buttons[0].onPress());
      expect(screen.getByText('Joining game...')).toBeTruthy();
    });

    it('pushes friends only for a friends link that launched the app', () => {
      showProbe('home');
      act(() => handle.join.followLink({ action_type: 'friends' }));
      expect(t.navigator.calls).toEqual([]);
      act(() => handle.join.followLink({ action_type: 'friends', opened: true }));
      expect(t.navigator.calls).toEqual([{ op: 'push', key: 'friends', params: undefined }]);
    });

    it('follows a link only on the screen on top', () => {
      let focused = false;
      showProbe('home', { isFocused: () => focused });
      const link = { url: 'https://wopple.test/join/812' };
      act(() => app.EventBus.dispatch(EVENTS.DEEP_LINK, undefined, link));
      expect(screen.queryByText('Joining game...')).toBeNull();
      focused = true;
      act(() => app.EventBus.dispatch(EVENTS.DEEP_LINK, undefined, link));
      expect(screen.getByText('Joining game...')).toBeTruthy();
    });

    it('handles a notification that arrives while running at once, and keeps a launching one', () => {
      app.game = new Game(gameRecord(812, '2'));
      const launching: DeepLinkParams[] = [];
      showProbe('roundinit', { onLaunchLink: (params) => launching.push(params) });
      act(() =>
        app.EventBus.dispatch(EVENTS.NOTIFICATION, undefined, {
          opened: false,
          url: 'https://wopple.test/join/900',
          message: 'Bob invites you',
        }),
      );
      expect(t.alerts.map((alert) => alert.payload.message)).toEqual(['Bob invites you']);

      act(() =>
        app.EventBus.dispatch(EVENTS.NOTIFICATION, undefined, {
          opened: true,
          url: 'https://wopple.test/join/901',
          message: 'Cy invites you',
        }),
      );
      expect(t.alerts).toHaveLength(1);
      expect(launching).toEqual([
        {
          action_type: 'game_join',
          game_id: '901',
          message: 'Cy invites you',
          source: 'notification',
          opened: true,
        },
      ]);
      expect(t.services.analytics.actions()).toEqual(['Opened_Via_Notification']);
    });

    it("gives a friend request's notifications to the user, and ignores a malformed record", () => {
      const user = signIn();
      showProbe('home');
      const notify = (notifications: string) =>
        act(() =>
          app.EventBus.dispatch(EVENTS.NOTIFICATION, undefined, {
            type: 'friend_request',
            notifications,
          }),
        );
      notify(JSON.stringify({ total: 2, friend_requests: 2 }));
      expect(user.notifications.total).toBe(2);
      notify('{not json');
      expect(user.notifications.total).toBe(2);
    });
  });
});

describe('a lost connection', () => {
  beforeEach(async () => {
    t = await setupTestApp();
    await connected();
  });

  it('shows the banner above the screen, which stays usable, until the connection is back', async () => {
    showProbe('roundinit');
    expect(screen.queryByText(RECONNECTING)).toBeNull();
    await dropTransport();
    await waitFor(() => expect(screen.getByText(RECONNECTING)).toBeTruthy());
    expect(screen.getByText('probe content')).toBeTruthy();
    // A screen that comes up meanwhile says so too.
    showProbe('home');
    expect(screen.getByText(RECONNECTING)).toBeTruthy();
    await bannerGone();
  });

  it("leaves the screen's own loading as it is, through the loss and the return", async () => {
    showProbe('set', { initialLoading: 'Initializing Round...' });
    await dropTransport();
    await waitFor(() => expect(screen.getByText(RECONNECTING)).toBeTruthy());
    expect(screen.getByText('Initializing Round...')).toBeTruthy();
    await bannerGone();
    expect(screen.getByText('Initializing Round...')).toBeTruthy();
  });
});

describe('while shown', () => {
  beforeEach(async () => {
    t = await setupTestApp();
  });

  it('tells a new admin so, on the screen on top only, and not once closed', () => {
    const covered = showProbe('roundinit', { isFocused: () => false });
    act(() => app.EventBus.dispatch(EVENTS.GAME_ADMIN));
    expect(t.alerts).toEqual([]);
    covered.unmount();
    const view = showProbe('roundinit');
    act(() => app.EventBus.dispatch(EVENTS.GAME_ADMIN));
    expect(t.alerts).toEqual([
      { type: 'general', payload: { message: 'You have been choosen as the new admin' } },
    ]);
    view.unmount();
    act(() => app.EventBus.dispatch(EVENTS.GAME_ADMIN));
    expect(t.alerts).toHaveLength(1);
  });

  it('closes the alerts it owns as it goes, and knows itself closed for late answers', () => {
    const closed: object[] = [];
    app.EventBus.addEventListener(
      EVENTS.APP_SCREEN_CLOSED,
      (_e, payload) => closed.push(payload.owner),
      {},
    );
    const view = showProbe('question');
    const { owner } = handle;
    act(() => screenAlert(owner, 'Answer cannot be empty'));
    expect(owner.isClosed()).toBe(false);
    view.unmount();
    expect(closed).toEqual([owner]);
    expect(owner.isClosed()).toBe(true);
  });

  it.each(['camera', 'storage'] as const)('fails the %s permission when refused', async (kind) => {
    await expect(requirePermission(kind)).resolves.toBeUndefined();
    t.platform.permissions.refused.add(kind);
    await expect(requirePermission(kind)).rejects.toThrow();
  });

  it('captures the area the chrome marks for the host the screen passes it', async () => {
    showProbe('answers');
    fireEvent.press(screen.getByText('shoot'));
    await waitFor(() =>
      expect(t.services.analytics.actions()).toContain('probe_screenshot_successful'),
    );
    expect(t.platform.capture.captures).toEqual([1]);
  });
});

describe('requestOrExplain', () => {
  it.each([
    ['a refusal with a reason', { success: false, message: 'Not yours' }, ['Not yours']],
    ['a refusal without one', { success: false }, ['Could not kick']],
    ['a success', { success: true }, []],
  ])('after %s tells the player what the server said', async (_name, answer, told) => {
    const server = new TestServer({ kick_player: () => answer });
    t = await setupTestApp({ server: server.setup });
    signIn();
    showProbe('roundinit');
    const ack = await requestOrExplain(
      handle.owner,
      'kick_player',
      { user_id: 2 },
      'Could not kick',
    );
    expect(ack).toMatchObject(answer);
    expect(t.alerts.map((alert) => alert.payload.message)).toEqual(told);
  });

  it('keeps quiet about a refusal that comes after the screen closed', async () => {
    let answer: (value: object) => void = () => undefined;
    const server = new TestServer({
      kick_player: () => new Promise<object>((resolve) => (answer = resolve)),
    });
    t = await setupTestApp({ server: server.setup });
    signIn();
    const view = showProbe('roundinit');
    const asked = requestOrExplain(handle.owner, 'kick_player', { user_id: 2 }, 'Could not kick');
    await server.received('kick_player');
    view.unmount();
    answer({ success: false, message: 'Not yours' });
    await expect(asked).resolves.toMatchObject({ success: false });
    expect(t.alerts).toEqual([]);
  });
});

describe('state and events', () => {
  beforeEach(async () => {
    t = await setupTestApp();
  });

  const heard: string[] = [];
  let selections = 0;

  function Reader({ label }: { label: string }) {
    const unread = useAppState((state) => {
      selections += 1;
      return state.unread_chats;
    });
    useBusEvent(EVENTS.APP_NOTICE, (_e, payload) => heard.push(`${label}:${payload.message}`));
    return <Text>{`unread ${unread}`}</Text>;
  }

  beforeEach(() => {
    heard.length = 0;
    selections = 0;
  });

  it('draws the state anew after the event that follows a change, and not once unmounted', () => {
    const view = render(<Reader label="a" />);
    expect(screen.getByText('unread 0')).toBeTruthy();
    app.unread_chats = 3;
    act(() =>
      app.EventBus.dispatch(EVENTS.CHAT_NEW, undefined, { id: 'c', user: { id: '2' }, text: 'hi' }),
    );
    expect(screen.getByText('unread 3')).toBeTruthy();
    view.unmount();
    const before = selections;
    act(() => app.EventBus.dispatch(EVENTS.CHAT_READ));
    expect(selections).toBe(before);
  });

  it('draws again only when the selection changed, or for a model changed in place', () => {
    let renders = 0;
    const view = render(
      <Profiler id="reader" onRender={() => (renders += 1)}>
        <Reader label="a" />
      </Profiler>,
    );
    const after = (change: () => void) => {
      const before = renders;
      act(() => {
        change();
        app.EventBus.dispatch(EVENTS.CHAT_READ);
      });
      return renders - before;
    };
    expect(after(() => undefined)).toBe(0);
    expect(after(() => (app.unread_chats = 5))).toBe(1);
    view.unmount();

    // The signed-in user changes in place: the same object, drawn again at every change.
    function UserReader() {
      const user = useAppState((state) => state.user);
      return <Text>{`nick ${user?.wopple_name ?? ''}`}</Text>;
    }
    signIn();
    render(<UserReader />);
    act(() => {
      const renamed = { id: String(app.user!.id), wopple_name: 'Renamed' };
      app.user!.setData(renamed);
      app.EventBus.dispatch(EVENTS.USER_UPDATED, undefined, renamed);
    });
    expect(screen.getByText('nick Renamed')).toBeTruthy();
  });

  it('hands each event to the latest handler, and to none once unmounted', () => {
    const view = render(<Reader label="a" />);
    act(() => app.EventBus.dispatch(EVENTS.APP_NOTICE, undefined, { message: 'one' }));
    view.rerender(<Reader label="b" />);
    act(() => app.EventBus.dispatch(EVENTS.APP_NOTICE, undefined, { message: 'two' }));
    view.unmount();
    act(() => app.EventBus.dispatch(EVENTS.APP_NOTICE, undefined, { message: 'three' }));
    expect(heard).toEqual(['a:one', 'b:two']);
  });
});
