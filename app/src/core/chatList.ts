// The chat list of the current game, newest first, as pure changes of the state: consecutive chats
// of one player show as one bubble, and what the server sends again is not listed twice.
import type { ChatRecord as ChatPush, VoiceMessageRecord } from '@wopple/protocol';

import { isId, isRecord, sameId, type Received } from './records';
import { SeenIds } from './seenIds';
import type { ChatRecord, CoreState } from './store';

export interface ChatInsertion {
  state: CoreState;
  /** The chat as listed: its text holds the bubble it absorbed. */
  inserted: ChatRecord;
  /** The older bubble the new chat absorbed, for `withoutChat`. */
  absorbed?: ChatRecord;
}

/**
 * Puts a chat first, counted unread. A chat absorbs the newest entry when both are one player's; a
 * system message stands alone, even when it names the player who chats next.
 */
export function withChat(state: CoreState, chat: ChatRecord): ChatInsertion {
  const [newest, ...older] = state.chats;
  const merges =
    !chat.isSystemChat && newest && !newest.isSystemChat && sameId(newest.user?.id, chat.user?.id);
  const inserted = merges ? { ...chat, text: `${newest.text}\n${chat.text}` } : chat;
  return {
    state: {
      ...state,
      chats: merges ? [inserted, ...older] : [inserted, ...state.chats],
      unread_chats: state.unread_chats + 1,
    },
    inserted,
    absorbed: merges ? newest : undefined,
  };
}

/** Takes back a chat the server refused; the bubble it had absorbed comes back as it was. */
export function withoutChat(
  state: CoreState,
  id: string,
  absorbed: ChatRecord | undefined,
): CoreState {
  const chats = state.chats.flatMap((chat) =>
    chat.id !== id ? [chat] : absorbed ? [absorbed] : [],
  );
  return { ...state, chats };
}

function isChat(record: Received<ChatPush>): record is ChatRecord {
  return isId(record.id) && isRecord(record.user) && typeof record.text === 'string';
}

/**
 * A pushed chat, listed unless it is the user's own (inserted when sent: what the server writes
 * about his own actions is news to him all the same) or a repeat. Absent when not accepted.
 */
export function acceptChat(
  state: CoreState,
  record: Received<ChatPush>,
): ChatInsertion | undefined {
  if (!isChat(record)) return undefined;
  if (record.isSystemChat !== true && sameId(record.user.id, state.user?.id)) return undefined;
  if (state.chats.some((chat) => sameId(chat.id, record.id))) return undefined;
  const id = String(record.id);
  // Every id accepted in this game: a merged bubble keeps only the newest, yet the chats a
  // returning player is sent again may include the older ones.
  const fresh = !sameId(state.seenChats.gameId, state.game?.id) || state.chats.length === 0;
  const ids = fresh ? SeenIds.empty() : state.seenChats.ids;
  if (ids.has(id)) return undefined;
  const seenChats = { gameId: state.game?.id, ids: ids.with(id) };
  return withChat({ ...state, seenChats }, record);
}

/** A pushed voice message, accepted once per id unless it is the user's own; else absent. */
export function acceptVoiceMessage(
  state: CoreState,
  record: Received<VoiceMessageRecord>,
): CoreState | undefined {
  if (!isId(record.id) || !isRecord(record.user) || typeof record.audio !== 'string') {
    return undefined;
  }
  if (sameId(record.user.id, state.user?.id)) return undefined;
  const id = String(record.id);
  if (state.audio_messages.has(id)) return undefined;
  return { ...state, audio_messages: new Set([...state.audio_messages, id]) };
}
