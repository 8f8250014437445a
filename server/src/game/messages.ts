import { SERVER_EVENT_NAMES as E, type Outcome } from '@wopple/protocol';
import { OK, Refused, type GameCore } from './core';
import { voiceFormatOf } from './voiceFormat';

/** How many of a game's newest voice messages are kept for players who were away, and how long. */
const VOICE_MESSAGES_KEPT = 5;
const VOICE_MESSAGES_KEPT_MS = 10 * 60_000;

/** What players send each other in a game: chats, voice messages, pokes and invitations. */
export class Messages {
  private get deps() {
    return this.core.deps;
  }

  constructor(private readonly core: GameCore) {}

  // Messages ------------------------------------------------------------------------------------

  chat(userId: string, gameId: number | undefined, id: string, text: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      if (!id.startsWith(`${userId}-`)) throw new Refused('A chat id must start with your own id.');
      const message = text.trim();
      if (!message) throw new Refused('Please write a message.');
      // Who sends it and who reads it, read beside the chat stored: a chat changes neither.
      const [added, user, players] = await Promise.all([
        tx.chats.add(game.id, id, userId, message, this.deps.clock.now()),
        tx.users.recordOf(userId),
        tx.games.members(game.id, 'player'),
      ]);
      if (!added) return OK;
      const chat = { id, user: user!, text: message, isSystemChat: false };
      // Players only: those still waiting for approval do not get to read along.
      const readers = players.filter((m) => m.user_id !== userId);
      tx.afterCommit(() =>
        this.deps.rooms.toUsersInGame(
          game.id,
          readers.map((m) => m.user_id),
          'chats',
          chat,
        ),
      );
      return OK;
    }, gameId);
  }

  /** Whether the user's chat is stored already: sent again after its answer was lost. */
  async isStoredChat(userId: string, gameId: number | undefined, id: string): Promise<boolean> {
    if (gameId === undefined || !id.startsWith(`${userId}-`)) return false;
    return this.core.transact((tx) => tx.chats.has(gameId, id));
  }

  voiceMessage(
    userId: string,
    gameId: number | undefined,
    id: string,
    audio: string,
    declaredFormat?: string,
  ): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      if (game.is_public) throw new Refused('Voice chat is not allowed in Public games.');
      if (!id.startsWith(`${userId}-`))
        throw new Refused('A message id must start with your own id.');
      // The recording itself says what it is; a client that says otherwise is not believed.
      const format = voiceFormatOf(audio);
      if (!format || (declaredFormat !== undefined && declaredFormat !== format)) {
        throw new Refused('That voice message is in a format the players cannot hear.');
      }
      const now = this.deps.clock.now();
      if (!(await tx.chats.addVoiceMessage(game.id, id, userId, audio, now))) return OK;
      // Only the newest few and recent ones are kept for players who come back: recordings are
      // large, and an old one is no longer worth playing.
      await tx.chats.pruneVoiceMessages(game.id, VOICE_MESSAGES_KEPT, now - VOICE_MESSAGES_KEPT_MS);
      const user = (await tx.users.recordOf(userId))!;
      const listeners = (await tx.games.members(game.id, 'player')).filter(
        (m) => m.user_id !== userId && m.voice,
      );
      tx.afterCommit(() =>
        this.deps.rooms.toUsersInGame(
          game.id,
          listeners.map((m) => m.user_id),
          'miscellaneous',
          { event_name: E.VOICE_MESSAGE_NEW, id, user, audio, format },
        ),
      );
      return OK;
    }, gameId);
  }

  poke(userId: string, gameId: number | undefined, targetId: string): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      if (targetId === userId) throw new Refused('You cannot poke yourself.');
      if ((await tx.games.member(game.id, targetId))?.status !== 'player') {
        throw new Refused('That player is not in this game.');
      }
      const user = (await tx.users.recordOf(userId))!;
      tx.afterCommit(() =>
        this.deps.rooms.toUserInGame(game.id, targetId, 'miscellaneous', {
          event_name: E.POKE_RECEIVED,
          user,
        }),
      );
      await this.core.notify(
        tx,
        targetId,
        {
          title: 'Wopple',
          body: `${user.wopple_name} poked you`,
          data: {
            type: 'poke',
            notifications: await this.core.notificationsText(tx, targetId),
            url: `/join/${game.id}`,
            message: `${user.wopple_name} poked you. Back to the game?`,
            source: 'notification',
          },
        },
        { unlessOnline: true },
      );
      return OK;
    }, gameId);
  }

  invite(userId: string, gameId: number | undefined, friendIds: string[]): Promise<Outcome> {
    return this.core.transact(async (tx) => {
      const game = await this.core.requirePlayer(tx, gameId, userId);
      const name = await this.core.nameOf(tx, userId);
      for (const friendId of new Set(friendIds)) {
        if (!(await tx.users.friendship(userId, friendId))) continue;
        await tx.games.invite(game.id, friendId, userId);
        await this.core.notify(tx, friendId, {
          title: 'Wopple',
          body: `${name} invites you to a game`,
          data: {
            type: 'game_invite',
            notifications: await this.core.notificationsText(tx, friendId),
            url: `/join/${game.id}`,
            message: `${name} invites you to a game of Wopple. Join now?`,
            source: 'notification',
          },
        });
      }
      return OK;
    }, gameId);
  }
}
