// The one connection to the game server: lazy authentication, and the handling of every push,
// which is what drives the round screens.
import type {
  OpenRequestName,
  PushAck,
  RequestAck,
  RequestName,
  RequestPayload,
  SignedInRequestName,
} from '@wopple/protocol';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { app } from './app';
import { EVENTS, KICKED_EVENT } from './constants';
import { Game } from './Game';
import { mark } from './marks';
import { entryFor, isId, isRecord, sameId, type JsonRecord } from './records';
import { Round } from './Round';
import type { ChatRecord, PopupRecord } from './state';

/** The server's answer; absent when it sent none, so callers check before reading. */
export type Ack<K extends RequestName> = (response: RequestAck<K> | undefined) => void;

const CLIENT_OPTIONS: Partial<ManagerOptions & SocketOptions> & { jsonp: boolean } = {
  jsonp: false,
  reconnection: true,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  timeout: 10000,
  // Each connection is its own: a replaced one must not share the old one's transport.
  forceNew: true,
};

const ROUND_ENTRY_STATES = ['waiting', 'started', 'fake_answers_collected'];

export class Connection {
  readonly socket: Socket;
  authenticated = false;
  /** Requests waiting for the "auth" in flight; absent while none is. */
  private waitingForAuth?: (() => void)[];

  constructor(url: string) {
    this.socket = io(url, CLIENT_OPTIONS);
    this.attachPushHandlers();
    // Socket.IO holds requests made while disconnected and sends them on the next connection, which
    // the server does not know yet: from the drop on, requests must wait for a fresh "auth".
    this.socket.on('disconnect', () => {
      this.authenticated = false;
    });
    this.socket.io.on('reconnect_attempt', () => {
      this.authenticated = false;
    });
    // The server forgets who a connection was when it drops; tell it again.
    this.socket.io.on('reconnect', () => this.authenticate(() => this.releaseWaiting()));
  }

  /** Sends "auth" with the user, game and round the client holds; its answer is not read. */
  authenticate(continuation: () => void): void {
    const payload: RequestPayload<'auth'> = { version: app.constants.VERSION };
    const user = app.user;
    if (user) payload.user = user.toRecord();
    const game = app.game;
    if (game) {
      payload.game_id = game.id;
      const round = app.round;
      if (round && user && entryFor(round.players, user.id) != null) payload.round_id = round.id;
    }
    this.socket.emit('auth', payload, () => {
      this.authenticated = true;
      continuation();
    });
  }

  /**
   * Sends a request once the server knows the user. Requests made while an "auth" is on its way
   * wait for that one instead of sending their own, and go out in the order they were made.
   */
  authEmit<K extends SignedInRequestName>(
    name: K,
    payload: RequestPayload<K>,
    ack: Ack<K> = () => {},
  ): void {
    const send = () => this.socket.emit(name, payload, ack);
    if (this.authenticated) {
      send();
      return;
    }
    if (this.waitingForAuth) {
      this.waitingForAuth.push(send);
      return;
    }
    this.waitingForAuth = [send];
    this.authenticate(() => this.releaseWaiting());
  }

  /** Sends a request the server serves before "auth", at once. */
  emit<K extends OpenRequestName>(
    name: K,
    payload: RequestPayload<K>,
    ack: Ack<K> = () => {},
  ): void {
    this.socket.emit(name, payload, ack);
  }

  disconnect(): void {
    this.socket.disconnect();
  }

  private releaseWaiting(): void {
    const waiting = this.waitingForAuth;
    if (!waiting) return;
    this.waitingForAuth = undefined;
    app.user?.get_notifications_from_server();
    for (const send of waiting) send();
  }

  private attachPushHandlers(): void {
    this.onPush('game_update', onGameUpdate);
    this.onPush('round_update', onRoundUpdate);
    this.onPush('scores_update', onScoresUpdate);
    this.onPush('miscellaneous', onMiscellaneous);
    this.onPush('popup', onPopup);
    this.onPush('system_chats', onChat);
    this.onPush('chats', onChat);
    // Never acknowledged: the client leaves this connection at once.
    this.socket.on('kicked', (record: unknown) => guarded('kicked', () => this.onKicked(record)));
  }

  /** A push is answered "ok" after its listeners ran, even when its record could not be used. */
  private onPush(name: string, handle: (record: unknown) => void): void {
    this.socket.on(name, (record: unknown, ack?: PushAck) => {
      guarded(name, () => handle(record));
      if (typeof ack === 'function') ack('ok');
    });
  }

  /** The server's `message` says why when it was not the admin's doing (the game ended). */
  private onKicked(record: unknown): void {
    app.EventBus.dispatch(KICKED_EVENT);
    app.game = undefined;
    app.round = undefined;
    app.chats = [];
    app.unread_chats = 0;
    this.disconnect();
    app.socket = app.new_socket();
    const message = isRecord(record) ? record.message : undefined;
    app.navigator.reset(
      'join',
      typeof message === 'string' && message !== ''
        ? { isKicked: true, message }
        : { isKicked: true },
    );
  }
}

