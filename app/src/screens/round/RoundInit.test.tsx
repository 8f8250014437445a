import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { app } from '../../core/app';
import { EVENTS } from '../../core/constants';
import { OFFLINE } from '../../core/requests';
import { Round } from '../../core/Round';
import { voiceChoice } from '../../frame/ingame/voiceChoice';
import { popupRecord } from '../../core/testing/records';
import { renderScene } from '../../frame/testing';
import { RoundInit } from './RoundInit';
import {
  eachRoundTest,
  enterGame,
  enterRound,
  gamePlayersOf,
  person,
  requestsOf,
  roundPlayers,
  settle,
} from './testing';

const players = gamePlayersOf('1', '2', '3');

const { t, server } = eachRoundTest();

const show = (params: { can_participate?: boolean } = {}) =>
  renderScene(RoundInit, 'roundinit', params);

const alertsOf = (type: 'general' | 'title') =>
  t.alerts.filter((alert) => alert.type === type).map((alert) => alert.payload);

describe('a user waiting for approval', () => {
  beforeEach(() => {
    enterGame({
      admin_user_id: '2',
      players: { '2': players['2'], '3': players['3'] },
      join_requests: { '1': person('1', 'Annie') },
    });
  });

  it('sees neither the PIN nor the players, only that the admin must approve', async () => {
    show({ can_participate: true });
    expect(await screen.findByText('******')).toBeTruthy();
    expect(screen.queryByText('812')).toBeNull();
    expect(screen.queryByTestId('player-list')).toBeNull();
    expect(screen.queryByTestId(/player-options-/)).toBeNull();
    expect(screen.getByText('WAITING FOR ADMIN TO APPROVE...')).toBeTruthy();
  });
});

describe('the player list', () => {
  beforeEach(() => {
    enterGame({ admin_user_id: '1', players });
  });

  it('counts 0 round players without a round, and asks the server for the round', async () => {
    show();
    expect(await screen.findByText('0/3 players ready')).toBeTruthy();
    expect(screen.getByText('812')).toBeTruthy();
    await requestsOf(server, 'get_current_round');
  });

  it('counts only players in the round who are still in the game, and ticks them', async () => {
    enterRound({
      players: {
        ...roundPlayers(['1', '2', '3'], ['3']),
        '9': { round_status: 'in_game', user: person('9', 'Gone') },
      },
    });
    show();
    expect(await screen.findByText('2/3 players ready')).toBeTruthy();
    expect(within(screen.getByTestId('player-1')).getByTestId('tick-badge')).toBeTruthy();
    expect(within(screen.getByTestId('player-3')).queryByTestId('tick-badge')).toBeNull();
  });

  it('names the admin as such and gives every other player an options button', async () => {
    show();
    expect(await screen.findByText('Annie (admin)')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByTestId('player-options-1')).toBeNull();
    expect(screen.getByTestId('player-options-2')).toBeTruthy();
    expect(screen.getByTestId('player-options-3')).toBeTruthy();
  });

  it('names the set by its title once one is chosen, and explains Change Set', async () => {
    show();
    await screen.findByText('Bob');
    expect(screen.queryByTestId('lobby-set')).toBeNull();
    enterGame({ admin_user_id: '1', players, set_name: 'food', set_title: 'Food & Drink' });
    enterRound({ state: 'waiting' });
    screen.unmount();
    show();
    expect(await screen.findByText('Questions from the set "Food & Drink"')).toBeTruthy();
    expect(screen.getByTestId('change-set-button').props.accessibilityHint).toMatch(
      /another set of questions/,
    );
  });

  it('has no score columns before the first scores and the first finished round', async () => {
    show();
    await screen.findByText('Bob');
    expect(screen.queryByTestId(/^total-/)).toBeNull();
    expect(screen.queryByTestId(/^round-points-/)).toBeNull();
  });

  it('shows totals (0 for a player without one) and round points, never "+0"', async () => {
    app.game!.updateScores({ scores: { '2': 5, '1': 3 } });
    const previous = new Round({ id: 29 });
    previous.updateScores({ fooler: {}, scores: { '1': 3, '2': 0 } });
    app.previousRound = previous;
    show();
    await screen.findByText('Bob');
    expect(screen.getByTestId('total-2').props.children).toBe('5');
    expect(screen.getByTestId('total-3').props.children).toBe('0');
    expect(screen.getByTestId('round-points-1').props.children).toBe('+3');
    expect(screen.getByTestId('round-points-2').props.children).toBe('');
    expect(screen.getByTestId('round-points-3').props.children).toBe('');
    expect(screen.queryByText('+0')).toBeNull();
    // Highest total first.
    const order = screen.getAllByTestId(/^player-\d$/).map((row) => row.props.testID);
    expect(order).toEqual(['player-2', 'player-1', 'player-3']);
  });

  it('takes in totals that come while it shows, highest first', async () => {
    show();
    await screen.findByText('Bob');
    expect(screen.queryByTestId(/^total-/)).toBeNull();
    app.game!.updateScores({ scores: { '1': 1, '3': 2 } });
    act(() => app.EventBus.dispatch(EVENTS.SCORES_UPDATE));
    expect(screen.getByTestId('total-3').props.children).toBe('2');
    expect(screen.getByTestId('total-2').props.children).toBe('0');
    const order = screen.getAllByTestId(/^player-\d$/).map((row) => row.props.testID);
    expect(order).toEqual(['player-3', 'player-1', 'player-2']);
  });

  it('rebuilds the rows when the game says its players changed', async () => {
    show();
    await screen.findByText('cy');
    app.game!.setData({ id: 812, admin_user_id: '1', players: { '1': players['1'] } });
    act(() => app.EventBus.dispatch(EVENTS.GAME_PLAYER_LIST_UPDATED));
    expect(screen.queryByText('cy')).toBeNull();
    expect(screen.getByText('0/1 player ready')).toBeTruthy();
  });

  it('opens the player menu on a long press and on the options button', async () => {
    show();
    fireEvent(await screen.findByTestId('player-2'), 'longPress');
    fireEvent.press(screen.getByTestId('player-options-3'));
    // Each menu acts on its own player.
    const menus = t.alerts.filter((alert) => alert.type === 'playerMenu');
    expect(menus).toHaveLength(2);
    for (const menu of menus) {
      act(() =>
        menu.payload.buttons.find((b: { text: string }) => b.text === 'Add as a friend').onPress(),
      );
    }
    expect(alertsOf('title').map((alert) => alert.message)).toEqual([
      'Send friend request to Bob?',
      'Send friend request to cy?',
    ]);
  });

  it('invites more players from the list footer', async () => {
    show();
    fireEvent.press(await screen.findByTestId('invite-more-button'));
    expect(t.services.analytics.actions()).toContain('playerlist_invite_pressed');
    expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'invitefriends' });
  });
});

