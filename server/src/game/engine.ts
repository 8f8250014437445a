import { SERVER_EVENT_NAMES as E, type Outcome, type RoundRecord } from '@wopple/protocol';
import { randomBytes } from 'node:crypto';
import type { Clock } from '../clock';
import type { QuestionSet } from '../content/types';
import type { Db } from '../db/database';
import type { GameRow, Games, MemberStatus } from '../db/games';
import type { RoundRow, Rounds } from '../db/rounds';
import type { Users } from '../db/users';
import { log } from '../log';
import type { PushSender } from '../push/sender';
import { Records } from './records';
import type { Rooms, WoppleSocket } from './rooms';
import {
  FEEDBACK_AFTER_ROUNDS,
  MAX_PLAYERS,
  MIN_ROUND_PLAYERS,
  nextQuestion,
  sameAnswer,
  score,
  tidy,
  TRUTH_KEY,
} from './rules';

/** A request the rules do not allow; nothing it started is kept. */
export class Refused extends Error {}

export interface EngineDeps {
  db: Db;
  users: Users;
  games: Games;
  rounds: Rounds;
  rooms: Rooms;
  clock: Clock;
  sets: QuestionSet[];
  push: PushSender;
  random: () => number;
  writeDeadlineMs: number;
  pickDeadlineMs: number;
}

type TimedState = 'started' | 'fake_answers_collected';

const OK: Outcome = { success: true };

/**
 * The rules of games and rounds. Every operation runs in one database transaction; pushes and
 * timers are queued as effects and carried out only once the transaction has committed, so a
 * refused or failed request leaves neither stored nor announced changes behind.
 */
export class GameEngine {
  readonly records: Records;
  private effects: (() => void)[] | null = null;
  private readonly timers = new Map<number, unknown>();
  private readonly setsById: Map<string, QuestionSet>;

  constructor(private readonly deps: EngineDeps) {
    this.records = new Records(deps.users, deps.games, deps.rounds);
    this.setsById = new Map(deps.sets.map((set) => [set.id, set]));
  }

