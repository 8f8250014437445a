import type { RoundRecord, RoundState, UserRecord } from '@wopple/protocol';

import { EVENTS } from './constants';
import { Game } from './Game';
import type { Received } from './records';
import { Round } from './Round';
import { fakeAnswerAccepted } from './roundActions';
import { raisedTypes, startCore, type CoreHarness } from './testing/harness';
import {
  gameRecord,
  popupRecord,
  roundPlayer,
  roundRecord as wireRound,
  userRecord,
} from './testing/records';
import { User } from './User';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
  h.signIn();
});
afterEach(() => h.stop());

const nav = () => h.services.navigator.calls;

describe('game_update', () => {
  it('creates the game when none is held and raises GAME_JOINED before the event name', async () => {
    const ack = await h.push('game_update', gameRecord({ event_name: 'game_player_list_updated' }));
    expect(ack).toBe('ok');
    expect(h.app.game).toBeInstanceOf(Game);
    expect(h.app.game).toMatchObject({ id: 812, timestamp: 100, scores: {} });
    expect(raisedTypes(h.raised)).toEqual(['game_joined', 'game_player_list_updated']);
  });

  it('listeners see the stored game, and run before the acknowledgement goes back', async () => {
    const seen: unknown[] = [];
    h.app.EventBus.addEventListener(EVENTS.GAME_JOINED, () => seen.push(h.app.game?.id), {});
    await h.push('game_update', gameRecord());
    expect(seen).toEqual([812]);
  });

  it.each([
    ['an equal stamp', 100, false],
    ['an older stamp', 99, false],
    ['a newer stamp', 101, true],
    ['no stamp', undefined, true],
  ])('with %s applies the record: %s', async (_, timestamp, applied) => {
    h.app.game = new Game(gameRecord());
    await h.push(
      'game_update',
      gameRecord({ timestamp, set_name: 'movies', event_name: 'game_player_list_updated' }),
    );
    expect(h.app.game.set_name).toBe(applied ? 'movies' : undefined);
    expect(h.app.game.timestamp).toBe(applied ? (timestamp ?? 100) : 100);
    // The event is raised whether or not the record was applied.
    expect(raisedTypes(h.raised)).toEqual(['game_player_list_updated']);
  });

  it.each([
    ['makes the user admin', '8', '7', ['game_player_list_updated', 'game_admin']],
    ['keeps the user admin', '7', '7', ['game_player_list_updated']],
    ['makes someone else admin', '7', '8', ['game_player_list_updated']],
  ])('that %s raises GAME_ADMIN only for a new admin', async (_, before, after, raised) => {
    h.app.game = new Game(gameRecord({ admin_user_id: before }));
    await h.push(
      'game_update',
      gameRecord({ admin_user_id: after, timestamp: 101, event_name: 'game_player_list_updated' }),
    );
    expect(h.app.game.admin_user_id).toBe(after);
    expect(raisedTypes(h.raised)).toEqual(raised);
  });

  it('raises GAME_ADMIN for a numeric admin id naming the user', async () => {
    h.app.user = new User({ userID: 7 });
    h.app.game = new Game(gameRecord({ admin_user_id: '8' }));
    await h.push('game_update', gameRecord({ admin_user_id: '7', timestamp: 101 }));
    expect(raisedTypes(h.raised)).toEqual(['game_admin']);
  });

  it('creates the game anew after it was cleared, with GAME_JOINED again', async () => {
    await h.push('game_update', gameRecord());
    h.app.game = undefined;
    await h.push('game_update', gameRecord({ timestamp: 50, set_name: 'movies' }));
    expect(h.app.game).toMatchObject({ id: 812, timestamp: 50, set_name: 'movies' });
    expect(raisedTypes(h.raised)).toEqual(['game_joined', 'game_joined']);
  });
});

