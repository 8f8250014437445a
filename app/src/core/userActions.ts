// The changes of the signed-in user: each puts a new copy of him into the state.
import type { JsonRecord } from './records';
import { appStore, writeState } from './store';
import type { User } from './User';

/**
 * Replaces the user held by `change`'s copy of him. Nothing when `from`'s sign-in has ended (the
 * answer of a request made for a user signed out since).
 */
export function updateUser(from: User | undefined, change: (user: User) => User): void {
  const held = appStore.getState().user;
  if (!held || (from && !held.sameSignIn(from))) return;
  writeState({ user: change(held) });
}

/** The badge's counters, as a record or the JSON text a notification carries; others are ignored. */
export function takeNotifications(notifications: unknown, from?: User): void {
  updateUser(from, (user) => user.withNotifications(notifications));
}

/** The user's own profile, as the server told it. */
export function takeProfile(record: JsonRecord): void {
  updateUser(undefined, (user) => user.withProfile(record));
}