  transact<T>(work: () => T): T {
    if (this.effects) return work();
    this.effects = [];
    let result: T;
    try {
      result = this.deps.db.transaction(work)();
    } catch (error) {
      this.effects = null;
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

  private later(effect: () => void): void {
    if (!this.effects) throw new Error('effects outside a transaction');
    this.effects.push(effect);
  }

  /** Re-arms the deadlines of rounds that were being played when the server stopped. */
  resumeTimers(): void {
    this.transact(() => {
      for (const round of this.deps.rounds.timed()) {
        // Players lost the time the server was away, so the phase gets its full length again.
        this.armDeadline(round.id, round.state as TimedState);
      }
    });
  }

  stopTimers(): void {
    for (const handle of this.timers.values()) this.deps.clock.clearTimeout(handle);
    this.timers.clear();
  }

  // Lookups -------------------------------------------------------------------------------------

  set(name: string): QuestionSet | undefined {
    return this.setsById.get(name);
  }

  get sets(): QuestionSet[] {
    return this.deps.sets;
  }

  /** The game a request is about: the one the connection shows, else the one the user plays in. */
  gameOf(socket: WoppleSocket, userId: string): number | undefined {
    if (socket.data.gameId !== undefined) return socket.data.gameId;
    return this.deps.games.liveMembershipsOf(userId).find((m) => m.status === 'player')?.game_id;
  }

  private requirePlayer(gameId: number | undefined, userId: string): GameRow {
    const game = gameId === undefined ? undefined : this.deps.games.live(gameId);
    if (!game) throw new Refused('You are not in a game.');
    if (this.deps.games.member(game.id, userId)?.status !== 'player') {
      throw new Refused('Only players of this game can do that.');
    }
    return game;
  }

  private requireAdmin(gameId: number | undefined, userId: string): GameRow {
    const game = this.requirePlayer(gameId, userId);
    if (game.admin_user_id !== userId) throw new Refused('Only the admin can do that.');
    return game;
  }

  private currentRound(game: GameRow): RoundRow | undefined {
    return game.current_round_id === null
      ? undefined
      : this.deps.rounds.find(game.current_round_id);
  }

  private nameOf(userId: string): string {
    return this.deps.users.find(userId)?.wopple_name ?? 'A player';
  }

  // Pushes --------------------------------------------------------------------------------------

  private pushGame(gameId: number): void {
    this.deps.games.touch(gameId, this.deps.clock.now());
    const record = this.records.game(gameId);
    this.later(() => this.deps.rooms.toGame(gameId, 'game_update', record));
  }

  private pushRound(round: RoundRow, eventName: NonNullable<RoundRecord['event_name']>): void {
    const record = this.records.round(round.id, eventName);
    this.later(() => this.deps.rooms.toGame(round.game_id, 'round_update', record));
  }

  private systemChat(gameId: number, userId: string, text: string): void {
    const { count } = this.deps.db
      .prepare('SELECT COUNT(*) AS count FROM chats WHERE game_id = ? AND is_system = 1')
      .get(gameId) as { count: number };
    const id = `system-${gameId}-${count + 1}`;
    this.deps.db
      .prepare(
        'INSERT INTO chats (game_id, id, user_id, text, is_system, created_at) VALUES (?, ?, ?, ?, 1, ?)',
      )
      .run(gameId, id, userId, text, this.deps.clock.now());
    const user = this.deps.users.recordOf(userId);
    if (!user) return;
    this.later(() =>
      this.deps.rooms.toGame(gameId, 'system_chats', { id, user, text, isSystemChat: true }),
    );
  }

  private notify(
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

  private notificationsText(userId: string): string {
    return JSON.stringify(this.deps.users.notifications(userId));
  }

  // Deadlines -----------------------------------------------------------------------------------

  private armDeadline(roundId: number, state: TimedState): void {
    const ms = state === 'started' ? this.deps.writeDeadlineMs : this.deps.pickDeadlineMs;
    this.deps.rounds.setState(roundId, state, this.deps.clock.now() + ms);
    this.later(() => {
      this.clearTimer(roundId);
      const handle = this.deps.clock.setTimeout(() => this.deadlinePassed(roundId, state), ms);
      this.timers.set(roundId, handle);
    });
  }

  private disarm(roundId: number): void {
    this.later(() => this.clearTimer(roundId));
  }

  private clearTimer(roundId: number): void {
    const handle = this.timers.get(roundId);
    if (handle !== undefined) this.deps.clock.clearTimeout(handle);
    this.timers.delete(roundId);
  }

  /** Whoever has not acted by the deadline is left out of the phase, so the round goes on. */
  private deadlinePassed(roundId: number, state: TimedState): void {
    this.timers.delete(roundId);
    try {
      this.transact(() => {
        const round = this.deps.rounds.find(roundId);
        const game = round && this.deps.games.live(round.game_id);
        if (!round || !game || game.current_round_id !== roundId || round.state !== state) return;
        if (state === 'started') this.collect(round);
        else this.finish(round);
      });
    } catch (error) {
      log.error('deadline failed', { roundId, error: String(error) });
    }
  }

  // Games ---------------------------------------------------------------------------------------

  createGame(userId: string, socket: WoppleSocket): number {
    return this.transact(() => {
      this.leaveAll(userId);
      const id = this.deps.games.allocateId(this.deps.random);
      this.deps.games.create(id, userId, this.deps.clock.now());
      this.deps.games.setMember(id, userId, 'player');
      this.later(() => this.deps.rooms.bindGame(socket, id));
      this.pushGame(id);
      return id;
    });
  }

  joinGame(userId: string, gameId: number, socket: WoppleSocket): void {
    this.transact(() => {
      const game = this.deps.games.live(gameId);
      if (!game)
        throw new Refused(`There is no game with PIN ${gameId}. Check the PIN and try again.`);
      const member = this.deps.games.member(gameId, userId);
      if (member?.status === 'player' || member?.status === 'requested') {
        this.leaveAll(userId, gameId);
        this.later(() => {
          this.deps.rooms.bindGame(socket, gameId);
          this.sendState(socket, gameId);
        });
        return;
      }
      if (member?.status === 'kicked' && game.is_public) {
        throw new Refused('You were removed from this game.');
      }
      if (this.deps.games.members(gameId, 'player').length >= MAX_PLAYERS) {
        throw new Refused('This game is full.');
      }
      this.leaveAll(userId);
      this.later(() => this.deps.rooms.bindGame(socket, gameId));
      if (game.is_public) {
        this.admit(game, userId);
      } else {
        this.deps.games.setMember(gameId, userId, 'requested');
        this.pushGame(gameId);
      }
    });
  }

  joinPublicGame(userId: string, socket: WoppleSocket): number {
    return this.transact(() => {
      const game = this.deps.games.openPublicGames(MAX_PLAYERS, userId)[0];
      if (!game) throw new Refused('No public game is open right now. Start one of your own!');
      this.joinGame(userId, game.id, socket);
      return game.id;
    });
  }

  /** Sends one connection the game and its round as they are now. */
  sendState(socket: WoppleSocket, gameId: number): void {
    const game = this.deps.games.find(gameId);
    if (!game) return;
    this.deps.rooms.emit(socket, 'game_update', this.records.game(gameId));
    const round = this.currentRound(game);
    if (round && round.state !== 'finished' && round.state !== 'abandoned') {
      this.deps.rooms.emit(
        socket,
        'round_update',
        this.records.round(round.id, E.ROUND_PLAYER_LIST_UPDATED),
      );
    }
  }

  /**
   * Binds a reconnecting connection to the game and round it names, and brings it up to date;
   * a game the user no longer belongs to is closed on the client with `kicked`.
   */
  resume(socket: WoppleSocket, userId: string, gameId: number, roundId?: number): void {
    const game = this.deps.games.find(gameId);
    const member = game ? this.deps.games.member(gameId, userId) : undefined;
    if (!game || !member) return;
    if (game.ended_at !== null || (member.status !== 'player' && member.status !== 'requested')) {
      if (member.status !== 'left') this.deps.rooms.emit(socket, 'kicked', { game_id: gameId });
      return;
    }
    this.deps.rooms.bindGame(socket, gameId);
    this.sendState(socket, gameId);
    const round = this.currentRound(game);
    if (roundId === undefined || !round) return;
    if (roundId !== round.id) {
      // The client still shows a round that ended while it was away: close it there.
      const old = this.deps.rounds.find(roundId);
      if (old?.game_id === gameId) {
        const record = this.records.round(roundId, E.ROUND_ABANDONED);
        this.deps.rooms.emit(socket, 'round_update', { ...record, state: 'abandoned' });
      }
      return;
    }
    const entry = this.deps.rounds.player(round.id, userId);
    if (
      entry?.round_status === 'in_game' &&
      (round.state === 'started' || round.state === 'fake_answers_collected')
    ) {
      this.deps.rooms.emit(socket, 'miscellaneous', {
        event_name: E.ROUND_JOINED,
        round_id: round.id,
      });
    }
  }

  private admit(game: GameRow, userId: string): void {
    this.deps.games.setMember(game.id, userId, 'player');
    const round = this.currentRound(game);
    if (round && round.state !== 'finished' && round.state !== 'abandoned') {
      if (!this.deps.rounds.player(round.id, userId)) {
        this.deps.rounds.setPlayer(round.id, userId, 'not_ready');
      }
    }
    this.systemChat(game.id, userId, `${this.nameOf(userId)} joined the game`);
    this.pushGame(game.id);
    if (round && round.state !== 'finished' && round.state !== 'abandoned') {
      this.pushRound(round, E.ROUND_PLAYER_LIST_UPDATED);
    }
    for (const watcher of this.deps.games.members(game.id, 'player')) {
      if (!watcher.notify_me || watcher.user_id === userId) continue;
      this.deps.games.setNotifyMe(game.id, watcher.user_id, false);
      this.notify(watcher.user_id, {
        title: 'Wopple',
        body: `${this.nameOf(userId)} joined your game`,
        data: {
          type: 'player_joined',
          notifications: this.notificationsText(watcher.user_id),
          url: `/join/${game.id}`,
          message: `${this.nameOf(userId)} joined your game. Go back to it?`,
          source: 'notification',
        },
      });
    }
  }

  private leaveAll(userId: string, exceptGameId?: number): void {
    for (const membership of this.deps.games.liveMembershipsOf(userId)) {
      if (membership.game_id !== exceptGameId)
        this.removeMember(membership.game_id, userId, 'left');
    }
  }

  approve(adminId: string, gameId: number | undefined, userId: string): Outcome {
    return this.transact(() => {
      const game = this.requireAdmin(gameId, adminId);
      if (this.deps.games.member(game.id, userId)?.status !== 'requested') {
        throw new Refused('That player is not waiting to join.');
      }
      if (this.deps.games.members(game.id, 'player').length >= MAX_PLAYERS) {
        throw new Refused('This game is full.');
      }
      this.admit(game, userId);
      return OK;
    });
  }

  reject(adminId: string, gameId: number | undefined, userId: string): Outcome {
    return this.transact(() => {
      const game = this.requireAdmin(gameId, adminId);
      if (this.deps.games.member(game.id, userId)?.status !== 'requested') {
        throw new Refused('That player is not waiting to join.');
      }
      this.removeMember(game.id, userId, 'rejected');
      return OK;
    });
  }

  leave(userId: string, gameId: number | undefined): Outcome {
    return this.transact(() => {
      if (gameId === undefined) this.leaveAll(userId);
      else this.removeMember(gameId, userId, 'left');
      return OK;
    });
  }

  kick(adminId: string, gameId: number | undefined, userId: string): Outcome {
    return this.transact(() => {
      const game = this.requireAdmin(gameId, adminId);
      if (userId === adminId) throw new Refused('You cannot kick yourself.');
      const status = this.deps.games.member(game.id, userId)?.status;
      if (status !== 'player' && status !== 'requested') {
        throw new Refused('That player is not in this game.');
      }
      this.removeMember(game.id, userId, 'kicked');
      return OK;
    });
  }

  /** Takes a player or a waiting requester out of the game, and keeps the game and round going. */
  private removeMember(
    gameId: number,
    userId: string,
    status: Extract<MemberStatus, 'left' | 'kicked' | 'rejected'>,
  ): void {
    const member = this.deps.games.member(gameId, userId);
    const game = this.deps.games.live(gameId);
    if (!game || !member || (member.status !== 'player' && member.status !== 'requested')) return;
    // Detach first: a game record reaching a client that just left would put it back in the game.
    this.later(() => {
      const sockets = this.deps.rooms.unbindUserFromGame(gameId, userId);
      if (status !== 'left') {
        for (const socket of sockets) this.deps.rooms.emit(socket, 'kicked', { game_id: gameId });
      }
    });
    this.deps.games.setMember(gameId, userId, status);
    if (member.status === 'requested') {
      this.pushGame(gameId);
      return;
    }
    const name = this.nameOf(userId);
    this.systemChat(
      gameId,
      userId,
      status === 'kicked' ? `${name} was removed from the game` : `${name} left the game`,
    );
    const players = this.deps.games.members(gameId, 'player');
    const round = this.currentRound(game);
    if (players.length === 0) {
      if (round && round.state !== 'finished' && round.state !== 'abandoned') {
        this.deps.rounds.setState(round.id, 'abandoned', null);
        this.disarm(round.id);
      }
      this.deps.games.end(gameId, this.deps.clock.now());
      return;
    }
    if (game.admin_user_id === userId) {
      const heir = players[0]!.user_id;
      this.deps.games.setAdmin(gameId, heir);
      this.systemChat(gameId, heir, `${this.nameOf(heir)} was made admin`);
    }
    this.pushGame(gameId);
    if (round && this.deps.rounds.player(round.id, userId)) {
      if (
        round.state === 'waiting' ||
        round.state === 'started' ||
        round.state === 'fake_answers_collected'
      ) {
        this.deps.rounds.setPlayer(round.id, userId, 'left');
        this.progress(round, E.ROUND_PLAYER_LIST_UPDATED);
      }
    }
  }

  transferAdmin(adminId: string, gameId: number | undefined, userId: string): Outcome {
    return this.transact(() => {
      const game = this.requireAdmin(gameId, adminId);
      if (userId === adminId) throw new Refused('You are the admin already.');
      if (this.deps.games.member(game.id, userId)?.status !== 'player') {
        throw new Refused('That player is not in this game.');
      }
      this.deps.games.setAdmin(game.id, userId);
      this.systemChat(game.id, userId, `${this.nameOf(userId)} was made admin`);
      this.pushGame(game.id);
      return OK;
    });
  }

  setPublic(adminId: string, gameId: number | undefined, isPublic: boolean): Outcome {
    return this.transact(() => {
      const game = this.requireAdmin(gameId, adminId);
      if (Boolean(game.is_public) === isPublic) return OK;
      this.deps.games.setPublic(game.id, isPublic);
      const updated = this.deps.games.find(game.id)!;
      if (isPublic) {
        // Public games let everyone in, so nobody should be left waiting at the door.
        for (const request of this.deps.games.members(game.id, 'requested')) {
          if (this.deps.games.members(game.id, 'player').length >= MAX_PLAYERS) break;
          this.admit(updated, request.user_id);
        }
      }
      this.pushGame(game.id);
      return OK;
    });
  }

  notifyMe(userId: string, gameId: number | undefined): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      this.deps.games.setNotifyMe(game.id, userId, true);
      return OK;
    });
  }

