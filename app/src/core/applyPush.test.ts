import type { Push, RoundRecord, RoundState } from '@wopple/protocol';

import { applyPush } from './applyPush';
import { Game } from './Game';
import { Round } from './Round';
import type { CoreState } from './store';
import { coreState, inGame, USER } from './testing/coreState';
import {
  chatRecord,
  gameRecord,
  popupRecord,
  roundPlayer,
  roundRecord,
  userRecord,
  voiceRecord,
} from './testing/records';

const apply = (state: CoreState, push: Push) => applyPush(state, push, 1_000);
const roundUpdate = (state: string, fields: Partial<RoundRecord> = {}): Push => ({
  name: 'round_update',
  record: roundRecord(state as RoundState, { question: `asked when ${state}`, ...fields }),
});

/** The state as plain data, to tell that a push left its input as it was. */
const snapshot = (state: CoreState) => JSON.parse(JSON.stringify({ ...state, socket: null }));

describe('round_update on the stored round', () => {
  const notInRound = { 7: roundPlayer('7', 'not_ready') };
  type Row = [from: RoundState, to: string, inRound: boolean, after: string | null | 'unchanged'];
  const rows: Row[] = [
    ['waiting', 'waiting', true, 'waiting'],
    ['started', 'started', true, 'started'],
    ['fake_answers_collected', 'fake_answers_collected', true, 'fake_answers_collected'],
    ['waiting', 'started', true, 'started'],
    ['waiting', 'started', false, 'started'],
    ['started', 'fake_answers_collected', true, 'fake_answers_collected'],
    ['fake_answers_collected', 'finished', true, 'finished'],
    // A round he sat out is filed at its end, for the lobby to show its points.
    ['fake_answers_collected', 'finished', false, null],
    ['started', 'abandoned', true, null],
    ['finished', 'abandoned', true, null],
    // Steps missed while away are caught up.
    ['waiting', 'fake_answers_collected', true, 'fake_answers_collected'],
    ['started', 'finished', true, 'finished'],
    ['started', 'finished', false, null],
    // Steps back, and anything unknown, leave it alone.
    ['started', 'waiting', true, 'unchanged'],
    ['finished', 'started', true, 'unchanged'],
    ['waiting', 'paused', true, 'unchanged'],
  ];

  it.each(rows)('%s → %s (in the round: %s) leaves the round %s', (from, to, inRound, after) => {
    const before = inGame(from, { question: 'stored' });
    const frozen = snapshot(before);
    const record = {
      ...(inRound ? {} : { players: notInRound }),
      fooler: { 7: '8' as const, 8: 0 as const },
      scores: { 7: 0, 8: 3 },
    };
    const next = apply(before, roundUpdate(to, record));

    expect(snapshot(before)).toEqual(frozen);
    if (after === 'unchanged') {
      expect(next.round).toBe(before.round);
      return;
    }
    if (after === null) {
      expect(next.round).toBeUndefined();
      const filed = to === 'finished';
      expect(next.previousRound?.state).toBe(filed ? 'finished' : undefined);
      return;
    }
    expect(next.round).not.toBe(before.round);
    expect(next.round).toMatchObject({ id: 33, state: after, question: `asked when ${to}` });
    // Who fooled whom and the points come only with the end of the round.
    expect(next.round?.scores).toEqual(after === 'finished' ? { 7: 0, 8: 3 } : undefined);
  });

  it('takes a round id sent as text for the same round', () => {
    const next = apply(
      inGame('waiting'),
      roundUpdate('waiting', { id: '33' as unknown as number }),
    );
    expect(next.round?.question).toBe('asked when waiting');
  });

  it('brings the hearts of a finished round sent again, and nothing else of it', () => {
    const before = inGame('finished', { question: 'stored' });
    const next = apply(before, roundUpdate('finished', { likes: { 8: 2 } }));
    expect(next.round).toMatchObject({ question: 'stored', likes: { 8: 2 } });
  });

  it('moves the deadline by the difference between the clocks', () => {
    const next = apply(
      inGame('waiting'),
      roundUpdate('started', { deadline_at: 50_000, server_now: 40_000 }),
    );
    // Arrived at 1 000 here when the server's clock said 40 000.
    expect(next.round?.phaseEndsAt).toBe(11_000);
  });
});

