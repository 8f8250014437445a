import type { ClientToServerEvents, ServerToClientEvents } from '@wopple/protocol';
import type { Server, Socket } from 'socket.io';

/** What the server remembers about one connection. */
export interface SessionData {
  /** Set only after the access token was verified. */
  userId?: string;
  gameId?: number;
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

type PushArgs<E extends keyof ServerToClientEvents> = Parameters<ServerToClientEvents[E]>[0];

const userRoom = (userId: string) => `user:${userId}`;
const gameRoom = (gameId: number) => `game:${gameId}`;

/** Which connections belong to which user and game, and pushes to them. */
export class Rooms {
  constructor(private readonly io: WoppleServer) {}

  bindUser(socket: WoppleSocket, userId: string): void {
    if (socket.data.userId && socket.data.userId !== userId) {
      void socket.leave(userRoom(socket.data.userId));
      this.bindGame(socket, undefined);
    }
    socket.data.userId = userId;
    void socket.join(userRoom(userId));
  }

  /** Leaves every room of the connection's user: it hears nothing more meant for him. */
  signOut(socket: WoppleSocket): void {
    this.bindGame(socket, undefined);
    if (socket.data.userId !== undefined) void socket.leave(userRoom(socket.data.userId));
    socket.data.userId = undefined;
  }

  bindGame(socket: WoppleSocket, gameId: number | undefined): void {
    if (socket.data.gameId !== undefined && socket.data.gameId !== gameId) {
      void socket.leave(gameRoom(socket.data.gameId));
    }
    socket.data.gameId = gameId;
    if (gameId !== undefined) void socket.join(gameRoom(gameId));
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

  /** Detaches the user's connections from the game, so they hear no more of it. */
  unbindUserFromGame(gameId: number, userId: string): WoppleSocket[] {
    const sockets = this.userGameSockets(gameId, userId);
    for (const socket of sockets) this.bindGame(socket, undefined);
    return sockets;
  }

  /** Detaches every connection from the game, as when it ends; returns them. */
  unbindGame(gameId: number): WoppleSocket[] {
    const sockets = this.socketsIn(gameRoom(gameId));
    for (const socket of sockets) this.bindGame(socket, undefined);
    return sockets;
  }

  toGame<E extends keyof ServerToClientEvents>(
    gameId: number,
    event: E,
    record: PushArgs<E>,
    exceptUserId?: string,
  ): void {
    // A broadcast encodes the packet once for the whole room, not once per connection.
    const room = this.io.to(gameRoom(gameId));
    const audience = exceptUserId === undefined ? room : room.except(userRoom(exceptUserId));
    (audience.emit as (event: string, record: unknown) => boolean)(event, record);
  }

  toUserInGame<E extends keyof ServerToClientEvents>(
    gameId: number,
    userId: string,
    event: E,
    record: PushArgs<E>,
  ): number {
    const sockets = this.userGameSockets(gameId, userId);
    for (const socket of sockets) this.emit(socket, event, record);
    return sockets.length;
  }

  /** One broadcast to those of the users' connections that show this game. */
  toUsersInGame<E extends keyof ServerToClientEvents>(
    gameId: number,
    userIds: string[],
    event: E,
    record: PushArgs<E>,
  ): void {
    const wanted = new Set(userIds);
    const ids = this.socketsIn(gameRoom(gameId))
      .filter((socket) => socket.data.userId !== undefined && wanted.has(socket.data.userId))
      .map((socket) => socket.id);
    // Every connection is alone in a room named by its id.
    if (ids.length > 0)
      (this.io.to(ids).emit as (event: string, record: unknown) => boolean)(event, record);
  }

  emit<E extends keyof ServerToClientEvents>(
    socket: WoppleSocket,
    event: E,
    record: PushArgs<E>,
  ): void {
    (socket.emit as (event: string, record: unknown) => boolean)(event, record);
  }
}