  setVoice(userId: string, gameId: number | undefined, on: boolean): Outcome {
    return this.transact(() => {
      if (gameId !== undefined && this.deps.games.member(gameId, userId)) {
        this.deps.games.setVoice(gameId, userId, on);
      }
      return OK;
    });
  }

  /** Players see a new nick or picture at once. */
  profileChanged(userId: string): void {
    this.transact(() => {
      for (const membership of this.deps.games.liveMembershipsOf(userId)) {
        this.pushGame(membership.game_id);
      }
    });
  }

  // Rounds --------------------------------------------------------------------------------------

  selectSet(adminId: string, gameId: number | undefined, setName: string): Outcome {
    return this.transact(() => {
      const game = this.requireAdmin(gameId, adminId);
      const set = this.set(setName);
      if (!set) throw new Refused('There is no such set.');
      const round = this.currentRound(game);
      if (round?.state === 'started' || round?.state === 'fake_answers_collected') {
        throw new Refused('Wait for the round to finish before changing the set.');
      }
      if (round?.state === 'waiting') {
        this.deps.rounds.setState(round.id, 'abandoned', null);
        this.pushRound(round, E.ROUND_ABANDONED);
      }
      this.deps.games.setSet(game.id, set.id);
      this.systemChat(game.id, adminId, `Admin changed the set to ${set.title}`);
      this.openRound(game.id);
      return OK;
    });
  }

