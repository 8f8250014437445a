import type { GameRecord } from '@wopple/protocol';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { gameOf, startTestServer, type Player, type TestServer } from './support/harness';

let test: TestServer;
before(async () => {
  test = await startTestServer();
});
after(() => test.close());

let named = 0;
/** A player with a nick of his own, so that no two look alike in one game. */
const newcomer = (name: string) => test.join(`${name} ${++named}`);

async function createGame(admin: Player): Promise<number> {
  const created = await admin.request('create_game', {});
  assert.equal(created.created, true, created.message);
  await admin.next('game_update');
  return created.game_id!;
}

/** Where the joiner stands once the game record reaches him: let in, or waiting for the admin. */
async function joinAs(joiner: Player, payload: Record<string, unknown>) {
  const joined = await joiner.request('join_game', payload);
  assert.equal(joined.joined, true, joined.message);
  const record = await joiner.next('game_update');
  if (joiner.id in record.players) return 'player';
  assert.ok(joiner.id in record.join_requests, 'either in or waiting');
  return 'requested';
}

describe('entering a private game', () => {
  interface Case {
    way: string;
    /** Prepares the game and returns what the joiner sends beside the PIN. */
    setUp: (game: { admin: Player; gameId: number; joiner: Player }) => Promise<object>;
    enters: 'player' | 'requested';
  }
  const closePinEntry = async (admin: Player) =>
    assert.equal((await admin.request('set_pin_entry', { open: false })).success, true);
  const linkOf = async (player: Player) => {
    const ack = await player.request('invitation_link', {});
    assert.equal(ack.success, true);
    return (ack as { invitation: string }).invitation;
  };
  const befriend = async (a: Player, b: Player) => {
    await a.request('add_friend', { friend_id: b.id });
    assert.equal((await b.request('accept_friend_request', { sender_id: a.id })).success, true);
  };

  const cases: Case[] = [
    {
      way: 'by PIN, as a new game lets anyone with it in',
      setUp: async () => ({}),
      enters: 'player',
    },
    {
      way: 'by PIN once the admin has switched PIN entry off',
      setUp: async ({ admin }) => (await closePinEntry(admin), {}),
      enters: 'requested',
    },
    {
      way: "by the admin's invitation link, PIN entry off",
      setUp: async ({ admin }) => (await closePinEntry(admin), { invitation: await linkOf(admin) }),
      enters: 'player',
    },
    {
      way: "by another player's link, PIN entry off",
      setUp: async ({ admin, gameId }) => {
        const host = await newcomer('Host');
        await joinAs(host, { id: gameId });
        await closePinEntry(admin);
        return { invitation: await linkOf(host) };
      },
      enters: 'player',
    },
    {
      way: 'by the link of a player who has left since',
      setUp: async ({ admin, gameId }) => {
        const host = await newcomer('Gone');
        await joinAs(host, { id: gameId });
        const invitation = await linkOf(host);
        await host.request('leave_game', {});
        await closePinEntry(admin);
        return { invitation };
      },
      enters: 'requested',
    },
    ...['true', 'x'.repeat(24), ''].map((forged): Case => ({
      way: `by a made-up invitation ${JSON.stringify(forged)}, PIN entry off`,
      setUp: async ({ admin }) => (await closePinEntry(admin), { invitation: forged }),
      enters: 'requested',
    })),
    {
      way: 'by the invitation link of another game, PIN entry off',
      setUp: async ({ admin }) => {
        const other = await newcomer('Elsewhere');
        await createGame(other);
        await closePinEntry(admin);
        return { invitation: await linkOf(other) };
      },
      enters: 'requested',
    },
    {
      way: "on a friend's invitation, PIN entry off",
      setUp: async ({ admin, joiner }) => {
        await befriend(admin, joiner);
        await closePinEntry(admin);
        await admin.request('invite_friends', { friend_ids: [joiner.id] });
        return {};
      },
      enters: 'player',
    },
    {
      way: 'on an invitation sent to someone who is no friend, PIN entry off',
      setUp: async ({ admin, joiner }) => {
        await closePinEntry(admin);
        await admin.request('invite_friends', { friend_ids: [joiner.id] });
        return {};
      },
      enters: 'requested',
    },
    {
      way: 'by PIN again after leaving',
      setUp: async ({ gameId, joiner }) => {
        await joinAs(joiner, { id: gameId });
        await joiner.request('leave_game', {});
        return {};
      },
      enters: 'player',
    },
    {
      way: 'by PIN and his link again after being kicked',
      setUp: async ({ admin, gameId, joiner }) => {
        await joinAs(joiner, { id: gameId });
        const invitation = await linkOf(joiner);
        assert.equal((await admin.request('kick_player', { user_id: joiner.id })).success, true);
        return { invitation };
      },
      enters: 'requested',
    },
    {
      way: "by PIN again after the admin turned him away, on a friend's invitation",
      setUp: async ({ admin, gameId, joiner }) => {
        await closePinEntry(admin);
        await joinAs(joiner, { id: gameId });
        await admin.next('game_update', (g) => joiner.id in g.join_requests);
        assert.equal(
          (await admin.request('reject_join_request', { user_id: joiner.id })).success,
          true,
        );
        await admin.request('set_pin_entry', { open: true });
        await befriend(admin, joiner);
        await admin.request('invite_friends', { friend_ids: [joiner.id] });
        return {};
      },
      enters: 'requested',
    },
  ];
  for (const { way, setUp, enters } of cases) {
    it(`${way}: ${enters === 'player' ? 'straight in' : 'waits for the admin'}`, async () => {
      const admin = await newcomer('Admin');
      const joiner = await newcomer('Joiner');
      const gameId = await createGame(admin);
      const extra = await setUp({ admin, gameId, joiner });
      joiner.pushes.length = 0;
      assert.equal(await joinAs(joiner, { id: gameId, source: 'link', ...extra }), enters);
    });
  }

  it('a public game lets everyone in and shows no PIN switch', async () => {
    const admin = await newcomer('Pub');
    const gameId = await createGame(admin);
    await admin.request('set_pin_entry', { open: false });
    await admin.request('make_public', {});
    const record = await admin.next('game_update', (g) => g.is_public === 1);
    assert.equal(record.pin_entry, 0);
    assert.deepEqual(await admin.request('set_pin_entry', { open: true }), {
      success: false,
      message: 'A public game lets everyone in.',
    });
    assert.equal(await joinAs(await newcomer('Walkin'), { id: gameId }), 'player');
    // Made private again, it lets a PIN in as a new private game does.
    admin.pushes.length = 0;
    await admin.request('make_private', {});
    assert.equal((await admin.next('game_update', (g) => g.is_public === 0)).pin_entry, 1);
  });
});

