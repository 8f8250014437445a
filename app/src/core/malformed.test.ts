// Pushes the server should never send, but a client must survive: each is answered "ok", throws
// nothing (not even into the handler's safety net), and leaves state the screens can read.
import { Game } from './Game';
import { isId, isRecord } from './records';
import { Round } from './Round';
import { startCore, type CoreHarness } from './testing/harness';
import { userRecord } from './testing/records';

let h: CoreHarness;
let errors: jest.SpyInstance;
beforeEach(async () => {
  h = await startCore();
  h.signIn();
  errors = jest.spyOn(console, 'error');
});
afterEach(async () => {
  errors.mockRestore();
  await h.stop();
});

const cases: [string, unknown][] = [
  ['game_update', null],
  ['game_update', []],
  ['game_update', 'game'],
  ['game_update', {}],
  ['game_update', { id: null, players: {} }],
  ['game_update', { id: { pin: 812 } }],
  [
    'game_update',
    {
      id: 812,
      players: [{ id: '7' }],
      join_requests: 'none',
      timestamp: '900',
      is_public: 'yes',
      admin_user_id: {},
      event_name: 5,
    },
  ],
  ['game_update', { id: 812, players: { 7: null, 8: '', 9: [] }, timestamp: 900 }],
  ['round_update', null],
  ['round_update', ['round']],
  ['round_update', {}],
  ['round_update', { id: [33], state: 'started' }],
  ['round_update', { id: 33, state: 5 }],
  ['round_update', { id: 33, state: null }],
  ['round_update', { id: 33, state: 'started', players: [], fake_answers: 'x', question: 7 }],
  ['round_update', { id: 33, state: 'started', players: { 7: 'in_game', 8: null } }],
  [
    'round_update',
    { id: 33, state: 'started', players: { 7: { round_status: 'in_game', user: 'me' } } },
  ],
  ['round_update', { id: 33, state: 'abandoned', event_name: { name: 'x' } }],
  ['scores_update', null],
  ['scores_update', []],
  ['scores_update', { game_data: [], round_data: 1 }],
  ['scores_update', { game_data: { scores: [4, 2], players: 'x' }, round_data: {} }],
  ['scores_update', { game_data: 'game', round_data: null }],
  ['miscellaneous', null],
  ['miscellaneous', [{ event_name: 'poke_received' }]],
  ['miscellaneous', { event_name: null }],
  ['miscellaneous', { event_name: 42 }],
  ['miscellaneous', { event_name: 'chat_new' }],
  ['miscellaneous', { event_name: 'chat_new', id: {}, user: 'bo', text: 5 }],
  ['miscellaneous', { event_name: 'voice_message_new' }],
  ['miscellaneous', { event_name: 'voice_message_new', id: 'v1', user: { id: '8' }, audio: 5 }],
  ['miscellaneous', { event_name: 'voice_message_new', id: 'v1', user: null, audio: 'AAAA' }],
  ['miscellaneous', { event_name: 'round_joined', round_id: 'x' }],
  ['miscellaneous', { event_name: 'poke_received' }],
  ['answer_likes', null],
  ['answer_likes', { round_id: 33, likes: 'many' }],
  ['game_ended', null],
  ['game_ended', { game_id: 812, standings: 'all' }],
  ['user_update', null],
  ['user_update', { id: {}, wopple_name: 'x' }],
  ['popup', null],
  ['popup', []],
  ['popup', {}],
  ['popup', { screen: 5 }],
  ['chats', null],
  ['chats', []],
  ['chats', {}],
  ['chats', { id: '8-1', user: null, text: 'hi' }],
  ['chats', { id: '8-1', user: { id: '8' }, text: null }],
  ['system_chats', 'bo left'],
  ['system_chats', { id: null, user: { id: '8' }, text: 'bo left', isSystemChat: true }],
];

function arrangeGameWithRound() {
  h.app.game = new Game({ id: 812, admin_user_id: '8', players: { 7: { id: '7' } }, timestamp: 5 });
  h.app.round = new Round({
    id: 33,
    state: 'waiting',
    players: { 7: { round_status: 'in_game', user: { id: '7' } } },
    fake_answers: {},
    selected_answers: {},
  });
  h.app.chats = [{ id: '8-0', user: { id: '8' }, text: 'hello' }];
  h.app.unread_chats = 1;
}

function expectConsistent() {
  const { game, round, chats, popups, unread_chats } = h.app;
  if (game) {
    expect(isId(game.id)).toBe(true);
    for (const map of [game.players, game.join_requests, game.scores])
      expect(isRecord(map)).toBe(true);
    expect(game.timestamp === undefined || typeof game.timestamp === 'number').toBe(true);
    game.players_all().forEach((player) => expect(isRecord(player)).toBe(true));
    game.players_sorted_by_score();
    game.isPublic();
  }
  if (round) {
    expect(isId(round.id)).toBe(true);
    expect(round.state === undefined || typeof round.state === 'string').toBe(true);
    for (const map of [
      round.players,
      round.fake_answers,
      round.selected_answers,
      round.fooler,
      round.scores,
    ]) {
      expect(map === undefined || isRecord(map)).toBe(true);
    }
    round.players_all().forEach((user) => expect(isRecord(user)).toBe(true));
    round
      .all_answers_sorted_with_user()
      .forEach(({ answer }) => expect(typeof answer).toBe('string'));
  }
  expect(Number.isInteger(unread_chats)).toBe(true);
  expect(unread_chats).toBeGreaterThanOrEqual(0);
  for (const chat of chats) {
    expect(isId(chat.id) && isRecord(chat.user) && typeof chat.text === 'string').toBe(true);
  }
  for (const popup of popups) expect(typeof popup.screen).toBe('string');
}

describe.each([
  ['while no game is held', () => {}],
  ['during a game and a round', arrangeGameWithRound],
])('a malformed push %s', (_, arrange) => {
  it.each(cases.map(([name, record]) => [name, JSON.stringify(record), record]))(
    '%s %s is answered "ok" and leaves state usable',
    async (name, __, record) => {
      arrange();
      const chatsBefore = h.app.chats.length;
      expect(await h.pushMalformed(name as string, record)).toBe('ok');
      expectConsistent();
      expect(h.app.chats.length).toBe(chatsBefore);
      expect(h.app.popups).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    },
  );
});

it('a game update without a usable id changes nothing and raises nothing', async () => {
  for (const record of [{}, { id: null, event_name: 'game_player_list_updated' }]) {
    expect(await h.pushMalformed('game_update', record)).toBe('ok');
  }
  expect(h.app.game).toBeUndefined();
  expect(h.raised).toEqual([]);
});

it('a "kicked" push with any record still removes the user, unanswered', async () => {
  arrangeGameWithRound();
  const server = await h.server.socketOf(h.app.socket.socket);
  const answered = jest.fn();
  const gone = new Promise((resolve) => server.once('disconnect', resolve));
  server.emit('kicked', null, answered);
  await gone;
  expect(answered).not.toHaveBeenCalled();
  expect(h.app.game).toBeUndefined();
  expect(h.services.navigator.calls).toEqual([
    { op: 'reset', key: 'join', params: { isKicked: true } },
  ]);
});

it('a push whose listener throws is still answered "ok"', async () => {
  h.app.EventBus.addEventListener(
    'poke_received',
    () => {
      throw new Error('a screen fault');
    },
    {},
  );
  errors.mockImplementation(() => {});
  const poke = { event_name: 'poke_received', user: userRecord('8') } as const;
  expect(await h.push('miscellaneous', poke)).toBe('ok');
  expect(errors).toHaveBeenCalled();
});
