// A player's changed nick or picture ("user_update"), carried into every record the app keeps of
// him, so that every screen shows the new one at once.
import { entryFor, isRecord, sameId } from './records';
import type { Round } from './Round';
import type { CoreState } from './store';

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

/** A copy of the record with the changed profile when it is one of that user, else the record. */
function refreshed<T>(target: T, record: ProfileRecord): T {
  if (!isRecord(target) || !sameId(target.id, record.id)) return target;
  const copy = { ...target };
  refreshUserRecord(copy, record);
  return copy;
}

/** A copy of the map with that user's entry changed, or the map itself when he has none. */
function withEntry<T>(
  map: Record<string, T> | undefined,
  record: ProfileRecord,
  change: (entry: T) => T,
): Record<string, T> | undefined {
  const entry = entryFor(map, record.id);
  if (!map || entry === undefined) return map;
  const next = change(entry);
  return next === entry ? map : { ...map, [String(record.id)]: next };
}

function roundWithUpdate(round: Round | undefined, record: ProfileRecord): Round | undefined {
  const players = withEntry(round?.players, record, (player) =>
    isRecord(player) && isRecord(player.user)
      ? { ...player, user: refreshed(player.user, record) }
      : player,
  );
  return round && players !== round.players ? round.with({ players }) : round;
}

/**
 * The state with a player's new nick or picture in every record it keeps of him: the game's players
 * and join requests, both rounds' players and the chats. (His friends list and the signed-in user
 * are no part of the state's records: `User` keeps them.)
 */
export function withUserUpdate(state: CoreState, record: ProfileRecord): CoreState {
  const next = { ...state };
  const game = state.game;
  if (game) {
    const players = withEntry(game.players, record, (player) => refreshed(player, record)) ?? {};
    const requests = withEntry(game.join_requests, record, (user) => refreshed(user, record)) ?? {};
    if (players !== game.players || requests !== game.join_requests) {
      next.game = game.withPlayers(players, requests);
    }
  }
  next.round = roundWithUpdate(state.round, record);
  next.previousRound = roundWithUpdate(state.previousRound, record);
  // A new list and new entries: the chat list draws only the entries that are new.
  if (state.chats.some((chat) => sameId(chat.user?.id, record.id))) {
    next.chats = state.chats.map((chat) =>
      sameId(chat.user?.id, record.id) ? { ...chat, user: refreshed(chat.user, record) } : chat,
    );
  }
  return next;
}
