import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  afterRestart,
  drop,
  gameOf,
  isState,
  ManualClock,
  reconnect,
  startRound,
  startTestServer,
  truthOf,
  type Player,
  type TestServer,
} from './support/harness';

const GRACE = 100;
const ADMIN_GRACE = 300;
const settings = { presenceGraceMs: GRACE, adminGraceMs: ADMIN_GRACE };

async function withServer(work: (test: TestServer, clock: ManualClock) => Promise<void>) {
  const clock = new ManualClock();
  const test = await startTestServer({ settings, overrides: { clock } });
  try {
    await work(test, clock);
  } finally {
    await test.close();
  }
}

/** Lets pushes already sent arrive, so that a missing one is really missing. */
const settle = (player: Player) => player.request('get_profile', {});

describe('players without a connection', () => {
  it('no longer hold up a phase once their grace is over, and hold it again when back', () =>
    withServer(async (test, clock) => {
      const { admin: ann, others, gameId } = await gameOf(test, ['Ann', 'Bea', 'Cal']);
      const [bea, cal] = others as [Player, Player];
      await ann.request('select_set', { set_name: 'capitals' });
      const round = await startRound(ann, [bea, cal]);
      await drop(test, cal);
      await ann.request('fake_answer', { fake_answer: 'Annville' });
      await bea.request('fake_answer', { fake_answer: 'Beaton' });

      clock.advance(GRACE - 1);
      await settle(ann);
      assert.equal(
        ann.received('round_update').filter(isState('fake_answers_collected')).length,
        0,
      );
      clock.advance(1);
      const collected = await ann.next('round_update', isState('fake_answers_collected'));
      assert.equal(collected.players[cal.id]?.round_status, 'in_game', 'still in the round');
      assert.equal(Object.keys(collected.fake_answers).length, 3, 'two fakes and the truth');

      // Back before the picks are in: he is waited for again.
      const cal2 = await reconnect(test, cal, { game_id: gameId, round_id: round.id });
      await ann.request('selected_answer', { selected_answer: 'Beaton' });
      await bea.request('selected_answer', { selected_answer: truthOf(round.question) });
      await settle(ann);
      assert.equal(ann.received('round_update').filter(isState('finished')).length, 0);
      await cal2.request('selected_answer', { selected_answer: 'Annville' });
      const finished = await ann.next('round_update', isState('finished'));
      assert.deepEqual(finished.scores, { [ann.id]: 1, [bea.id]: 3, [cal.id]: 0 });
    }));

  const waysToGo: [string, (test: TestServer, player: Player) => Promise<unknown>][] = [
    ['signs out on his connection', (_test, player) => player.raw('auth', { version: '1.9' })],
    [
      'signs in as someone else',
      async (test, player) => {
        const other = await test.join('Someone');
        return player.raw('auth', { user: { id: other.id, accessToken: other.accessToken } });
      },
    ],
  ];
  for (const [how, go] of waysToGo) {
    it(`count as gone when the last connection ${how}`, () =>
      withServer(async (test, clock) => {
        const { admin, others } = await gameOf(test, ['Ola', 'Pat']);
        await admin.request('select_set', { set_name: 'capitals' });
        await startRound(admin, others);
        await go(test, others[0]!);
        await admin.request('fake_answer', { fake_answer: 'Olaville' });
        clock.advance(GRACE);
        await admin.next('round_update', isState('fake_answers_collected'));
      }));
  }

  it('are waited for until the deadline when nobody present plays the round', () =>
    withServer(async (test, clock) => {
      const { admin: dan, others } = await gameOf(test, ['Dan', 'Eve', 'Fay']);
      const [eve, fay] = others as [Player, Player];
      await dan.request('select_set', { set_name: 'capitals' });
      const round = await startRound(dan, [eve]);
      await drop(test, dan);
      await drop(test, eve);
      clock.advance(GRACE * 2);
      await settle(fay);
      assert.equal(
        fay.received('round_update').filter(isState('fake_answers_collected')).length,
        0,
      );
      clock.advance(90_000);
      const collected = await fay.next('round_update', isState('fake_answers_collected'));
      assert.equal(collected.id, round.id);
    }));

  it('lose the admin role to the longest-present connected player after the admin grace', () =>
    withServer(async (test, clock) => {
      const { admin: gus, others, gameId } = await gameOf(test, ['Gus', 'Hal', 'Ivy']);
      const [hal, ivy] = others as [Player, Player];
      await gus.request('select_set', { set_name: 'capitals' });
      const waiting = await ivy.next('round_update', isState('waiting'));
      assert.equal(waiting.players[gus.id]?.round_status, 'in_game', 'the admin counts as ready');
      await drop(test, gus);
      await drop(test, hal);
      clock.advance(ADMIN_GRACE - 1);
      await settle(ivy);
      assert.ok(ivy.received('game_update').every((g) => g.admin_user_id === gus.id));

      clock.advance(1);
      // Hal has been in the game longer, but he is away too.
      const game = await ivy.next('game_update', (g) => g.admin_user_id === ivy.id);
      assert.deepEqual(Object.keys(game.players).sort(), [gus.id, hal.id, ivy.id].sort());
      await ivy.next('system_chats', (c) => c.text === 'Ivy was made admin');
      // The new admin is ready in the waiting round; the absent one is not taken into it.
      const handed = await ivy.next('round_update', (r) => r.id === waiting.id);
      assert.equal(handed.players[ivy.id]?.round_status, 'in_game');
      assert.equal(handed.players[gus.id]?.round_status, 'not_ready');
      assert.equal((await ivy.request('select_set', { set_name: 'numbers' })).success, true);

      // The old admin comes back as a player.
      const gus2 = await reconnect(test, gus, { game_id: gameId });
      const seen = await gus2.next('game_update');
      assert.equal(seen.admin_user_id, ivy.id);
    }));

  it('hand the admin role over when a player comes back after the grace with nobody there', () =>
    withServer(async (test, clock) => {
      const { admin: jo, others, gameId } = await gameOf(test, ['Jo', 'Kai']);
      const [kai] = others as [Player];
      await drop(test, jo);
      await drop(test, kai);
      clock.advance(ADMIN_GRACE * 2);
      const kai2 = await reconnect(test, kai, { game_id: gameId });
      await kai2.next('game_update', (g) => g.admin_user_id === kai.id);
    }));

  it('stay players however long they are away: a page opened again joins with no request', () =>
    withServer(async (test, clock) => {
      const { admin: nia, others, gameId } = await gameOf(test, ['Nia', 'Oz', 'Pip']);
      const [oz, pip] = others as [Player, Player];
      const seen = pip.received('game_update').length;
      await drop(test, nia);
      await drop(test, oz);
      clock.advance(ADMIN_GRACE * 10);
      await pip.next('game_update', (g) => g.admin_user_id !== nia.id);

      // A new page knows only who he is, and asks for the game it remembers.
      for (const away of [oz, nia]) {
        const page = await reconnect(test, away);
        assert.equal(
          (await page.request('join_game', { id: gameId, source: 'rejoin' })).joined,
          true,
        );
        const game = await page.next('game_update');
        assert.ok(away.id in game.players, `${away.name} is still a player`);
        assert.deepEqual(Object.keys(game.join_requests ?? {}), []);
      }
      await settle(pip);
      assert.ok(
        pip
          .received('game_update')
          .slice(seen)
          .every((g) => Object.keys(g.join_requests).length === 0),
      );
    }));

  it('keep the admin role while the admin is back within the grace', () =>
    withServer(async (test, clock) => {
      const { admin: lea, others, gameId } = await gameOf(test, ['Lea', 'Mo']);
      const [mo] = others as [Player];
      await drop(test, lea);
      clock.advance(ADMIN_GRACE - 1);
      await reconnect(test, lea, { game_id: gameId });
      clock.advance(ADMIN_GRACE * 2);
      await settle(mo);
      assert.ok(mo.received('game_update').every((g) => g.admin_user_id === lea.id));
    }));
});

describe('graces across a restart', () => {
  it('start again for everyone, so those who do not come back stop holding up the game', async () => {
    const first = await startTestServer({ settings, overrides: { clock: new ManualClock() } });
    const { admin: nia, others, gameId } = await gameOf(first, ['Nia', 'Oz', 'Pia']);
    await nia.request('select_set', { set_name: 'capitals' });
    const round = await startRound(nia, others);

    await afterRestart(first, settings, async (second, clock) => {
      const [oz, pia] = await Promise.all(
        others.map((p) => reconnect(second, p, { game_id: gameId, round_id: round.id })),
      );
      await oz!.request('fake_answer', { fake_answer: 'Ozburg' });
      await pia!.request('fake_answer', { fake_answer: 'Piaville' });
      clock.advance(GRACE);
      await oz!.next('round_update', isState('fake_answers_collected'));
      clock.advance(ADMIN_GRACE);
      await pia!.next('game_update', (g) => g.admin_user_id === oz!.id);
    });
  });
});