describe('round_update', () => {
  const inRound = roundPlayer('7');
  const notInRound = roundPlayer('7', 'not_ready');
  // Table rows name states as text, and some send ids as text, as older servers do.
  const roundRecord = (state: string, fields: Received<RoundRecord> = {}) =>
    ({
      ...wireRound(state as RoundState),
      event_name: 'round_data_updated',
      ...fields,
    }) as RoundRecord;
  const toLobby = [
    { op: 'refresh', key: 'roundinit', params: { can_participate: false } },
    { op: 'reset', key: 'roundinit', params: { can_participate: false } },
  ];

  beforeEach(() => {
    h.app.game = new Game(gameRecord());
  });

  function storeRound(state: string) {
    h.app.round = new Round(roundRecord(state, { question: 'stored' }));
    return h.app.round;
  }

  it.each([
    ['waiting', true],
    ['started', false],
    ['fake_answers_collected', false],
  ])(
    'stores a new round in state %s and refreshes the lobby without leaving the screen (can join: %s)',
    async (state, canJoin) => {
      expect(await h.push('round_update', roundRecord(state))).toBe('ok');
      expect(h.app.round).toMatchObject({ id: 33, state, question: `question when ${state}` });
      expect(nav()).toEqual([
        { op: 'refresh', key: 'roundinit', params: { can_participate: canJoin } },
      ]);
      expect(h.services.sound.played).toEqual([]);
      expect(raisedTypes(h.raised)).toEqual(['round_data_updated']);
    },
  );

  it.each(['finished', 'abandoned'])('ignores a new round in state %s', async (state) => {
    expect(await h.push('round_update', roundRecord(state))).toBe('ok');
    expect(h.app.round).toBeUndefined();
    expect(nav()).toEqual([]);
    expect(h.raised).toEqual([]);
  });

  it('ignores rounds while no game is held', async () => {
    h.app.game = undefined;
    expect(await h.push('round_update', roundRecord('waiting'))).toBe('ok');
    expect(h.app.round).toBeUndefined();
    expect(h.raised).toEqual([]);
  });

  it('ignores a record of another round than the stored one', async () => {
    const round = storeRound('waiting');
    await h.push('round_update', roundRecord('started', { id: 34 }));
    expect(h.app.round).toBe(round);
    expect(round).toMatchObject({ id: 33, state: 'waiting', question: 'stored' });
    expect(nav()).toEqual([]);
    expect(h.raised).toEqual([]);
  });

  it('takes a round id sent as text for the same round', async () => {
    storeRound('waiting');
    await h.push('round_update', roundRecord('waiting', { id: '33' }));
    expect(h.app.round?.question).toBe('question when waiting');
  });

  // What the round's records make of the state, and which scene that leads to, are the tables of
  // applyPush.test.ts and sceneFor.test.ts; these are the same through the wire, to the navigator.
  type Row = {
    from: string;
    to: string;
    player?: object;
    navigation?: object[];
    sounds?: string[];
    /** Local events raised besides the record's own. */
    alsoRaised?: string[];
  };
  const rows: Row[] = [
    { from: 'started', to: 'started' },
    {
      from: 'waiting',
      to: 'started',
      sounds: ['start_round'],
      navigation: [{ op: 'reset', key: 'question' }],
    },
    { from: 'waiting', to: 'started', player: notInRound },
    { from: 'fake_answers_collected', to: 'finished', navigation: [{ op: 'reset', key: 'fool' }] },
    { from: 'fake_answers_collected', to: 'finished', player: notInRound, navigation: toLobby },
    { from: 'finished', to: 'abandoned', navigation: toLobby },
    {
      from: 'waiting',
      to: 'fake_answers_collected',
      navigation: [{ op: 'reset', key: 'answers' }],
    },
    { from: 'started', to: 'waiting' },
    { from: 'finished', to: 'finished', alsoRaised: ['answer_likes'] },
  ];

  it.each(
    rows.map((row) => [`${row.from} → ${row.to}${row.player ? ' (not in round)' : ''}`, row]),
  )('%s', async (_, row) => {
    const { from, to, player, navigation = [], sounds = [], alsoRaised = [] } = row as Row;
    storeRound(from);
    const record = roundRecord(to, {
      players: { 7: player ?? inRound },
      fooler: { 7: '8', 8: 0 },
      scores: { 7: 0, 8: 3 },
    });
    expect(await h.push('round_update', record)).toBe('ok');
    expect(nav()).toEqual(navigation);
    expect(h.services.sound.played).toEqual(sounds);
    expect(raisedTypes(h.raised)).toEqual([...alsoRaised, 'round_data_updated']);
  });

  describe('a newer round after a return', () => {
    it.each([
      ['started', { op: 'reset', key: 'question' }],
      ['fake_answers_collected', { op: 'reset', key: 'answers' }],
    ])(
      'that the player is playing (%s) replaces a finished one, which is filed',
      async (state, screen) => {
        const old = storeRound('finished');
        await h.push('round_update', roundRecord(state, { id: 34 }));
        expect(h.app.round).toMatchObject({ id: 34, state });
        expect(h.app.previousRound).toBe(old);
        expect(nav()).toContainEqual(screen);
      },
    );

    it('that is only waiting leaves the result of a finished one on the screen', async () => {
      const old = storeRound('finished');
      await h.push('round_update', roundRecord('waiting', { id: 34 }));
      expect(h.app.round).toBe(old);
      expect(nav()).toEqual([]);
    });

    it('replaces a round whose end was missed once the game names the new one', async () => {
      h.app.previousRound = new Round(roundRecord('finished', { id: 32, scores: { 7: 2 } }));
      storeRound('started');
      h.app.game!.current_round_id = 34;
      await h.push('round_update', roundRecord('waiting', { id: 34, players: {} }));
      expect(h.app.round).toMatchObject({ id: 34, state: 'waiting' });
      expect(nav()).toEqual([
        { op: 'refresh', key: 'roundinit', params: { can_participate: true } },
        { op: 'reset', key: 'roundinit', params: { can_participate: true } },
      ]);
      // The lobby has no points of the missed round to show, and must not show the older one's.
      expect(h.app.previousRound).toBeUndefined();
    });
  });

  it.each(['fake_answers_collected', 'started'])(
    'a round the player sat out that finishes (from %s) is filed for the lobby to show its points',
    async (from) => {
      h.app.previousRound = new Round(roundRecord('finished', { id: 32, scores: { 7: 2 } }));
      h.app.round = new Round(roundRecord(from, { players: { 7: notInRound } }));
      const finished = roundRecord('finished', { players: { 7: notInRound }, scores: { 8: 1 } });
      await h.push('round_update', finished);
      expect(h.app.round).toBeUndefined();
      expect(h.app.previousRound).toMatchObject({ id: 33, scores: { 8: 1 } });
      expect(nav()).toEqual(toLobby);
    },
  );

  describe('a phase whose deadline passed without news', () => {
    const pastDeadline = (state: string) =>
      roundRecord(state, { deadline_at: 50_000, server_now: 60_000 });
    const authsFor = () =>
      h.server.payloads('auth').map((p) => (p as { round_id?: unknown }).round_id);

    beforeEach(async () => {
      await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    });

    it('is asked about once, as after a reconnection', async () => {
      await h.push('round_update', pastDeadline('fake_answers_collected'));
      await h.server.received('auth', 2);
      expect(authsFor()).toEqual([undefined, 33]);
      // The server still shows the phase: the client does not ask again and again.
      await h.push('round_update', pastDeadline('fake_answers_collected'));
      await new Promise((resolve) => setTimeout(resolve, 3200));
      expect(authsFor()).toHaveLength(2);
    });

    it('is not asked about once the round has moved on', async () => {
      await h.push('round_update', pastDeadline('fake_answers_collected'));
      await h.push('round_update', roundRecord('finished', { scores: {} }));
      await new Promise((resolve) => setTimeout(resolve, 3200));
      expect(authsFor()).toHaveLength(1);
    });
  });

  it('judges "in the round" on the record just applied', async () => {
    h.app.round = new Round(roundRecord('waiting', { players: { 7: notInRound } }));
    await h.push('round_update', roundRecord('started', { players: { 7: inRound } }));
    expect(nav()).toEqual([{ op: 'reset', key: 'question' }]);
  });

  it.each([
    ['the acknowledgement', 'the record'],
    ['the record', 'the acknowledgement'],
  ])('moves the player to wait once for his fake, when %s comes before %s', async (first) => {
    storeRound('started');
    const ack = async () => fakeAnswerAccepted();
    const record = () =>
      h.push('round_update', roundRecord('started', { fake_answers: { 7: '' } }));
    const [one, two] = first === 'the record' ? [record, ack] : [ack, record];
    await one();
    await two();
    expect(nav()).toEqual([{ op: 'reset', key: 'waiting', params: { nextScreen: 'answers' } }]);
  });

  it('raises the event after the scene change', async () => {
    storeRound('waiting');
    const seen: unknown[] = [];
    h.app.EventBus.addEventListener('round_started', () => seen.push(nav().length), {});
    await h.push('round_update', roundRecord('started', { event_name: 'round_started' }));
    expect(seen).toEqual([1]);
  });
});

