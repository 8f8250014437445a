// Screens outside a game never show one attached: they drop it before going on.
import { app } from '../../core/app';

/** Drops the current game, its round and its chats, and the unread-chat count with them. */
export function clearGameState(): void {
  app.game = undefined;
  app.round = undefined;
  app.chats = [];
  app.unread_chats = 0;
}

/** Whether the signed-in user is an admitted player of the current game (not one still waiting). */
export function userIsPlayer(): boolean {
  const { game, user } = app;
  if (!game || !user) return false;
  return !!game.players?.[String(user.id)];
}
