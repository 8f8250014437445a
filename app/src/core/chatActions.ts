// The user's own chats in the list, and the unread counter the chat drawer clears.
import { withChat, withoutChat } from './chatList';
import { EVENTS } from './constants';
import type { ChatRecord } from './store';
import { app } from './state';
import { appStore, replaceState, writeState } from './store';

/** Puts one of the user's own chats in the list as he sends it; returns the bubble it absorbed. */
export function insertChat(chat: ChatRecord): ChatRecord | undefined {
  const { state, absorbed } = withChat(appStore.getState(), chat);
  replaceState(state);
  return absorbed;
}

/** Takes back a chat the server refused; the bubble it had absorbed comes back as it was. */
export function withdrawChat(id: string, absorbed: ChatRecord | undefined): void {
  replaceState(withoutChat(appStore.getState(), id, absorbed));
}

/** The chat drawer closed: everything in it is read. */
export function markChatsRead(source?: object): void {
  writeState({ unread_chats: 0 });
  app.EventBus.dispatch(EVENTS.CHAT_READ, source);
}
