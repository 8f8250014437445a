import type {
  ClientToServerEvents,
  GameRecord,
  PushName,
  ServerToClientEvents,
} from '@wopple/protocol';
import type { Server, Socket } from 'socket.io';
import { waitingView } from './records';
import type { Connections, PushRecord, Session, Viewer } from './session';

/** What the server remembers about one connection. */
export interface SessionData {
  /** Set only after the access token was verified. */
  userId?: string;
  gameId?: number;
  /** The connection's user asked to join `gameId` and waits for the admin's answer. */
  waiting?: boolean;
  /** Counts "auth" requests, so that only the latest one decides who the connection is. */
  signIns?: number;
  /** The sign-in (token) the connection was verified with, where it can be ended early. */
  signInId?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type InterServerEvents = {};
export type WoppleServer = Server<
  ClientToServerEvents,
  ServerToClientEvents,
  InterServerEvents,
  SessionData
>;
export type WoppleSocket = Socket<
  ClientToServerEvents,
  ServerToClientEvents,
  InterServerEvents,
  SessionData
>;

const userRoom = (userId: string) => `user:${userId}`;
const gameRoom = (gameId: number) => `game:${gameId}`;
/** Those waiting for approval hear only what the waiting screen shows, not the game's room. */
const waitingRoom = (gameId: number) => `waiting:${gameId}`;

/** The session of one Socket.IO connection: what the rules may know of it and do with it. */
class SocketSession implements Session {
  constructor(
    private readonly socket: WoppleSocket,
    private readonly rooms: Rooms,
  ) {}

  get userId(): string {
    return this.socket.data.userId ?? '';
  }

  get gameId(): number | undefined {
    return this.socket.data.gameId;
  }

  get waiting(): boolean {
    return this.socket.data.waiting === true;
  }

  push<E extends PushName>(event: E, record: PushRecord<E>): void {
    this.rooms.emit(this.socket, event, record);
  }

  show(gameId: number | undefined, as?: Viewer): void {
    this.rooms.bindGame(this.socket, gameId, as);
  }
}

/** Which connections belong to which user and game, and pushes to them. */
export class Rooms implements Connections {
  constructor(
    private readonly io: WoppleServer,
    /** Told of every user whose connection signs out, as the sign-in that binds it to another does. */
    private readonly signedOut: (userId: string) => void = () => {},
  ) {}

  sessionOf(socket: WoppleSocket): Session {
    return new SocketSession(socket, this);
  }

  bindUser(socket: WoppleSocket, userId: string): void {
    if (socket.data.userId !== userId) this.signOut(socket);
    socket.data.userId = userId;
    void socket.join(userRoom(userId));
  }

  /** Leaves every room of the connection's user: it hears nothing more meant for him. */
  signOut(socket: WoppleSocket): void {
    const userId = socket.data.userId;
    this.bindGame(socket, undefined);
    if (userId !== undefined) void socket.leave(userRoom(userId));
    socket.data.userId = undefined;
    socket.data.signInId = undefined;
    if (userId !== undefined) this.signedOut(userId);
  }

  /** Signs out every connection that was verified with that sign-in. */
  endSignIn(signInId: string): void {
    for (const socket of this.io.sockets.sockets.values()) {
      if (socket.data.signInId === signInId) this.signOut(socket);
    }
  }

  /** Shows the connection a game, as one of its players or as someone waiting to be let in. */
  bindGame(socket: WoppleSocket, gameId: number | undefined, as: Viewer = 'player'): void {
    const room = (id: number, waiting?: boolean) => (waiting ? waitingRoom(id) : gameRoom(id));
    const waiting = as === 'waiting';
    if (socket.data.gameId !== undefined) {
      const previous = room(socket.data.gameId, socket.data.waiting);
      if (previous !== (gameId === undefined ? undefined : room(gameId, waiting))) {
        void socket.leave(previous);
      }
    }
    socket.data.gameId = gameId;
    socket.data.waiting = gameId !== undefined && waiting;
    if (gameId !== undefined) void socket.join(room(gameId, waiting));
  }

  /** The user was let into the game: his connections waiting at its door join its room. */
  letIn(gameId: number, userId: string): void {
    for (const socket of this.userGameSockets(gameId, userId)) {
      if (socket.data.waiting) this.bindGame(socket, gameId);
    }
  }

  private socketsIn(room: string): WoppleSocket[] {
    const ids = this.io.sockets.adapter.rooms.get(room);
    if (!ids) return [];
    return [...ids].flatMap((id) => {
      const socket = this.io.sockets.sockets.get(id);
      return socket ? [socket] : [];
    });
  }

  userSockets(userId: string): WoppleSocket[] {
    return this.socketsIn(userRoom(userId));
  }

  /** The user's connections that show this game. */
  userGameSockets(gameId: number, userId: string): WoppleSocket[] {
    return this.userSockets(userId).filter((socket) => socket.data.gameId === gameId);
  }

  isOnline(userId: string): boolean {
    return this.userSockets(userId).length > 0;
  }

  unbindUserFromGame(gameId: number, userId: string): Session[] {
    return this.unbind(this.userGameSockets(gameId, userId));
  }

  unbindGame(gameId: number): Session[] {
    return this.unbind([
      ...this.socketsIn(gameRoom(gameId)),
      ...this.socketsIn(waitingRoom(gameId)),
    ]);
  }

  private unbind(sockets: WoppleSocket[]): Session[] {
    for (const socket of sockets) this.bindGame(socket, undefined);
    return sockets.map((socket) => this.sessionOf(socket));
  }

  toGame<E extends PushName>(
    gameId: number,
    event: E,
    record: PushRecord<E>,
    exceptUserId?: string,
  ): void {
    // A broadcast encodes the packet once for the whole room, not once per connection.
    const room = this.io.to(gameRoom(gameId));
    const audience = exceptUserId === undefined ? room : room.except(userRoom(exceptUserId));
    (audience.emit as (event: string, record: unknown) => boolean)(event, record);
  }

  toWaiting(gameId: number, record: GameRecord): void {
    for (const socket of this.socketsIn(waitingRoom(gameId))) {
      const userId = socket.data.userId;
      if (userId !== undefined) this.emit(socket, 'game_update', waitingView(record, userId));
    }
  }

  toUserInGame<E extends PushName>(
    gameId: number,
    userId: string,
    event: E,
    record: PushRecord<E>,
  ): number {
    const sockets = this.userGameSockets(gameId, userId);
    for (const socket of sockets) this.emit(socket, event, record);
    return sockets.length;
  }

  /** One broadcast to those of the users' connections that show this game. */
  toUsersInGame<E extends PushName>(
    gameId: number,
    userIds: string[],
    event: E,
    record: PushRecord<E>,
  ): void {
    const wanted = new Set(userIds);
    const ids = this.socketsIn(gameRoom(gameId))
      .filter((socket) => socket.data.userId !== undefined && wanted.has(socket.data.userId))
      .map((socket) => socket.id);
    // Every connection is alone in a room named by its id.
    if (ids.length > 0)
      (this.io.to(ids).emit as (event: string, record: unknown) => boolean)(event, record);
  }

  emit<E extends PushName>(socket: WoppleSocket, event: E, record: PushRecord<E>): void {
    (socket.emit as (event: string, record: unknown) => boolean)(event, record);
  }
}
