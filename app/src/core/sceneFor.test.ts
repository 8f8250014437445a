import type { RoundRecord, RoundState } from '@wopple/protocol';

import { Game } from './Game';
import { Round } from './Round';
import { sceneFor, type SceneChange } from './sceneFor';
import type { CoreState } from './store';
import { coreState, inGame, USER } from './testing/coreState';
import { gameRecord, roundPlayer, roundRecord } from './testing/records';

const round = (state: RoundState, fields: Partial<RoundRecord> = {}) =>
  new Round(roundRecord(state, fields), { userId: USER.id, at: 0 });
const withRound = (base: CoreState, next: Round | undefined): CoreState => ({
  ...base,
  round: next,
});
const out = { players: { 7: roundPlayer('7', 'not_ready'), 8: roundPlayer('8') } };

const CLOSED_LOBBY: SceneChange = {
  lobby: { can_participate: false },
  show: { key: 'roundinit', params: { can_participate: false } },
};

describe('the round moving on', () => {
  type Row = [from: RoundState, to: RoundState, inRound: boolean, scene: SceneChange | undefined];
  const rows: Row[] = [
    ['waiting', 'started', true, { show: { key: 'question' }, sound: 'start_round' }],
    ['waiting', 'started', false, undefined],
    ['started', 'fake_answers_collected', true, { show: { key: 'answers' } }],
    ['started', 'fake_answers_collected', false, undefined],
    ['fake_answers_collected', 'finished', true, { show: { key: 'fool' } }],
    // Steps missed while the connection was down: where the round is now.
    ['waiting', 'fake_answers_collected', true, { show: { key: 'answers' }, unlessShowing: true }],
    ['waiting', 'fake_answers_collected', false, CLOSED_LOBBY],
    ['started', 'finished', true, { show: { key: 'fool' } }],
    // The same phase again: new data, no new scene.
    ['started', 'started', true, undefined],
    ['finished', 'finished', true, undefined],
  ];

  it.each(rows)('%s → %s (in the round: %s) shows %j', (from, to, inRound, scene) => {
    const before = withRound(inGame(), round(from));
    const after = withRound(inGame(), round(to, inRound ? {} : out));
    expect(sceneFor({ ...after, game: before.game }, before)).toEqual(scene);
  });

  it.each([
    ['abandoned', undefined],
    ['finished without the player, and filed', round('finished', out)],
  ])('goes back to the lobby, closed, when the round is %s', (_, filed) => {
    const before = inGame('started');
    expect(sceneFor({ ...before, round: undefined, previousRound: filed }, before)).toEqual(
      CLOSED_LOBBY,
    );
  });

  it('leaves the scene to the reveal that files a round the player saw through', () => {
    const before = inGame('finished');
    const filed = { ...before, round: undefined, previousRound: before.round };
    expect(sceneFor(filed, before)).toBeUndefined();
  });

  it('says nothing of a round dropped with the game: the action that dropped it does', () => {
    const before = inGame('started');
    expect(sceneFor(coreState(), before)).toBeUndefined();
  });
});

describe('a round taken up', () => {
  it.each([
    ['waiting', { lobby: { can_participate: true } }],
    ['started', { lobby: { can_participate: false } }],
  ] as const)(
    'when none was held (%s) only sets whether the lobby can be joined',
    (state, scene) => {
      expect(sceneFor(inGame(state), inGame())).toEqual(scene);
    },
  );

  it.each([
    ['waiting', { show: { key: 'roundinit', params: { can_participate: true } } }],
    ['started', { show: { key: 'question' }, sound: 'start_round', unlessShowing: true }],
    ['fake_answers_collected', { show: { key: 'answers' }, unlessShowing: true }],
  ] as const)('in place of another (%s) shows where it stands', (state, scene) => {
    const before = inGame('finished');
    const after = withRound(before, round(state, { id: 34 }));
    expect(sceneFor(after, before)).toEqual({
      lobby: { can_participate: state === 'waiting' },
      ...scene,
    });
  });
});

describe("the player's own answer", () => {
  it.each([
    ['fake', 'started', { fake_answers: { 7: '' } }, 'answers'],
    ['pick', 'fake_answers_collected', { selected_answers: { 7: '' } }, 'fool'],
  ] as const)('once his %s is in, he waits for the others', (_, state, sent, nextScreen) => {
    const before = inGame(state);
    const after = withRound(before, round(state, sent));
    expect(sceneFor(after, before)).toEqual({
      show: { key: 'waiting', params: { nextScreen } },
      unlessShowing: true,
    });
    // Told once: the records that follow list it still.
    expect(sceneFor(withRound(after, round(state, sent)), after)).toBeUndefined();
  });

  it("moves nobody on another player's fake", () => {
    const before = inGame('started');
    expect(sceneFor(withRound(before, round('started', { fake_answers: { 8: '' } })), before)).toBe(
      undefined,
    );
  });
});

describe('the server calling the player', () => {
  type Row = [state: RoundState, fields: Partial<RoundRecord>, scene: SceneChange | undefined];
  const rows: Row[] = [
    ['started', {}, { show: { key: 'question' }, sound: 'start_round', unlessShowing: true }],
    [
      'started',
      { fake_answers: { 7: '' } },
      { show: { key: 'waiting', params: { nextScreen: 'answers' } }, unlessShowing: true },
    ],
    [
      'fake_answers_collected',
      { fake_answers: { 7: 'a lie' } },
      { show: { key: 'answers' }, unlessShowing: true },
    ],
    [
      'fake_answers_collected',
      { selected_answers: { 7: '' } },
      { show: { key: 'waiting', params: { nextScreen: 'fool' } }, unlessShowing: true },
    ],
    ['waiting', {}, undefined],
  ];

  it.each(rows)('to the round (%s, %j) shows %j', (state, fields, scene) => {
    const before = withRound(inGame(), round(state, fields));
    expect(sceneFor({ ...before, roundCall: { event: 'round_joined' } }, before)).toEqual(scene);
  });

  it('to the lobby closes it, whatever the round', () => {
    const before = inGame('started');
    expect(sceneFor({ ...before, roundCall: { event: 'round_freezed' } }, before)).toEqual(
      CLOSED_LOBBY,
    );
  });
});

describe('the end of the game', () => {
  const podium = { game_id: 812, rounds_played: 5, standings: [], funniest: null };

  it.each([
    ['shows the podium to a player in the lobby', inGame('waiting'), { show: { key: 'podium' } }],
    ['leaves a player reading the last reveal on it', inGame('finished'), undefined],
    [
      'shows the podium to one who sat the last round out',
      withRound(inGame(), round('finished', out)),
      { show: { key: 'podium' } },
    ],
  ])('%s', (_, before, scene) => {
    expect(sceneFor({ ...before, podium }, before)).toEqual(scene);
  });

  it('shows it once: a later record of the same podium only updates it', () => {
    const before = { ...inGame(), podium };
    expect(sceneFor({ ...before, podium: { ...podium, next_game_id: 9 } }, before)).toBeUndefined();
  });
});

it('judges "in the round" by the signed-in user, an id given as a number included', () => {
  const game = new Game(gameRecord());
  const numeric = { ...coreState({ game }), user: { id: 7 } as unknown as CoreState['user'] };
  const before = withRound(numeric, round('waiting'));
  expect(sceneFor(withRound(numeric, round('started')), before)).toEqual({
    show: { key: 'question' },
    sound: 'start_round',
  });
});
