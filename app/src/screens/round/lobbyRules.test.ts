import { readinessMessage } from '@wopple/protocol';
import {
  isSeated,
  readyControl,
  roundPointsText,
  showNotifyPanel,
  startCheck,
  totalText,
  type ReadyFacts,
} from './lobbyRules';

describe('readyControl', () => {
  const base: ReadyFacts = {
    isAdmin: false,
    roundState: undefined,
    awaitingApproval: false,
    canParticipate: false,
    userInRound: false,
  };
  it.each<[string, Partial<ReadyFacts>, string]>([
    ['admin with a waiting round', { isAdmin: true, roundState: 'waiting' }, 'admin_footer'],
    [
      'admin footer beats every later rule',
      { isAdmin: true, roundState: 'waiting', canParticipate: true, userInRound: true },
      'admin_footer',
    ],
    [
      'admin while the round runs',
      { isAdmin: true, roundState: 'started' },
      'waiting_for_next_round',
    ],
    [
      'admin able to join a started round',
      { isAdmin: true, roundState: 'started', canParticipate: true },
      'ready_button',
    ],
    [
      'a pending join request beats can_participate',
      { awaitingApproval: true, canParticipate: true, roundState: 'waiting' },
      'waiting_for_approval',
    ],
    [
      'joined the round',
      { canParticipate: true, roundState: 'waiting', userInRound: true },
      'waiting_for_start',
    ],
    ['not joined yet', { canParticipate: true, roundState: 'waiting' }, 'ready_button'],
    ['may join but no round is known', { canParticipate: true, userInRound: true }, 'ready_button'],
    [
      'in the round but may not participate',
      { roundState: 'waiting', userInRound: true },
      'waiting_for_next_round',
    ],
    ['nothing to do', {}, 'waiting_for_next_round'],
  ])('%s', (_name, facts, expected) => {
    expect(readyControl({ ...base, ...facts })).toBe(expected);
  });
});

describe('startCheck', () => {
  it.each([
    [
      'no round, even with everything else wrong',
      { hasRound: false, gamePlayers: 5, roundPlayers: 0, joinRequests: 2 },
      'no_round',
    ],
    [
      'one ready player',
      { hasRound: true, gamePlayers: 3, roundPlayers: 1, joinRequests: 2 },
      'insufficient_players',
    ],
    [
      'not everybody ready comes before join requests',
      { hasRound: true, gamePlayers: 3, roundPlayers: 2, joinRequests: 2 },
      'players_not_ready',
    ],
    [
      'join requests pending',
      { hasRound: true, gamePlayers: 2, roundPlayers: 2, joinRequests: 1 },
      'join_requests_pending',
    ],
    ['all ready', { hasRound: true, gamePlayers: 2, roundPlayers: 2, joinRequests: 0 }, 'start'],
  ])('%s', (_name, facts, expected) => {
    expect(startCheck(facts)).toBe(expected);
  });
});

describe('score cells', () => {
  it.each([
    [3, '+3'],
    ['2', '+2'],
    [0, ''],
    [-1, ''],
    [undefined, ''],
  ])('round points %p read %p', (points, text) => {
    expect(roundPointsText(points)).toBe(text);
  });

  it.each([
    [7, '7'],
    [0, '0'],
    [undefined, '0'],
  ])('total %p reads %p', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

it('offers the notify panel only in a public game with fewer than two players', () => {
  expect(showNotifyPanel(true, true, 1)).toBe(true);
  expect(showNotifyPanel(true, true, 2)).toBe(false);
  expect(showNotifyPanel(true, false, 1)).toBe(false);
  expect(showNotifyPanel(false, true, 1)).toBe(false);
});

describe('readinessMessage', () => {
  it.each<[number, number, string[], string]>([
    [
      1,
      4,
      ['Ada', 'Bob', 'Cy'],
      '1 of 4 players is ready. Waiting for Ada, Bob and Cy to tap I AM READY.',
    ],
    [2, 4, ['Ada', 'Bob'], '2 of 4 players are ready. Waiting for Ada and Bob to tap I AM READY.'],
    [1, 2, ['Ada'], '1 of 2 players is ready. Waiting for Ada to tap I AM READY.'],
    [
      1,
      6,
      ['A', 'B', 'C', 'D', 'E'],
      '1 of 6 players is ready. Waiting for A, B, C and 2 more to tap I AM READY.',
    ],
    [3, 3, [], '3 of 3 players are ready.'],
    [1, 1, [], 'You need at least 2 players. Share the PIN to invite friends.'],
  ])('%p of %p ready, waiting for %j', (ready, total, waiting, message) => {
    expect(readinessMessage(ready, total, waiting)).toBe(message);
  });
});

describe('isSeated', () => {
  it.each<[string, Record<string, unknown> | undefined, unknown, boolean]>([
    ['a player of the game', { '1': { id: '1' } }, '1', true],
    ['a numeric id against text keys', { '7': { id: 7 } }, 7, true],
    ['the empty place of one who left', { '1': {} }, '1', false],
    ['a null entry', { '1': null }, '1', false],
    ['one not in the game', { '2': { id: '2' } }, '1', false],
    ['no user', { '1': { id: '1' } }, undefined, false],
    ['no game', undefined, '1', false],
  ])('%s', (_name, players, userId, seated) => {
    expect(isSeated(players, userId)).toBe(seated);
  });
});