describe('join requests', () => {
  it('let the admin approve or reject each requester', async () => {
    enterGame({
      admin_user_id: '1',
      players: { '1': players['1'] },
      join_requests: { '5': person('5', 'Eve'), '6': person('6', 'Finn') },
    });
    show();
    expect(await screen.findByText('Join Requests')).toBeTruthy();
    fireEvent.press(screen.getByTestId('approve-5'));
    fireEvent.press(screen.getByTestId('reject-6'));
    expect((await requestsOf(server, 'approve_join_request'))[0].payload).toEqual({ user_id: '5' });
    expect((await requestsOf(server, 'reject_join_request'))[0].payload).toEqual({ user_id: '6' });
    // The rows stay until the game record changes.
    expect(screen.getByTestId('join-request-5')).toBeTruthy();
  });

  it.each([
    ['one request: no "Approve all"', ['5'], false],
    ['several: "Approve all" lets them in at one request', ['5', '6', '7'], true],
  ])('%s', async (_case, ids, offered) => {
    enterGame({
      admin_user_id: '1',
      players: { '1': players['1'] },
      join_requests: Object.fromEntries(ids.map((id) => [id, person(id, `P${id}`)])),
    });
    show();
    await screen.findByText('Join Requests');
    expect(screen.queryByTestId('let-all-in-button') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('let-all-in-button'));
    expect((await requestsOf(server, 'approve_all_join_requests'))[0].payload).toEqual({});
    expect(server.named('approve_join_request')).toEqual([]);
  });

  it('are not shown to other players', async () => {
    enterGame({
      admin_user_id: '2',
      players,
      join_requests: { '5': person('5', 'Eve') },
    });
    show();
    await screen.findByText('Bob (admin)');
    expect(screen.queryByText('Join Requests')).toBeNull();
  });
});

