// The one connection to the game server: lazy authentication, and the handling of every push,
// which is what drives the round screens.
import {
  isRefusal,
  isRoundOver,
  roundPhase,
  roundStep,
  type AnswerLikesRecord,
  type ChatRecord as ChatPush,
  type ClientToServerEvents,
  type GameRecord,
  type MiscellaneousRecord,
  type OpenRequestName,
  type PodiumRecord,
  type PopupRecord as PopupPush,
  type PushAck,
  type PushName,
  type PushRecord,
  type Refusal,
  type RequestAck,
  type RequestName,
  type RequestPayload,
  type RoundRecord,
  type ScoresUpdateRecord,
  type ServerToClientEvents,
  type SignedInRequestName,
  type UserRecord as UserPush,
  type VoiceMessageRecord,
} from '@wopple/protocol';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { EVENTS } from './constants';
import { Game } from './Game';
import { mark } from './marks';
import { entryFor, isId, isObjectRecord, isRecord, sameId, type Received } from './records';
import {
  connectionFailure,
  isConnectionFailure,
  isRepeatable,
  toldNoConnection,
  trackRequest,
  type ConnectionFailure,
  type TrackedRequest,
} from './requests';
import { Round } from './Round';
import type { SceneKey } from './scenes';
import { gameEntered, kicked, signInRefused } from './session';
import { app, type ChatRecord } from './state';
import { applyUserUpdate } from './userUpdates';
import type { UserRecord } from './services';

/** The server's answer; absent when it sent none, so callers check before reading. */
export type Ack<K extends RequestName> = (
  response: RequestAck<K> | ConnectionFailure | undefined,
) => void;

const CLIENT_OPTIONS: Partial<ManagerOptions & SocketOptions> & { jsonp: boolean } = {
  jsonp: false,
  reconnection: true,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  timeout: 10000,
  // Each connection is its own: a replaced one must not share the old one's transport.
  forceNew: true,
  // WebSocket at once, which saves a slow network the polling handshake's round trips before the
  // first request; long polling where a WebSocket cannot open.
  transports: ['websocket', 'polling'],
  tryAllTransports: true,
};

const NEWER_SIGN_IN = 'A newer sign-in on this connection took its place.';
/** Refusals of "auth" that say nothing against the sign-in itself. */
const MOMENTARY_AUTH_REFUSALS = [
  'Too many attempts. Please wait a moment.',
  'Sign-in is unavailable right now. Please try again.',
];

/** The connection typed at both ends by the protocol, as the server types its own. */
export type GameSocket = Socket<ServerToClientEvents, ClientToServerEvents>;

export class Connection {
  readonly socket: GameSocket;
  authenticated = false;
  /** An "auth" is on its way; requests that need it wait in `queued` instead of sending another. */
  private authInFlight = false;
  /** Requests not sent yet: made while disconnected or unauthenticated, or lost with a connection. */
  private queued: TrackedRequest[] = [];
  private readonly inFlight = new Set<TrackedRequest>();
  private hasConnected = false;
  /** Connected once, or failed to: from then on, not being connected is news for the player. */
  private tried = false;
  private closed = false;
  /** An "auth" that requests asked for was lost: the notifications are fetched after the next. */
  private notificationsOwed = false;

  constructor(url: string) {
    this.socket = io(url, CLIENT_OPTIONS);
    this.attachPushHandlers();
    this.socket.on('connect', () => this.onConnect());
    this.socket.on('disconnect', () => this.onDisconnect());
    this.socket.on('connect_error', () => this.changed());
    this.socket.io.on('reconnect_attempt', () => {
      this.authenticated = false;
    });
  }

  /** The server cannot be reached right now: what the player sees may be out of date. */
  get down(): boolean {
    return this.tried && !this.closed && !this.socket.connected;
  }

  /**
   * The device's network went or came back. Gone, the connection is closed at once rather than
   * left to the ping timeout, so the player knows; back, it is tried again at once instead of at
   * the next step of the back-off, whose delays then start over.
   */
  networkChanged(online: boolean): void {
    if (this.closed) return;
    if (!online) {
      if (this.socket.connected) this.socket.io.engine.close();
    } else if (!this.socket.connected) {
      this.socket.disconnect();
      this.socket.connect();
    }
  }