  private openRound(gameId: number): void {
    const game = this.deps.games.live(gameId);
    const set = game?.set_name ? this.set(game.set_name) : undefined;
    if (!game || !set || set.questions.length === 0) return;
    const index = nextQuestion(
      set.questions.length,
      this.deps.rounds.playedQuestions(gameId, set.id),
      this.deps.random,
    );
    const roundId = this.deps.rounds.create(
      gameId,
      set.id,
      index,
      set.questions[index]!,
      this.deps.clock.now(),
    );
    for (const player of this.deps.games.members(gameId, 'player')) {
      this.deps.rounds.setPlayer(roundId, player.user_id, 'not_ready');
    }
    this.deps.games.setCurrentRound(gameId, roundId);
    this.pushGame(gameId);
    this.pushRound(this.deps.rounds.find(roundId)!, E.ROUND_NEW);
  }

  currentRoundFor(
    userId: string,
    gameId: number | undefined,
    socket: WoppleSocket,
  ): Outcome & { round_id?: number } {
    const game = gameId === undefined ? undefined : this.deps.games.live(gameId);
    const status = game && this.deps.games.member(game.id, userId)?.status;
    if (!game || (status !== 'player' && status !== 'requested')) {
      throw new Refused('You are not in a game.');
    }
    const round = this.currentRound(game);
    if (!round || round.state === 'finished' || round.state === 'abandoned') return OK;
    this.deps.rooms.emit(
      socket,
      'round_update',
      this.records.round(round.id, E.ROUND_PLAYER_LIST_UPDATED),
    );
    return { success: true, round_id: round.id };
  }

