// Requests that always end. Socket.IO forgets the acknowledgements of requests in flight when the
// connection drops, so every request is tracked here until it is answered or given up: requests
// that are safe to send twice go out again once the connection is back (and known to the server
// again); the others, once sent, end with NO_CONNECTION; none waits longer than REQUEST_TIMEOUT_MS.
import type { RequestName, RequestPayload } from '@wopple/protocol';

import { app } from './state';
import { EVENTS } from './constants';

/** How long a request may wait for its answer, across reconnections, before it is given up. */
export const REQUEST_TIMEOUT_MS = 20000;

export const NO_CONNECTION = 'No connection. Please try again.';

/** Said instead of a judgement on what the screen shows, which may be out of date meanwhile. */
export const OFFLINE = 'You are offline. Please wait until the connection is back.';

/** The answer a request gets when it could not be delivered or answered. */
export interface ConnectionFailure {
  success: false;
  message: typeof NO_CONNECTION;
}

export const connectionFailure = (): ConnectionFailure => ({
  success: false,
  message: NO_CONNECTION,
});

export function isConnectionFailure(answer: unknown): answer is ConnectionFailure {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { success?: unknown }).success === false &&
    (answer as { message?: unknown }).message === NO_CONNECTION
  );
}

/** Tells the player when the answer is a connection failure; true when it was one. */
export function toldNoConnection(answer: unknown): boolean {
  if (!isConnectionFailure(answer)) return false;
  app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, undefined, { message: answer.message });
  return true;
}

/**
 * Requests the server handles the same way when they arrive twice: reads, and changes that only
 * set a state (joining a round or a game one is in, a switch, a chat that carries its own id).
 */
const REPEATABLE: ReadonlySet<RequestName> = new Set<RequestName>([
  'version_check',
  'tips_version_check',
  'get_tips',
  'error_report',
  'get_profile',
  'get_notifications',
  'get_friends',
  'get_friend_requests',
  'get_set_list',
  'get_current_round',
  'ongoing_games',
  'join_game',
  'join_round',
  'notify_me',
  'make_public',
  'make_private',
  'enable_voice',
  'disable_voice',
  'chat',
]);

export function isRepeatable(name: RequestName): boolean {
  return REPEATABLE.has(name);
}

export interface TrackedRequest {
  name: RequestName;
  payload: RequestPayload<RequestName>;
  /** False for the few requests the server serves before "auth". */
  needsAuth: boolean;
  /** Sent and not answered yet. */
  inFlight: boolean;
  /** Identical requests made while this one waited: they end with its answer. */
  twins: TrackedRequest[];
  finish(answer: unknown): void;
}

/** Makes a request that ends once: with the server's answer, or with a failure when it times out. */
export function trackRequest(
  name: RequestName,
  payload: RequestPayload<RequestName>,
  needsAuth: boolean,
  answer: (response: unknown) => void,
  onEnd: (request: TrackedRequest, answer: unknown) => void,
): TrackedRequest {
  let ended = false;
  const request: TrackedRequest = {
    name,
    payload,
    needsAuth,
    inFlight: false,
    twins: [],
    finish(response) {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      onEnd(request, response);
      answer(response);
    },
  };
  const timer = setTimeout(() => request.finish(connectionFailure()), REQUEST_TIMEOUT_MS);
  return request;
}