  /**
   * Asks the server again for what the client should hold, as after a reconnection: for news that
   * may have been lost while the connection stayed up. A connection that is down does so anyway
   * when it is back.
   */
  catchUp(): void {
    if (this.closed || !this.socket.connected || !this.authenticated || this.authInFlight) return;
    this.authenticate(() => undefined);
  }

  /** Sends "auth" with the user, game and round the client holds; a refusal signs the user out. */
  authenticate(continuation: () => void): void {
    const payload: RequestPayload<'auth'> = { version: app.constants.VERSION };
    const user = app.user;
    if (user) payload.user = user.toRecord();
    const game = app.game;
    if (game) {
      payload.game_id = game.id;
      // The server sends the chats that came after this one (all of them when there is none).
      payload.last_chat_id = app.chats[0] ? String(app.chats[0].id) : null;
      const round = app.round;
      if (round && user && entryFor(round.players, user.id) != null) payload.round_id = round.id;
    }
    this.authInFlight = true;
    const onAnswer = (answer: unknown) => {
      this.authInFlight = false;
      // A lost "auth" is sent again when the connection comes back.
      if (isConnectionFailure(answer)) return;
      if (isRefusal(answer)) {
        this.onAuthRefused(payload, answer);
        return;
      }
      this.authenticated = true;
      continuation();
    };
    this.transmit(this.track('auth', payload, false, onAnswer));
  }

  /**
   * Sends a request once the server knows the user. Requests made while an "auth" is on its way
   * wait for that one instead of sending their own, and go out in the order they were made. Without
   * an ack of the caller's, a request that cannot be delivered tells the player so.
   */
  authEmit<K extends SignedInRequestName>(name: K, payload: RequestPayload<K>, ack?: Ack<K>): void {
    this.send(
      this.track(name, payload, true, (ack ?? this.tellFailure) as (answer: unknown) => void),
    );
  }

  /** `authEmit` as a promise of the server's answer, for controls that wait for it. */
  ask<K extends SignedInRequestName>(
    name: K,
    payload: RequestPayload<K>,
  ): Promise<RequestAck<K> | undefined> {
    return new Promise((resolve) => this.authEmit(name, payload, resolve));
  }

  /** Sends a request the server serves before "auth" (at once when connected). */
  emit<K extends OpenRequestName>(name: K, payload: RequestPayload<K>, ack?: Ack<K>): void {
    this.send(
      this.track(name, payload, false, (ack ?? this.tellFailure) as (answer: unknown) => void),
    );
  }

  /** Ends the connection for good; what it still had to send ends unanswered, without a word. */
  disconnect(): void {
    this.closed = true;
    this.socket.disconnect();
    for (const request of [...this.queued, ...this.inFlight]) request.finish(connectionFailure());
  }

  private readonly tellFailure = (answer: unknown): void => {
    if (!this.closed) toldNoConnection(answer);
  };

  private track(
    name: RequestName,
    payload: RequestPayload<RequestName>,
    needsAuth: boolean,
    ack: (answer: unknown) => void,
  ): TrackedRequest {
    return trackRequest(name, payload, needsAuth, ack, (request, answer) => {
      this.inFlight.delete(request);
      this.queued = this.queued.filter((queued) => queued !== request);
      for (const twin of request.twins) twin.finish(answer);
    });
  }

  private send(request: TrackedRequest): void {
    if (this.socket.connected && (this.authenticated || !request.needsAuth)) {
      this.transmit(request);
      return;
    }
    this.queue(request);
    if (this.socket.connected && !this.authInFlight) {
      this.notificationsOwed = true;
      this.authenticate(() => this.releaseWaiting());
    }
  }

  /** A repeatable request already waiting for the same thing takes the new one along. */
  private queue(request: TrackedRequest): void {
    const payload = JSON.stringify(request.payload);
    const twin =
      isRepeatable(request.name) &&
      this.queued.find(
        (queued) => queued.name === request.name && JSON.stringify(queued.payload) === payload,
      );
    if (twin) twin.twins.push(request);
    else this.queued.push(request);
  }

  /** After an "auth" that requests asked for: the notifications first, then those requests. */
  private releaseWaiting(): void {
    if (this.notificationsOwed) app.user?.get_notifications_from_server();
    this.notificationsOwed = false;
    this.flush();
  }