describe('round_update of another round', () => {
  it.each([
    ['no round is held', undefined, 'started', 34],
    ['the stored one finished and he plays the new one', 'finished', 'started', 34],
  ] as const)('is taken up when %s', (_, stored, state, id) => {
    const before = inGame(stored);
    const next = apply(before, roundUpdate(state, { id }));
    expect(next.round).toMatchObject({ id, state });
    // The finished one is filed, for the lobby to show its points.
    expect(next.previousRound).toBe(stored ? before.round : undefined);
  });

  it.each([
    ['no game is held', coreState(), 'started'],
    ['it is over already', inGame(), 'finished'],
    ['it is abandoned', inGame(), 'abandoned'],
    ['the stored one still runs and the game names no other', inGame('started'), 'waiting'],
  ] as const)('is ignored when %s', (_, before, state) => {
    expect(apply(before, roundUpdate(state, { id: 34 }))).toBe(before);
  });

  it('replaces a round whose end was missed once the game names the new one', () => {
    const game = new Game(gameRecord({ current_round_id: 34 }));
    const before = {
      ...inGame('started'),
      game,
      previousRound: new Round(roundRecord('finished')),
    };
    const next = apply(before, roundUpdate('waiting', { id: 34 }));
    expect(next.round?.id).toBe(34);
    // There are no points of the missed round to show, and the older ones must not stand in.
    expect(next.previousRound).toBeUndefined();
  });
});

describe('game_update', () => {
  const update = (fields: Parameters<typeof gameRecord>[0]): Push => ({
    name: 'game_update',
    record: gameRecord(fields),
  });

  it.each([
    ['an equal stamp', 100, false],
    ['an older stamp', 99, false],
    ['a newer stamp', 101, true],
  ])('with %s is applied: %s', (_, timestamp, applied) => {
    const before = inGame();
    const next = apply(before, update({ timestamp, set_name: 'movies' }));
    if (!applied) return expect(next).toBe(before);
    expect(next.game).not.toBe(before.game);
    expect(next.game).toMatchObject({ set_name: 'movies', timestamp });
    expect(before.game?.set_name).toBeUndefined();
  });

  it('creates the game when none is held, without the totals it carries', () => {
    const next = apply(coreState(), update({ scores: { 7: 4 } }));
    expect(next.game).toMatchObject({ id: 812, scores: {} });
  });
});

describe('scores_update', () => {
  it('replaces totals and game data whatever the stamp', () => {
    const before = inGame();
    const game_data = gameRecord({ scores: { 7: 4 }, timestamp: 50, set_name: 'food' });
    const next = apply(before, {
      name: 'scores_update',
      record: { game_data, round_data: roundRecord('finished') },
    });
    expect(next.game).toMatchObject({ scores: { 7: 4 }, set_name: 'food', timestamp: 50 });
    expect(before.game?.scores).toEqual({});
  });
});

describe('chats', () => {
  const push = (id: string, user: string, text: string, isSystemChat = false): Push => ({
    name: isSystemChat ? 'system_chats' : 'chats',
    record: chatRecord(id, user, text, isSystemChat ? { isSystemChat } : {}),
  });
  const texts = (state: CoreState) => state.chats.map((chat) => chat.text);
  const pushAll = (state: CoreState, pushes: Push[]) => pushes.reduce(apply, state);

  it.each([
    ['one player twice in a row', [push('8-1', '8', 'hi'), push('8-2', '8', 'yo')], ['hi\nyo'], 2],
    ['two players', [push('8-1', '8', 'hi'), push('9-1', '9', 'yo')], ['yo', 'hi'], 2],
    [
      'a player after a system chat naming him',
      [push('s-1', '8', 'bo is admin', true), push('8-1', '8', 'thanks')],
      ['thanks', 'bo is admin'],
      2,
    ],
    [
      'a repeat',
      [push('8-1', '8', 'hi'), push('9-1', '9', 'yo'), push('8-1', '8', 'hi')],
      ['yo', 'hi'],
      2,
    ],
    ['an echo of his own', [push('7-1', '7', 'mine')], [], 0],
    ['a system chat about him', [push('s-1', '7', 'you are admin', true)], ['you are admin'], 1],
  ])('list %s as %j, counting %s unread', (_, pushes, listed, unread) => {
    const next = pushAll(inGame(), pushes);
    expect(texts(next)).toEqual(listed);
    expect(next.unread_chats).toBe(unread);
  });

  it('do not list again an id that a merged bubble no longer shows', () => {
    const merged = pushAll(inGame(), [push('8-1', '8', 'hi'), push('8-2', '8', 'yo')]);
    expect(apply(merged, push('8-1', '8', 'hi'))).toBe(merged);
  });

  it('leave the pushed record and the older bubble as they were', () => {
    const first = chatRecord('8-1', '8', 'hi');
    const second = chatRecord('8-2', '8', 'yo');
    const one = apply(inGame(), { name: 'chats', record: first });
    apply(one, { name: 'chats', record: second });
    expect([first.text, second.text]).toEqual(['hi', 'yo']);
  });
});