  joinRound(userId: string, gameId: number | undefined, roundId?: number): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      const round = this.currentRound(game);
      if (!round) throw new Refused('The admin has not chosen a set yet.');
      if (roundId !== undefined && roundId !== round.id) {
        this.later(() =>
          this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
            event_name: E.ROUND_FREEZED,
            round_id: roundId,
          }),
        );
        return { success: false, message: 'That round is over.' };
      }
      const entry = this.deps.rounds.player(round.id, userId);
      if (round.state === 'waiting') {
        const ready = this.deps.rounds
          .players(round.id)
          .filter((p) => p.round_status === 'in_game' && p.user_id !== userId).length;
        if (game.admin_user_id === userId && ready + 1 < MIN_ROUND_PLAYERS) {
          throw new Refused('Need more players to start the game.');
        }
        this.deps.rounds.setPlayer(round.id, userId, 'in_game');
        if (game.admin_user_id === userId) this.start(round);
        else this.pushRound(round, E.ROUND_PLAYER_LIST_UPDATED);
        return OK;
      }
      if (
        entry?.round_status === 'in_game' &&
        (round.state === 'started' || round.state === 'fake_answers_collected')
      ) {
        const record = this.records.round(round.id, E.ROUND_PLAYER_LIST_UPDATED);
        this.later(() => {
          this.deps.rooms.toUserInGame(game.id, userId, 'round_update', record);
          this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
            event_name: E.ROUND_JOINED,
            round_id: round.id,
          });
        });
        return OK;
      }
      this.later(() =>
        this.deps.rooms.toUserInGame(game.id, userId, 'miscellaneous', {
          event_name: E.ROUND_FREEZED,
          round_id: round.id,
        }),
      );
      return { success: false, message: 'This round has already started. Wait for the next one.' };
    });
  }

  private start(round: RoundRow): void {
    this.armDeadline(round.id, 'started');
    this.pushRound(this.deps.rounds.find(round.id)!, E.ROUND_STARTED);
  }

  private activePlayers(roundId: number): string[] {
    return this.deps.rounds
      .players(roundId)
      .filter((p) => p.round_status === 'in_game')
      .map((p) => p.user_id);
  }

  private playedRound(
    gameId: number | undefined,
    userId: string,
    state: RoundRow['state'],
  ): RoundRow {
    const game = this.requirePlayer(gameId, userId);
    const round = this.currentRound(game);
    if (!round || round.state !== state) {
      throw new Refused(
        state === 'started'
          ? 'Answers are not being collected now.'
          : 'Answers cannot be picked now.',
      );
    }
    if (this.deps.rounds.player(round.id, userId)?.round_status !== 'in_game') {
      throw new Refused('You are not playing this round.');
    }
    return round;
  }

  fakeAnswer(userId: string, gameId: number | undefined, text: string): Outcome {
    return this.transact(() => {
      const round = this.playedRound(gameId, userId, 'started');
      const answers = this.deps.rounds.answers(round.id);
      if (answers.some((a) => a.user_id === userId && a.fake_answer !== null)) {
        throw new Refused('You have already answered.');
      }
      const answer = tidy(text);
      if (!answer) throw new Refused('Please write an answer.');
      const taken =
        sameAnswer(answer, round.correct_answer) ||
        answers.some((a) => a.fake_answer !== null && sameAnswer(a.fake_answer, answer));
      if (taken) throw new Refused('That answer is already taken. Try another one.');
      this.deps.rounds.setFake(round.id, userId, answer);
      this.pushRound(round, E.ROUND_DATA_UPDATED);
      this.progress(round);
      return OK;
    });
  }

  selectAnswer(userId: string, gameId: number | undefined, text: string): Outcome {
    return this.transact(() => {
      const round = this.playedRound(gameId, userId, 'fake_answers_collected');
      const answers = this.deps.rounds.answers(round.id);
      if (answers.some((a) => a.user_id === userId && a.selected_answer !== null)) {
        throw new Refused('You have already picked an answer.');
      }
      const entries: [string, string][] = answers.flatMap((a) =>
        a.fake_answer === null ? [] : [[a.user_id, a.fake_answer] as [string, string]],
      );
      entries.push([TRUTH_KEY, round.correct_answer]);
      const match =
        entries.find(([, answer]) => answer === text) ??
        entries.find(([, answer]) => sameAnswer(answer, text));
      if (!match) throw new Refused('That answer is not in this round.');
      if (match[0] === userId) throw new Refused('You cannot pick your own answer.');
      this.deps.rounds.setPick(round.id, userId, match[1], match[0]);
      this.pushRound(round, E.ROUND_DATA_UPDATED);
      this.progress(round);
      return OK;
    });
  }

  skipRound(userId: string, gameId: number | undefined): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      const round = this.currentRound(game);
      if (!round || this.deps.rounds.player(round.id, userId)?.round_status !== 'in_game') {
        throw new Refused('You are not playing this round.');
      }
      if (round.state === 'finished' || round.state === 'abandoned') {
        throw new Refused('This round is over.');
      }
      this.deps.rounds.setPlayer(round.id, userId, 'skipped');
      this.progress(round, E.ROUND_PLAYER_LIST_UPDATED);
      return OK;
    });
  }

  /** Moves the round on when everyone still in it has acted, or abandons it when too few are left. */
  private progress(round: RoundRow, otherwise?: NonNullable<RoundRecord['event_name']>): void {
    const current = this.deps.rounds.find(round.id)!;
    if (current.state === 'started' || current.state === 'fake_answers_collected') {
      const active = this.activePlayers(current.id);
      if (active.length < MIN_ROUND_PLAYERS) return this.abandon(current);
      const answers = new Map(this.deps.rounds.answers(current.id).map((a) => [a.user_id, a]));
      const field = current.state === 'started' ? 'fake_answer' : 'selected_answer';
      if (active.every((id) => answers.get(id)?.[field] != null)) {
        return current.state === 'started' ? this.collect(current) : this.finish(current);
      }
    }
    if (
      otherwise &&
      (current.state === 'waiting' ||
        current.state === 'started' ||
        current.state === 'fake_answers_collected')
    ) {
      this.pushRound(current, otherwise);
    }
  }

  private abandon(round: RoundRow): void {
    this.deps.rounds.setState(round.id, 'abandoned', null);
    this.disarm(round.id);
    this.pushRound(round, E.ROUND_ABANDONED);
    this.openRound(round.game_id);
  }

  private collect(round: RoundRow): void {
    this.armDeadline(round.id, 'fake_answers_collected');
    this.pushRound(round, E.ROUND_FAKE_ANSWERS_COLLECTED);
  }

  private finish(round: RoundRow): void {
    const active = this.activePlayers(round.id);
    const answers = this.deps.rounds.answers(round.id);
    const picks = answers.flatMap((a) =>
      a.selected_key === null ? [] : [{ userId: a.user_id, key: a.selected_key }],
    );
    const { points } = score(active, picks);
    this.deps.rounds.saveScores(round.id, round.game_id, points);
    this.deps.rounds.setState(round.id, 'finished', null);
    this.disarm(round.id);
    this.pushRound(round, E.ROUND_FINISHED);
    const scores = {
      game_data: this.records.gameWithScores(round.game_id),
      round_data: this.records.round(round.id, E.ROUND_FINISHED),
    };
    this.later(() => this.deps.rooms.toGame(round.game_id, 'scores_update', scores));
    for (const userId of active) {
      if (this.deps.users.countFinishedRound(userId, FEEDBACK_AFTER_ROUNDS)) {
        this.askFeedback(userId, round.game_id);
      }
    }
    this.openRound(round.game_id);
  }

  private askFeedback(userId: string, gameId: number): void {
    const id = randomBytes(8).toString('hex');
    this.deps.db
      .prepare('INSERT INTO feedback (id, user_id, asked_at) VALUES (?, ?, ?)')
      .run(id, userId, this.deps.clock.now());
    this.later(() => {
      if (this.deps.rooms.toUserInGame(gameId, userId, 'popup', feedbackPopup(id)) > 0) {
        this.deps.db.prepare('UPDATE feedback SET delivered = 1 WHERE id = ?').run(id);
      }
    });
  }

  /** A feedback question that could not be delivered when it was due is shown at the next visit. */
  deliverPendingPopups(socket: WoppleSocket, userId: string): void {
    const pending = this.deps.db
      .prepare(
        'SELECT id FROM feedback WHERE user_id = ? AND delivered = 0 AND answered_at IS NULL',
      )
      .all(userId) as { id: string }[];
    for (const { id } of pending) {
      this.deps.rooms.emit(socket, 'popup', feedbackPopup(id));
      this.deps.db.prepare('UPDATE feedback SET delivered = 1 WHERE id = ?').run(id);
    }
  }

  // Messages ------------------------------------------------------------------------------------

  chat(userId: string, gameId: number | undefined, id: string, text: string): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      if (!id.startsWith(`${userId}-`)) throw new Refused('A chat id must start with your own id.');
      const message = text.trim();
      if (!message) throw new Refused('Please write a message.');
      const inserted = this.deps.db
        .prepare(
          'INSERT OR IGNORE INTO chats (game_id, id, user_id, text, is_system, created_at) VALUES (?, ?, ?, ?, 0, ?)',
        )
        .run(game.id, id, userId, message, this.deps.clock.now());
      if (inserted.changes === 0) return OK;
      const user = this.deps.users.recordOf(userId)!;
      this.later(() =>
        this.deps.rooms.toGame(
          game.id,
          'chats',
          { id, user, text: message, isSystemChat: false },
          userId,
        ),
      );
      return OK;
    });
  }

  voiceMessage(userId: string, gameId: number | undefined, id: string, audio: string): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      if (game.is_public) throw new Refused('Voice chat is not allowed in Public games.');
      if (!id.startsWith(`${userId}-`))
        throw new Refused('A message id must start with your own id.');
      const user = this.deps.users.recordOf(userId)!;
      const listeners = this.deps.games
        .members(game.id, 'player')
        .filter((m) => m.user_id !== userId && m.voice);
      this.later(() => {
        for (const listener of listeners) {
          this.deps.rooms.toUserInGame(game.id, listener.user_id, 'miscellaneous', {
            event_name: E.VOICE_MESSAGE_NEW,
            id,
            user,
            audio,
          });
        }
      });
      return OK;
    });
  }

  poke(userId: string, gameId: number | undefined, targetId: string): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      if (targetId === userId) throw new Refused('You cannot poke yourself.');
      if (this.deps.games.member(game.id, targetId)?.status !== 'player') {
        throw new Refused('That player is not in this game.');
      }
      const user = this.deps.users.recordOf(userId)!;
      this.later(() =>
        this.deps.rooms.toUserInGame(game.id, targetId, 'miscellaneous', {
          event_name: E.POKE_RECEIVED,
          user,
        }),
      );
      this.notify(
        targetId,
        {
          title: 'Wopple',
          body: `${user.wopple_name} poked you`,
          data: {
            type: 'poke',
            notifications: this.notificationsText(targetId),
            url: `/join/${game.id}`,
            message: `${user.wopple_name} poked you. Back to the game?`,
            source: 'notification',
          },
        },
        { unlessOnline: true },
      );
      return OK;
    });
  }

  invite(userId: string, gameId: number | undefined, friendIds: string[]): Outcome {
    return this.transact(() => {
      const game = this.requirePlayer(gameId, userId);
      const name = this.nameOf(userId);
      for (const friendId of new Set(friendIds)) {
        if (!this.deps.users.friendship(userId, friendId)) continue;
        this.notify(friendId, {
          title: 'Wopple',
          body: `${name} invites you to a game`,
          data: {
            type: 'game_invite',
            notifications: this.notificationsText(friendId),
            url: `/join/${game.id}`,
            message: `${name} invites you to a game of Wopple. Join now?`,
            source: 'notification',
          },
        });
      }
      return OK;
    });
  }
}

function feedbackPopup(feedbackId: string) {
  return {
    type: 'Feedback' as const,
    screen: 'roundinit',
    title: 'Enjoying Wopple?',
    message: 'How many stars would you give Wopple?',
    feedback_id: feedbackId,
  };
}