describe('"Let anyone with the PIN in"', () => {
  it("shows the game's setting to the admin and sends his change", async () => {
    enterGame({ admin_user_id: '1', players, pin_entry: 1 });
    show();
    const toggle = await screen.findByTestId('pin-entry-switch');
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect((await requestsOf(server, 'set_pin_entry'))[0].payload).toEqual({ open: false });

    // The switch follows the game record the server pushes back.
    app.game!.setData({ id: 812, current_round_id: 30, admin_user_id: '1', players, pin_entry: 0 });
    act(() => app.EventBus.dispatch(EVENTS.GAME_PLAYER_LIST_UPDATED));
    expect(screen.getByTestId('pin-entry-switch').props.value).toBe(false);
  });

  it.each([
    ['another player', { admin_user_id: '2', players, pin_entry: 1 }],
    ['the admin of a public game', { admin_user_id: '1', players, is_public: 1 }],
  ])('is not offered to %s', async (_who, record) => {
    enterGame(record);
    show();
    await screen.findByTestId('player-list');
    expect(screen.queryByTestId('pin-entry-switch')).toBeNull();
  });
});

describe('the voice chat question in passing', () => {
  it.each([
    ['YES', true, 'enable_voice'],
    ['NO', false, 'disable_voice'],
  ])('"%s": applied, kept on the device, asked no more', async (label, on, request) => {
    enterGame({ admin_user_id: '2', players });
    const view = show();
    const strip = await screen.findByTestId('voice-question');
    expect(within(strip).getByText('Voice chat?')).toBeTruthy();
    // Unanswered, voice chat is on and the lobby works as ever.
    expect(t.services.voice.isVoiceChatOn).toBe(true);
    fireEvent.press(within(strip).getByText(label));
    expect(screen.queryByTestId('voice-question')).toBeNull();
    expect(t.services.voice.isVoiceChatOn).toBe(on);
    await waitFor(() => expect(server.payloads(request)).toEqual([{ user_id: '1' }]));
    expect(await voiceChoice()).toBe(on);

    view.unmount();
    show();
    expect(await screen.findByTestId('game-pin')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('voice-question')).toBeNull();
  });

  it.each([
    ['a public game, which has no voice chat', { admin_user_id: '2', players, is_public: 1 }],
    [
      'a player waiting for approval',
      { admin_user_id: '2', players: { '2': players['2'] }, join_requests: { '1': players['1'] } },
    ],
  ])('is not asked in %s', async (_name, game) => {
    enterGame(game);
    show();
    await settle();
    expect(screen.queryByTestId('voice-question')).toBeNull();
  });
});

describe('the ready control', () => {
  beforeEach(() => {
    enterGame({ admin_user_id: '2', set_name: 'movies', players });
  });

  it('follows can_participate and the round: ready, then waiting for the start', async () => {
    const view = show();
    expect(await screen.findByText('WAITING FOR THE NEXT ROUND...')).toBeTruthy();
    enterRound({ players: roundPlayers(['2']) });
    view.refresh({ can_participate: true });
    fireEvent.press(await screen.findByTestId('ready-button'));
    expect((await requestsOf(server, 'join_round'))[0].payload).toEqual({ round_id: 30 });

    app.round!.setData({ id: 30, state: 'waiting', players: roundPlayers(['1', '2']) });
    act(() => app.EventBus.dispatch(EVENTS.ROUND_PLAYER_LIST_UPDATED));
    expect(screen.getByText('WAITING FOR ROUND TO START...')).toBeTruthy();
    // A refresh without the flag keeps it.
    view.refresh({});
    expect(screen.getByText('WAITING FOR ROUND TO START...')).toBeTruthy();
  });

  it('offers "NOT READY" to a ready player while the round waits, and sends "leave_round"', async () => {
    enterRound({ players: roundPlayers(['1', '2']) });
    show({ can_participate: true });
    expect(await screen.findByText('WAITING FOR ROUND TO START...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-ready-button'));
    expect((await requestsOf(server, 'leave_round'))[0].payload).toEqual({ round_id: 30 });

    app.round!.setData({ id: 30, state: 'waiting', players: roundPlayers(['1', '2'], ['1']) });
    act(() => app.EventBus.dispatch(EVENTS.ROUND_PLAYER_LIST_UPDATED));
    expect(screen.getByTestId('ready-button')).toBeTruthy();
    expect(screen.queryByTestId('not-ready-button')).toBeNull();
  });

  it('offers no "NOT READY" once the round has started', async () => {
    enterRound({ state: 'started', players: roundPlayers(['1', '2']) });
    show({ can_participate: true });
    expect(await screen.findByText('WAITING FOR ROUND TO START...')).toBeTruthy();
    expect(screen.queryByTestId('not-ready-button')).toBeNull();
  });

  it('sends an admin without a set to the set list instead of joining', async () => {
    enterGame({ admin_user_id: '1', players });
    enterRound({ state: 'started' });
    show({ can_participate: true });
    fireEvent.press(await screen.findByTestId('ready-button'));
    expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'setlist' });
    (t.navigator.last()!.params!.onBack as () => void)();
    expect(t.navigator.last()).toEqual({ op: 'pop', params: undefined });
    await settle();
    expect(server.named('join_round')).toEqual([]);
  });
});