describe('miscellaneous', () => {
  it('accepts a voice message once per id, and none of the user', () => {
    const voice = (id: string, user: string): Push => ({
      name: 'miscellaneous',
      record: { event_name: 'voice_message_new', ...voiceRecord(id, user) },
    });
    const once = apply(inGame(), voice('8-1', '8'));
    expect([...once.audio_messages]).toEqual(['8-1']);
    expect(apply(once, voice('8-1', '8'))).toBe(once);
    expect(apply(once, voice('7-1', '7'))).toBe(once);
  });

  it('records every round call anew, a repeated one included', () => {
    const call: Push = {
      name: 'miscellaneous',
      record: { event_name: 'round_joined', round_id: 33 },
    };
    const once = apply(inGame('started'), call);
    const twice = apply(once, call);
    expect(twice.roundCall).toEqual({ event: 'round_joined' });
    expect(twice.roundCall).not.toBe(once.roundCall);
  });
});

describe('user_update', () => {
  it('carries a new nick into copies of every record of the player, and leaves the others', () => {
    const bob = userRecord('8', { wopple_name: 'Bob' });
    const before = {
      ...inGame('started'),
      chats: [chatRecord('c2', '8', 'yo'), chatRecord('c1', '7', 'hi')],
    };
    const frozen = snapshot(before);
    const next = apply(before, { name: 'user_update', record: { ...bob, wopple_name: 'Bobby' } });

    expect(snapshot(before)).toEqual(frozen);
    expect(next.game?.players['8']?.wopple_name).toBe('Bobby');
    expect(next.round?.players?.['8']?.user.wopple_name).toBe('Bobby');
    expect(next.chats[0]?.user.wopple_name).toBe('Bobby');
    expect(next.chats[1]).toBe(before.chats[1]);
    expect(next.game?.players['7']).toBe(before.game?.players['7']);
  });
});

describe('game_ended, popup, answer_likes and kicked', () => {
  const podium = { game_id: 812, rounds_played: 5, standings: [], funniest: null };

  it.each([
    ['a podium of the game', inGame(), podium, true],
    ['a podium of another game', inGame(), { ...podium, game_id: 99 }, false],
    ['a podium with no game held', coreState(), podium, false],
  ])('keep %s: %s', (_, before, record, kept) => {
    const next = apply(before, { name: 'game_ended', record });
    expect(next.podium).toBe(kept ? record : undefined);
  });

  it('queue popups in arrival order', () => {
    const first = popupRecord('roundinit', 'f1');
    const second = popupRecord('home', 'f2');
    const next = [first, second].reduce(
      (state, record) => apply(state, { name: 'popup', record }),
      inGame(),
    );
    expect(next.popups).toEqual([first, second]);
  });

  it('keep the hearts with the round wherever it is held', () => {
    const before = { ...inGame(), previousRound: new Round(roundRecord('finished')) };
    const next = apply(before, { name: 'answer_likes', record: { round_id: 33, likes: { 8: 1 } } });
    expect(next.previousRound?.likes).toEqual({ 8: 1 });
    expect(before.previousRound?.likes).toBeUndefined();
  });

  it('drop the game, its rounds and its chats on "kicked", and keep the user', () => {
    const before = { ...inGame('started'), chats: [chatRecord('c1', '8', 'hi')], unread_chats: 1 };
    const next = apply(before, { name: 'kicked', record: { game_id: 812 } });
    expect(next).toMatchObject({ chats: [], unread_chats: 0, user: USER });
    expect([next.game, next.round, next.previousRound]).toEqual([undefined, undefined, undefined]);
  });
});
