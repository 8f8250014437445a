import { randomBytes } from 'node:crypto';
import {
  isRoundInPlay,
  isRoundOver,
  SERVER_EVENT_NAMES as E,
  type OngoingGameEntry,
  type Outcome,
} from '@wopple/protocol';
import type { GameRow, MemberRow, MemberStatus } from '../db/games';
import type { RoundRow } from '../db/rounds';
import type { Transaction } from '../db/transaction';
import { GAME_ENDED_MESSAGE, OK, Refused, requireOngoing, type GameCore } from './core';
import { Replay } from './replay';
import type { Session } from './connections';
import { waitingView } from './records';
import type { GameEnd } from './podium';
import type { RoundFlow } from './roundFlow';
import { MAX_PLAYERS } from './rules';
import { lookAlikeNickIn, refuseLookAlikeNick } from '../social/nicks';

/** Who is in a game: creating, joining, approval, leaving, kicks, the admin and the game's options. */
/** What a connection coming back to a game is sent again besides the game itself. */
export interface CatchUp {
  /** The round its client still shows. */
  roundId?: number;
  /** The newest chat its client holds (null: none); without it, no chats are sent again. */
  afterChatId?: string | null;
  /** Whether the voice messages come with the chats (by default they do). */
  voice?: boolean;
}

export class Membership {
  private readonly replay: Replay;

  private get deps() {
    return this.core.deps;
  }

  constructor(
    private readonly core: GameCore,
    private readonly rounds: RoundFlow,
    private readonly gameEnd: GameEnd,
  ) {
    this.replay = new Replay(core);
  }

  // Games ---------------------------------------------------------------------------------------

  /** The live games the user's friends play in, with their players. */
  ongoingGames(userId: string): Promise<OngoingGameEntry[]> {
    return this.core.transact(async (tx) => {
      const entries: OngoingGameEntry[] = [];
      for (const { game, friend_id } of await tx.games.friendsGames(userId)) {
        const members = await tx.games.members(game.id, 'player');
        const players = await tx.users.records(members.map((member) => member.user_id));
        entries.push({ id: game.id, is_public: game.is_public === 1, friend_id, players });
      }
      return entries;
    });
  }

  createGame(userId: string, session: Session): Promise<number> {
    return this.core.transact(async (tx) => {
      await this.leaveAll(tx, userId);
      const id = await tx.games.create(userId, this.deps.clock.now(), this.deps.random);
      await tx.games.setMember(id, userId, 'player');
      tx.afterCommit(() => session.show(id));
      await this.core.pushGame(tx, id);
      return id;
    });
  }

  /** `invitation`: the code of an invitation link to this game, if the player came by one. */
  joinGame(userId: string, gameId: number, session: Session, invitation?: string): Promise<void> {
    return this.core.transact((tx) => this.join(tx, userId, gameId, session, invitation));
  }

