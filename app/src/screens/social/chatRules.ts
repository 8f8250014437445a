// Rules of the chat panel that need no drawing: who hears a chat, which chats a player sees, the
// request a sent chat becomes and where the inverted list may stay scrolled.
import type { ChatRecord } from '../../core/state';

const ADMIN_OWN_ACTIONS = ['was made admin', 'Admin changed the set to'];

/** The admin is not alerted by the system messages that report his own actions. */
export function isSilencedChat(chat: ChatRecord, userIsAdmin: boolean): boolean {
  return (
    !!chat.isSystemChat &&
    userIsAdmin &&
    ADMIN_OWN_ACTIONS.some((phrase) => (chat.text ?? '').includes(phrase))
  );
}

/** A player still waiting for approval sees the system chats alone. */
export function visibleChats(chats: readonly ChatRecord[], userIsPlayer: boolean): ChatRecord[] {
  return userIsPlayer ? [...chats] : chats.filter((chat) => chat.isSystemChat);
}

export function chatRequest(
  senderId: string | number,
  text: string,
  nowMs: number,
): { id: string; text: string } {
  return { id: `${senderId}-${nowMs}`, text };
}

/**
 * The offset to keep after a new layout of the inverted list (0 shows the newest chats): never past
 * the oldest chat, never below 0.
 */
export function keptScrollOffset(
  contentHeight: number,
  visibleHeight: number,
  offset: number,
): number {
  let kept = offset;
  if (visibleHeight > contentHeight) kept = 0;
  else if (kept > 0 && contentHeight - kept < visibleHeight) kept = contentHeight - visibleHeight;
  return Math.max(0, kept);
}
