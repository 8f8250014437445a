import type {
  ClientToServerEvents,
  GameRecord,
  PushName,
  ServerToClientEvents,
} from '@wopple/protocol';
import { randomBytes } from 'node:crypto';
import type { BroadcastOperator, Server, Socket } from 'socket.io';
import { waitingView } from '../game/records';
import type { Connections, PushRecord, Session, Viewer } from '../game/connections';
import { RecordFrames } from './recordFrames';

/** What the server remembers about one connection. */
interface SessionData {
  /** Set only after the access token was verified. */
  userId?: string;
  /** Counts "auth" requests, so that only the latest one decides who the connection is. */
  signIns?: number;
  /** The sign-in (token) the connection was verified with, where it can be ended early. */
  signInId?: string;
  /** Where the connection comes from, for the limits counted per address. */
  address?: string;
  /** "user:game" of the games whose voice messages were sent again to this connection. */
  voiceReplayed?: string[];
}

/** What the nodes of a cluster ask each other to do with the connections each holds. */
interface InterServerEvents {
  endSignIn: (signInId: string) => void;
}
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
type Audience = BroadcastOperator<ServerToClientEvents, SessionData>;

// A connection's rooms say who and what it is, on whichever node holds it: another node reaches
// it, moves it or counts it through its rooms alone, by a broadcast that the Redis adapter carries
// to every node in the order it was made.
const userRoom = (userId: string) => `user:${userId}`;
const gameRoom = (gameId: number) => `game:${gameId}`;
/** Those waiting for approval hear only what the waiting screen shows, not the game's room. */
const waitingRoom = (gameId: number) => `waiting:${gameId}`;
/** One user's connections that show one game, as a player or waiting at its door. */
const playerRoom = (gameId: number, userId: string) => `game:${gameId}:user:${userId}`;
const waiterRoom = (gameId: number, userId: string) => `waiting:${gameId}:user:${userId}`;
/** How long an acknowledged push waits for its acknowledgements. */
const ACK_MS = 5000;
const VIEW_ROOM = /^(game|waiting):(\d+)(?::user:.*)?$/;
const GAME_VIEW = /^(game|waiting):(\d+)$/;

/** The game whose pushes a room carries, if it is one of a game's rooms. */
export function gameOfRoom(room: string): number | undefined {
  const match = VIEW_ROOM.exec(room);
  return match ? Number(match[2]) : undefined;
}

/** The game a connection shows, from its rooms, which another node may have changed. */
function viewOf(socket: WoppleSocket): { gameId: number; waiting: boolean } | undefined {
  for (const room of socket.rooms) {
    const match = GAME_VIEW.exec(room);
    if (match) return { gameId: Number(match[2]), waiting: match[1] === 'waiting' };
  }
  return undefined;
}

const send = <E extends PushName>(audience: Audience, event: E, record: PushRecord<E>) =>
  (audience.emit as (event: string, record: unknown) => boolean)(event, record);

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
    return viewOf(this.socket)?.gameId;
  }

  get waiting(): boolean {
    return viewOf(this.socket)?.waiting === true;
  }

  push<E extends PushName>(event: E, record: PushRecord<E>): void {
    this.rooms.emit(this.socket, event, record);
  }

  show(gameId: number | undefined, as?: Viewer): void {
    this.rooms.bindGame(this.socket, gameId, as);
  }

  claimVoiceReplay(gameId: number): boolean {
    const replayed = (this.socket.data.voiceReplayed ??= []);
    // Another user signing in on the same connection holds none of them.
    const key = `${this.userId}:${gameId}`;
    if (replayed.includes(key)) return false;
    replayed.push(key);
    return true;
  }
}

/**
 * Connections that no longer show a game, on whichever nodes they are: they were put in a room
 * of their own before they left the game's rooms, so that a last push (being kicked) still
 * reaches them, after every push of the game sent before it and before any sent after it.
 */
class FormerSessions implements Session {
  readonly gameId = undefined;
  readonly waiting = false;

