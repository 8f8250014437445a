import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { MemberStatus } from '../src/db/games';
import { openStore } from '../src/db/open';
import { StoreUnavailable, type Dialect, type Executor, type Store } from '../src/db/store';
import { Storage, type StorageOptions, type Transaction } from '../src/db/transaction';
import { PublicUrls } from '../src/db/users';
import { noOwnership, soleOwnership, type GameOwnership } from '../src/game/ownership';
import {
  createTestDatabase,
  dialectName,
  testDialects,
  type TestDatabase,
} from './support/database';
import {
  gameOf,
  isState,
  startRound,
  startTestServer,
  type Player,
  type TestServer,
} from './support/harness';

const STATUSES: MemberStatus[] = ['player', 'requested', 'left', 'kicked', 'rejected'];
const QUESTION = { question: 'How many legs has a spider?', correct_answer: 'Eight' };

/** The real SQLite store, counting the reads its transactions send, and holding back some answers. */
class CountingStore implements Store {
  readonly dialect: Dialect;
  reads = 0;
  /** The next COMMIT is kept but its answer lost, as when the connection drops meanwhile. */
  loseNextCommitAnswer = false;
  private held: { text: RegExp; released: Promise<void> } | undefined;

  /** Answers of reads whose text matches, read at once, are handed over only once released. */
  holdReads(text: RegExp): () => void {
    let release!: () => void;
    this.held = { text, released: new Promise<void>((resolve) => (release = resolve)) };
    return () => {
      this.held = undefined;
      release();
    };
  }

  constructor(readonly inner: Store) {
    this.dialect = inner.dialect;
  }

  async transaction<T>(work: (tx: Executor) => Promise<T>, committed?: () => void): Promise<T> {
    const lost = this.loseNextCommitAnswer;
    this.loseNextCommitAnswer = false;
    const result = await this.inner.transaction(
      (tx) => {
        const counted: Executor = {
          dialect: tx.dialect,
          all: (text, params) => this.read(text, tx.all(text, params)),
          get: (text, params) => this.read(text, tx.get(text, params)),
          run: (text, params) => tx.run(text, params),
        };
        return work(counted);
      },
      lost ? undefined : committed,
    );
    if (lost) throw new StoreUnavailable();
    return result;
  }

  close(): Promise<void> {
    return this.inner.close();
  }

  private read<T>(text: string, answer: Promise<T>): Promise<T> {
    if (/^\s*SELECT/i.test(text)) this.reads++;
    const held = this.held;
    return held?.text.test(text) ? held.released.then(() => answer) : answer;
  }
}

/** Ownership a test gives and takes away, as leases would. */
class TestOwnership implements GameOwnership {
  readonly lost = new Set<number>();
  private readonly listeners = new Set<(gameId: number) => void>();

  owns(gameId: number): boolean {
    return !this.lost.has(gameId);
  }

  claim(gameId: number): Promise<boolean> {
    return Promise.resolve(this.owns(gameId));
  }