  private transmit(request: TrackedRequest): void {
    request.inFlight = true;
    this.inFlight.add(request);
    // One request of any name: its payload was typed by name when it was made (`authEmit`, `emit`).
    const emit = this.socket.emit as (
      name: RequestName,
      payload: RequestPayload<RequestName>,
      ack: (answer: unknown) => void,
    ) => void;
    emit.call(this.socket, request.name, request.payload, (answer) => request.finish(answer));
  }

  private flush(): void {
    const queued = this.queued;
    this.queued = [];
    for (const request of queued) this.send(request);
  }

  /** A connection the app closed has nothing more to tell; the one in its place speaks for it. */
  private changed(): void {
    if (this.closed) return;
    this.tried = true;
    app.EventBus.dispatch(EVENTS.CONNECTION_CHANGED);
  }

  private onConnect(): void {
    const reconnected = this.hasConnected;
    this.hasConnected = true;
    this.changed();
    // The server forgets who a connection was when it drops; tell it again before anything else.
    if (reconnected) this.authenticate(() => this.releaseWaiting());
    else this.flush();
  }

  /** Requests in flight are lost with the connection: the repeatable ones wait to go out again. */
  private onDisconnect(): void {
    this.authenticated = false;
    this.authInFlight = false;
    // Socket.IO would send what it buffered before the next "auth"; those requests are ours.
    this.socket.sendBuffer.length = 0;
    for (const request of [...this.inFlight]) {
      this.inFlight.delete(request);
      request.inFlight = false;
      if (isRepeatable(request.name)) this.queue(request);
      else request.finish(connectionFailure());
    }
    this.changed();
  }

  /**
   * The server does not take the sign-in: the requests waiting for it end with its answer. Only a
   * refusal of the sign-in itself signs the user out; one of the moment is told and tried again later.
   */
  private onAuthRefused(payload: RequestPayload<'auth'>, refusal: Refusal): void {
    // Another "auth" on this connection took over; its answer decides.
    if (refusal.message === NEWER_SIGN_IN) return;
    if (MOMENTARY_AUTH_REFUSALS.includes(refusal.message)) {
      app.EventBus.dispatch(EVENTS.APP_GENERAL_ALERT, undefined, { message: refusal.message });
    } else if (payload.user) {
      signInRefused(refusal.message);
    }
    const waiting = this.queued.filter((request) => request.needsAuth);
    this.queued = this.queued.filter((request) => !request.needsAuth);
    for (const request of waiting) request.finish(refusal);
  }

  private attachPushHandlers(): void {
    this.onPush('game_update', onGameUpdate);
    this.onPush('round_update', onRoundUpdate);
    this.onPush('scores_update', onScoresUpdate);
    this.onPush('miscellaneous', onMiscellaneous);
    this.onPush('popup', onPopup);
    this.onPush('user_update', onUserUpdate);
    this.onPush('game_ended', onGameEnded);
    this.onPush('answer_likes', onAnswerLikes);
    this.onPush('system_chats', onChat);
    this.onPush('chats', onChat);
    // Never acknowledged: the client leaves this connection at once.
    this.socket.on('kicked', (record) => guarded('kicked', () => kicked(record)));
  }

  /** A push is answered "ok" after its listeners ran, even when its record could not be used. */
  private onPush<E extends Exclude<PushName, 'kicked'>>(
    name: E,
    handle: (record: PushRecord<E>) => void,
  ): void {
    const listener = (record: PushRecord<E>, ack?: PushAck) => {
      guarded(name, () => handle(record));
      if (typeof ack === 'function') ack('ok');
    };
    // Every push but "kicked" has this one shape: a record and an acknowledgement.
    const on = this.socket.on as (name: E, listener: ServerToClientEvents[E]) => GameSocket;
    on.call(this.socket, name, listener as ServerToClientEvents[E]);
  }
}

function guarded(name: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    console.error(`Handling the "${name}" push failed`, error);
  }
}

/** The server's `event_name` is raised unchanged, a name this client does not know included. */
function raise(eventName: unknown, record?: MiscellaneousRecord): void {
  if (typeof eventName === 'string' && eventName !== '') {
    app.EventBus.dispatchNamed(eventName, undefined, record);
  }
}