describe('the admin footer', () => {
  const startRound = async () => fireEvent.press(await screen.findByTestId('start-round-button'));

  beforeEach(() => {
    enterGame({ admin_user_id: '1', set_name: 'movies', players });
  });

  it('shows only while the round waits', async () => {
    enterRound({ state: 'started' });
    show();
    expect(await screen.findByText('WAITING FOR THE NEXT ROUND...')).toBeTruthy();
    expect(screen.queryByTestId('admin-footer')).toBeNull();
  });

  it.each([
    [0, 'make-public-button', 'Make Public'],
    [1, 'make-private-button', 'Make Private'],
  ])('offers the opposite of is_public %p', async (isPublic, testID, caption) => {
    enterGame({ admin_user_id: '1', set_name: 'movies', players, is_public: isPublic });
    enterRound({});
    show();
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('changes the set through the set list, with a back action that pops', async () => {
    enterRound({});
    show();
    fireEvent.press(await screen.findByTestId('change-set-button'));
    expect(t.services.analytics.actions()).toContain('changetopic_pressed');
    expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'setlist' });
  });

  it.each<[string, () => void | Promise<void>, string[], string]>([
    [
      'the server out of reach, whatever the lobby shows',
      async () => {
        enterRound({ players: roundPlayers(['1']) });
        await waitFor(() => expect(app.socket.socket.connected).toBe(true));
        for (const socket of t.io.sockets.sockets.values()) socket.conn.close();
        await waitFor(() => expect(app.socket.down).toBe(true));
      },
      ['startround_pressed'],
      OFFLINE,
    ],
    [
      'only the admin ready',
      () => enterRound({ players: roundPlayers(['1', '2', '3'], ['2', '3']) }),
      ['startround_pressed', 'startround_insufficient_players'],
      '1 of 3 players is ready. Waiting for Bob and cy to tap I AM READY.',
    ],
    [
      'the admin alone in the game',
      () => {
        app.game!.players = { '1': players['1'] };
        enterRound({ players: roundPlayers(['1']) });
      },
      ['startround_pressed', 'startround_insufficient_players'],
      'You need at least 2 players. Share the PIN to invite friends.',
    ],
    [
      'everybody ready but a request pending',
      () => {
        app.game!.join_requests = { '5': person('5', 'Eve') };
        enterRound({ players: roundPlayers(['1', '2', '3']) });
      },
      ['startround_pressed'],
      'Please approve the join requests before starting the game.',
    ],
  ])('refuses to start with %s', async (_name, arrange, tracked, message) => {
    await arrange();
    show();
    await startRound();
    expect(alertsOf('general')).toEqual([{ message }]);
    expect(t.services.analytics.actions()).toEqual(tracked);
    await settle();
    expect(server.named('join_round')).toEqual([]);
  });

  it('says so when there is no round (the footer shows only with one, so press it with none)', async () => {
    enterRound({});
    show();
    const button = await screen.findByTestId('start-round-button');
    app.round = undefined;
    fireEvent.press(button);
    expect(alertsOf('general')).toEqual([{ message: 'Waiting for the round to finish' }]);
  });

  it('asks first when players are not ready, and "Yes" starts despite pending requests', async () => {
    app.game!.join_requests = { '5': person('5', 'Eve') };
    enterRound({ players: roundPlayers(['1', '2', '3'], ['3']) });
    show();
    await startRound();
    const [question] = alertsOf('title');
    expect(question).toMatchObject({
      title: 'Start Game?',
      message:
        '2 of 3 players are ready. Waiting for cy to tap I AM READY. Do you want to continue?',
    });
    expect(question.buttons.map((b: { text: string }) => b.text)).toEqual(['Yes', 'No']);
    expect(question.buttons[0].buttonType).toBe('positive');

    question.buttons[1].onPress();
    expect(t.services.analytics.actions()).toEqual([
      'startround_pressed',
      'startround_players_notready',
      'startround_players_notready_no',
    ]);
    question.buttons[0].onPress();
    expect((await requestsOf(server, 'join_round'))[0].payload).toEqual({ round_id: 30 });
    expect(alertsOf('general')).toEqual([]);
  });

  it.each<[string, string[], string]>([
    [
      'two players not ready, in a game of four',
      ['3', '4'],
      '2 of 4 players are ready. Waiting for cy and Dee to tap I AM READY.',
    ],
    [
      'one player not ready, and one who left the game neither counted nor named',
      ['4'],
      '3 of 4 players are ready. Waiting for Dee to tap I AM READY.',
    ],
  ])('names who is not ready when asking, with %s', async (_name, out, readiness) => {
    app.game!.players = gamePlayersOf('1', '2', '3', '4');
    enterRound({
      players: {
        ...roundPlayers(['1', '2', '3', '4'], out),
        '9': { round_status: 'not_ready', user: person('9', 'Gone') },
      },
    });
    show();
    await startRound();
    expect(alertsOf('title')).toMatchObject([
      { title: 'Start Game?', message: `${readiness} Do you want to continue?` },
    ]);
  });

  it('joins the round when every check passes', async () => {
    enterRound({ players: roundPlayers(['1', '2', '3']) });
    show();
    await startRound();
    expect((await requestsOf(server, 'join_round'))[0].payload).toEqual({ round_id: 30 });
    expect(t.alerts).toEqual([]);
  });

  it('sends an admin who passes the checks without a set to the set list', async () => {
    enterGame({ admin_user_id: '1', players });
    enterRound({ players: roundPlayers(['1', '2', '3']) });
    show();
    await startRound();
    expect(t.navigator.last()).toMatchObject({ op: 'push', key: 'setlist' });
  });
});

