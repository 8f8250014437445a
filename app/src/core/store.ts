// The one store of the application's state: what the server said of the game and the round, who is
// signed in, the chats and popups, and the connection that carries them. A change makes a new state
// object and replaces the fields it changes (a Round, a Game or a list is never changed in place), so
// a reader that compares what it selected by identity sees exactly the changes that concern it.
// Only core's actions write it (`writeState`); everyone reads it (`appStore`).
import type { ChatRecord as ChatPush, PodiumRecord } from '@wopple/protocol';

/* The concrete classes live above this module; type imports only, so nothing here imports back. */
import type { Game } from './Game';
import type { Id } from './records';
import type { Round } from './Round';
import { SeenIds } from './seenIds';
import type { UserRecord } from './services';
import type { Connection } from './transport';
import type { User } from './User';

/** A chat as listed: the protocol's, from a sender as the client knows him (the user's own too). */
export type ChatRecord = Omit<ChatPush, 'user'> & { user: UserRecord };

/** A server popup waiting for the screen named by `screen`; the rest of the record is the popup's own. */
export interface PopupRecord {
  screen: string;
  [field: string]: unknown;
}

/** The chat ids accepted in a game: a merged bubble keeps only its newest id. */
export interface SeenChats {
  gameId?: Id;
  ids: SeenIds;
}

/**
 * The server's last word on where the player stands in the round, which asks for a scene even
 * when the round itself did not change: "round_joined" its own screen, "round_freezed" the lobby.
 */
export interface RoundCall {
  event: 'round_joined' | 'round_freezed';
}

export interface CoreState {
  socket: Connection;
  game?: Game;
  round?: Round;
  previousRound?: Round;
  /** How the current game came out, once it has ended. */
  podium?: PodiumRecord;
  user?: User;
  fcm_token?: string;
  /** Newest first. */
  chats: readonly ChatRecord[];
  unread_chats: number;
  popups: readonly PopupRecord[];
  /** Ids of the voice messages already accepted. */
  audio_messages: ReadonlySet<string>;
  seenChats: SeenChats;
  /** A new object for every call, so that a repeated one is a change too. */
  roundCall?: RoundCall;
}

/** The fields a fresh state starts with (the connection aside, which `initApp` opens). */
export const EMPTY_STATE: Omit<CoreState, 'socket'> = {
  chats: [],
  unread_chats: 0,
  popups: [],
  audio_messages: new Set(),
  seenChats: { ids: SeenIds.empty() },
};

type Listener = () => void;

let state = { ...EMPTY_STATE } as CoreState;
const listeners = new Set<Listener>();

export const appStore = {
  getState(): CoreState {
    return state;
  },
  /** Calls the listener after every change; returns what stops it. */
  subscribe(listener: Listener): () => void {
    const own = () => listener();
    listeners.add(own);
    return () => listeners.delete(own);
  },
};

/**
 * Replaces the fields given (a field given as undefined becomes absent). For core's actions only:
 * the linter keeps everyone else to reading.
 */
export function writeState(change: Partial<CoreState>): void {
  const next = { ...state, ...change };
  for (const key of Object.keys(change) as (keyof CoreState)[]) {
    if (change[key] === undefined) delete next[key];
  }
  if ((Object.keys(change) as (keyof CoreState)[]).every((key) => next[key] === state[key])) {
    return;
  }
  state = next;
  for (const listener of [...listeners]) listener();
}

/** Replaces the whole state (a fresh start: `initApp`, and `applyPush`'s results). */
export function replaceState(next: CoreState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener();
}
