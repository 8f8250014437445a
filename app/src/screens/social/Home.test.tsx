import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '../../core/app';
import { gameRecord } from '../../core/testing/records';
import { renderScene, setupTestApp, type TestApp } from '../../frame/testing';
import type { FakeShareService } from '../../platform/share/testing';
import { Home, LOGIN_ANIMATION_MS } from './Home';
import { enterGame, TestServer, signIn } from './testing';

const profile = {
  id: '1',
  name: 'Ann Lee',
  wopple_name: 'Annie',
  picture: { data: { url: 'https://pictures.test/1.png' } },
};
const gameLink = { action_type: 'game_join', game_id: '812' };

let t: TestApp;
let server: TestServer;

beforeEach(async () => {
  server = new TestServer({ get_profile: () => profile });
  t = await setupTestApp({ server: server.setup });
});

afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

describe('the last games', () => {
  const entry = (id: number, winner: string, winnerId: string, place: number, total = 16) => ({
    id,
    ended_at: 1000 - id,
    rounds_played: 5,
    winner: { ...profile, id: winnerId, wopple_name: winner },
    winner_total: total,
    place,
    players: 4,
  });

  it('lists the newest three ended games with their winners and where the player came', async () => {
    server.replies.game_history = () => [
      entry(1, 'Bob', '2', 2),
      entry(2, 'Annie', '1', 1, 9),
      entry(3, 'Bob', '2', 1, 7),
      entry(4, 'cy', '3', 11),
    ];
    signIn(profile);
    renderScene(Home, 'home', {});
    expect(await screen.findByTestId('game-history')).toBeTruthy();
    expect(screen.getAllByTestId(/^history-row-/).map((row) => row.props.children)).toEqual([
      'Bob won with 16 · 5 rounds · you came 2nd',
      'You won with 9 · 5 rounds',
      'You shared 1st with Bob (7) · 5 rounds',
    ]);
  });

  it.each([
    ['none ended yet', () => []],
    ['a refusal', () => ({ success: false, message: 'Not now.' })],
  ])('shows nothing for %s', async (_, reply) => {
    server.replies.game_history = reply;
    signIn(profile);
    renderScene(Home, 'home', {});
    await waitFor(() => expect(server.named('game_history')).toHaveLength(1));
    expect(screen.queryByTestId('game-history')).toBeNull();
  });
});

