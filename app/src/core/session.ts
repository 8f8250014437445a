// The session: the game the player is in, the signed-in user and the connection that carries both.
// These actions are the only writers of `game`, `user` and `socket` (the linter holds it); screens,
// the frame and the push handlers call them.
import { EVENTS, KICKED_EVENT } from './constants';
import type { DeepLinkParams, Game, GameRequestAck, JoinParams } from './Game';
import { forgetPushToken } from './pushToken';
import { isId, isRecord, sameId } from './records';
import { toldNoConnection } from './requests';
import { app } from './state';
import { appStore, EMPTY_STATE, replaceState, type CoreState } from './store';
import { withoutGame } from './applyPush';
import type { User } from './User';

/** A state with nothing in it yet: no game, no user, no connection. */
export function startState(): void {
  // The connection comes next (`openConnection`): no one reads the state in between.
  replaceState({ ...EMPTY_STATE } as CoreState);
}

/** The first connection of the state (the one `initApp` opens). */
export function openConnection(): void {
  app.socket = app.new_socket();
}

/** A fresh connection in place of the current one, which ends: the server knows nothing of it yet. */
function replaceConnection(): void {
  app.socket.disconnect();
  openConnection();
}

/** Drops the game, its rounds and its chats, so that nothing of it shows in the next game. */
export function endGame(): void {
  replaceState(withoutGame(appStore.getState()));
}

/** Success is told by the game push that follows (`gameEntered`); a refusal raises GAME_INVALID_ID. */
export function createGame(): void {
  app.game = undefined;
  app.socket.authEmit('create_game', {}, (ack) => refused(ack, 'created'));
}

export function joinGame(params: JoinParams): void {
  endGame();
  app.socket.authEmit('join_game', params, (ack) => {
    // A game that would not take the player back (it has ended) is no longer his to go back to.
    if (refused(ack, 'joined')) forgetGameIf(params.id).catch(leftToExpire);
  });
}

/**
 * From the podium: the admin starts the next game with the same set and length, the others
 * enter it once he has. Told like a join.
 */
export function playAgain(): void {
  const { game, podium, chats, unread_chats } = app;
  endGame();
  app.socket.authEmit('play_again', {}, (ack) => {
    // Refused, he is still on the podium of the game he was in.
    const stays = ack !== undefined && ack !== null && !(isRecord(ack) && ack.joined === true);
    if (stays && !app.game) Object.assign(app, { game, podium, chats, unread_chats });
    refused(ack, 'joined');
  });
}

export function joinRandomPublicGame(): void {
  app.game = undefined;
  app.socket.authEmit('join_public_game', {}, (ack) => refused(ack, 'joined'));
}

/**
 * An absent acknowledgement says nothing; one without the flag set is a refusal with its reason.
 * Returns whether it was one.
 */
function refused(ack: GameRequestAck | undefined, flag: 'created' | 'joined'): boolean {
  if (ack === undefined || ack === null) return false;
  if (isRecord(ack) && ack[flag] === true) return false;
  app.EventBus.dispatch(EVENTS.GAME_INVALID_ID, undefined, ack);
  return true;
}

// The game the player is in stays on the device, so that a reload or a new start of the app goes
// back into it (the server keeps him a player while he is away). Leaving, being removed and
// signing out forget it; a day after he last entered it, it is forgotten anyway.
const CURRENT_GAME_KEY = 'currentGame';
const CURRENT_GAME_EXPIRY_MS = 24 * 60 * 60 * 1000;

/** The id of the game the player was last in and has not left, if any. */
export function rememberedGame(): Promise<string | undefined> {
  return app.storage.load<unknown>(CURRENT_GAME_KEY, false).then(
    (id) => (isId(id) ? String(id) : undefined),
    () => undefined,
  );
}

function forgetGame(): Promise<void> {
  return app.storage.remove(CURRENT_GAME_KEY);
}

/** A game the device could not forget is forgotten at its expiry, or by the next sign-out. */
const leftToExpire = (): void => undefined;

async function forgetGameIf(gameId: unknown): Promise<void> {
  if (sameId(await rememberedGame(), gameId)) await forgetGame();
}

/** The server's first record of the game the player asked for is in the state. */
export function gameEntered(game: Game): void {
  app.storage
    .save(CURRENT_GAME_KEY, String(game.id), CURRENT_GAME_EXPIRY_MS)
    .catch(() => undefined);
  app.EventBus.dispatch(EVENTS.GAME_JOINED);
}

/** The link or notification that led into the game, for its lobby to act on. */
export function rememberDeepLink(params: DeepLinkParams): void {
  if (app.game) app.game = app.game.withDeepLink(params);
}

/** Asks the server to let the player go; once it has, the game ends here too and home shows. */
export function leaveGame(): void {
  app.socket.authEmit('leave_game', {}, (ack) => {
    if (toldNoConnection(ack)) return;
    endGame();
    forgetGame().catch(leftToExpire);
    app.navigator.reset('home');
  });
}

/**
 * The server removed the player from the game and leaves this connection: a new one replaces it.
 * The server's `message` says why when it was not the admin's doing (the game ended).
 */
export function kicked(record: unknown): void {
  app.EventBus.dispatch(KICKED_EVENT);
  endGame();
  forgetGame().catch(leftToExpire);
  replaceConnection();
  const message = isRecord(record) ? record.message : undefined;
  app.navigator.reset(
    'join',
    typeof message === 'string' && message !== ''
      ? { isKicked: true, message }
      : { isKicked: true },
  );
}

export function signIn(user: User): void {
  app.user = user;
}

/** Sign-ins whose callers decide where a refused one leads (see `whileSigningIn`). */
let signInsUnderWay = 0;

export async function whileSigningIn<T>(work: () => Promise<T>): Promise<T> {
  signInsUnderWay += 1;
  try {
    return await work();
  } finally {
    signInsUnderWay -= 1;
  }
}

/** Forgets the user on this phone: his Facebook session and his cached friends go with him. */
function forgetUser(): Promise<void> {
  const user = app.user;
  app.user = undefined;
  endGame();
  return Promise.all([
    forgetGame().catch(leftToExpire),
    app.facebook.logOut().catch(() => {}),
    (user?.delete_friends() ?? app.storage.remove('friends')).catch(() => {}),
  ]).then(() => {});
}

/**
 * The server refused the user's sign-in (an expired or revoked token, an account it no longer
 * knows): forget it on the device, tell the player why, and go on signed out.
 */
export function signInRefused(message?: string): void {
  if (!app.user) return;
  forgetUser().catch(leftToExpire);
  if (message) app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, undefined, { message });
  if (signInsUnderWay === 0) app.navigator.reset('home', { user_exists: false });
}

/**
 * The player signs out. The server forgets the phone's push token first, while it still knows the
 * user; the next connection starts unknown to it.
 */
export async function logOut(): Promise<void> {
  await forgetPushToken();
  await forgetUser();
  replaceConnection();
  app.navigator.reset('home', { user_exists: false });
}