function onGameUpdate(record: GameRecord): void {
  if (!isObjectRecord(record)) return;
  let newAdmin = false;
  const game = app.game;
  if (!game) {
    if (!isId(record.id)) return;
    gameEntered(new Game(record));
  } else if (isStale(game.timestamp, record.timestamp)) {
    // A repeated or older packet changes nothing, but its event still reaches the screens.
  } else {
    const userId = app.user?.id;
    newAdmin = !sameId(game.admin_user_id, userId) && sameId(record.admin_user_id, userId);
    game.setData(record);
  }
  raise(record.event_name);
  if (newAdmin) app.EventBus.dispatch(EVENTS.GAME_ADMIN);
}

function isStale(stored: unknown, incoming: unknown): boolean {
  return typeof stored === 'number' && typeof incoming === 'number' && stored >= incoming;
}

function toLobby(): void {
  app.navigator.refresh('roundinit', { can_participate: false });
  app.navigator.reset('roundinit', { can_participate: false });
}

function isInRound(players: unknown): boolean {
  const player = entryFor(isRecord(players) ? players : undefined, app.user?.id);
  return isRecord(player) && player.round_status === 'in_game';
}

function onRoundUpdate(record: RoundRecord): void {
  mark('round_update');
  if (!app.game || !isObjectRecord(record) || !isId(record.id)) return;
  const state = record.state;
  const stored = app.round;
  const newer = stored !== undefined && !sameId(stored.id, record.id);
  if (newer && !supersedes(stored, record)) return;
  if (!stored || newer) {
    // A round is taken up only while something is still to happen in it.
    if (isRoundOver(state)) return;
    // The lobby shows the last round's points beside the totals: a round whose end was missed
    // has none to show, and must not leave an older round's in their place.
    if (stored) app.previousRound = stored.state === 'finished' ? stored : undefined;
    const round = (app.round = new Round(record));
    // Only a round that has not started yet can still be joined.
    app.navigator.refresh('roundinit', { can_participate: state === 'waiting' });
    if (newer) showRoundPhase(round);
  } else {
    applyRoundStep(stored, record);
  }
  watchPhaseEnd();
  raise(record.event_name);
}

/** How long past a phase's deadline the client waits for the round to move on before it asks. */
const PHASE_NEWS_MARGIN_MS = 3000;
let phaseWatch: ReturnType<typeof setTimeout> | undefined;
/** The round and phase the client asked about already: asking once is enough. */
let askedAbout: { round: Round; state: unknown } | undefined;

/**
 * A network can drop a moment's frames while the connection stays up, the news that a phase ended
 * among them: the player would wait for it until some later push. Once the phase's deadline has
 * passed by a margin without news, the client asks the server where the round is.
 */
function watchPhaseEnd(): void {
  clearTimeout(phaseWatch);
  phaseWatch = undefined;
  const round = app.round;
  const endsAt = round?.phaseEndsAt;
  if (!round || endsAt === undefined || isRoundOver(round.state)) return;
  const { state } = round;
  if (askedAbout?.round === round && askedAbout.state === state) return;
  const due = Math.max(0, endsAt - Date.now()) + PHASE_NEWS_MARGIN_MS;
  phaseWatch = setTimeout(() => {
    phaseWatch = undefined;
    if (app.round !== round || round.state !== state) return;
    askedAbout = { round, state };
    app.socket.catchUp();
  }, due);
}

/**
 * Whether a record of another round takes the stored one's place: the stored round is over and the
 * client missed its end (the game already names the new round), or it finished and the player is
 * already playing the next one, as after a return from a dropped connection.
 */
function supersedes(stored: Round, record: RoundRecord): boolean {
  if (stored.state === 'finished') return roundStep(record.state) >= 1 && isInRound(record.players);
  return sameId(app.game?.current_round_id, record.id);
}

function applyRoundStep(round: Round, record: RoundRecord): void {
  const from = round.state;
  const to = record.state;
  if (to === 'abandoned') {
    app.round = undefined;
    toLobby();
  } else if (from === to && !isRoundOver(to)) {
    round.setData(record);
  } else if (to !== undefined && roundPhase(from)?.next === to) {
    round.setData(record);
    enterNextPhase(round, record, isInRound(round.players));
  } else if (roundStep(to) > roundStep(from) && roundStep(from) >= 0) {
    // Steps missed while the connection was down: catch up and show where the round is now.
    round.setData(record);
    if (to === 'finished') round.updateScores(record);
    showRoundPhase(round);
  } else if (from === 'finished' && to === 'finished') {
    // Sent again on a return: only the hearts given meanwhile are new.
    onAnswerLikes({ round_id: record.id, likes: record.likes ?? {} });
  }
  // Anything else (a step back) leaves the round alone.
}

