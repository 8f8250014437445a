import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { renderScene, setupTestApp, type TestApp } from '../../frame/testing';
import { Join } from './Join';
import { enterGame, TestServer, signIn } from './testing';

const player = (id: string, name: string) => ({
  id,
  name,
  wopple_name: name,
  picture: { data: { url: `https://pictures.test/${id}.png` } },
});

const ongoing = [
  {
    id: 812,
    is_public: false,
    friend_id: '2',
    players: {
      '2': player('2', 'Bob Stone'),
      '3': player('3', 'Cy'),
      '4': player('4', 'Di'),
      '5': player('5', 'Ed'),
    },
  },
  { id: 813, friend_id: '6', players: { '6': player('6', 'Fay Solo') } },
  { id: 900, is_public: true, friend_id: '7', players: { '7': player('7', 'Gus Public') } },
];

let t: TestApp;
let server: TestServer;

async function start(replies = {}, params = {}) {
  server = new TestServer({ ongoing_games: () => ongoing, ...replies });
  t = await setupTestApp({ server: server.setup });
  signIn();
  return renderScene(Join, 'join', params as never);
}

afterEach(async () => {
  jest.useRealTimers();
  await t.close();
});

describe('Join', () => {
  it('lists private and public games under their fixed first rows, with the count line', async () => {
    await start();
    expect(await screen.findByText('Bob Stone')).toBeTruthy();
    expect(screen.getByText('+3 more')).toBeTruthy();
    expect(screen.getByText('Fay Solo')).toBeTruthy();
    expect(screen.getByText('Gus Public')).toBeTruthy();
    // A game of one player has no count line.
    expect(screen.queryByText('+0 more')).toBeNull();
    const texts = screen
      .getAllByText(/Private Games|New Game|Bob Stone|Fay Solo|Public Games|Random Players|Gus/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Private Games',
      'New Game',
      'Bob Stone',
      'Fay Solo',
      'Public Games',
      'Random Players',
      'Gus Public',
    ]);
    expect(screen.queryByText('You were removed from the game.')).toBeNull();
  });

  it('keeps the new-game row alone when only public games are listed', async () => {
    await start({ ongoing_games: () => [ongoing[2]] });
    expect(await screen.findByText('Gus Public')).toBeTruthy();
    expect(screen.getByText('New Game')).toBeTruthy();
    expect(screen.queryByText('Bob Stone')).toBeNull();
  });

  it('refreshes every 5000 ms, but not while the PIN field has the focus', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await start();
    await waitFor(() => expect(server.named('ongoing_games')).toHaveLength(1));
    await act(async () => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(server.named('ongoing_games')).toHaveLength(2));

    fireEvent(screen.getByTestId('pin-input'), 'focus');
    await act(async () => jest.advanceTimersByTime(15000));
    // Give any request a stray tick would have sent the time to arrive.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(server.named('ongoing_games')).toHaveLength(2);

    fireEvent(screen.getByTestId('pin-input'), 'blur');
    await act(async () => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(server.named('ongoing_games')).toHaveLength(3));
  });

  it('stops refreshing once closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await start();
    await waitFor(() => expect(server.named('ongoing_games')).toHaveLength(1));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(20000));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(server.named('ongoing_games')).toHaveLength(1);
  });

  it.each([
    ['nothing typed, no focus', false, '', false, true],
    ['the field focused, empty', true, '', true, true],
    ['a PIN being typed', true, '81', true, false],
    // The focus moved on (Tab to JOIN): JOIN stays, and the lists after it are in reach again.
    ['a PIN typed, the focus gone', false, '81', true, true],
  ])(
    'shows JOIN and the lists as they should be with %s',
    async (_name, focused, pin, join, lists) => {
      await start();
      const field = screen.getByTestId('pin-input');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, pin);
      if (!focused) fireEvent(field, 'blur');
      expect(screen.queryByTestId('join-button') !== null).toBe(join);
      expect(screen.queryByText('New Game') !== null).toBe(lists);
    },
  );

  it('joins by PIN from the keyboard with Enter', async () => {
    await start();
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('pin-input'), '4711');
    fireEvent(screen.getByTestId('pin-input'), 'submitEditing');
    await waitFor(() => expect(server.named('join_game')).toHaveLength(1));
    expect(server.named('join_game')[0].payload).toEqual({ id: '4711', source: 'pin' });
  });

  it('joins by PIN, and a refusal shows the server message and stays', async () => {
    await start({ join_game: () => ({ joined: false, message: 'No game with this PIN' }) });
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('pin-input'), '4711');
    fireEvent.press(screen.getByTestId('join-button'));
    expect(await screen.findByText('Joining game...')).toBeTruthy();
    await waitFor(() =>
      expect(t.alerts).toContainEqual({
        type: 'general',
        payload: { message: 'No game with this PIN' },
      }),
    );
    expect(server.named('join_game')[0].payload).toEqual({ id: '4711', source: 'pin' });
    expect(t.services.analytics.actions()).toContain('join_pin_successful');
    expect(t.navigator.calls).toEqual([]);
    expect(await screen.findByTestId('pin-input')).toBeTruthy();
  });

  it.each([
    [undefined, "Please type the game's PIN."],
    ['  ', "Please type the game's PIN."],
    ['81a', 'A PIN has only digits.'],
    ['812/', 'A PIN has only digits.'],
  ])(
    'tells the player what is wrong with the PIN %p and asks the server nothing',
    async (pin, said) => {
      await start();
      fireEvent(screen.getByTestId('pin-input'), 'focus');
      if (pin !== undefined) fireEvent.changeText(screen.getByTestId('pin-input'), pin);
      fireEvent.press(screen.getByTestId('join-button'));
      expect(t.alerts).toEqual([{ type: 'general', payload: { message: said } }]);
      // Requests keep their order on the one connection: the first to arrive is the good PIN's.
      fireEvent.changeText(screen.getByTestId('pin-input'), ' 812 ');
      fireEvent.press(screen.getByTestId('join-button'));
      await waitFor(() => expect(server.named('join_game')).toHaveLength(1));
      expect(server.payloads('join_game')).toEqual([{ id: '812', source: 'pin' }]);
    },
  );

  it('joins a listed game with the source "active_games"', async () => {
    await start();
    fireEvent.press(await screen.findByTestId('join-game-812-button'));
    await waitFor(() => expect(server.named('join_game')).toHaveLength(1));
    expect(server.named('join_game')[0].payload).toEqual({ id: 812, source: 'active_games' });
    expect(t.services.analytics.actions()).toContain('activegame_joined');
  });

  it('START drops the previous game before "create_game" and waits under "Creating game..."', async () => {
    let gameWhenCreated: unknown = 'not sent';
    await start({
      create_game: () => {
        gameWhenCreated = app.game;
        return { created: true, success: true };
      },
    });
    enterGame({ id: 55, admin_user_id: '1', players: { '1': { id: '1' } } });
    app.chats = [{ id: 'c', text: 'old', user: { id: '2' } }];
    app.unread_chats = 4;
    fireEvent.press(screen.getByTestId('create-game-button'));
    expect(app.game).toBeUndefined();
    expect(app.chats).toEqual([]);
    expect(app.unread_chats).toBe(0);
    expect(await screen.findByText('Creating game...')).toBeTruthy();
    await waitFor(() => expect(server.named('create_game')).toHaveLength(1));
    expect(gameWhenCreated).toBeUndefined();
    expect(t.services.analytics.actions()).toContain('newgame_pressed');

    // The game arrives as a push; the admin goes on to the set list.
    act(() => {
      enterGame({ id: 56, admin_user_id: '1', players: { '1': { id: '1' } } });
      app.EventBus.dispatch(EVENTS.GAME_JOINED);
    });
    expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'setlist' });
  });

  it('random JOIN waits under "Searching for a game..."', async () => {
    await start();
    fireEvent.press(screen.getByTestId('random-game-button'));
    expect(await screen.findByText('Searching for a game...')).toBeTruthy();
    await waitFor(() => expect(server.named('join_public_game')).toHaveLength(1));
  });

  it('shows the removed notice when kicked', async () => {
    await start({}, { isKicked: true });
    expect(screen.getByText('You were removed from the game.')).toBeTruthy();
    fireEvent(screen.getByTestId('pin-input'), 'focus');
    expect(screen.getByText('You were removed from the game.')).toBeTruthy();
  });

  it("shows the server's reason instead when it gives one", async () => {
    await start({}, { isKicked: true, message: 'The game has ended.' });
    expect(screen.getByTestId('kicked-notice')).toHaveTextContent('The game has ended.');
    expect(screen.queryByText('You were removed from the game.')).toBeNull();
  });

  it('the back arrow shows home without parameters', async () => {
    await start();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(t.navigator.last()).toEqual({ op: 'reset', key: 'home', params: undefined });
  });
});