describe('scores_update', () => {
  beforeEach(() => {
    h.app.game = new Game(gameRecord({ timestamp: 200 }));
  });
  const gameData = gameRecord({ scores: { 7: 4, 8: 2 }, timestamp: 150, set_name: 'movies' });

  it('replaces the totals and the game data whatever the stamp, and reports nothing', async () => {
    expect(
      await h.push('scores_update', { game_data: gameData, round_data: wireRound('finished') }),
    ).toBe('ok');
    expect(h.app.game).toMatchObject({
      scores: { 7: 4, 8: 2 },
      set_name: 'movies',
      timestamp: 150,
    });
    expect(raisedTypes(h.raised)).toEqual(['scores_update']);
    expect(h.server.named('error_report')).toEqual([]);
  });

  it.each([
    ['round_data', { game_data: gameData }, true],
    ['game_data', { round_data: { id: 33 } }, false],
    ['both parts', {}, false],
  ])('without %s reports it and applies what game data allows', async (_, record, applied) => {
    // A record the protocol does not allow: a part is missing.
    expect(await h.pushMalformed('scores_update', record)).toBe('ok');
    const [report] = await h.server.received('error_report');
    expect(report!.payload).toEqual({
      message: 'Round Data/Game Data missing on scores updated',
      params: { screen: 'SocketConfig', data: record, version: '1.9' },
    });
    expect(h.app.game!.scores).toEqual(applied ? { 7: 4, 8: 2 } : {});
    expect(raisedTypes(h.raised)).toEqual(['scores_update']);
  });

  it('only raises the event while no game is held', async () => {
    h.app.game = undefined;
    await h.push('scores_update', { game_data: gameData, round_data: wireRound('finished') });
    expect(h.app.game).toBeUndefined();
    expect(raisedTypes(h.raised)).toEqual(['scores_update']);
  });
});

