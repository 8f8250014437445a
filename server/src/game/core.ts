import { SERVER_EVENT_NAMES as E, type Outcome, type RoundRecord } from '@wopple/protocol';
import type { Clock } from '../clock';
import type { QuestionSet } from '../content/types';
import type { GameRow } from '../db/games';
import type { RoundRow } from '../db/rounds';
import type { Storage, Transaction } from '../db/transaction';
import type { PictureStore } from '../pictures';
import type { PushSender } from '../push/sender';
import type { AnswerKeys } from './answerKeys';
import type { Presence } from './presence';
import { Records, type RoundView } from './records';
import type { Connections, Session } from './connections';

/** A request the rules do not allow; nothing it started is kept. */
export class Refused extends Error {}

export interface EngineDeps {
  storage: Storage;
  answerKeys: AnswerKeys;
  rooms: Connections;
  clock: Clock;
  sets: QuestionSet[];
  push: PushSender;
  pictures: PictureStore;
  random: () => number;
  writeDeadlineMs: number;
  pickDeadlineMs: number;
  presenceGraceMs: number;
  adminGraceMs: number;
  /** Error reports kept; past it the oldest go. */
  errorReportsKept: number;
  /**
   * Set on the nodes of a cluster: how often each sweeps for due deadlines, which then stand as
   * stored across restarts instead of being armed afresh by whichever node starts.
   */
  deadlineSweepMs?: number;
  /** Set where nodes hold games by lease: this node's name in them, whose games its sweep passes. */
  leaseHolder?: string;
  /** Told how late each deadline passed, in milliseconds. */
  deadlineLate?: (ms: number) => void;
}

export const OK: Outcome = { success: true };

/** Told to those still in a game that has ended, and when they ask for more of it. */
export const GAME_ENDED_MESSAGE = 'The game has ended.';

/** Refuses what only a game that has not reached its podium allows. */
export function requireOngoing(game: GameRow): void {
  if (game.finished_at !== null) throw new Refused(GAME_ENDED_MESSAGE);
}

/**
 * What the parts of the game rules share. Every operation is one unit of work of the storage;
 * pushes and timers are queued as its effects and carried out only once it has committed, so a
 * refused or failed request leaves neither stored nor announced changes behind. A unit of work
 * that changes a game begins by locking it (`requirePlayer`, `lockedGame`), so that the requests
 * of one game follow one another even when several servers share the database.
 */
export class GameCore {
  readonly records: Records;
  readonly answerKeys: AnswerKeys;
  private readonly setsById: Map<string, QuestionSet>;

  constructor(
    readonly deps: EngineDeps,
    readonly presence: Presence,
  ) {
    this.answerKeys = deps.answerKeys;
    this.setsById = new Map(deps.sets.map((set) => [set.id, set]));
    this.records = new Records(deps.answerKeys, deps.clock, (name) => this.set(name)?.title);
  }

  /**
   * One unit of work; never call it from within another, which it would wait for. Work that
   * locks a game names it, so that it waits for that game's earlier work in this process before
   * it takes a database connection.
   */
  transact<T>(work: (tx: Transaction) => Promise<T>, gameId?: number): Promise<T> {
    return this.deps.storage.transaction(work, gameId);
  }

  // Lookups -------------------------------------------------------------------------------------

  set(name: string): QuestionSet | undefined {
    return this.setsById.get(name);
  }

  get sets(): QuestionSet[] {
    return this.deps.sets;
  }

  /** The game a request is about: the one the connection shows, else the one the user plays in. */
  async gameOf(session: Session): Promise<number | undefined> {
    if (session.gameId !== undefined) return session.gameId;
    const memberships = await this.transact((tx) => tx.games.liveMembershipsOf(session.userId));
    return memberships.find((m) => m.status === 'player')?.game_id;
  }

  /** The live game, locked until the transaction ends. */
  async lockedGame(tx: Transaction, gameId: number | undefined): Promise<GameRow | undefined> {
    return gameId === undefined ? undefined : tx.games.lock(gameId);
  }

  async requirePlayer(
    tx: Transaction,
    gameId: number | undefined,
    userId: string,
  ): Promise<GameRow> {
    const locked = gameId === undefined ? undefined : await tx.games.lockWithMember(gameId, userId);
    if (!locked) throw new Refused('You are not in a game.');
    if (locked.status !== 'player') throw new Refused('Only players of this game can do that.');
    return locked.game;
  }