  constructor(
    private readonly io: WoppleServer,
    private readonly room: string,
    readonly userId: string,
  ) {}

  push<E extends PushName>(event: E, record: PushRecord<E>): void {
    send(this.io.to(this.room), event, record);
    this.io.in(this.room).socketsLeave(this.room);
  }

  show(gameId: number | undefined, as: Viewer = 'player'): void {
    if (gameId === undefined) return;
    const rooms =
      as === 'waiting'
        ? [waitingRoom(gameId), waiterRoom(gameId, this.userId)]
        : [gameRoom(gameId), playerRoom(gameId, this.userId)];
    this.io.in(this.room).socketsJoin(rooms);
  }

  claimVoiceReplay(): boolean {
    return false;
  }
}

/** Which connections belong to which user and game, on every node, and pushes to them. */
export class Rooms implements Connections {
  private readonly frames: RecordFrames;

  constructor(
    private readonly io: WoppleServer,
    /** Told of every user whose connection signs out, as the sign-in that binds it to another does. */
    private readonly signedOut: (userId: string) => void = () => {},
    /** Told how long each acknowledged push took to be acknowledged. */
    private readonly pushAcked: (event: PushName, seconds: number) => void = () => {},
    /** Whether other nodes share the connections, through the adapter. */
    private readonly clustered = false,
  ) {
    io.on('endSignIn', (signInId) => this.endLocalSignIn(signInId));
    this.frames = new RecordFrames(io);
  }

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

  /** Signs out every connection that was verified with that sign-in, on every node. */
  endSignIn(signInId: string): void {
    this.endLocalSignIn(signInId);
    if (this.clustered) this.io.serverSideEmit('endSignIn', signInId);
  }

  private endLocalSignIn(signInId: string): void {
    for (const socket of this.io.sockets.sockets.values()) {
      if (socket.data.signInId === signInId) this.signOut(socket);
    }
  }

  /** Shows the connection a game, as one of its players or as someone waiting to be let in. */
  bindGame(socket: WoppleSocket, gameId: number | undefined, as: Viewer = 'player'): void {
    // Every view room goes, also one that another node left behind when it ended a game.
    for (const room of [...socket.rooms]) if (VIEW_ROOM.test(room)) void socket.leave(room);
    const userId = socket.data.userId;
    if (gameId === undefined || userId === undefined) return;
    const rooms =
      as === 'waiting'
        ? [waitingRoom(gameId), waiterRoom(gameId, userId)]
        : [gameRoom(gameId), playerRoom(gameId, userId)];
    void socket.join(rooms);
  }

  /** The user was let into the game: his connections waiting at its door join its room. */
  letIn(gameId: number, userId: string): void {
    const waiting = this.io.in(waiterRoom(gameId, userId));
    waiting.socketsJoin([gameRoom(gameId), playerRoom(gameId, userId)]);
    waiting.socketsLeave([waitingRoom(gameId), waiterRoom(gameId, userId)]);
  }

  async isOnline(userId: string): Promise<boolean> {
    if (this.connectedHere(userId)) return true;
    try {
      return (await this.io.in(userRoom(userId)).fetchSockets()).length > 0;
    } catch {
      // Another node did not answer in time (Redis away): better wait for a player than drop him.
      return true;
    }
  }

  /** The games that connections on this node show as players. */
  gamesShownHere(): number[] {
    return [...this.io.sockets.adapter.rooms.keys()].flatMap((room) => {
      const match = /^game:(\d+)$/.exec(room);
      return match ? [Number(match[1])] : [];
    });
  }

  connectedHere(userId: string): boolean {
    return this.io.sockets.adapter.rooms.has(userRoom(userId));
  }

  unbindUserFromGame(gameId: number, userId: string): Session[] {
    const own = this.userGameRooms(gameId, userId);
    return [this.unbind(own, userId, [gameRoom(gameId), waitingRoom(gameId), ...own])];
  }

