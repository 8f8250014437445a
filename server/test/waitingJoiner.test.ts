import type { GameRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gameOf, startTestServer, type Player, type TestServer } from './support/harness';

/** Every push a player waiting for approval got shows him his own request and nothing else. */
function assertOnlyWaitingView(phone: Player, userId: string) {
  assert.ok(phone.pushes.length > 0, 'the waiting screen was told that he waits');
  for (const { event, record } of phone.pushes) {
    assert.equal(event, 'game_update', `no ${event} reaches someone waiting`);
    const game = record as GameRecord;
    assert.deepEqual(game.players, {}, 'no player list');
    assert.deepEqual(Object.keys(game.join_requests), [userId], 'no other requester');
    assert.equal(game.current_round_id, undefined, 'no round');
    assert.equal(game.set_name, undefined);
  }
}

describe('a player waiting for approval', () => {
  let test: TestServer;
  let ada: Player;
  let bo: Player;
  let cy: Player;
  let gameId: number;
  let roundId: number;

  before(async () => {
    test = await startTestServer();
    const game = await gameOf(test, ['Ada', 'Bo']);
    [ada, bo, gameId] = [game.admin, game.others[0]!, game.gameId];
    await ada.request('select_set', { set_name: 'capitals' });
    roundId = (await ada.next('round_update', (r) => r.state === 'waiting')).id;
    await bo.request('join_round', { round_id: roundId });
    await ada.request('join_round', { round_id: roundId });
    await bo.next('round_update', (r) => r.state === 'started');
    await bo.request('fake_answer', { fake_answer: 'Bo made this up' });
    cy = await test.join('Cy');
  });
  after(() => test.close());

  const ways: [string, () => Promise<Player>][] = [
    ['asks to join by PIN', async () => (await cy.request('join_game', { id: gameId }), cy)],
    ['asks again', async () => (await cy.request('join_game', { id: gameId }), cy)],
    ['asks for the current round', async () => (await cy.request('get_current_round', {}), cy)],
    [
      'comes back on a new connection naming the game and round',
      async () => {
        const phone = await test.connect('Cy again', cy.id, cy.accessToken);
        await phone.auth({ game_id: gameId, round_id: roundId });
        return phone;
      },
    ],
  ];
  for (const entry of ways) {
    const [how, way] = entry;
    it(`${how}: sees only that he waits, while the game goes on`, async () => {
      const phone = await way();
      // The game goes on: a chat, a system chat, another requester, answers and the reveal.
      await ada.request('chat', { id: `${ada.id}-${how}`, text: 'secret plans' });
      const dee = await test.join(`Dee${ways.indexOf(entry)}`);
      await dee.request('join_game', { id: gameId });
      await ada.next('game_update', (g) => dee.id in g.join_requests);
      await phone.request('get_profile', {});
      assertOnlyWaitingView(phone, cy.id);
    });
  }

  it('sees nothing of the answers, then the whole game once let in', async () => {
    assert.equal(
      (await ada.request('fake_answer', { fake_answer: 'Ada made this up' })).success,
      true,
    );
    await bo.next('round_update', (r) => r.state === 'fake_answers_collected');
    await cy.request('get_profile', {});
    assertOnlyWaitingView(cy, cy.id);
    assert.ok(!JSON.stringify(cy.pushes).includes('made this up'));

    assert.equal((await ada.request('approve_join_request', { user_id: cy.id })).success, true);
    const game = await cy.next('game_update', (g) => cy.id in g.players);
    assert.deepEqual(Object.keys(game.players).sort(), [ada.id, bo.id, cy.id].sort());
    assert.equal(game.current_round_id, roundId);
    await cy.next('system_chats', (c) => c.text === 'Cy joined the game');
    await cy.request('chat', { id: `${cy.id}-1`, text: 'hi all' });
    assert.equal((await bo.next('chats', (c) => c.user.id === cy.id)).text, 'hi all');
  });
});