  /**
   * As `requirePlayer`, with the game's current round: the round, its players and their answers
   * are read behind the lock in the same round trip, for a request about the round to check.
   */
  async requirePlayerInRound(
    tx: Transaction,
    gameId: number | undefined,
    userId: string,
  ): Promise<{ game: GameRow; round: RoundRow | undefined }> {
    const [game] = await Promise.all([
      this.requirePlayer(tx, gameId, userId),
      gameId !== undefined && tx.rounds.prefetchCurrent(gameId),
    ]);
    requireOngoing(game);
    return { game, round: await this.currentRound(tx, game) };
  }

  async requireAdmin(
    tx: Transaction,
    gameId: number | undefined,
    userId: string,
  ): Promise<GameRow> {
    const game = await this.requirePlayer(tx, gameId, userId);
    if (game.admin_user_id !== userId) throw new Refused('Only the admin can do that.');
    return game;
  }

  currentRound(tx: Transaction, game: GameRow): Promise<RoundRow | undefined> {
    return game.current_round_id === null
      ? Promise.resolve(undefined)
      : tx.rounds.find(game.current_round_id);
  }

  /**
   * Whose answer of the game's current round stands under `key` in the records it sent: an author's
   * id, null for the truth, undefined when the key is none of them.
   */
  async authorOfAnswerKey(
    tx: Transaction,
    gameId: number | undefined,
    key: string,
  ): Promise<string | null | undefined> {
    const game = gameId === undefined ? undefined : await tx.games.live(gameId);
    const round = game && (await this.currentRound(tx, game));
    if (!round) return undefined;
    if (key === this.answerKeys.truthKey(round.id)) return null;
    return (await tx.rounds.answers(round.id)).find(
      (a) => a.fake_answer !== null && this.answerKeys.keyOf(round.id, a.user_id) === key,
    )?.user_id;
  }

  async nameOf(tx: Transaction, userId: string): Promise<string> {
    return (await tx.users.find(userId))?.wopple_name ?? 'A player';
  }

  // Pushes --------------------------------------------------------------------------------------

  async pushGame(tx: Transaction, gameId: number): Promise<void> {
    // The record is read behind the change, in the same round trip.
    const [, record] = await Promise.all([
      tx.games.touch(gameId, this.deps.clock.now()),
      this.records.game(tx, gameId),
    ]);
    tx.afterCommit(() => {
      this.deps.rooms.toGame(gameId, 'game_update', record);
      this.deps.rooms.toWaiting(gameId, record);
    });
  }

  /**
   * The game and its round as they are now, to everyone in it: after the broadcast between the
   * nodes was cut for a while, pushes made meanwhile may have reached phones out of order.
   */
  resync(gameId: number): Promise<void> {
    return this.transact(async (tx) => {
      const game = await this.lockedGame(tx, gameId);
      if (!game) return;
      await this.pushGame(tx, gameId);
      const round = await this.currentRound(tx, game);
      if (round) await this.pushRound(tx, round, E.ROUND_DATA_UPDATED);
    });
  }

  async pushRound(
    tx: Transaction,
    round: RoundRow,
    eventName: NonNullable<RoundRecord['event_name']>,
  ): Promise<void> {
    this.sendRound(tx, round.game_id, await this.records.round(tx, round.id, eventName));
  }

  /** A round's record, to everyone in its game once the transaction has committed: each his own. */
  sendRound(tx: Transaction, gameId: number, view: RoundView): void {
    tx.afterCommit(() => this.deps.rooms.toGameEach(gameId, 'round_update', view.shared, view.own));
  }

  async systemChat(tx: Transaction, gameId: number, userId: string, text: string): Promise<void> {
    const id = await tx.chats.addSystem(gameId, userId, text, this.deps.clock.now());
    const user = await tx.users.recordOf(userId);
    if (!user) return;
    tx.afterCommit(() =>
      this.deps.rooms.toGame(gameId, 'system_chats', { id, user, text, isSystemChat: true }),
    );
  }

  async notify(
    tx: Transaction,
    userId: string,
    message: Parameters<PushSender['send']>[2],
    options: { unlessOnline?: boolean } = {},
  ): Promise<void> {
    const user = await tx.users.find(userId);
    if (!user) return;
    tx.afterCommit(async () => {
      if (options.unlessOnline && (await this.deps.rooms.isOnline(userId))) return;
      return this.deps.push.send(userId, user.fcm_token, message);
    });
  }

  async notificationsText(tx: Transaction, userId: string): Promise<string> {
    return JSON.stringify(await tx.users.notifications(userId));
  }
}
