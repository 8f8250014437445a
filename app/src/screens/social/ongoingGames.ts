// The ongoing games the server lists on the join screen, and their periodic refresh.
import type { UserRecord } from '../../core/services';

const ONGOING_GAMES_INTERVAL_MS = 5000;

export interface OngoingGame {
  id: string | number;
  is_public?: boolean;
  friend_id?: string | number;
  players?: Record<string, UserRecord>;
}

export interface OngoingGameLists {
  privateGames: OngoingGame[];
  publicGames: OngoingGame[];
}

/** Splits the server's list in its own order; anything that is not a list of records yields none. */
export function splitOngoingGames(answer: unknown): OngoingGameLists {
  const entries = Array.isArray(answer)
    ? answer.filter((entry): entry is OngoingGame => typeof entry === 'object' && entry !== null)
    : [];
  return {
    privateGames: entries.filter((entry) => !entry.is_public),
    publicGames: entries.filter((entry) => !!entry.is_public),
  };
}

/** The player who stands for the game in the list. */
export function representative(entry: OngoingGame): UserRecord | undefined {
  if (entry.friend_id === undefined || !entry.players) return undefined;
  return entry.players[String(entry.friend_id)];
}

/** "+{others} more" under the representative's name, or nothing for a game of one. */
export function othersText(entry: OngoingGame): string | undefined {
  const count = entry.players ? Object.keys(entry.players).length : 0;
  return count > 1 ? `+${count - 1} more` : undefined;
}

/**
 * Fetches at once, then on every tick unless paused (the player is typing a PIN). Exists only
 * between start and stop, like the screen that owns it.
 */
export class OngoingGamesRefresh {
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly fetch: () => void,
    private readonly isPaused: () => boolean,
    private readonly intervalMs = ONGOING_GAMES_INTERVAL_MS,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.running) return;
    this.timer = setInterval(() => {
      if (!this.isPaused()) this.fetch();
    }, this.intervalMs);
    this.fetch();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
