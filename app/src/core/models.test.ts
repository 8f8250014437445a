import { Game } from './Game';
import { Round } from './Round';
import { createGame, joinGame, joinRandomPublicGame } from './session';
import { startCore, waitUntil, type CoreHarness } from './testing/harness';
import { EMPTY_ACK } from './testing/server';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
});
afterEach(() => h.stop());

const player = (id: string) => ({ id, wopple_name: `player ${id}` });

describe('Game', () => {
  it('walks players in map order: whole-number keys ascending, then the rest as received', () => {
    const game = new Game({
      id: 1,
      players: JSON.parse(
        '{"b": {"id": "b"}, "10": {"id": "10"}, "a": {"id": "a"}, "2": {"id": "2"}, "02": {"id": "02"}}',
      ),
    });
    expect(game.players_all().map((p) => p.id)).toEqual(['2', '10', 'b', 'a', '02']);
  });

  it('skips empty places in the players map', () => {
    const game = new Game({ id: 1, players: { 1: player('1'), 2: null, 3: {}, 4: player('4') } });
    expect(game.players_all().map((p) => p.id)).toEqual(['1', '4']);
  });

  it('sorts by total, highest first, with players lacking a total after every positive one', () => {
    const game = new Game({
      id: 1,
      players: { a: player('a'), b: player('b'), c: player('c'), d: player('d') },
    });
    game.updateScores({ scores: { a: 3, b: 5, c: 3 } });
    const order = game.players_sorted_by_score().map((p) => p.id);
    expect(order[0]).toBe('b');
    expect(order.slice(1, 3).sort()).toEqual(['a', 'c']);
    expect(order[3]).toBe('d');
  });

  it('ignores scores in the record it is made from', () => {
    expect(new Game({ id: 1, scores: { a: 3 } }).scores).toEqual({});
  });

  it.each([
    [0, 100],
    [undefined, 100],
    [150, 150],
  ])('keeps the stored stamp when a record stamps %s', (timestamp, expected) => {
    const game = new Game({ id: 1, timestamp: 100 });
    game.setData({ id: 1, timestamp });
    expect(game.timestamp).toBe(expected);
  });

  it('replaces the lists whole and empties the ones a record lacks', () => {
    const game = new Game({
      id: 1,
      players: { 1: player('1') },
      join_requests: { 2: player('2') },
      set_name: 'movies',
    });
    game.setData({ id: 1, players: { 3: player('3') } });
    expect(game.players).toEqual({ 3: player('3') });
    expect(game.join_requests).toEqual({});
    expect(game.set_name).toBeUndefined();
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('is public when the flag is %s: %s', (is_public, expected) => {
    expect(new Game({ id: 1, is_public }).isPublic()).toBe(expected);
  });
});

describe('Game requests', () => {
  const chat = { id: '8-1', user: { id: '8' }, text: 'hi' };
  beforeEach(() => {
    h.app.game = new Game({ id: 1 });
    h.app.round = new Round({ id: 2, state: 'waiting' });
    h.app.chats = [chat];
    h.app.unread_chats = 1;
  });

  it.each([
    [
      'create',
      () => createGame(),
      'create_game',
      {},
      { created: false, message: 'Full' },
      true,
      true,
    ],
    [
      'join',
      () => joinGame({ id: '812', source: 'pin' }),
      'join_game',
      { id: '812', source: 'pin' },
      { joined: false, message: 'No such game' },
      false,
      false,
    ],
    [
      'random join',
      () => joinRandomPublicGame(),
      'join_public_game',
      {},
      { joined: false, message: 'No public game' },
      true,
      true,
    ],
  ])(
    '%s clears what it must, sends the request and raises GAME_INVALID_ID on a refusal',
    async (_, request, name, payload, refusal, keepsChats, keepsRound) => {
      h.server.replies[name] = () => refusal;
      request();
      expect(h.app.game).toBeUndefined();
      expect(h.app.round !== undefined).toBe(keepsRound);
      expect(h.app.chats).toEqual(keepsChats ? [chat] : []);
      expect(h.app.unread_chats).toBe(keepsChats ? 1 : 0);
      const [sent] = await h.server.received(name);
      expect(sent!.payload).toEqual(payload);
      await waitUntil(() => h.raised.length > 0);
      expect(h.raised).toEqual([{ type: 'game_invalid_id', payload: refusal }]);
    },
  );

  it.each([
    ['success', { created: true, success: true }],
    ['an empty acknowledgement', EMPTY_ACK],
  ])('create raises nothing on %s', async (_, reply) => {
    h.server.replies.create_game = () => reply;
    h.server.replies.ongoing_games = () => [];
    createGame();
    await h.server.received('create_game');
    // A later request's answer proves the create acknowledgement was handled already.
    await new Promise((resolve) => h.app.socket.authEmit('ongoing_games', {}, resolve));
    expect(h.raised).toEqual([]);
  });
});

describe('Round', () => {
  const round = (fields: Record<string, unknown>) =>
    new Round({ id: 1, state: 'finished', ...fields });

  it('lists the players in the round who are still in the game, in map order', () => {
    h.app.game = new Game({ id: 1, players: { 2: player('2'), 10: player('10'), 3: player('3') } });
    const r = round({
      players: {
        10: { round_status: 'in_game', user: player('10') },
        2: { round_status: 'in_game', user: player('2') },
        3: { round_status: 'skipped', user: player('3') },
        4: { round_status: 'in_game', user: player('4') },
      },
    });
    expect(r.players_all().map((p) => p.id)).toEqual(['2', '10']);
  });

  it('keeps fooler and scores through setData, which replaces everything else', () => {
    const r = round({ question: 'q', place_holder: 'hint' });
    r.updateScores({ fooler: { a: 'b' }, scores: { b: 1 } });
    r.setData({ id: 1, state: 'finished', question: 'q2' });
    expect(r).toMatchObject({ question: 'q2', fooler: { a: 'b' }, scores: { b: 1 } });
    expect(r.place_holder).toBeUndefined();
  });

  it('sorts answers by code unit', () => {
    const r = round({ fake_answers: { a: 'banana', b: 'apple', c: 'Apple', d: '9', e: '10' } });
    expect(r.all_answers_sorted_with_user()).toEqual([
      { user_id: 'e', answer: '10', isOwn: false },
      { user_id: 'd', answer: '9', isOwn: false },
      { user_id: 'c', answer: 'Apple', isOwn: false },
      { user_id: 'b', answer: 'apple', isOwn: false },
      { user_id: 'a', answer: 'banana', isOwn: false },
    ]);
  });

  describe("the user's own fake", () => {
    beforeEach(() => h.signIn());
    const ownId = () => '7';
    const picking = (fakes: Record<string, string>) => ({
      id: 1,
      state: 'fake_answers_collected',
      fake_answers: fakes,
    });
    const own = (r: Round) => r.all_answers_sorted_with_user().filter((a) => a.isOwn);

    it('is remembered from his writing phase when the answers on offer hide their authors', () => {
      const r = round({ state: 'started', fake_answers: { [ownId()]: 'a pear' } });
      r.setData(picking({ '1111222233334444': 'a pear', '5555666677778888': 'a plum' }));
      expect(own(r)).toEqual([{ user_id: '1111222233334444', answer: 'a pear', isOwn: true }]);
    });

    it('is listed once when the record also holds it under his id', () => {
      const r = round(picking({ [ownId()]: 'a pear', '1111222233334444': 'a pear', k: 'a plum' }));
      expect(r.all_answers_sorted_with_user().map((a) => [a.answer, a.isOwn])).toEqual([
        ['a pear', true],
        ['a plum', false],
      ]);
    });

    it('is not known without a record that names it', () => {
      const r = round(picking({ '1111222233334444': 'a pear' }));
      expect(own(r)).toEqual([]);
    });
  });
});
