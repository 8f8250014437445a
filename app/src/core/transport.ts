// The transport to the game server: one Socket.IO connection, typed by the protocol at both ends,
// that signs in lazily, queues what waits for the sign-in or the connection, sends the repeatable
// requests again after a drop, gives every request up after a while, and answers every push.
// What a push means for the application is not its business: handlers are attached from above.
import {
  isRefusal,
  type ClientToServerEvents,
  type OpenRequestName,
  type PushAck,
  type PushName,
  type PushRecord,
  type Refusal,
  type RequestAck,
  type RequestName,
  type RequestPayload,
  type ServerToClientEvents,
  type SignedInRequestName,
} from '@wopple/protocol';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import {
  connectionFailure,
  isConnectionFailure,
  isRepeatable,
  toldNoConnection,
  trackRequest,
  type ConnectionFailure,
  type TrackedRequest,
} from './requests';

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

/** What the transport asks of the application it carries. */
export interface TransportHooks {
  /** The "auth" payload: the user, and the game and round the client holds. */
  authPayload(): RequestPayload<'auth'>;
  /** An "auth" that requests waited for was answered: they go out next. */
  signedIn(): void;
  /** The server refused the sign-in itself (the payload named a user). */
  signInRefused(message: string): void;
  /** The server refused the sign-in for the moment: the player is told, it is tried again later. */
  signInDelayed(message: string): void;
  /** Connected, dropped, or failed to connect. */
  changed(): void;
}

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

  constructor(
    url: string,
    private readonly hooks: TransportHooks,
  ) {
    this.socket = io(url, CLIENT_OPTIONS);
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
    const payload = this.hooks.authPayload();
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

  /** After an "auth" that requests asked for: what the sign-in brings first, then those requests. */
  private releaseWaiting(): void {
    if (this.notificationsOwed) this.hooks.signedIn();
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
    this.hooks.changed();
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
      this.hooks.signInDelayed(refusal.message);
    } else if (payload.user) {
      this.hooks.signInRefused(refusal.message);
    }
    const waiting = this.queued.filter((request) => request.needsAuth);
    this.queued = this.queued.filter((request) => !request.needsAuth);
    for (const request of waiting) request.finish(refusal);
  }

  /** Never acknowledged: the client leaves this connection at once. */
  onKicked(handle: (record: PushRecord<'kicked'>) => void): void {
    this.socket.on('kicked', (record) => guarded('kicked', () => handle(record)));
  }

  /** A push is answered "ok" after its handler ran, even when its record could not be used. */
  onPush<E extends Exclude<PushName, 'kicked'>>(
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
