import { SERVER_EVENT_NAMES as E } from '@wopple/protocol';
import type { Transaction } from '../db/transaction';
import type { GameCore } from './core';
import type { Session } from './connections';
import { voiceFormatOf } from './voiceFormat';

/** At most this many of the newest chats are sent again to a player who comes back. */
const CHAT_REPLAY_LIMIT = 100;

/** Sends a player who comes back what he missed while away: a round's result, totals, chats. */
export class Replay {
  constructor(private readonly core: GameCore) {}

  /**
   * The round the client still shows, as it stands now: finished with its scores, or abandoned
   * when it ended otherwise. The current round, still being played, is not sent from here.
   */
  async pastRound(
    tx: Transaction,
    session: Session,
    gameId: number,
    roundId: number,
  ): Promise<void> {
    const round = await tx.rounds.find(roundId);
    if (round?.game_id !== gameId) return;
    if (round.state === 'finished') {
      const view = await this.core.records.round(tx, roundId, E.ROUND_FINISHED);
      session.push('round_update', view.for(session.userId));
      return;
    }
    const game = await tx.games.find(gameId);
    if (game?.current_round_id === roundId && round.state !== 'abandoned') return;
    // Ended otherwise: the shared record, which tells nobody's answers.
    const { shared } = await this.core.records.round(tx, roundId, E.ROUND_ABANDONED);
    session.push('round_update', { ...shared, state: 'abandoned' });
  }

  /** The game's totals, with the round that last changed them; nothing before any round ended. */
  async totals(tx: Transaction, session: Session, gameId: number): Promise<void> {
    const last = await tx.rounds.lastFinished(gameId);
    if (!last) return;
    session.push('scores_update', {
      game_data: await this.core.records.gameWithScores(tx, gameId),
      round_data: (await this.core.records.round(tx, last.id, E.ROUND_FINISHED)).shared,
    });
  }

  /**
   * The game's chats and voice messages newer than the chat `afterChatId`, oldest first, as they
   * were pushed at the time; all of them when the client holds none (null) or one the server does
   * not know. The user's own are left out, since his client keeps those itself.
   */
  async messages(
    tx: Transaction,
    session: Session,
    userId: string,
    gameId: number,
    afterChatId: string | null,
    { voice }: { voice: boolean },
  ): Promise<void> {
    const member = await tx.games.member(gameId, userId);
    const game = await tx.games.find(gameId);
    if (!game || !member) return;
    const mark = afterChatId === null ? undefined : await tx.chats.mark(gameId, afterChatId);
    for (const chat of await tx.chats.after(gameId, mark, userId, CHAT_REPLAY_LIMIT)) {
      const user = await tx.users.recordOf(chat.user_id);
      if (!user) continue;
      const record = { id: chat.id, user, text: chat.text, isSystemChat: chat.is_system === 1 };
      session.push(chat.is_system ? 'system_chats' : 'chats', record);
    }
    if (!voice || game.is_public || !member.voice || !session.claimVoiceReplay(gameId)) return;
    // Voice messages keep their own ids, which the client remembers, so a repeat is not played;
    // a connection holds what it was sent, so each gets them once: they are large.
    for (const voice of await tx.chats.voiceMessagesAfter(gameId, mark, userId)) {
      const user = await tx.users.recordOf(voice.user_id);
      // Only playable recordings are kept; the format is read from the recording again.
      const format = voiceFormatOf(voice.audio);
      if (!user || !format) continue;
      session.push('miscellaneous', {
        event_name: E.VOICE_MESSAGE_NEW,
        id: voice.id,
        user,
        audio: voice.audio,
        format,
      });
    }
  }
}