describe('Home signed in', () => {
  it('draws the game panel alone and the profile button, with the badge only above 0', async () => {
    signIn(profile);
    const view = renderScene(Home, 'home', {});
    expect(screen.getByText('Ann ▾')).toBeTruthy();
    expect(screen.getByTestId('start-game-button')).toBeTruthy();
    expect(screen.queryByLabelText('Login with Facebook')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();

    act(() => app.user!.setNotifications({ total: 3, friend_requests: 1 }));
    view.refresh({});
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('drops a game it is shown with', () => {
    signIn(profile);
    enterGame({ id: 5, players: {} });
    app.chats = [{ id: 'c', text: 'hi', user: { id: '2' } }];
    app.unread_chats = 2;
    renderScene(Home, 'home', {});
    expect(app.game).toBeUndefined();
    expect(app.round).toBeUndefined();
    expect(app.chats).toEqual([]);
    expect(app.unread_chats).toBe(0);
  });

  it('joins the linked game when first shown', async () => {
    signIn(profile);
    renderScene(Home, 'home', { user_exists: true, dl_params: gameLink });
    await waitFor(() => expect(server.named('join_game')).toHaveLength(1));
    expect(server.named('join_game')[0].payload).toEqual({ id: '812', source: 'link' });
  });

  it('START GAME resets to the join screen', () => {
    signIn(profile);
    renderScene(Home, 'home', {});
    enterGame({ id: 5, players: {} });
    fireEvent.press(screen.getByTestId('start-game-button'));
    expect(app.game).toBeUndefined();
    expect(t.navigator.last()).toEqual({ op: 'reset', key: 'join', params: undefined });
    expect(t.services.analytics.actions()).toEqual(['joingame_pressed']);
    expect(t.services.sound.played).toEqual(['tap']);
  });

  it.each([
    ['profile-button', 'profile_opened', { op: 'push', key: 'profile', params: undefined }],
    [
      'how-to-play',
      'howtoplay_pressed',
      { op: 'push', key: 'introhome', params: { user_exists: true } },
    ],
  ])('%s navigates silently', (control, action, call) => {
    signIn(profile);
    renderScene(Home, 'home', {});
    fireEvent.press(
      control === 'profile-button'
        ? screen.getByTestId('profile-button')
        : screen.getByText('How to Play?'),
    );
    expect(t.navigator.last()).toEqual(call);
    expect(t.services.analytics.actions()).toEqual([action]);
    expect(t.services.sound.played).toEqual([]);
  });

  it('shares the game link', async () => {
    signIn(profile);
    renderScene(Home, 'home', {});
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(t.platform.share.shared).toHaveLength(1));
    expect(t.platform.share.shared[0]).toEqual({
      target: 'sheet',
      content: {
        title: 'Wopple',
        message: 'I love this game. You should check it out.',
        url: `${app.constants.SERVER_URL}/`,
        subject: 'Wopple',
      },
    });
    expect(t.services.analytics.actions()).toEqual(['pressed_share_home']);
  });

  it.each<[string, Partial<FakeShareService>, string[]]>([
    ['a link copied where there is no share sheet', { outcome: 'copied' }, ['Invitation copied']],
    ['a share handed to the sheet', { outcome: 'shared' }, ['Invitation shared']],
    ['a sheet the player closed', { outcome: 'dismissed' }, []],
    [
      'a refused clipboard',
      { failure: new Error('denied') },
      ["The invitation couldn't be shared"],
    ],
  ])('tells the player of %s', async (_case, fake, notices) => {
    signIn(profile);
    renderScene(Home, 'home', {});
    Object.assign(t.platform.share, fake);
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(t.platform.share.shared).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(t.notices).toEqual(notices);
    expect(t.alerts).toEqual([]);
  });

  it('after sign-out parameters shows the login panel again, without profile button', () => {
    signIn(profile);
    const view = renderScene(Home, 'home', {});
    view.refresh({ user_exists: false });
    expect(screen.getByLabelText('Login with Facebook')).toBeTruthy();
    expect(screen.queryByTestId('profile-button')).toBeNull();
    const strip = screen.getByTestId('login-strip');
    expect(strip).toHaveStyle({ transform: [{ translateX: 0 }] });
  });
});

describe('Home signed out', () => {
  it('a cancelled login tracks "login_cancel" only and keeps the login panel', async () => {
    renderScene(Home, 'home', { user_exists: false });
    fireEvent.press(screen.getByLabelText('Login with Facebook'));
    await waitFor(() => expect(t.services.analytics.actions()).toEqual(['login_cancel']));
    expect(screen.getByLabelText('Login with Facebook')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('a failed login tracks "login_failed" and shows nothing', async () => {
    jest
      .spyOn(t.services.facebook, 'logInWithReadPermissions')
      .mockRejectedValue(new Error('no network'));
    renderScene(Home, 'home', { user_exists: false });
    fireEvent.press(screen.getByLabelText('Login with Facebook'));
    await waitFor(() => expect(t.services.analytics.actions()).toEqual(['login_failed']));
    expect(t.alerts).toEqual([]);
  });

  it('signs in, slides for 1500 ms, then joins the game the link named', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    t.services.facebook.token = { userID: '1', accessToken: 'token-1' };
    const login = jest.spyOn(t.services.facebook, 'logInWithReadPermissions');
    renderScene(Home, 'home', { user_exists: false, dl_params: gameLink });
    expect(server.named('join_game')).toHaveLength(0);
    // The game panel waits off the screen, out of reach of screen readers and the keyboard.
    expect(screen.queryByTestId('start-game-button')).toBeNull();
    expect(screen.getByTestId('start-game-button', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Login with Facebook'));
    expect(login).toHaveBeenCalledWith(['public_profile', 'user_friends', 'email']);
    await waitFor(() => expect(server.named('get_profile')).toHaveLength(1));
    // "auth" went first, with the token from Facebook.
    expect(server.requests[0]).toMatchObject({
      name: 'auth',
      payload: { user: { id: '1', accessToken: 'token-1' } },
    });
    await waitFor(() => expect(app.user?.name).toBe('Ann Lee'));

    await act(async () => jest.advanceTimersByTime(LOGIN_ANIMATION_MS - 1));
    expect(screen.queryByTestId('profile-button')).toBeNull();
    expect(screen.getByTestId('login-strip')).toBeTruthy();
    // While it slides in, the game panel is the one in use.
    expect(screen.getByTestId('start-game-button')).toBeTruthy();
    expect(screen.queryByLabelText('Login with Facebook')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // The link's join waits under the loading overlay; the signed-in face is below it.
    expect(screen.getByText('Joining game...')).toBeTruthy();
    expect(t.services.analytics.actions()).toEqual(['login_successful', 'link_joined']);
    await waitFor(() => expect(server.named('join_game')).toHaveLength(1));
    expect(server.named('join_game')[0].payload).toEqual({ id: '812', source: 'link' });
    // The game's first record lifts the overlay.
    await act(() =>
      server.pushTo(app.socket.socket, 'game_update', gameRecord({ players: {}, timestamp: 1 })),
    );
    await waitFor(() => expect(screen.getByText('Ann ▾')).toBeTruthy());
    expect(screen.queryByTestId('login-strip')).toBeNull();
  });
});
