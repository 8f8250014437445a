import type { Outcome, RoundRecord } from '@wopple/protocol';
import type { Clock } from '../clock';
import type { Chats } from '../db/chats';
import type { QuestionSet } from '../content/types';
import { sql, type Db } from '../db/database';
import type { GameRow, Games } from '../db/games';
import type { Reports } from '../db/reports';
import type { RoundRow, Rounds } from '../db/rounds';
import type { Users } from '../db/users';
import { log } from '../log';
import type { PictureStore } from '../pictures';
import type { PushSender } from '../push/sender';
import { AnswerKeys } from './answerKeys';
import type { Presence } from './presence';
import { Records } from './records';
import type { Connections, Session } from './session';

/** A request the rules do not allow; nothing it started is kept. */
export class Refused extends Error {}

export interface EngineDeps {
  db: Db;
  users: Users;
  games: Games;
  rounds: Rounds;
  chats: Chats;
  reports: Reports;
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
}

export const OK: Outcome = { success: true };

/**
 * What the parts of the game rules share. Every operation runs in one database transaction;
 * pushes and timers are queued as effects and carried out only once the transaction has
 * committed, so a refused or failed request leaves neither stored nor announced changes behind.
 */
export class GameCore {
  readonly records: Records;
  readonly answerKeys: AnswerKeys;
  private effects: (() => void)[] | null = null;
  private readonly setsById: Map<string, QuestionSet>;

  constructor(
    readonly deps: EngineDeps,
    readonly presence: Presence,
  ) {
    this.answerKeys = new AnswerKeys(deps.db);
    this.records = new Records(deps.users, deps.games, deps.rounds, this.answerKeys, deps.clock);
    this.setsById = new Map(deps.sets.map((set) => [set.id, set]));
  }

  transact<T>(work: () => T): T {
    if (this.effects) return work();
    this.effects = [];
    let result: T;
    try {
      // Immediate: the write lock is taken first, so a checkpoint in progress is waited for.
      result = this.deps.db.transaction(work).immediate();
    } catch (error) {
      this.effects = null;
      this.deps.users.forgetCached();
      throw error;
    }
    const effects = this.effects;
    this.effects = null;
    for (const effect of effects) {
      try {
        effect();
      } catch (error) {
        log.error('effect failed', { error: String(error) });
      }
    }
    return result;
  }

  later(effect: () => void): void {
    if (!this.effects) throw new Error('effects outside a transaction');
    this.effects.push(effect);
  }

  // Lookups -------------------------------------------------------------------------------------

  set(name: string): QuestionSet | undefined {
    return this.setsById.get(name);
  }

  get sets(): QuestionSet[] {
    return this.deps.sets;
  }

  /** The game a request is about: the one the connection shows, else the one the user plays in. */
  gameOf(session: Session): number | undefined {
    if (session.gameId !== undefined) return session.gameId;
    return this.deps.games.liveMembershipsOf(session.userId).find((m) => m.status === 'player')
      ?.game_id;
  }

  requirePlayer(gameId: number | undefined, userId: string): GameRow {
    const game = gameId === undefined ? undefined : this.deps.games.live(gameId);
    if (!game) throw new Refused('You are not in a game.');
    if (this.deps.games.member(game.id, userId)?.status !== 'player') {
      throw new Refused('Only players of this game can do that.');
    }
    return game;
  }

  requireAdmin(gameId: number | undefined, userId: string): GameRow {
    const game = this.requirePlayer(gameId, userId);
    if (game.admin_user_id !== userId) throw new Refused('Only the admin can do that.');
    return game;
  }

  currentRound(game: GameRow): RoundRow | undefined {
    return game.current_round_id === null
      ? undefined
      : this.deps.rounds.find(game.current_round_id);
  }

  /**
   * Whose answer of the game's current round stands under `key` in the records it sent: an author's
   * id, null for the truth, undefined when the key is none of them.
   */
  authorOfAnswerKey(gameId: number | undefined, key: string): string | null | undefined {
    const game = gameId === undefined ? undefined : this.deps.games.live(gameId);
    const round = game && this.currentRound(game);
    if (!round) return undefined;
    if (key === this.answerKeys.truthKey(round.id)) return null;
    return this.deps.rounds
      .answers(round.id)
      .find((a) => a.fake_answer !== null && this.answerKeys.keyOf(round.id, a.user_id) === key)
      ?.user_id;
  }

  nameOf(userId: string): string {
    return this.deps.users.find(userId)?.wopple_name ?? 'A player';
  }

  // Pushes --------------------------------------------------------------------------------------

  pushGame(gameId: number): void {
    this.deps.games.touch(gameId, this.deps.clock.now());
    const record = this.records.game(gameId);
    this.later(() => {
      this.deps.rooms.toGame(gameId, 'game_update', record);
      this.deps.rooms.toWaiting(gameId, record);
    });
  }

  pushRound(round: RoundRow, eventName: NonNullable<RoundRecord['event_name']>): void {
    const record = this.records.round(round.id, eventName);
    this.later(() => this.deps.rooms.toGame(round.game_id, 'round_update', record));
  }

  systemChat(gameId: number, userId: string, text: string): void {
    const { count } = sql(
      this.deps.db,
      'SELECT COUNT(*) AS count FROM chats WHERE game_id = ? AND is_system = 1',
    ).get(gameId) as { count: number };
    const id = `system-${gameId}-${count + 1}`;
    sql(
      this.deps.db,
      'INSERT INTO chats (game_id, id, user_id, text, is_system, created_at) VALUES (?, ?, ?, ?, 1, ?)',
    ).run(gameId, id, userId, text, this.deps.clock.now());
    const user = this.deps.users.recordOf(userId);
    if (!user) return;
    this.later(() =>
      this.deps.rooms.toGame(gameId, 'system_chats', { id, user, text, isSystemChat: true }),
    );
  }

  notify(
    userId: string,
    message: Parameters<PushSender['send']>[2],
    options: { unlessOnline?: boolean } = {},
  ): void {
    const user = this.deps.users.find(userId);
    if (!user) return;
    this.later(() => {
      if (options.unlessOnline && this.deps.rooms.isOnline(userId)) return;
      this.deps.push.send(userId, user.fcm_token, message);
    });
  }

  notificationsText(userId: string): string {
    return JSON.stringify(this.deps.users.notifications(userId));
  }
}
