// A player's changed nick or picture ("user_update"), carried into every record the app keeps of
// him, so that every screen shows the new one at once.
import { app } from './state';
import { entryFor, isRecord, sameId } from './records';

/** What a profile change can alter in a user record. */
const PROFILE_FIELDS = ['name', 'wopple_name', 'picture', 'wopple_picture'] as const;

/** A user record as pushed: the id and the profile. */
export type ProfileRecord = Readonly<
  Partial<Record<'id' | (typeof PROFILE_FIELDS)[number], unknown>>
>;

/**
 * Copies the changed profile onto `target` when it is a record of that user, in place, so that
 * every list holding the record shows the change; says whether it was his.
 */
export function refreshUserRecord(target: unknown, record: ProfileRecord): boolean {
  if (!isRecord(target) || !sameId(target.id, record.id)) return false;
  for (const field of PROFILE_FIELDS) {
    if (field in record) target[field] = record[field];
  }
  return true;
}

/**
 * The game's players and join requests, both rounds' players, the chats, the friends list and the
 * user himself (changed on another of his devices).
 */
export function applyUserUpdate(record: ProfileRecord): void {
  const game = app.game;
  if (game) {
    refreshUserRecord(entryFor(game.players, record.id), record);
    refreshUserRecord(entryFor(game.join_requests, record.id), record);
  }
  for (const round of [app.round, app.previousRound]) {
    refreshUserRecord(entryFor(round?.players, record.id)?.user, record);
  }
  // A new list and new entries: the chat list draws only the entries that are new.
  if (app.chats?.some((chat) => sameId(chat.user?.id, record.id))) {
    app.chats = app.chats.map((chat) => {
      if (!sameId(chat.user?.id, record.id)) return chat;
      const user = { ...chat.user };
      refreshUserRecord(user, record);
      return { ...chat, user };
    });
  }
  // A stored copy that cannot be written is fetched anew once it expires.
  app.user?.refresh_friend(record).catch(() => {});
  if (app.user && sameId(app.user.id, record.id)) app.user.setData(record);
}
