import { app } from './state';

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

/** Signing out waits this long at most for the server to forget the phone. */
const FORGET_WAIT_MS = 2000;

/**
 * The user signs out on this phone: his notifications must stop coming to it. Resolves once the
 * server has forgotten the phone, or after FORGET_WAIT_MS when it does not answer.
 */
export function forgetPushToken(): Promise<void> {
  if (!app.user || !app.fcm_token) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FORGET_WAIT_MS);
    app.socket.authEmit('update_push_token', { fcm_token: null }, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}
