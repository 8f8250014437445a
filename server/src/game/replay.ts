import { SERVER_EVENT_NAMES as E } from '@wopple/protocol';
import { sql } from '../db/database';
import type { GameCore } from './core';
import type { Session } from './session';
import { voiceFormatOf } from './voiceFormat';

/** At most this many of the newest chats are sent again to a player who comes back. */
const CHAT_REPLAY_LIMIT = 100;

interface ChatRow {
  id: string;
  user_id: string;
  text: string;
  is_system: number;
}

interface VoiceRow {
  id: string;
  user_id: string;
  audio: string;
}

/** Sends a player who comes back what he missed while away: a round's result, totals, chats. */
export class Replay {
  private get deps() {
    return this.core.deps;
  }

  constructor(private readonly core: GameCore) {}

  /**
   * The round the client still shows, as it stands now: finished with its scores, or abandoned
   * when it ended otherwise. The current round, still being played, is not sent from here.
   */
  pastRound(session: Session, gameId: number, roundId: number): void {
    const round = this.deps.rounds.find(roundId);
    if (round?.game_id !== gameId) return;
    if (round.state === 'finished') {
      session.push('round_update', this.core.records.round(roundId, E.ROUND_FINISHED));
      return;
    }
    const game = this.deps.games.find(gameId);
    if (game?.current_round_id === roundId && round.state !== 'abandoned') return;
    const record = this.core.records.round(roundId, E.ROUND_ABANDONED);
    session.push('round_update', { ...record, state: 'abandoned' });
  }

  /** The game's totals, with the round that last changed them; nothing before any round ended. */
  totals(session: Session, gameId: number): void {
    const last = this.deps.rounds.lastFinished(gameId);
    if (!last) return;
    session.push('scores_update', {
      game_data: this.core.records.gameWithScores(gameId),
      round_data: this.core.records.round(last.id, E.ROUND_FINISHED),
    });
  }

  /**
   * The game's chats and voice messages newer than the chat `afterChatId`, oldest first, as they
   * were pushed at the time; all of them when the client holds none (null) or one the server does
   * not know. The user's own are left out, since his client keeps those itself.
   */
  messages(session: Session, userId: string, gameId: number, afterChatId: string | null): void {
    const member = this.deps.games.member(gameId, userId);
    const game = this.deps.games.find(gameId);
    if (!game || !member) return;
    const after = (
      afterChatId === null
        ? undefined
        : sql(
            this.deps.db,
            'SELECT rowid AS seq, created_at FROM chats WHERE game_id = ? AND id = ?',
          ).get(gameId, afterChatId)
    ) as { seq: number; created_at: number } | undefined;
    const chats = (
      sql(
        this.deps.db,
        `SELECT id, user_id, text, is_system FROM chats
           WHERE game_id = ? AND rowid > ? AND user_id != ? ORDER BY rowid DESC LIMIT ?`,
      ).all(gameId, after?.seq ?? 0, userId, CHAT_REPLAY_LIMIT) as ChatRow[]
    ).reverse();
    for (const chat of chats) {
      const user = this.deps.users.recordOf(chat.user_id);
      if (!user) continue;
      const record = { id: chat.id, user, text: chat.text, isSystemChat: chat.is_system === 1 };
      session.push(chat.is_system ? 'system_chats' : 'chats', record);
    }
    if (game.is_public || !member.voice) return;
    // Voice messages keep their own ids, which the client remembers, so a repeat is not played.
    const voices = sql(
      this.deps.db,
      `SELECT id, user_id, audio FROM voice_messages
         WHERE game_id = ? AND created_at >= ? AND user_id != ? ORDER BY rowid`,
    ).all(gameId, after?.created_at ?? 0, userId) as VoiceRow[];
    for (const voice of voices) {
      const user = this.deps.users.recordOf(voice.user_id);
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