describe('miscellaneous', () => {
  const round = (state: string, fake?: string, picked?: string) => {
    h.app.game = new Game(gameRecord());
    h.app.round = new Round({
      id: 33,
      state,
      players: { 7: { round_status: 'in_game', user: { id: '7' } } },
      fake_answers: fake === undefined ? {} : { 7: fake },
      selected_answers: picked === undefined ? {} : { 7: picked },
    });
  };

  it.each([
    [
      'started, no fake answer yet',
      () => round('started'),
      [{ op: 'reset', key: 'question' }],
      ['start_round'],
    ],
    [
      'started, a fake answer written (listed without its text)',
      () => round('started', ''),
      [{ op: 'reset', key: 'waiting', params: { nextScreen: 'answers' } }],
      [],
    ],
    [
      'started, a fake answer written',
      () => round('started', 'a lie'),
      [{ op: 'reset', key: 'waiting', params: { nextScreen: 'answers' } }],
      [],
    ],
    [
      'answers collected, nothing picked',
      () => round('fake_answers_collected', 'a lie'),
      [{ op: 'reset', key: 'answers' }],
      [],
    ],
    [
      'answers collected, an answer picked',
      () => round('fake_answers_collected', 'a lie', 'truth'),
      [{ op: 'reset', key: 'waiting', params: { nextScreen: 'fool' } }],
      [],
    ],
    ['waiting', () => round('waiting'), [], []],
    ['no round', () => {}, [], []],
  ])(
    '"round_joined" with the round %s moves to its screen',
    async (_, arrange, navigation, sounds) => {
      arrange();
      const record = { event_name: 'round_joined', round_id: 33 } as const;
      expect(await h.push('miscellaneous', record)).toBe('ok');
      expect(nav()).toEqual(navigation);
      expect(h.services.sound.played).toEqual(sounds);
      expect(h.raised).toEqual([{ type: 'round_joined', payload: record }]);
    },
  );

  // Back from a dropped connection on the screen the round is at: entered anew, the screen would
  // lose the fake being typed and say again that the round has started.
  it.each([
    ['question', () => round('started'), { key: 'question' }, { key: 'answers' }],
    [
      'waiting for the fakes',
      () => round('started', ''),
      { key: 'waiting', params: { nextScreen: 'answers' } },
      { key: 'waiting', params: { nextScreen: 'fool' } },
    ],
    [
      'answers',
      () => round('fake_answers_collected', 'a lie'),
      { key: 'answers' },
      { key: 'question' },
    ],
  ] as const)(
    '"round_joined" on the %s screen leaves it as it is, and enters it from another',
    async (_, arrange, same, other) => {
      arrange();
      const record = { event_name: 'round_joined', round_id: 33 } as const;
      h.services.navigator.showing = { op: 'reset', ...same };
      await h.push('miscellaneous', record);
      expect(nav()).toEqual([]);
      expect(h.services.sound.played).toEqual([]);

      h.services.navigator.showing = { op: 'reset', ...other };
      await h.push('miscellaneous', record);
      expect(nav()).toEqual([{ op: 'reset', ...same }]);
    },
  );

  it('"round_freezed" returns to the lobby, which cannot be joined', async () => {
    round('started');
    await h.push('miscellaneous', { event_name: 'round_freezed', round_id: 33 });
    expect(nav()).toEqual([
      { op: 'refresh', key: 'roundinit', params: { can_participate: false } },
      { op: 'reset', key: 'roundinit', params: { can_participate: false } },
    ]);
    expect(raisedTypes(h.raised)).toEqual(['round_freezed']);
  });

  it.each([
    ['a poke', { event_name: 'poke_received', user: userRecord('8', { wopple_name: 'bo' }) }],
    ['an event the client does not know', { event_name: 'something_new', extra: [1] }],
  ])('raises %s unchanged with the whole record', async (_, record) => {
    // A newer server may send events this client does not know.
    expect(await h.pushMalformed('miscellaneous', record)).toBe('ok');
    expect(h.raised).toEqual([{ type: record.event_name, payload: record }]);
  });

  it('raises nothing for a record without an event name', async () => {
    expect(await h.pushMalformed('miscellaneous', { user: userRecord('8') })).toBe('ok');
    expect(h.raised).toEqual([]);
  });
});