describe('ending the game', () => {
  it('the admin ends it after a confirmation; a refusal is told', async () => {
    server.replies.end_game = () => ({ success: false, message: 'The game has ended.' });
    enterGame({
      admin_user_id: '1',
      set_name: 'movies',
      players,
      round_limit: 10,
      rounds_played: 3,
    });
    enterRound({ players: roundPlayers(['1', '2', '3'], ['1']) });
    show();
    expect(await screen.findByText('Round 4 of 10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-game-button'));
    const [question] = alertsOf('title');
    expect(question.title).toBe('End the game?');
    expect(question.buttons.map((b: { text: string }) => b.text)).toEqual(['End game', 'Cancel']);
    question.buttons[1].onPress?.();
    await settle();
    expect(server.named('end_game')).toHaveLength(0);
    question.buttons[0].onPress();
    await requestsOf(server, 'end_game');
    await waitFor(() => expect(alertsOf('general')).toEqual([{ message: 'The game has ended.' }]));
  });

  it("is the admin's alone", async () => {
    enterGame({ admin_user_id: '2', set_name: 'movies', players });
    enterRound({ players: roundPlayers(['1', '2', '3'], ['2']) });
    show({ can_participate: true });
    expect(await screen.findByText('812')).toBeTruthy();
    expect(screen.queryByTestId('end-game-button')).toBeNull();
    expect(screen.queryByTestId('lobby-rounds')).toBeNull();
  });
});