/** The round went one step on: its players go to the screen of the new phase. */
function enterNextPhase(round: Round, record: RoundRecord, inRound: boolean): void {
  if (round.state === 'started') {
    if (inRound) {
      app.sound.playSound('start_round');
      app.navigator.reset('question');
    }
  } else if (round.state === 'fake_answers_collected') {
    if (inRound) app.navigator.reset('answers');
  } else if (round.state === 'finished') {
    round.updateScores(record);
    if (inRound) {
      app.navigator.reset('fool');
    } else {
      leaveFinished(round);
    }
  }
}

/** Shows the screen of the round's current phase for this player (after a jump or a new round). */
function showRoundPhase(round: Round): void {
  if (round.state === 'waiting') {
    app.navigator.reset('roundinit', { can_participate: true });
  } else if (!isInRound(round.players)) {
    if (round.state === 'finished') leaveFinished(round);
    else toLobby();
  } else if (round.state === 'finished') {
    app.navigator.reset('fool');
  } else {
    moveToRoundScreen();
  }
}

/** A finished round that is not the player's goes to the lobby, which shows its points. */
function leaveFinished(round: Round): void {
  app.previousRound = round;
  app.round = undefined;
  toLobby();
}

function onScoresUpdate(record: ScoresUpdateRecord): void {
  const scores: Received<ScoresUpdateRecord> = isObjectRecord(record) ? record : {};
  const gameData = scores.game_data;
  if (scores.round_data === undefined || scores.round_data === null || !isRecord(gameData)) {
    app.log('Round Data/Game Data missing on scores updated', {
      screen: 'SocketConfig',
      data: record,
    });
  }
  if (app.game && isRecord(gameData)) {
    app.game.updateScores(gameData);
    app.game.setData(gameData);
  }
  app.EventBus.dispatch(EVENTS.SCORES_UPDATE);
}

/**
 * The game has ended: everyone goes to its podium, but a player who saw the last round through
 * first reads its reveal, whose "NEXT" leads there. A later record of the same podium (the next
 * game was started) only updates it.
 */
function onGameEnded(record: PodiumRecord): void {
  const game = app.game;
  if (!game || !isObjectRecord(record) || !sameId(record.game_id, game.id)) return;
  if (!Array.isArray(record.standings)) return;
  const first = app.podium === undefined;
  app.podium = record as unknown as PodiumRecord;
  app.EventBus.dispatch(EVENTS.GAME_ENDED);
  const round = app.round;
  if (first && !(round?.state === 'finished' && isInRound(round.players))) {
    app.navigator.reset('podium');
  }
}

function onMiscellaneous(record: MiscellaneousRecord): void {
  if (!isObjectRecord(record)) return;
  switch (record.event_name) {
    case EVENTS.ROUND_JOINED:
      moveToRoundScreen();
      break;
    case EVENTS.ROUND_FREEZED:
      toLobby();
      break;
    case EVENTS.CHAT_NEW:
      if (!acceptChat(record)) return;
      break;
    case EVENTS.VOICE_MESSAGE_NEW:
      if (!acceptVoiceMessage(record)) return;
      break;
  }
  raise(record.event_name, record);
}

/** Brings a player who (re)joins a running round to the screen where it stands for him. */
function moveToRoundScreen(): void {
  const round = app.round;
  if (!round) return;
  const userId = app.user?.id;
  // Done when his id is listed: while fakes are written the server sends his too as an empty text.
  const hasDone = (map: Record<string, string> | undefined) =>
    typeof entryFor(map, userId) === 'string';
  // Back from a dropped connection he may be on that screen still: entered anew, it would lose what
  // he was typing and tell him again that the round has started.
  const showing = (key: SceneKey, params?: object) => app.navigator.isShowing(key, params);
  if (round.state === 'started') {
    const waiting = { nextScreen: 'answers' } as const;
    if (hasDone(round.fake_answers)) {
      if (!showing('waiting', waiting)) app.navigator.reset('waiting', waiting);
    } else if (!showing('question')) {
      app.sound.playSound('start_round');
      app.navigator.reset('question');
    }
  } else if (round.state === 'fake_answers_collected') {
    const waiting = { nextScreen: 'fool' } as const;
    if (hasDone(round.selected_answers)) {
      if (!showing('waiting', waiting)) app.navigator.reset('waiting', waiting);
    } else if (!showing('answers')) {
      app.navigator.reset('answers');
    }
  }
}

