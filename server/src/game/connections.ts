import type { GameRecord, PushName, ServerToClientEvents } from '@wopple/protocol';

export type PushRecord<E extends PushName> = Parameters<ServerToClientEvents[E]>[0];

/** How a connection shows a game: as one of its players, or as someone waiting to be let in. */
export type Viewer = 'player' | 'waiting';

/**
 * One connection as the rules see it: whose it is, which game it shows, and a way to reach it.
 * The transport makes one for every request; the rules never see the connection itself.
 */
export interface Session {
  /** The verified user; empty before the connection signs in. */
  readonly userId: string;
  /** The game the connection shows. */
  readonly gameId: number | undefined;
  /** The connection's user asked to join `gameId` and waits for the admin's answer. */
  readonly waiting: boolean;
  /** Sends this connection alone one push. */
  push<E extends PushName>(event: E, record: PushRecord<E>): void;
  /** Shows the connection a game, so that its pushes reach it from now on; none with undefined. */
  show(gameId: number | undefined, as?: Viewer): void;
  /**
   * True the first time it is asked for a game, false after: the game's voice messages are sent
   * again to one connection once, however often it signs in again.
   */
  claimVoiceReplay(gameId: number): boolean;
}

/** The connections of users and games, as the rules reach them. */
export interface Connections {
  /** Whether the user has a connection on any node; true when that cannot be told just now. */
  isOnline(userId: string): Promise<boolean>;
  /** Whether the user has a connection on this node, known at once. */
  connectedHere(userId: string): boolean;
  /** The user was let into the game: his connections waiting at its door now show it as a player. */
  letIn(gameId: number, userId: string): void;
  /** Detaches the user's connections from the game, so they hear no more of it. */
  unbindUserFromGame(gameId: number, userId: string): Session[];
  /** Detaches every connection from the game, players' and waiting ones, as when it ends. */
  unbindGame(gameId: number): Session[];
  /** To every player connection of the game, but those of `exceptUserId`. */
  toGame<E extends PushName>(
    gameId: number,
    event: E,
    record: PushRecord<E>,
    exceptUserId?: string,
  ): void;
  /**
   * To every player connection of the game, `shared`; but to the connections of each user in
   * `own`, his own record instead.
   */
  toGameEach<E extends PushName>(
    gameId: number,
    event: E,
    shared: PushRecord<E>,
    own: ReadonlyMap<string, PushRecord<E>>,
  ): void;
  /** The game record to those waiting to be let in, each seeing only his own request. */
  toWaiting(gameId: number, record: GameRecord): void;
  /** To the user's connections that show the game. */
  toUserInGame<E extends PushName>(
    gameId: number,
    userId: string,
    event: E,
    record: PushRecord<E>,
  ): void;
  /** To the user's connections that show the game; resolves with how many acknowledged it. */
  deliverToUserInGame<E extends PushName>(
    gameId: number,
    userId: string,
    event: E,
    record: PushRecord<E>,
  ): Promise<number>;
  /**
   * To every player connection of these games and every connection of these users, once each
   * (a friend who plays in the game hears it once).
   */
  toAudience<E extends PushName>(
    audience: { games: number[]; users: string[] },
    event: E,
    record: PushRecord<E>,
  ): void;
  /** To those of the users' connections that show the game as players. */
  toUsersInGame<E extends PushName>(
    gameId: number,
    userIds: string[],
    event: E,
    record: PushRecord<E>,
  ): void;
}