describe('the notify panel', () => {
  it('shows in a public game of one and hides for good once "notify_me" is answered', async () => {
    enterGame({ admin_user_id: '1', players: { '1': players['1'] }, is_public: 1 });
    show();
    expect(await screen.findByText('Notify me when others join')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notify-button'));
    await requestsOf(server, 'notify_me');
    await waitFor(() => expect(screen.queryByTestId('notify-panel')).toBeNull());
  });

  it.each([
    ['a private game of one', 0, { '1': players['1'] }],
    ['a public game of two', 1, { '1': players['1'], '2': players['2'] }],
  ])('is absent in %s', async (_name, isPublic, gamePlayers) => {
    enterGame({ admin_user_id: '1', players: gamePlayers, is_public: isPublic });
    show();
    await screen.findByText('Annie (admin)');
    expect(screen.queryByTestId('notify-panel')).toBeNull();
  });
});

describe('an invitation link', () => {
  beforeEach(() => {
    enterGame({ admin_user_id: '2', players });
  });

  it('opens the invite screen 200 ms after the round is known, once', async () => {
    app.game!.dl_params = { action_type: 'game_join', game_id: '812', invite: 'true' };
    show();
    await requestsOf(server, 'get_current_round');
    await waitFor(() => expect(app.game!.dl_params!.invite).toBeUndefined());
    await waitFor(() =>
      expect(t.navigator.calls).toEqual([{ op: 'push', key: 'invitefriends', params: undefined }]),
    );
    show();
    await settle();
    expect(t.navigator.calls).toHaveLength(1);
  });

  it('waits 200 ms when the round is already known', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    enterRound({});
    app.game!.dl_params = { invite: 'true' };
    show();
    act(() => jest.advanceTimersByTime(199));
    expect(t.navigator.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(t.navigator.calls).toEqual([{ op: 'push', key: 'invitefriends', params: undefined }]);
  });

  it('waits for the admin to let the player in before opening the invite screen', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { '1': annie, ...others } = players;
    enterGame({ admin_user_id: '2', players: others, join_requests: { '1': annie } });
    enterRound({});
    app.game!.dl_params = { invite: 'true' };
    show();
    act(() => jest.advanceTimersByTime(1000));
    expect(t.navigator.calls).toEqual([]);

    // The approval arrives as a game update.
    Object.assign(app.game!, { players, join_requests: {} });
    act(() => app.EventBus.dispatch(EVENTS.GAME_PLAYER_LIST_UPDATED));
    act(() => jest.advanceTimersByTime(200));
    expect(t.navigator.calls).toEqual([{ op: 'push', key: 'invitefriends', params: undefined }]);
  });

  it.each(['yes', 'True', ''])('with invite %p opens nothing', async (invite) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    enterRound({});
    app.game!.dl_params = { invite };
    show();
    act(() => jest.advanceTimersByTime(1000));
    expect(t.navigator.calls).toEqual([]);
  });
});

describe("a player's new nick and picture", () => {
  it('show in his lobby row at once', async () => {
    enterGame({ admin_user_id: '1', players });
    enterRound({ players: roundPlayers(['1', '2']) });
    show();
    expect(await screen.findByText('Bob')).toBeTruthy();
    await act(() =>
      server.push('user_update', {
        ...person('2', 'Bobby'),
        picture: { data: { url: 'https://pictures.test/bob.jpg' } },
      }),
    );
    const row = screen.getByTestId('player-2');
    expect(within(row).getByText('Bobby')).toBeTruthy();
    expect(within(row).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://pictures.test/bob.jpg',
    });
    expect(screen.queryByText('Bob')).toBeNull();
  });
});

describe('a feedback popup for the lobby', () => {
  const popup = { ...popupRecord('roundinit', 'fb-7'), title: 'Enjoying?' };

  beforeEach(async () => {
    enterGame({ admin_user_id: '2', players });
    // Pushed by the server before the lobby shows, so the lobby picks it up when shown.
    await server.push('popup', popup);
  });

  it('asks for a review after five stars and reports it with "feedback"', async () => {
    show();
    const rating = t.alerts.find((alert) => alert.type === 'title')!.payload;
    expect(rating).toMatchObject({ title: 'Enjoying?', alertType: 'rating' });
    act(() => rating.buttons[0].onPress(5));
    const review = t.alerts.filter((alert) => alert.type === 'title')[1].payload;
    act(() => review.buttons.find((b: { text: string }) => b.text === 'SURE').onPress());
    expect((await requestsOf(server, 'feedback'))[0].payload).toEqual({
      feedback_id: 'fb-7',
      rating: 5,
      reviewed: 1,
    });
    await waitFor(() => expect(t.platform.links.opened).toHaveLength(1));
    expect(app.popups).toEqual([]);
  });

  it('sends the typed improvement with a rating below five', async () => {
    show();
    const rating = t.alerts.find((alert) => alert.type === 'title')!.payload;
    act(() => rating.buttons[1].onPress(2));
    const form = t.alerts.filter((alert) => alert.type === 'title')[1].payload;
    expect(form).toMatchObject({ title: 'What can we improve?', alertType: 'form' });
    act(() => form.buttons.find((b: { text: string }) => b.text === 'SUBMIT').onPress('More sets'));
    expect((await requestsOf(server, 'feedback'))[0].payload).toEqual({
      feedback_id: 'fb-7',
      feedback: 'More sets',
      rating: 2,
    });
    expect(t.platform.links.opened).toEqual([]);
  });
});
