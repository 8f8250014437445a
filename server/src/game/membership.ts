import {
  isRoundInPlay,
  isRoundOver,
  SERVER_EVENT_NAMES as E,
  type OngoingGameEntry,
  type Outcome,
  type UserRecord,
} from '@wopple/protocol';
import { sql } from '../db/database';
import type { GameRow, MemberStatus } from '../db/games';
import type { RoundRow } from '../db/rounds';
import { OK, Refused, type GameCore } from './core';
import { Replay } from './replay';
import type { Session } from './session';
import { waitingView } from './records';
import type { RoundFlow } from './roundFlow';
import { MAX_PLAYERS } from './rules';

/** The `kicked` message of those still in a game when its last player leaves. */
const GAME_ENDED_MESSAGE = 'The game has ended.';

/** Who is in a game: creating, joining, approval, leaving, kicks, the admin and the game's options. */
export class Membership {
  private readonly replay: Replay;

  private get deps() {
    return this.core.deps;
  }

  constructor(
    private readonly core: GameCore,
    private readonly rounds: RoundFlow,
  ) {
    this.replay = new Replay(core);
  }

  // Games ---------------------------------------------------------------------------------------

  /** The live games the user's friends play in, with their players. */
  ongoingGames(userId: string): OngoingGameEntry[] {
    const { games, users } = this.deps;
    return games.friendsGames(userId).map(({ game, friend_id }) => {
      const players: Record<string, UserRecord> = {};
      for (const member of games.members(game.id, 'player')) {
        const record = users.recordOf(member.user_id);
        if (record) players[member.user_id] = record;
      }
      return { id: game.id, is_public: game.is_public === 1, friend_id, players };
    });
  }

  createGame(userId: string, session: Session): number {
    return this.core.transact(() => {
      this.leaveAll(userId);
      const id = this.deps.games.allocateId(this.deps.random);
      this.deps.games.create(id, userId, this.deps.clock.now());
      this.deps.games.setMember(id, userId, 'player');
      this.core.later(() => session.show(id));
      this.core.pushGame(id);
      return id;
    });
  }

