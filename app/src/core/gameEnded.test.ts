import { Game } from './Game';
import { Round } from './Round';
import { raisedTypes, startCore, type CoreHarness } from './testing/harness';

let h: CoreHarness;
beforeEach(async () => {
  h = await startCore();
  h.signIn();
  h.app.game = new Game({ id: 812, admin_user_id: '8', players: { 7: { id: '7' } } });
});
afterEach(() => h.stop());

const podium = (fields: Record<string, unknown> = {}) => ({
  game_id: 812,
  rounds_played: 5,
  standings: [],
  funniest: null,
  ...fields,
});
const inRound = (status: string) => ({ 7: { round_status: status, user: { id: '7' } } });
const resets = () => h.services.navigator.calls.filter((c) => c.op === 'reset').map((c) => c.key);

describe('game_ended', () => {
  it.each([
    ['from the lobby (no round)', undefined, ['podium']],
    [
      'to a player who sat the last round out',
      { state: 'finished', players: inRound('skipped') },
      ['podium'],
    ],
    // He reads the result first; its "NEXT" leads to the podium.
    ['to a player of the last round', { state: 'finished', players: inRound('in_game') }, []],
  ])('%s: stores the podium and shows it unless a result comes first', async (_, round, shown) => {
    if (round) h.app.round = new Round({ id: 30, ...round });
    await h.push('game_ended', podium());
    expect(h.app.podium).toMatchObject({ game_id: 812 });
    expect(resets()).toEqual(shown);
    expect(raisedTypes(h.raised)).toEqual(['game_ended']);
  });

  it('a later record of the same podium updates it without moving the player', async () => {
    await h.push('game_ended', podium());
    await h.push('game_ended', podium({ next_game_id: 900 }));
    expect(h.app.podium?.next_game_id).toBe(900);
    expect(resets()).toEqual(['podium']);
  });

  it.each([
    ['another game', podium({ game_id: 99 })],
    ['no standings', { game_id: 812 }],
    ['no record', 'ended'],
  ])('ignores a record of %s', async (_, record) => {
    await h.pushMalformed('game_ended', record);
    expect(h.app.podium).toBeUndefined();
    expect(resets()).toEqual([]);
  });
});