describe('popup', () => {
  it('queues popups in arrival order and announces each', async () => {
    const first = popupRecord('roundinit', 'f1');
    const second = popupRecord('home', 'f2');
    expect(await h.push('popup', first)).toBe('ok');
    expect(await h.push('popup', second)).toBe('ok');
    expect(h.app.popups).toEqual([first, second]);
    expect(raisedTypes(h.raised)).toEqual(['new_popup', 'new_popup']);
  });
});

describe('user_update', () => {
  const bob = (fields: Partial<UserRecord> = {}) =>
    userRecord('8', {
      name: 'Bob Stone',
      wopple_name: 'Bob',
      picture: { data: { url: 'letter-b.svg' } },
      ...fields,
    });
  const renamed = bob({ wopple_name: 'Bobby', picture: { data: { url: 'selfie.jpg' } } });
  const profileOf = (
    record?: { wopple_name?: string; picture?: { data?: { url?: string } } } | null,
  ) => [record?.wopple_name, record?.picture?.data?.url];

  it('carries a new nick and picture into every record kept of the player', async () => {
    h.app.game = new Game(gameRecord({ players: { 7: userRecord('7'), 8: bob() } }));
    h.app.round = new Round({
      id: 3,
      players: { 8: { round_status: 'in_game', user: bob() } },
    });
    h.app.previousRound = new Round({ id: 2, players: { 8: { user: bob() } } });
    const ownChat = { id: 'c1', user: { id: '7' }, text: 'hi' };
    h.app.chats = [{ id: 'c2', user: bob(), text: 'yo' }, ownChat];
    h.app.user!.friends = [{ ...bob(), source: 'wopple' }];
    const lists: unknown[] = [];
    h.app.EventBus.addEventListener(EVENTS.USER_UPDATED, (_e, record) => lists.push(record), {});

    expect(await h.push('user_update', renamed)).toBe('ok');
    const changed = ['Bobby', 'selfie.jpg'];
    expect(profileOf(h.app.game.players['8'])).toEqual(changed);
    expect(profileOf(h.app.round.players!['8'].user)).toEqual(changed);
    expect(profileOf(h.app.previousRound.players!['8'].user)).toEqual(changed);
    expect(profileOf(h.app.chats[0].user)).toEqual(changed);
    expect(h.app.chats[1]).toBe(ownChat);
    expect(h.app.user!.friends![0]).toMatchObject({ wopple_name: 'Bobby', source: 'wopple' });
    expect(profileOf(h.app.game.players['7'])).toEqual(['p7', 'http://pictures/7']);
    expect(lists).toEqual([renamed]);
  });

  it('updates a player who waits to be let in, and the user himself, keeping his token', async () => {
    h.app.game = new Game(
      gameRecord({ join_requests: { 9: userRecord('9', { wopple_name: 'Cy' }) } }),
    );
    await h.push('user_update', userRecord('9', { wopple_name: 'Cyrus' }));
    expect(h.app.game.join_requests['9']).toMatchObject({ wopple_name: 'Cyrus' });
    await h.push(
      'user_update',
      userRecord('7', { wopple_name: 'Me', picture: { data: { url: 'me.jpg' } } }),
    );
    expect(h.app.user).toMatchObject({ wopple_name: 'Me', accessToken: 'token-7' });
  });

  describe('and the stored friends list', () => {
    // The stored copy is never the list held: the device keeps it as text, read anew at a start.
    const friendsOf = () => [
      { ...bob(), source: 'wopple' },
      { id: '9', wopple_name: 'Cy' },
    ];
    const stored = () => h.services.storage.entries.get('friends') as unknown[] | undefined;
    const fetched = jest.fn(async () => friendsOf());
    beforeEach(() => {
      fetched.mockClear();
      h.services.storage.fetchers.set('friends', fetched);
    });

    it.each([
      ['the list is held', true],
      ['the list was not loaded since the start', false],
    ])('is rewritten with the new nick and picture when %s', async (_name, held) => {
      h.services.storage.entries.set('friends', friendsOf());
      h.app.user!.friends = held ? friendsOf() : undefined;
      await h.push('user_update', renamed);
      expect(profileOf(stored()![0] as Parameters<typeof profileOf>[0])).toEqual([
        'Bobby',
        'selfie.jpg',
      ]);
      expect(stored()![0]).toMatchObject({ source: 'wopple' });
      expect(stored()![1]).toEqual({ id: '9', wopple_name: 'Cy' });
      expect(fetched).not.toHaveBeenCalled();
    });

    it.each([
      ['of somebody who is no friend', true, bob({ id: '10', wopple_name: 'Zed' })],
      ['with no list held or stored', false, renamed],
    ])('is neither written nor fetched for an update %s', async (_name, stores, record) => {
      if (stores) h.services.storage.entries.set('friends', friendsOf());
      h.app.user!.friends = undefined;
      await h.push('user_update', record);
      expect(h.services.storage.calls).not.toContain('save friends');
      expect(fetched).not.toHaveBeenCalled();
      expect(stored()).toEqual(stores ? friendsOf() : undefined);
    });

    it('is not brought back by a rewrite that a sign-out overtook', async () => {
      const user = h.app.user!;
      user.friends = undefined;
      h.services.storage.entries.set('friends', friendsOf());
      const rewrite = user.refresh_friend(renamed);
      await user.delete_friends();
      await rewrite;
      expect(stored()).toBeUndefined();
    });
  });

  it.each([null, 'Bob', { wopple_name: 'nobody' }])('ignores %j', async (record) => {
    h.app.game = new Game(gameRecord({ players: { 8: bob() } }));
    expect(await h.pushMalformed('user_update', record)).toBe('ok');
    expect(h.app.game.players['8']).toEqual(bob());
    expect(raisedTypes(h.raised)).toEqual([]);
  });
});