  onLost(listener: (gameId: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  lose(gameId: number): void {
    this.lost.add(gameId);
    for (const listener of this.listeners) listener(gameId);
  }
}

/** Everything of a game that memory holds, as the repositories read it. */
async function snapshot(tx: Transaction, gameId: number) {
  const game = await tx.games.find(gameId);
  const members = await Promise.all(STATUSES.map((status) => tx.games.members(gameId, status)));
  const roundId = game?.current_round_id ?? undefined;
  const round = roundId === undefined ? undefined : await tx.rounds.find(roundId);
  const players = roundId === undefined ? [] : await tx.rounds.players(roundId);
  const answers = roundId === undefined ? [] : await tx.rounds.answers(roundId);
  const roundsPlayed = await tx.games.roundsPlayed(gameId);
  return { game, members, round, players, answers, roundsPlayed };
}

const PLAYERS = ['ann', 'bea', 'cal'] as const;

/** Makes every pick fail as it is stored, the way a full disk or a lost connection would. */
const REFUSE_PICKS: Record<Dialect, string[]> = {
  sqlite: [
    `CREATE TRIGGER refuse_picks BEFORE INSERT ON answers WHEN NEW.selected_key IS NOT NULL
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
  ],
  postgres: [
    `CREATE FUNCTION refuse_picks() RETURNS trigger LANGUAGE plpgsql AS $$
       BEGIN RAISE EXCEPTION 'refused'; END $$`,
    `CREATE TRIGGER refuse_picks BEFORE INSERT ON answers FOR EACH ROW
       WHEN (NEW.selected_key IS NOT NULL) EXECUTE FUNCTION refuse_picks()`,
  ],
};

for (const dialect of testDialects)
  describe(`live games on ${dialectName(dialect)}`, () => {
    let database: TestDatabase;
    let store: CountingStore;
    let storage: Storage;
    /** The same database read straight, as another process would. */
    let stored: Storage;
    let gameId: number;
    let roundId: number;

    const open = async (options: StorageOptions = {}) => {
      store = new CountingStore(
        await openStore({ dataDir: database.dataDir, databaseUrl: database.databaseUrl }),
      );
      // One node owns every game, as it would under a lease.
      storage = new Storage(store, new PublicUrls(''), { ownership: soleOwnership, ...options });
      stored = new Storage(store, new PublicUrls(''), { ownership: noOwnership });
    };

    const restart = async () => {
      await storage.close();
      await open();
    };

    /** What memory holds and what the database holds of the game, which are to be the same. */
    const bothViews = async () => {
      const reads = store.reads;
      const held = await storage.transaction((tx) => snapshot(tx, gameId));
      const readsOfHeld = store.reads - reads;
      return { held, readsOfHeld, stored: await stored.transaction((tx) => snapshot(tx, gameId)) };
    };

    const assertAgree = async (message?: string) => {
      const { held, stored: inDatabase } = await bothViews();
      assert.deepEqual(held, inDatabase, message);
      return held;
    };

    /** A game of three players in the writing phase of a round, in which Ann has written a fake. */
    const playing = async (options: StorageOptions = {}) => {
      await open(options);
      await storage.transaction(async (tx) => {
        for (const id of PLAYERS) await tx.users.create({ id, name: id, wopple_name: id });
        gameId = await tx.games.create('ann', 1000, () => 0.5);
        for (const id of PLAYERS) await tx.games.setMember(gameId, id, 'player');
        roundId = await tx.rounds.create(gameId, 'numbers', 0, QUESTION, 1000);
        await tx.rounds.seat(
          roundId,
          PLAYERS.map((id) => [id, 'in_game'] as const),
        );
        await tx.games.setCurrentRound(gameId, roundId);
        await tx.rounds.setState(roundId, 'started', 5000);
        await tx.rounds.setFake(roundId, 'ann', 'Six');
      });
    };

    beforeEach(async () => {
      database = await createTestDatabase(dialect);
    });
    afterEach(async () => {
      await storage.close();
      await database.remove();
    });

    it('serves an owned game from memory once read, the same as the database holds it', async () => {
      await playing();
      const first = await bothViews();
      assert.deepEqual(first.held, first.stored);
      assert.equal(first.held.answers.length, 1);
      assert.equal(first.held.players.length, 3);
      const again = await bothViews();
      assert.equal(again.readsOfHeld, 0, 'no read of a game that memory holds');
      assert.deepEqual(again.held, again.stored);

      // Changes go to both, and a row handed out and changed by its reader changes neither.
      await storage.transaction(async (tx) => {
        const game = (await tx.games.find(gameId))!;
        game.admin_user_id = 'cal';
        (await tx.rounds.answers(roundId))[0]!.fake_answer = 'changed by a reader';
        await tx.games.setMember(gameId, 'bea', 'left');
        await tx.games.setMember(gameId, 'bea', 'player');
        await tx.rounds.setPlayer(roundId, 'bea', 'left');
        await tx.rounds.setFake(roundId, 'cal', 'Ten');
        await tx.rounds.setPick(roundId, 'ann', 'Eight', 'truth');
        await tx.games.setVoice(gameId, 'cal', true);
        await tx.games.touch(gameId, 1);
        await tx.rounds.setState(roundId, 'fake_answers_collected', 9000);
      });
      const changed = await bothViews();
      assert.equal(changed.readsOfHeld, 0);
      assert.deepEqual(changed.held, changed.stored);
      assert.equal(changed.held.game!.admin_user_id, 'ann');
      assert.deepEqual(
        changed.held.members[0]!.map((m) => m.user_id),
        ['ann', 'cal', 'bea'],
        'whoever enters again is last in the order of presence',
      );
      assert.equal(
        changed.held.game!.timestamp,
        1001,
        'the stamp grows even with the clock behind',
      );
    });

    it('follows the game to its next round, read once from the database', async () => {
      await playing();
      await assertAgree();
      await storage.transaction(async (tx) => {
        await tx.rounds.setState(roundId, 'finished', null);
        roundId = await tx.rounds.create(gameId, 'numbers', 1, QUESTION, 2000);
        await tx.rounds.seat(roundId, [['bea', 'not_ready']]);
        await tx.games.setCurrentRound(gameId, roundId);
        // Read in the same transaction that made it: its own writes are what it reads.
        assert.deepEqual(
          (await tx.rounds.players(roundId)).map((p) => p.user_id),
          ['bea'],
        );
        await tx.rounds.setPlayer(roundId, 'ann', 'in_game');
      });
      const next = await assertAgree();
      assert.equal(next.round!.id, roundId);
      assert.equal(next.roundsPlayed, 1);
      assert.deepEqual(
        next.players.map((p) => [p.user_id, p.round_status]),
        [
          ['bea', 'not_ready'],
          ['ann', 'in_game'],
        ],
      );
      assert.equal((await bothViews()).readsOfHeld, 0);
    });

    it('reads a game and its round once for reads sent side by side', async () => {
      await playing();
      await restart();
      const reads = store.reads;
      await storage.transaction(async (tx) => {
        await Promise.all([
          tx.games.lock(gameId),
          tx.games.member(gameId, 'bea'),
          tx.games.members(gameId, 'player'),
          tx.games.roundsPlayed(gameId),
        ]);
        assert.equal(store.reads - reads, 3, 'the game, its members, its rounds played');
        await Promise.all([
          tx.rounds.find(roundId),
          tx.rounds.players(roundId),
          tx.rounds.answers(roundId),
        ]);
        assert.equal(store.reads - reads, 6, 'the round, its players and their answers');
      });
      assert.equal((await bothViews()).readsOfHeld, 0);
    });

    it(
      'reads a held game without waiting for the database, even while another holds its write lock',
      { skip: dialect !== 'sqlite' },
      async () => {
        await playing();
        await assertAgree();
        const other = new Database(join(database.dataDir, 'wopple.sqlite'));
        try {
          other.prepare('BEGIN IMMEDIATE').run();
          const held = await storage.transaction((tx) => snapshot(tx, gameId));
          assert.equal(held.answers.length, 1);
          other.prepare('ROLLBACK').run();
        } finally {
          other.close();
        }
      },
    );

    describe('a transaction that does not commit leaves memory as it was', () => {
      const faults: [string, (tx: Transaction) => Promise<unknown>][] = [
        ['its work throws after its writes', () => Promise.reject(new Error('refused'))],
        [
          'a statement fails after its writes',
          (tx) => tx.executor.run('INSERT INTO no_such_table VALUES (1)'),
        ],
        ['a write of the round fails', (tx) => tx.rounds.setPick(roundId, 'ann', 'Eight', 'truth')],
      ];
      for (const [name, fault] of faults) {
        it(name, async () => {
          await playing();
          await store.transaction(async (tx) => {
            for (const statement of REFUSE_PICKS[dialect]) await tx.run(statement);
          });
          const before = await assertAgree();
          await assert.rejects(
            storage.transaction(async (tx) => {
              await tx.games.setAdmin(gameId, 'bea');
              await tx.games.setMember(gameId, 'cal', 'kicked');
              await tx.rounds.setPlayer(roundId, 'cal', 'left');
              await tx.rounds.setFake(roundId, 'bea', 'Ten');
              await tx.rounds.setState(roundId, 'fake_answers_collected', 9000);
              assert.equal((await tx.games.find(gameId))!.admin_user_id, 'bea');
              await fault(tx);
            }),
          );
          const { held, readsOfHeld } = await bothViews();
          assert.deepEqual(held, before);
          assert.equal(readsOfHeld, 0, 'still held');
          await assertAgree();
        });
      }
    });

    it('reads a game again after a commit whose answer was lost', async () => {
      await playing();
      await assertAgree();
      store.loseNextCommitAnswer = true;
      await assert.rejects(
        storage.transaction((tx) => tx.games.setAdmin(gameId, 'bea')),
        StoreUnavailable,
      );
      const held = await assertAgree();
      assert.equal(held.game!.admin_user_id, 'bea');
    });

    it('reads what the transaction wrote before, also when the reads are sent side by side with it', async () => {
      await playing();
      await assertAgree();
      await storage.transaction(async (tx) => {
        const [, game, members] = await Promise.all([
          tx.games.setAdmin(gameId, 'bea'),
          tx.games.find(gameId),
          tx.games.members(gameId, 'player'),
          tx.games.setMember(gameId, 'cal', 'left'),
        ]);
        assert.equal(game!.admin_user_id, 'bea');
        // Sent before Cal's change, which waits for its own read of him.
        assert.deepEqual(
          members.map((m) => m.user_id),
          ['ann', 'bea', 'cal'],
        );
      });
      await assertAgree();
    });

    describe('keeps nothing it read before a write of the transaction arrived', () => {
      // What is held as the transaction begins: nothing, or the game without its round.
      const races: [string, RegExp, (tx: Transaction) => Promise<unknown>, string][] = [
        [
          'the game',
          /FROM games WHERE id/,
          (tx) => tx.games.find(gameId),
          'the admin, changed meanwhile',
        ],
        [
          'its round',
          /FROM answers a JOIN/,
          (tx) => tx.rounds.answers(roundId),
          'a fake, written meanwhile',
        ],
      ];
      for (const [name, text, read, change] of races) {
        it(name, async () => {
          await playing();
          await restart();
          if (name === 'its round') await storage.transaction((tx) => tx.games.find(gameId));
          await storage.transaction(async (tx) => {
            const release = store.holdReads(text);
            const reading = read(tx);
            await new Promise(setImmediate);
            await tx.games.setAdmin(gameId, 'cal');
            await tx.rounds.setFake(roundId, 'bea', 'Ten');
            release();
            await reading;
          });
          const held = await assertAgree(change);
          assert.equal(held.game!.admin_user_id, 'cal');
          assert.deepEqual(
            held.answers.map((a) => a.fake_answer),
            ['Six', 'Ten'],
          );
        });
      }
    });

    it('is what a restart reads back', async () => {
      await playing();
      await storage.transaction(async (tx) => {
        await tx.rounds.setFake(roundId, 'bea', 'Ten');
        await tx.games.setMember(gameId, 'cal', 'left');
      });
      const held = await assertAgree();
      await restart();
      const after = await bothViews();
      assert.ok(after.readsOfHeld > 0, 'read from the database after the restart');
      assert.deepEqual(after.held, held);
    });

    describe('is bounded', () => {
      it('drops a game that ends', async () => {
        await playing();
        await assertAgree();
        assert.equal(storage.live.size, 1);
        await storage.transaction((tx) => tx.games.end(gameId, 2000));
        assert.equal(storage.live.size, 0);
        const { held, stored: inDatabase } = await bothViews();
        assert.deepEqual(held, inDatabase);
        assert.equal(storage.live.size, 0, 'an ended game is not read back into memory');
      });

      it('drops games left idle, and the least recently used past its room', async () => {
        let now = 0;
        await playing({ live: { idleMs: 1000, maxGames: 2, now: () => now } });
        const games = [gameId];
        for (let i = 0; i < 2; i++) {
          games.push(await storage.transaction((tx) => tx.games.create('ann', 1000, Math.random)));
        }
        assert.equal(storage.live.size, 2, 'the oldest of three made way');
        assert.equal(storage.live.held(games[0]!), undefined);

        now = 600;
        await storage.transaction((tx) => tx.games.find(games[1]!));
        now = 1200;
        await storage.transaction((tx) => tx.games.find(games[1]!));
        assert.ok(storage.live.held(games[1]!), 'used within its idle time');
        assert.equal(storage.live.held(games[2]!), undefined, 'idle for longer than its idle time');
        assert.equal(storage.live.size, 1);
      });
    });

    describe('of a game this node stops owning', () => {
      it('are forgotten, and its reads go to the database', async () => {
        const ownership = new TestOwnership();
        await playing({ ownership });
        await assertAgree();
        ownership.lose(gameId);
        assert.equal(storage.live.size, 0);
        // Another node, now the owner, changes it.
        await stored.transaction((tx) => tx.games.setAdmin(gameId, 'cal'));
        const { held, readsOfHeld } = await bothViews();
        assert.equal(held.game!.admin_user_id, 'cal');
        assert.ok(readsOfHeld > 0);
        assert.equal(storage.live.size, 0);
      });

      it('are not put back by a transaction that was under way when it was lost', async () => {
        const ownership = new TestOwnership();
        await playing({ ownership });
        await assertAgree();
        await storage.transaction(async (tx) => {
          await tx.games.setAdmin(gameId, 'bea');
          ownership.lose(gameId);
          ownership.lost.delete(gameId);
        });
        assert.equal(storage.live.held(gameId), undefined);
        await assertAgree();
      });
    });

    // A server on PostgreSQL owns no game until it holds leases.
    describe('on a server', { skip: dialect !== 'sqlite' }, () => {
      let test: TestServer;
      beforeEach(async () => {
        test = await startTestServer({ database: database });
        // The server's data, as the database holds it and as its memory does.
        storage = test.server.storage;
        stored = new Storage(storage.store, new PublicUrls(''), { ownership: noOwnership });
      });
      afterEach(async () => {
        await test.close();
        // The server closed its store: nothing is left for the outer afterEach to close.
        storage = new Storage(
          await openStore({ dataDir: database.dataDir, databaseUrl: undefined }),
          new PublicUrls(''),
        );
      });

      const agrees = async (step: string) => {
        const held = await storage.transaction((tx) => snapshot(tx, gameId));
        assert.deepEqual(held, await stored.transaction((tx) => snapshot(tx, gameId)), step);
        assert.ok(storage.live.held(gameId), `${step}: held`);
      };

      it('keeps what a game played through requests stores, refusals and failures included', async () => {
        const game = await gameOf(test, ['Ann', 'Bea', 'Cal', 'Dan']);
        const [bea, cal, dan] = game.others as [Player, Player, Player];
        gameId = game.gameId;
        await agrees('joined');
        await game.admin.request('select_set', { set_name: 'numbers' });
        const round = await startRound(game.admin, [bea, cal, dan]);
        await agrees('started');

        assert.equal((await game.admin.request('kick_player', { user_id: dan.id })).success, true);
        const refused = await dan.request('fake_answer', { fake_answer: 'Nine legs' });
        assert.equal(refused.success, false, 'a kicked player writes nothing');
        assert.equal((await bea.request('leave_game', {})).success, true);
        await agrees('kicked and left');

        for (const [i, player] of [game.admin, cal].entries()) {
          await player.request('fake_answer', { fake_answer: `${i + 3} legs` });
        }
        await cal.next('round_update', isState('fake_answers_collected'));
        await agrees('fakes collected');

        const { store } = storage;
        const trigger = `CREATE TRIGGER refuse_scores BEFORE INSERT ON scores
          BEGIN SELECT RAISE(ABORT, 'refused'); END`;
        await store.transaction((tx) => tx.run(trigger));
        await game.admin.request('selected_answer', { selected_answer: '4 legs' });
        const failed = await cal.request('selected_answer', { selected_answer: '8' });
        assert.equal(failed.success, false);
        await agrees('the last pick failed as the scores were stored');
        await store.transaction((tx) => tx.run('DROP TRIGGER refuse_scores'));
        assert.equal(
          (await cal.request('selected_answer', { selected_answer: '8' })).success,
          true,
        );
        await cal.next('round_update', (r) => r.id === round.id && r.state === 'finished');
        await agrees('finished');
      });
    });
  });