  unbindGame(gameId: number): Session[] {
    const rooms = [gameRoom(gameId), waitingRoom(gameId)];
    return [this.unbind(rooms, '', rooms)];
  }

  /** Takes the connections in `from` out of `rooms`, leaving a way to reach them once more. */
  private unbind(from: string[], userId: string, rooms: string[]): Session {
    const former = `former:${randomBytes(9).toString('base64url')}`;
    const leaving = this.io.in(from);
    leaving.socketsJoin(former);
    leaving.socketsLeave(rooms);
    return new FormerSessions(this.io, former, userId);
  }

  toGame<E extends PushName>(
    gameId: number,
    event: E,
    record: PushRecord<E>,
    exceptUserId?: string,
  ): void {
    // A broadcast encodes the packet once for the whole room, not once per connection.
    const room = this.io.to(gameRoom(gameId));
    send(exceptUserId === undefined ? room : room.except(userRoom(exceptUserId)), event, record);
  }

  toGameEach<E extends PushName>(
    gameId: number,
    event: E,
    shared: PushRecord<E>,
    own: ReadonlyMap<string, PushRecord<E>>,
  ): void {
    // One encoding for all who have nothing of their own, and for each who has, his own fields
    // put into it.
    const records = [shared, ...own.values()];
    this.frames.splice(shared, own.values());
    try {
      const others = this.io.to(gameRoom(gameId)).except([...own.keys()].map(userRoom));
      send(others, event, shared);
      for (const [userId, record] of own) {
        send(this.io.to(playerRoom(gameId, userId)), event, record);
      }
    } finally {
      this.frames.forget(records);
    }
  }

  toWaiting(gameId: number, record: GameRecord): void {
    for (const userId of Object.keys(record.join_requests)) {
      send(this.io.to(waiterRoom(gameId, userId)), 'game_update', waitingView(record, userId));
    }
  }

  toUserInGame<E extends PushName>(
    gameId: number,
    userId: string,
    event: E,
    record: PushRecord<E>,
  ): void {
    send(this.io.to(this.userGameRooms(gameId, userId)), event, record);
  }

  /**
   * Like `toUserInGame`, on whichever nodes the connections are, and resolves with how many of
   * them acknowledged it within ACK_MS: those that surely have it.
   */
  deliverToUserInGame<E extends PushName>(
    gameId: number,
    userId: string,
    event: E,
    record: PushRecord<E>,
  ): Promise<number> {
    const started = performance.now();
    return new Promise((resolve) => {
      const audience = this.io.to(this.userGameRooms(gameId, userId)).timeout(ACK_MS);
      (audience.emit as (...args: unknown[]) => boolean)(
        event,
        record,
        (_late: unknown, acks: unknown[] = []) => {
          if (acks.length > 0) this.pushAcked(event, (performance.now() - started) / 1000);
          resolve(acks.length);
        },
      );
    });
  }

  private userGameRooms(gameId: number, userId: string): string[] {
    return [playerRoom(gameId, userId), waiterRoom(gameId, userId)];
  }

  toAudience<E extends PushName>(
    { games, users }: { games: number[]; users: string[] },
    event: E,
    record: PushRecord<E>,
  ): void {
    const rooms = [...games.map(gameRoom), ...users.map(userRoom)];
    // One broadcast to many rooms reaches each connection once.
    if (rooms.length > 0) send(this.io.to(rooms), event, record);
  }

  /** One broadcast to those of the users' connections that show this game. */
  toUsersInGame<E extends PushName>(
    gameId: number,
    userIds: string[],
    event: E,
    record: PushRecord<E>,
  ): void {
    if (userIds.length === 0) return;
    send(this.io.to(userIds.map((userId) => playerRoom(gameId, userId))), event, record);
  }

  emit<E extends PushName>(socket: WoppleSocket, event: E, record: PushRecord<E>): void {
    (socket.emit as (event: string, record: unknown) => boolean)(event, record);
  }
}