  /**
   * From the podium of an ended game: its admin starts the next game, with the same set, length
   * and openness, and goes there; every other player of it follows him there without approval.
   * Returns the next game's id.
   */
  playAgain(userId: string, gameId: number | undefined, session: Session): Promise<number> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      if (game.finished_at === null) throw new Refused('The game is still on.');
      if (game.next_game_id !== null) {
        await this.join(tx, userId, game.next_game_id, session, undefined, { admitted: true });
        return game.next_game_id;
      }
      if (game.admin_user_id !== userId) {
        throw new Refused('Wait for the admin to start the next game.');
      }
      const id = await tx.games.create(userId, this.deps.clock.now(), this.deps.random);
      // Named first, so that the podium he leaves keeps him as the admin who went on.
      await tx.games.setNextGame(game.id, id);
      await this.leaveAll(tx, userId, id);
      await Promise.all([
        tx.games.setMember(id, userId, 'player'),
        tx.games.setRoundLimit(id, game.round_limit),
        tx.games.setPublic(id, game.is_public === 1),
        game.set_name !== null && tx.games.setSet(id, game.set_name),
      ]);
      tx.afterCommit(() => session.show(id));
      await this.core.pushGame(tx, id);
      await this.rounds.openRound(tx, id);
      // Those still on the podium learn that the next game waits for them.
      await this.gameEnd.announce(tx, game.id);
      return id;
    }, gameId);
  }

  /** `admitted`: let in without the admin's approval, as a player following on from a podium. */
  private async join(
    tx: Transaction,
    userId: string,
    gameId: number,
    session: Session,
    invitation?: string,
    { admitted = false } = {},
  ): Promise<void> {
    // Every game this may change, locked in one order, so that two joins never wait on each other.
    const left = (await tx.games.liveMembershipsOf(userId)).map((m) => m.game_id);
    for (const id of [...new Set([...left, gameId])].sort((a, b) => a - b)) {
      await tx.games.lock(id);
    }
    const game = await tx.games.live(gameId);
    if (!game)
      throw new Refused(`There is no game with PIN ${gameId}. Check the PIN and try again.`);
    const member = await tx.games.member(gameId, userId);
    if (member?.status === 'player' || member?.status === 'requested') {
      await this.leaveAll(tx, userId, gameId);
      // Joining again starts the client afresh, so it gets everything it needs to go on: read
      // once this has committed, as the pushes of the requests after it will follow it.
      tx.afterCommit(() => {
        session.show(gameId, member.status === 'player' ? 'player' : 'waiting');
        return this.core.transact((next) =>
          this.catchUp(next, session, userId, game, { afterChatId: null }),
        );
      });
      return;
    }
    if (game.finished_at !== null) throw new Refused('That game has ended.');
    if (member?.status === 'kicked' && game.is_public) {
      throw new Refused('You were removed from this game.');
    }
    if ((await tx.games.members(gameId, 'player')).length >= MAX_PLAYERS) {
      throw new Refused('This game is full.');
    }
    const nick = (await tx.users.find(userId))?.wopple_name;
    if (nick !== undefined) {
      await refuseLookAlikeNick(tx, gameId, userId, nick, 'You cannot join with your nick');
    }
    const unasked =
      admitted ||
      game.is_public === 1 ||
      (await this.entersUnasked(tx, game, userId, member, invitation));
    await this.leaveAll(tx, userId);
    tx.afterCommit(() => session.show(gameId, unasked ? 'player' : 'waiting'));
    if (unasked) {
      await this.admit(tx, game, userId);
    } else {
      await tx.games.setMember(gameId, userId, 'requested');
      await this.core.pushGame(tx, gameId);
    }
  }

  /**
   * Whether a private game takes the player in without the admin: by PIN while the admin lets
   * anyone with it in, or on the invitation of someone who still plays there (a friend's
   * invitation, or the code of his link). Whom the admin turned away or removed asks again.
   */
  private async entersUnasked(
    tx: Transaction,
    game: GameRow,
    userId: string,
    member: MemberRow | undefined,
    invitation: string | undefined,
  ): Promise<boolean> {
    if (member?.status === 'kicked' || member?.status === 'rejected') return false;
    if (game.pin_entry === 1) return true;
    const inviters = [
      await tx.games.friendInviter(game.id, userId),
      invitation === undefined ? undefined : await tx.games.linkInviter(game.id, invitation),
    ];
    for (const inviter of inviters) {
      if (inviter !== undefined && (await tx.games.member(game.id, inviter))?.status === 'player') {
        return true;
      }
    }
    return false;
  }

  joinPublicGame(userId: string, session: Session): Promise<number> {
    return this.core.transact(async (tx) => {
      const games = await tx.games.openPublicGames(MAX_PLAYERS, userId);
      if (games.length === 0) {
        throw new Refused('No public game is open right now. Start one of your own!');
      }
      // One where someone goes by a nick like his is passed over for the next; "join" refuses
      // the first should there be no other.
      const nick = (await tx.users.find(userId))?.wopple_name ?? '';
      let game = games[0]!;
      for (const open of games) {
        if ((await lookAlikeNickIn(tx, open.id, userId, nick)) === undefined) {
          game = open;
          break;
        }
      }
      await this.join(tx, userId, game.id, session);
      return game.id;
    });
  }

  /**
   * Binds a reconnecting connection to the game and round it names, and brings it up to date;
   * a game the user no longer belongs to is closed on the client with `kicked`.
   */
  resume(session: Session, userId: string, gameId: number, options: CatchUp): Promise<void> {
    return this.core.transact(async (tx) => {
      const game = await tx.games.find(gameId);
      const member = game ? await tx.games.member(gameId, userId) : undefined;
      if (!game || !member) return;
      if (game.ended_at !== null || (member.status !== 'player' && member.status !== 'requested')) {
        if (member.status !== 'left') {
          const message = game.ended_at !== null ? GAME_ENDED_MESSAGE : undefined;
          session.push('kicked', { game_id: gameId, message });
        }
        return;
      }
      session.show(gameId, member.status === 'player' ? 'player' : 'waiting');
      await this.catchUp(tx, session, userId, game, options);
    });
  }

  /**
   * Sends one connection the game as it is now, in the order it was played: the round its client
   * still shows, which may have ended meanwhile, the totals, then the current round; with
   * `afterChatId` given, the chats the client lacks too. Someone waiting to be let in sees only
   * what the waiting screen shows.
   */
  private async catchUp(
    tx: Transaction,
    session: Session,
    userId: string,
    game: GameRow,
    options: CatchUp,
  ): Promise<void> {
    const record = await this.core.records.game(tx, game.id);
    if (session.waiting) {
      session.push('game_update', waitingView(record, userId));
      return;
    }
    session.push('game_update', record);
    if (options.roundId !== undefined) {
      await this.replay.pastRound(tx, session, game.id, options.roundId);
    }
    await this.replay.totals(tx, session, game.id);
    if (game.finished_at !== null) {
      session.push('game_ended', await this.gameEnd.podium(tx, game.id));
      return this.replayMessages(tx, session, userId, game.id, options);
    }
    const round = await this.core.currentRound(tx, game);
    if (round && !isRoundOver(round.state)) {
      session.push(
        'round_update',
        (await this.core.records.round(tx, round.id, E.ROUND_PLAYER_LIST_UPDATED)).for(userId),
      );
      if (options.roundId === undefined || options.roundId === round.id) {
        await this.sendRoundJoined(tx, session, userId, round);
      }
    }
    await this.replayMessages(tx, session, userId, game.id, options);
  }

  private async replayMessages(
    tx: Transaction,
    session: Session,
    userId: string,
    gameId: number,
    options: CatchUp,
  ): Promise<void> {
    if (options.afterChatId === undefined) return;
    await this.replay.messages(tx, session, userId, gameId, options.afterChatId, {
      voice: options.voice ?? true,
    });
  }

  /** A player coming back to a round he is playing is taken to its screen (after its record). */
  private async sendRoundJoined(
    tx: Transaction,
    session: Session,
    userId: string,
    round: RoundRow,
  ): Promise<void> {
    const entry = await tx.rounds.player(round.id, userId);
    if (entry?.round_status === 'in_game' && isRoundInPlay(round.state)) {
      session.push('miscellaneous', {
        event_name: E.ROUND_JOINED,
        round_id: round.id,
      });
    }
  }

  private async admit(tx: Transaction, game: GameRow, userId: string): Promise<void> {
    await tx.games.setMember(game.id, userId, 'player');
    // Before the pushes below, so that his connections hear them.
    tx.afterCommit(() => this.deps.rooms.letIn(game.id, userId));
    const round = await this.core.currentRound(tx, game);
    if (round && !isRoundOver(round.state)) {
      if (!(await tx.rounds.player(round.id, userId))) {
        await tx.rounds.setPlayer(round.id, userId, 'not_ready');
      }
    }
    const name = await this.core.nameOf(tx, userId);
    await this.core.systemChat(tx, game.id, userId, `${name} joined the game`);
    await this.core.pushGame(tx, game.id);
    if (round && !isRoundOver(round.state)) {
      await this.core.pushRound(tx, round, E.ROUND_PLAYER_LIST_UPDATED);
    }
    for (const watcher of await tx.games.members(game.id, 'player')) {
      if (!watcher.notify_me || watcher.user_id === userId) continue;
      await tx.games.setNotifyMe(game.id, watcher.user_id, false);
      await this.core.notify(tx, watcher.user_id, {
        title: 'Wopple',
        body: `${name} joined your game`,
        data: {
          type: 'player_joined',
          notifications: await this.core.notificationsText(tx, watcher.user_id),
          url: `/join/${game.id}`,
          message: `${name} joined your game. Go back to it?`,
          source: 'notification',
        },
      });
    }
  }

  private async leaveAll(tx: Transaction, userId: string, exceptGameId?: number): Promise<void> {
    for (const membership of await tx.games.liveMembershipsOf(userId)) {
      if (membership.game_id !== exceptGameId) {
        await this.removeMember(tx, membership.game_id, userId, 'left');
      }
    }
  }

  approve(adminId: string, gameId: number | undefined, userId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      requireOngoing(game);
      if ((await tx.games.member(game.id, userId))?.status !== 'requested') {
        throw new Refused('That player is not waiting to join.');
      }
      if ((await tx.games.members(game.id, 'player')).length >= MAX_PLAYERS) {
        throw new Refused('This game is full.');
      }
      await this.admit(tx, game, userId);
      return OK;
    }, gameId);
  }

  /** Lets in everyone who waits, longest waiting first, as far as the game has room. */
  approveAll(adminId: string, gameId: number | undefined): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      const waiting = await tx.games.members(game.id, 'requested');
      if (waiting.length === 0) throw new Refused('Nobody is waiting to join.');
      let room = MAX_PLAYERS - (await tx.games.members(game.id, 'player')).length;
      if (room <= 0) throw new Refused('This game is full.');
      for (const request of waiting) {
        if (room-- <= 0) break;
        await this.admit(tx, game, request.user_id);
      }
      return OK;
    }, gameId);
  }

  /** The admin's "Let anyone with the PIN in"; a public game lets everyone in anyway. */
  setPinEntry(adminId: string, gameId: number | undefined, open: boolean): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      if (game.is_public) throw new Refused('A public game lets everyone in.');
      if (Boolean(game.pin_entry) === open) return OK;
      await tx.games.setPinEntry(game.id, open);
      await this.core.pushGame(tx, game.id);
      return OK;
    }, gameId);
  }

  /** The code of the player's invitation link: it lets its holder in while he plays here. */
  invitationLink(
    userId: string,
    gameId: number | undefined,
  ): Promise<{ success: true; invitation: string }> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      const code = randomBytes(18).toString('base64url');
      const invitation = await tx.games.invitationCode(
        game.id,
        userId,
        code,
        this.deps.clock.now(),
      );
      return { success: true, invitation };
    }, gameId);
  }

  reject(adminId: string, gameId: number | undefined, userId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      if ((await tx.games.member(game.id, userId))?.status !== 'requested') {
        throw new Refused('That player is not waiting to join.');
      }
      await this.removeMember(tx, game.id, userId, 'rejected');
      return OK;
    }, gameId);
  }

  leave(userId: string, gameId: number | undefined): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      if (gameId === undefined) await this.leaveAll(tx, userId);
      else await this.removeMember(tx, gameId, userId, 'left');
      return OK;
    });
  }

  kick(adminId: string, gameId: number | undefined, userId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      if (userId === adminId) throw new Refused('You cannot kick yourself.');
      const status = (await tx.games.member(game.id, userId))?.status;
      if (status !== 'player' && status !== 'requested') {
        throw new Refused('That player is not in this game.');
      }
      await this.removeMember(tx, game.id, userId, 'kicked');
      return OK;
    }, gameId);
  }

  /** Takes a player or a waiting requester out of the game, and keeps the game and round going. */
  private async removeMember(
    tx: Transaction,
    gameId: number,
    userId: string,
    status: Extract<MemberStatus, 'left' | 'kicked' | 'rejected'>,
  ): Promise<void> {
    const game = await tx.games.lock(gameId);
    const member = await tx.games.member(gameId, userId);
    if (!game || !member || (member.status !== 'player' && member.status !== 'requested')) return;
    // Detach first: a game record reaching a client that just left would put it back in the game.
    tx.afterCommit(() => {
      const sessions = this.deps.rooms.unbindUserFromGame(gameId, userId);
      if (status !== 'left') {
        for (const session of sessions) session.push('kicked', { game_id: gameId });
      }
      this.core.presence.forget(userId);
    });
    await tx.games.setMember(gameId, userId, status);
    if (member.status === 'requested') {
      await this.core.pushGame(tx, gameId);
      return;
    }
    const name = await this.core.nameOf(tx, userId);
    await this.core.systemChat(
      tx,
      gameId,
      userId,
      status === 'kicked' ? `${name} was removed from the game` : `${name} left the game`,
    );
    const players = await tx.games.members(gameId, 'player');
    const round = await this.core.currentRound(tx, game);
    if (players.length === 0) {
      if (round && !isRoundOver(round.state)) {
        await tx.rounds.setState(round.id, 'abandoned', null);
        this.rounds.disarm(tx, round.id);
      }
      await this.endGame(tx, gameId);
      return;
    }
    // An admin who went on to the next game stays its admin: the others follow him there.
    if (game.admin_user_id === userId && game.next_game_id === null) {
      // The round update below, for the leaver's place, carries the new admin's readiness too.
      const heir = (await this.heirOf(tx, gameId, userId)) ?? players[0]!.user_id;
      await this.makeAdmin(tx, game, heir);
    }
    await this.core.pushGame(tx, gameId);
    if (round && !isRoundOver(round.state) && (await tx.rounds.player(round.id, userId))) {
      await tx.rounds.setPlayer(round.id, userId, 'left');
      await this.rounds.progress(tx, round, E.ROUND_PLAYER_LIST_UPDATED);
    }
  }

  /**
   * The game is over once its last player has gone: whoever still waits to be let in, or still
   * shows it, is sent home at once instead of waiting for a game that will not go on.
   */
  private async endGame(tx: Transaction, gameId: number): Promise<void> {
    await tx.games.end(gameId, this.deps.clock.now());
    tx.afterCommit(() => {
      for (const session of this.deps.rooms.unbindGame(gameId)) {
        session.push('kicked', { game_id: gameId, message: GAME_ENDED_MESSAGE });
      }
    });
  }

  transferAdmin(adminId: string, gameId: number | undefined, userId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      if (userId === adminId) throw new Refused('You are the admin already.');
      if ((await tx.games.member(game.id, userId))?.status !== 'player') {
        throw new Refused('That player is not in this game.');
      }
      await this.handAdmin(tx, game, userId);
      return OK;
    }, gameId);
  }

  /** The admin has been away past his grace: the longest-present connected player takes over. */
  handOverFrom(adminId: string): Promise<void> {
    return this.core.transact(async (tx) => {
      for (const membership of await tx.games.liveMembershipsOf(adminId)) {
        const game = await tx.games.lock(membership.game_id);
        if (game?.admin_user_id !== adminId) continue;
        const heir = await this.heirOf(tx, game.id, adminId);
        if (!heir) continue;
        // He counted as ready only for being the admin; away, he is not to be taken into the round.
        const round = await this.core.currentRound(tx, game);
        if (round?.state === 'waiting') await tx.rounds.setPlayer(round.id, adminId, 'not_ready');
        await this.handAdmin(tx, game, heir);
      }
    });
  }

  /** A player comes back to a game whose admin stayed away past his grace while nobody was here. */
  async replaceAbsentAdmin(userId: string): Promise<void> {
    const admins = await this.core.transact(async (tx) => {
      const found: string[] = [];
      for (const membership of await tx.games.liveMembershipsOf(userId)) {
        const game = await tx.games.live(membership.game_id);
        if (membership.status === 'player' && game) found.push(game.admin_user_id);
      }
      return found;
    });
    for (const adminId of admins) {
      if (this.core.presence.isAdminAbsent(adminId)) await this.handOverFrom(adminId);
    }
  }

  /** The player who has been in the game longest among those with a live connection. */
  private async heirOf(
    tx: Transaction,
    gameId: number,
    formerAdminId: string,
  ): Promise<string | undefined> {
    for (const member of await tx.games.members(gameId, 'player')) {
      if (member.user_id === formerAdminId) continue;
      // On any node: the connections of a cluster are spread over its nodes.
      if (await this.deps.rooms.isOnline(member.user_id)) return member.user_id;
    }
    return undefined;
  }

  private async handAdmin(tx: Transaction, game: GameRow, heir: string): Promise<void> {
    const waiting = await this.makeAdmin(tx, game, heir);
    await this.core.pushGame(tx, game.id);
    if (waiting) await this.core.pushRound(tx, waiting, E.ROUND_PLAYER_LIST_UPDATED);
  }

  /**
   * The admin starts a round rather than joining it, so a new admin counts as ready in the round
   * that waits, as he would in a new one; returns that round.
   */
  private async makeAdmin(
    tx: Transaction,
    game: GameRow,
    heir: string,
  ): Promise<RoundRow | undefined> {
    await tx.games.setAdmin(game.id, heir);
    await this.core.systemChat(
      tx,
      game.id,
      heir,
      `${await this.core.nameOf(tx, heir)} was made admin`,
    );
    const round = await this.core.currentRound(tx, game);
    if (round?.state !== 'waiting') return undefined;
    await tx.rounds.setPlayer(round.id, heir, 'in_game');
    return round;
  }

  setPublic(adminId: string, gameId: number | undefined, isPublic: boolean): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requireAdmin(tx, gameId, adminId);
      if (Boolean(game.is_public) === isPublic) return OK;
      await tx.games.setPublic(game.id, isPublic);
      // A private game lets a PIN in by default again; a public one has no use for the switch.
      await tx.games.setPinEntry(game.id, !isPublic);
      const updated = (await tx.games.find(game.id))!;
      if (isPublic) {
        // Public games let everyone in, so nobody should be left waiting at the door.
        for (const request of await tx.games.members(game.id, 'requested')) {
          if ((await tx.games.members(game.id, 'player')).length >= MAX_PLAYERS) break;
          await this.admit(tx, updated, request.user_id);
        }
      }
      await this.core.pushGame(tx, game.id);
      return OK;
    }, gameId);
  }

  notifyMe(userId: string, gameId: number | undefined): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      await tx.games.setNotifyMe(game.id, userId, true);
      return OK;
    }, gameId);
  }

  /** `targetId`: whose voice chat the client names; only the user's own may change. */
  async setVoice(
    userId: string,
    gameId: number | undefined,
    on: boolean,
    targetId?: string,
  ): Promise<Outcome> {
    if (targetId !== undefined && targetId !== userId) {
      throw new Refused('You can only change your own voice chat.');
    }
    return this.core.transact(async (tx) => {
      const game = await this.core.lockedGame(tx, gameId);
      const status = game && (await tx.games.member(game.id, userId))?.status;
      // Someone waiting to be let in may already choose whether he will hear voice messages.
      if (!game || (status !== 'player' && status !== 'requested')) {
        throw new Refused('You are not in a game.');
      }
      await tx.games.setVoice(game.id, userId, on);
      return OK;
    }, gameId);
  }

  /**
   * A new nick or picture reaches at once the players of his games, his friends, whose lists
   * show him, and his own other connections: the changed record itself, for every place that
   * keeps it (chats, rounds, lists), and each game's record.
   */
  async profileChanged(tx: Transaction, userId: string): Promise<void> {
    const memberships = await tx.games.liveMembershipsOf(userId);
    for (const membership of memberships) {
      await tx.games.lock(membership.game_id);
      await this.core.pushGame(tx, membership.game_id);
    }
    const [record, friendIds] = await Promise.all([
      tx.users.recordOf(userId),
      tx.users.friendIdsOf(userId),
    ]);
    if (!record) return;
    const games = memberships.map((m) => m.game_id);
    tx.afterCommit(() =>
      this.deps.rooms.toAudience({ games, users: [userId, ...friendIds] }, 'user_update', record),
    );
  }
}