describe('kicked', () => {
  it('clears the game, never answers, and moves to a fresh connection that forgets the game', async () => {
    h.app.game = new Game(gameRecord());
    h.app.round = new Round({ id: 33, state: 'waiting', players: {} });
    // The last round of this game must not show its points in the lobby of the next one.
    h.app.previousRound = new Round({ id: 32, state: 'finished', players: {} });
    h.app.chats = [{ id: '8-1', user: { id: '8' }, text: 'hi' }];
    h.app.unread_chats = 1;
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const old = h.app.socket;
    const server = await h.server.socketOf(old.socket);
    const answered = jest.fn();
    const gone = new Promise((resolve) => server.once('disconnect', resolve));
    server.emit('kicked', { game_id: 812 }, answered);
    await gone;
    // The client handles the push before it disconnects, so an answer would have arrived first.
    expect(answered).not.toHaveBeenCalled();
    expect(raisedTypes(h.raised)).toEqual(['kicked']);
    expect(h.app.game).toBeUndefined();
    expect(h.app.round).toBeUndefined();
    expect(h.app.previousRound).toBeUndefined();
    expect(h.app.chats).toEqual([]);
    expect(h.app.unread_chats).toBe(0);
    expect(nav()).toEqual([{ op: 'reset', key: 'join', params: { isKicked: true } }]);
    expect(h.app.socket).not.toBe(old);
    expect(old.socket.connected).toBe(false);
    expect(h.app.socket.authenticated).toBe(false);

    h.app.socket.authEmit('ongoing_games', {});
    await h.server.received('ongoing_games');
    const auths = h.server.named('auth');
    expect(auths).toHaveLength(2);
    expect(auths[1]!.socket).not.toBe(server);
    expect(auths[1]!.payload).not.toHaveProperty('game_id');
    expect(auths[1]!.payload).toMatchObject({ user: { id: '7' }, version: '1.9' });
  });

  it("carries the server's reason to the join screen when it gives one", async () => {
    h.app.game = new Game(gameRecord());
    await new Promise<void>((resolve) => h.app.socket.authenticate(resolve));
    const server = await h.server.socketOf(h.app.socket.socket);
    const gone = new Promise((resolve) => server.once('disconnect', resolve));
    server.emit('kicked', { game_id: 812, message: 'The game has ended.' });
    await gone;
    expect(nav()).toEqual([
      { op: 'reset', key: 'join', params: { isKicked: true, message: 'The game has ended.' } },
    ]);
  });
});