describe('the PIN switch', () => {
  it("is the admin's: it is pushed to the players, and refused to anyone else", async () => {
    const { admin, others, gameId } = await gameOf(test, ['Switcher', 'Bystander']);
    const [other] = others as [Player];
    assert.deepEqual(await other.request('set_pin_entry', { open: true }), {
      success: false,
      message: 'Only the admin can do that.',
    });
    assert.equal((await admin.request('set_pin_entry', { open: true })).success, true);
    const seen = await other.next('game_update', (g) => g.pin_entry === 1);
    assert.equal(seen.id, gameId);
    assert.equal((await other.request('set_pin_entry', { open: false })).success, false);
    assert.equal(await joinAs(await newcomer('Latecomer'), { id: gameId }), 'player');
  });
});

describe('Approve all', () => {
  it('lets everyone waiting in at one request of the admin, and only of the admin', async () => {
    const { admin, others, gameId } = await gameOf(test, ['Gatekeeper', 'Member']);
    const [member] = others as [Player];
    const waiting = await Promise.all(['Wait', 'Queue', 'Line'].map(newcomer));
    for (const player of waiting) assert.equal(await joinAs(player, { id: gameId }), 'requested');

    assert.deepEqual(await member.request('approve_all_join_requests', {}), {
      success: false,
      message: 'Only the admin can do that.',
    });
    assert.deepEqual(await waiting[0]!.request('approve_all_join_requests', {}), {
      success: false,
      message: 'Only players of this game can do that.',
    });
    admin.pushes.length = 0;
    assert.equal((await admin.request('approve_all_join_requests', {})).success, true);
    const record: GameRecord = await admin.next(
      'game_update',
      (g) => Object.keys(g.join_requests).length === 0,
    );
    for (const player of waiting) {
      assert.ok(player.id in record.players);
      await player.next('game_update', (g) => player.id in g.players);
    }
    assert.deepEqual(await admin.request('approve_all_join_requests', {}), {
      success: false,
      message: 'Nobody is waiting to join.',
    });
  });
});

describe('NOT READY', () => {
  it('takes a ready player off the waiting round, and is refused once it has started', async () => {
    const { admin, others } = await gameOf(test, ['Starter', 'Ready', 'Steady']);
    const [ready, steady] = others as [Player, Player];
    await admin.request('select_set', { set_name: 'capitals' });
    const round = await admin.next('round_update', (r) => r.state === 'waiting');
    for (const player of others) await player.request('join_round', { round_id: round.id });
    await admin.next('round_update', (r) => r.players[steady.id]?.round_status === 'in_game');

    assert.deepEqual(await ready.request('leave_round', { round_id: round.id }), { success: true });
    const after = await admin.next(
      'round_update',
      (r) => r.players[ready.id]?.round_status === 'not_ready',
    );
    assert.equal(after.players[steady.id]?.round_status, 'in_game', 'the others stay ready');
    assert.deepEqual(await admin.request('leave_round', {}), {
      success: false,
      message: 'The admin starts the round.',
    });
    assert.equal((await ready.request('leave_round', { round_id: round.id + 1 })).success, false);

    assert.equal((await admin.request('join_round', { round_id: round.id })).success, true);
    await steady.next('round_update', (r) => r.state === 'started');
    assert.deepEqual(await steady.request('leave_round', { round_id: round.id }), {
      success: false,
      message: 'That round has already started.',
    });
    const started = await admin.next('round_update', (r) => r.state === 'started');
    assert.equal(started.players[steady.id]?.round_status, 'in_game', 'still playing it');
    assert.notEqual(started.players[ready.id]?.round_status, 'in_game', 'left out of it');
  });
});
