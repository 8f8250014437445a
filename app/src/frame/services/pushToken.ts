import { app } from '../../core/app';

/**
 * Keeps the phone's push token where the server learns it: in the application state, which the next
 * sign-in sends along, and for a user already signed in, sent at once, so a token that arrives late or
 * changes reaches the server without waiting for the next launch.
 */
export function acceptPushToken(token: string): void {
  const user = app.user;
  if (!token || (app.fcm_token === token && (!user || user.fcm_token === token))) return;
  app.fcm_token = token;
  if (!user) return;
  user.fcm_token = token;
  app.socket.authEmit('update_push_token', { fcm_token: token });
}