function onPopup(record: PopupPush): void {
  if (!isObjectRecord(record) || typeof record.screen !== 'string') return;
  app.popups = [...(app.popups ?? []), { ...record }];
  app.EventBus.dispatch(EVENTS.NEW_POPUP);
}

function onUserUpdate(record: UserPush): void {
  if (!isObjectRecord(record) || !isId(record.id)) return;
  applyUserUpdate(record);
  app.EventBus.dispatch(EVENTS.USER_UPDATED, undefined, record as unknown as UserRecord);
}

/** The hearts of a finished round, kept with it wherever the app still holds it. */
function onAnswerLikes(record: AnswerLikesRecord): void {
  if (!isObjectRecord(record) || !isId(record.round_id) || !isRecord(record.likes)) return;
  const likes = record.likes as Record<string, number>;
  for (const round of [app.round, app.previousRound]) {
    if (round && sameId(round.id, record.round_id)) round.likes = likes;
  }
  app.EventBus.dispatch(EVENTS.ANSWER_LIKES, undefined, { round_id: record.round_id, likes });
}

function onChat(record: ChatPush): void {
  const chat = isObjectRecord(record) ? acceptChat(record) : undefined;
  if (chat) app.EventBus.dispatch(EVENTS.CHAT_NEW, undefined, chat);
}

function isChat(record: Received<ChatPush>): record is ChatRecord {
  return isId(record.id) && isRecord(record.user) && typeof record.text === 'string';
}

/**
 * The user's own chats are inserted when sent; a chat already listed is a repeat. What the server
 * writes about the user's own actions is news to him all the same. Answers the chat it accepted.
 */
function acceptChat(record: Received<ChatPush>): ChatRecord | undefined {
  if (!isChat(record)) return undefined;
  if (record.isSystemChat !== true && sameId(record.user.id, app.user?.id)) return undefined;
  if (app.chats.some((chat) => sameId(chat.id, record.id))) return undefined;
  if (!seenChats.add(String(record.id))) return undefined;
  app.insertChat(record);
  return record;
}

/**
 * Every chat id accepted in the current game. A merged bubble keeps only the newest id, yet the
 * chats a returning player is sent again may include the older ones.
 */
const seenChats = {
  gameId: undefined as unknown,
  ids: new Set<string>(),
  /** False when the id was seen already. */
  add(id: string): boolean {
    if (!sameId(this.gameId, app.game?.id) || app.chats.length === 0) {
      this.gameId = app.game?.id;
      this.ids.clear();
    }
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    return true;
  },
};

function acceptVoiceMessage(record: Received<VoiceMessageRecord>): boolean {
  if (!isId(record.id) || !isRecord(record.user) || typeof record.audio !== 'string') return false;
  if (sameId(record.user.id, app.user?.id)) return false;
  const id = String(record.id);
  if (app.audio_messages.has(id)) return false;
  app.audio_messages.add(id);
  return true;
}

/**
 * Consecutive chats of one player show as one bubble: the newer one absorbs the older, which it
 * returns. A system message stands alone, even when it names the player who chats next.
 */
export function insertChat(chat: ChatRecord): ChatRecord | undefined {
  const [newest, ...older] = app.chats;
  let absorbed: ChatRecord | undefined;
  if (
    !chat.isSystemChat &&
    newest &&
    !newest.isSystemChat &&
    sameId(newest.user?.id, chat.user?.id)
  ) {
    chat.text = `${newest.text}\n${chat.text}`;
    app.chats = [chat, ...older];
    absorbed = newest;
  } else {
    app.chats = [chat, ...app.chats];
  }
  app.unread_chats += 1;
  return absorbed;
}

/** Takes back a chat the server refused; the bubble it had absorbed comes back as it was. */
export function withdrawChat(id: string, absorbed: ChatRecord | undefined): void {
  app.chats = app.chats.flatMap((chat) => (chat.id !== id ? [chat] : absorbed ? [absorbed] : []));
}
