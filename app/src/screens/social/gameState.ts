import { app } from '../../core/app';

/** Whether the signed-in user is an admitted player of the current game (not one still waiting). */
export function userIsPlayer(): boolean {
  const { game, user } = app;
  if (!game || !user) return false;
  return !!game.players?.[String(user.id)];
}