  joinGame(userId: string, gameId: number, session: Session): void {
    this.core.transact(() => {
      const game = this.deps.games.live(gameId);
      if (!game)
        throw new Refused(`There is no game with PIN ${gameId}. Check the PIN and try again.`);
      const member = this.deps.games.member(gameId, userId);
      if (member?.status === 'player' || member?.status === 'requested') {
        this.leaveAll(userId, gameId);
        // Joining again starts the client afresh, so it gets everything it needs to go on.
        this.core.later(() => {
          session.show(gameId, member.status === 'player' ? 'player' : 'waiting');
          this.catchUp(session, userId, game, { afterChatId: null });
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
      this.core.later(() => session.show(gameId, game.is_public ? 'player' : 'waiting'));
      if (game.is_public) {
        this.admit(game, userId);
      } else {
        this.deps.games.setMember(gameId, userId, 'requested');
        this.core.pushGame(gameId);
      }
    });
  }

  joinPublicGame(userId: string, session: Session): number {
    return this.core.transact(() => {
      const game = this.deps.games.openPublicGames(MAX_PLAYERS, userId)[0];
      if (!game) throw new Refused('No public game is open right now. Start one of your own!');
      this.joinGame(userId, game.id, session);
      return game.id;
    });
  }

  /**
   * Binds a reconnecting connection to the game and round it names, and brings it up to date;
   * a game the user no longer belongs to is closed on the client with `kicked`.
   */
  resume(
    session: Session,
    userId: string,
    gameId: number,
    options: { roundId?: number; afterChatId?: string | null },
  ): void {
    const game = this.deps.games.find(gameId);
    const member = game ? this.deps.games.member(gameId, userId) : undefined;
    if (!game || !member) return;
    if (game.ended_at !== null || (member.status !== 'player' && member.status !== 'requested')) {
      if (member.status !== 'left') {
        const message = game.ended_at !== null ? GAME_ENDED_MESSAGE : undefined;
        session.push('kicked', { game_id: gameId, message });
      }
      return;
    }
    session.show(gameId, member.status === 'player' ? 'player' : 'waiting');
    this.catchUp(session, userId, game, options);
  }

  /**
   * Sends one connection the game as it is now, in the order it was played: the round its client
   * still shows, which may have ended meanwhile, the totals, then the current round; with
   * `afterChatId` given, the chats the client lacks too. Someone waiting to be let in sees only
   * what the waiting screen shows.
   */
  private catchUp(
    session: Session,
    userId: string,
    game: GameRow,
    options: { roundId?: number; afterChatId?: string | null },
  ): void {
    const record = this.core.records.game(game.id);
    if (session.waiting) {
      session.push('game_update', waitingView(record, userId));
      return;
    }
    session.push('game_update', record);
    if (options.roundId !== undefined) this.replay.pastRound(session, game.id, options.roundId);
    this.replay.totals(session, game.id);
    const round = this.core.currentRound(game);
    if (round && !isRoundOver(round.state)) {
      session.push('round_update', this.core.records.round(round.id, E.ROUND_PLAYER_LIST_UPDATED));
      if (options.roundId === undefined || options.roundId === round.id) {
        this.sendRoundJoined(session, userId, round);
      }
    }
    if (options.afterChatId !== undefined) {
      this.replay.messages(session, userId, game.id, options.afterChatId);
    }
  }

  /** A player coming back to a round he is playing is taken to its screen (after its record). */
  private sendRoundJoined(session: Session, userId: string, round: RoundRow): void {
    const entry = this.deps.rounds.player(round.id, userId);
    if (entry?.round_status === 'in_game' && isRoundInPlay(round.state)) {
      session.push('miscellaneous', {
        event_name: E.ROUND_JOINED,
        round_id: round.id,
      });
    }
  }

  private admit(game: GameRow, userId: string): void {
    this.deps.games.setMember(game.id, userId, 'player');
    // Before the pushes below, so that his connections hear them.
    this.core.later(() => this.deps.rooms.letIn(game.id, userId));
    const round = this.core.currentRound(game);
    if (round && !isRoundOver(round.state)) {
      if (!this.deps.rounds.player(round.id, userId)) {
        this.deps.rounds.setPlayer(round.id, userId, 'not_ready');
      }
    }
    this.core.systemChat(game.id, userId, `${this.core.nameOf(userId)} joined the game`);
    this.core.pushGame(game.id);
    if (round && !isRoundOver(round.state)) {
      this.core.pushRound(round, E.ROUND_PLAYER_LIST_UPDATED);
    }
    for (const watcher of this.deps.games.members(game.id, 'player')) {
      if (!watcher.notify_me || watcher.user_id === userId) continue;
      this.deps.games.setNotifyMe(game.id, watcher.user_id, false);
      this.core.notify(watcher.user_id, {
        title: 'Wopple',
        body: `${this.core.nameOf(userId)} joined your game`,
        data: {
          type: 'player_joined',
          notifications: this.core.notificationsText(watcher.user_id),
          url: `/join/${game.id}`,
          message: `${this.core.nameOf(userId)} joined your game. Go back to it?`,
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
    return this.core.transact(() => {
      const game = this.core.requireAdmin(gameId, adminId);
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
    return this.core.transact(() => {
      const game = this.core.requireAdmin(gameId, adminId);
      if (this.deps.games.member(game.id, userId)?.status !== 'requested') {
        throw new Refused('That player is not waiting to join.');
      }
      this.removeMember(game.id, userId, 'rejected');
      return OK;
    });
  }

  leave(userId: string, gameId: number | undefined): Outcome {
    return this.core.transact(() => {
      if (gameId === undefined) this.leaveAll(userId);
      else this.removeMember(gameId, userId, 'left');
      return OK;
    });
  }

  kick(adminId: string, gameId: number | undefined, userId: string): Outcome {
    return this.core.transact(() => {
      const game = this.core.requireAdmin(gameId, adminId);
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
    this.core.later(() => {
      const sessions = this.deps.rooms.unbindUserFromGame(gameId, userId);
      if (status !== 'left') {
        for (const session of sessions) session.push('kicked', { game_id: gameId });
      }
      this.core.presence.forget(userId);
    });
    this.deps.games.setMember(gameId, userId, status);
    if (member.status === 'requested') {
      this.core.pushGame(gameId);
      return;
    }
    const name = this.core.nameOf(userId);
    this.core.systemChat(
      gameId,
      userId,
      status === 'kicked' ? `${name} was removed from the game` : `${name} left the game`,
    );
    const players = this.deps.games.members(gameId, 'player');
    const round = this.core.currentRound(game);
    if (players.length === 0) {
      if (round && !isRoundOver(round.state)) {
        this.deps.rounds.setState(round.id, 'abandoned', null);
        this.rounds.disarm(round.id);
      }
      this.endGame(gameId);
      return;
    }
    if (game.admin_user_id === userId) {
      // The round update below, for the leaver's place, carries the new admin's readiness too.
      this.makeAdmin(game, this.heirOf(gameId, userId) ?? players[0]!.user_id);
    }
    this.core.pushGame(gameId);
    if (round && !isRoundOver(round.state) && this.deps.rounds.player(round.id, userId)) {
      this.deps.rounds.setPlayer(round.id, userId, 'left');
      this.rounds.progress(round, E.ROUND_PLAYER_LIST_UPDATED);
    }
  }

  /**
   * The game is over once its last player has gone: whoever still waits to be let in, or still
   * shows it, is sent home at once instead of waiting for a game that will not go on.
   */
  private endGame(gameId: number): void {
    this.deps.games.end(gameId, this.deps.clock.now());
    sql(this.deps.db, 'DELETE FROM voice_messages WHERE game_id = ?').run(gameId);
    this.core.later(() => {
      for (const session of this.deps.rooms.unbindGame(gameId)) {
        session.push('kicked', { game_id: gameId, message: GAME_ENDED_MESSAGE });
      }
    });
  }

  transferAdmin(adminId: string, gameId: number | undefined, userId: string): Outcome {
    return this.core.transact(() => {
      const game = this.core.requireAdmin(gameId, adminId);
      if (userId === adminId) throw new Refused('You are the admin already.');
      if (this.deps.games.member(game.id, userId)?.status !== 'player') {
        throw new Refused('That player is not in this game.');
      }
      this.handAdmin(game, userId);
      return OK;
    });
  }

  /** The admin has been away past his grace: the longest-present connected player takes over. */
  handOverFrom(adminId: string): void {
    this.core.transact(() => {
      for (const membership of this.deps.games.liveMembershipsOf(adminId)) {
        const game = this.deps.games.live(membership.game_id);
        if (game?.admin_user_id !== adminId) continue;
        const heir = this.heirOf(game.id, adminId);
        if (!heir) continue;
        // He counted as ready only for being the admin; away, he is not to be taken into the round.
        const round = this.core.currentRound(game);
        if (round?.state === 'waiting') this.deps.rounds.setPlayer(round.id, adminId, 'not_ready');
        this.handAdmin(game, heir);
      }
    });
  }

  /** A player comes back to a game whose admin stayed away past his grace while nobody was here. */
  replaceAbsentAdmin(userId: string): void {
    const games = this.deps.games.liveMembershipsOf(userId).flatMap((membership) => {
      const game = this.deps.games.live(membership.game_id);
      return membership.status === 'player' && game ? [game] : [];
    });
    for (const game of games) {
      if (this.core.presence.isAdminAbsent(game.admin_user_id)) {
        this.handOverFrom(game.admin_user_id);
      }
    }
  }

  /** The player who has been in the game longest among those with a live connection. */
  private heirOf(gameId: number, formerAdminId: string): string | undefined {
    return this.deps.games
      .members(gameId, 'player')
      .find((m) => m.user_id !== formerAdminId && this.deps.rooms.isOnline(m.user_id))?.user_id;
  }

  private handAdmin(game: GameRow, heir: string): void {
    const waiting = this.makeAdmin(game, heir);
    this.core.pushGame(game.id);
    if (waiting) this.core.pushRound(waiting, E.ROUND_PLAYER_LIST_UPDATED);
  }

  /**
   * The admin starts a round rather than joining it, so a new admin counts as ready in the round
   * that waits, as he would in a new one; returns that round.
   */
  private makeAdmin(game: GameRow, heir: string): RoundRow | undefined {
    this.deps.games.setAdmin(game.id, heir);
    this.core.systemChat(game.id, heir, `${this.core.nameOf(heir)} was made admin`);
    const round = this.core.currentRound(game);
    if (round?.state !== 'waiting') return undefined;
    this.deps.rounds.setPlayer(round.id, heir, 'in_game');
    return round;
  }

  setPublic(adminId: string, gameId: number | undefined, isPublic: boolean): Outcome {
    return this.core.transact(() => {
      const game = this.core.requireAdmin(gameId, adminId);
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
      this.core.pushGame(game.id);
      return OK;
    });
  }

  notifyMe(userId: string, gameId: number | undefined): Outcome {
    return this.core.transact(() => {
      const game = this.core.requirePlayer(gameId, userId);
      this.deps.games.setNotifyMe(game.id, userId, true);
      return OK;
    });
  }

  /** `targetId`: whose voice chat the client names; only the user's own may change. */
  setVoice(userId: string, gameId: number | undefined, on: boolean, targetId?: string): Outcome {
    if (targetId !== undefined && targetId !== userId) {
      throw new Refused('You can only change your own voice chat.');
    }
    return this.core.transact(() => {
      const game = gameId === undefined ? undefined : this.deps.games.live(gameId);
      const status = game && this.deps.games.member(game.id, userId)?.status;
      // Someone waiting to be let in may already choose whether he will hear voice messages.
      if (!game || (status !== 'player' && status !== 'requested')) {
        throw new Refused('You are not in a game.');
      }
      this.deps.games.setVoice(game.id, userId, on);
      return OK;
    });
  }

  /** Players see a new nick or picture at once. */
  profileChanged(userId: string): void {
    this.core.transact(() => {
      for (const membership of this.deps.games.liveMembershipsOf(userId)) {
        this.core.pushGame(membership.game_id);
      }
    });
  }
}