function guarded(name: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    console.error(`Handling the "${name}" push failed`, error);
  }
}

function raise(eventName: unknown, payload?: unknown): void {
  if (typeof eventName === 'string' && eventName !== '') {
    app.EventBus.dispatch(eventName, undefined, payload);
  }
}

function onGameUpdate(record: unknown): void {
  if (!isRecord(record)) return;
  let newAdmin = false;
  const game = app.game;
  if (!game) {
    if (!isId(record.id)) return;
    app.game = new Game(record);
    app.EventBus.dispatch(EVENTS.GAME_JOINED);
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

function onRoundUpdate(record: unknown): void {
  mark('round_update');
  if (!app.game || !isRecord(record) || !isId(record.id)) return;
  const state = record.state;
  if (app.round && !sameId(app.round.id, record.id)) return;
  if (!app.round) {
    if (typeof state !== 'string' || !ROUND_ENTRY_STATES.includes(state)) return;
    app.round = new Round(record);
    app.navigator.refresh('roundinit', { can_participate: true });
  }
  applyRoundStep(app.round, record);
  raise(record.event_name);
}

function applyRoundStep(round: Round, record: JsonRecord): void {
  const from = round.state;
  const to = record.state;
  const inRound = () => {
    const player = entryFor(round.players, app.user?.id);
    return isRecord(player) && player.round_status === 'in_game';
  };
  if (to === 'abandoned') {
    app.round = undefined;
    toLobby();
  } else if (
    from === to &&
    (to === 'waiting' || to === 'started' || to === 'fake_answers_collected')
  ) {
    round.setData(record);
  } else if (from === 'waiting' && to === 'started') {
    round.setData(record);
    if (inRound()) {
      app.sound.playSound('start_round');
      app.navigator.reset('question');
    }
  } else if (from === 'started' && to === 'fake_answers_collected') {
    round.setData(record);
    if (inRound()) app.navigator.reset('answers');
  } else if (from === 'fake_answers_collected' && to === 'finished') {
    round.setData(record);
    round.updateScores(record);
    if (inRound()) {
      app.navigator.reset('fool');
    } else {
      app.round = undefined;
      toLobby();
    }
  }
  // Any other pair (a skipped step, a step back, anything after "finished") leaves the round alone.
}

function onScoresUpdate(record: unknown): void {
  const scores = isRecord(record) ? record : {};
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

function onMiscellaneous(record: unknown): void {
  if (!isRecord(record)) return;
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
  const hasText = (map: Record<string, string> | undefined) => {
    const text = entryFor(map, userId);
    return typeof text === 'string' && text !== '';
  };
  if (round.state === 'started') {
    if (!hasText(round.fake_answers)) {
      app.sound.playSound('start_round');
      app.navigator.reset('question');
    } else {
      app.navigator.reset('waiting', { nextScreen: 'answers' });
    }
  } else if (round.state === 'fake_answers_collected') {
    if (!hasText(round.selected_answers)) app.navigator.reset('answers');
    else app.navigator.reset('waiting', { nextScreen: 'fool' });
  }
}

function onPopup(record: unknown): void {
  if (!isRecord(record) || typeof record.screen !== 'string') return;
  app.popups = [...(app.popups ?? []), record as PopupRecord];
  app.EventBus.dispatch(EVENTS.NEW_POPUP);
}

function onChat(record: unknown): void {
  if (isRecord(record) && acceptChat(record)) {
    app.EventBus.dispatch(EVENTS.CHAT_NEW, undefined, record);
  }
}

function isChat(record: JsonRecord): record is JsonRecord & ChatRecord {
  return isId(record.id) && isRecord(record.user) && typeof record.text === 'string';
}

/** The user's own chats are inserted when sent; a chat already listed is a repeat. */
function acceptChat(record: JsonRecord): boolean {
  if (!isChat(record)) return false;
  if (sameId(record.user.id, app.user?.id)) return false;
  if (app.chats.some((chat) => sameId(chat.id, record.id))) return false;
  app.insertChat(record);
  return true;
}

function acceptVoiceMessage(record: JsonRecord): boolean {
  if (!isId(record.id) || !isRecord(record.user) || typeof record.audio !== 'string') return false;
  if (sameId(record.user.id, app.user?.id)) return false;
  const id = String(record.id);
  if (app.audio_messages.has(id)) return false;
  app.audio_messages.add(id);
  return true;
}

/** Consecutive chats of one player show as one bubble: the newer one absorbs the older. */
export function insertChat(chat: ChatRecord): void {
  const [newest, ...older] = app.chats;
  if (!chat.isSystemChat && newest && sameId(newest.user?.id, chat.user?.id)) {
    chat.text = `${newest.text}\n${chat.text}`;
    app.chats = [chat, ...older];
  } else {
    app.chats = [chat, ...app.chats];
  }
  app.unread_chats += 1;
}
