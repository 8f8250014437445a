import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import type { GameOwnership } from '../game/ownership';
import { log } from '../log';
import type { Executor, Store } from './store';

export interface LeaseTimes {
  /** How long a lease lasts unrenewed: how soon another node takes the game of a dead one. */
  ttlMs: number;
  /** How often the node renews its leases, and lets go of those it holds no longer. */
  renewEveryMs: number;
  /** A game this node has not served for this long is given up, so that its lease is not renewed for ever. */
  idleMs: number;
}

const DEFAULT_LEASE_TIMES: LeaseTimes = {
  ttlMs: 5000,
  renewEveryMs: 1000,
  idleMs: 10 * 60_000,
};

/** Now, in milliseconds, by the database's clock: every node's leases are timed by the same one. */
const DB_NOW = '(EXTRACT(EPOCH FROM clock_timestamp()) * 1000)::BIGINT';

/**
 * SQL true while a node other than the one the placeholder after `gameId` names holds a live lease
 * on the game.
 */
export const heldElsewhere = (gameId: string) =>
  `EXISTS (SELECT 1 FROM game_leases l WHERE l.game_id = ${gameId} AND l.node <> ?
     AND l.expires_at > ${DB_NOW})`;

/** The lease of each game this node holds, as far as this node may trust it. */
interface Held {
  /** When (this process's monotonic clock) the statement that took or last renewed it was sent. */
  sentAt: number;
  /** Until when this node trusts it: before the database lets anyone else take it. */
  trustedUntil: number;
  /** When this node last served the game. */
  usedAt: number;
}

/**
 * Game ownership between nodes sharing one PostgreSQL database: a lease per game in `game_leases`,
 * taken on a game's first request, renewed while the node lives, taken over by another node once
 * it has expired.
 *
 * The node trusts a lease for its lifetime counted from the moment it asked for it, less a
 * margin; the database counts the same lifetime from the moment it wrote it, later. So the node
 * has stopped trusting a lease (and told `onLost`) before the database lets another node take it,
 * whether the node was cut off from the database, stalled, or simply too late to renew.
 */
export class GameLeases implements GameOwnership {
  /** This process, as its leases name it; a node that restarts is a new one. */
  readonly node = randomUUID();
  private readonly held = new Map<number, Held>();
  /**
   * Games another node held when last asked, until when not to ask again: a node that does not
   * own a game asks the database about it once a renewal interval, not on every request.
   */
  private readonly refused = new Map<number, number>();
  private readonly listeners = new Set<(gameId: number) => void>();
  private readonly timer: NodeJS.Timeout;
  private renewing: Promise<void> | undefined;
  private closed = false;

  constructor(
    private readonly store: Store,
    private readonly times: LeaseTimes = DEFAULT_LEASE_TIMES,
    private readonly now: () => number = () => performance.now(),
  ) {
    if (times.renewEveryMs * 2 >= times.ttlMs) {
      throw new Error('leases must be renewed more than twice in their lifetime');
    }
    this.timer = setInterval(() => this.tick(), times.renewEveryMs);
    this.timer.unref();
  }

  owns(gameId: number): boolean {
    const held = this.held.get(gameId);
    if (!held) return false;
    const now = this.now();
    if (now >= held.trustedUntil) return false;
    held.usedAt = now;
    return true;
  }

  async claim(gameId: number): Promise<boolean> {
    if (this.owns(gameId)) return true;
    if (this.closed) return false;
    const sentAt = this.now();
    if ((this.refused.get(gameId) ?? -Infinity) > sentAt) return false;
    const taken = await this.store.transaction(async (tx) => {
      // A node passing the game's deadline holds the game's row until it commits: the game is
      // taken only after, and read as that left it.
      await tx.get('SELECT id FROM games WHERE id = ? FOR UPDATE', [gameId]);
      return tx.get(
        `INSERT INTO game_leases (game_id, node, expires_at) VALUES (?, ?, ${DB_NOW} + ?)
           ON CONFLICT (game_id) DO UPDATE SET node = EXCLUDED.node, expires_at = EXCLUDED.expires_at
             WHERE game_leases.node = EXCLUDED.node OR game_leases.expires_at <= ${DB_NOW}
           RETURNING game_id`,
        [gameId, this.node, this.times.ttlMs],
      );
    });
    if (!taken) this.refused.set(gameId, sentAt + this.times.renewEveryMs);
    if (!taken || this.closed) return false;
    this.refused.delete(gameId);
    this.hold(gameId, sentAt);
    return true;
  }

  onLost(listener: (gameId: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Gives every game up, so that other nodes take them over at once rather than once they expire. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    clearInterval(this.timer);
    await this.renewing;
    for (const gameId of [...this.held.keys()]) this.lose(gameId);
    await this.store
      .transaction((tx) => tx.run('DELETE FROM game_leases WHERE node = ?', [this.node]))
      .catch((error: Error) =>
        log.warn('could not give up the game leases', { error: error.message }),
      );
  }

  private hold(gameId: number, sentAt: number): void {
    const previous = this.held.get(gameId);
    const trustedUntil = sentAt + this.times.ttlMs - this.times.renewEveryMs;
    if (previous && previous.sentAt > sentAt) return;
    this.held.set(gameId, { sentAt, trustedUntil, usedAt: previous?.usedAt ?? this.now() });
  }

  private lose(gameId: number): void {
    if (!this.held.delete(gameId)) return;
    for (const listener of this.listeners) listener(gameId);
  }

  private tick(): void {
    const now = this.now();
    for (const [gameId, held] of this.held) if (now >= held.trustedUntil) this.lose(gameId);
    for (const [gameId, until] of this.refused) if (now >= until) this.refused.delete(gameId);
    // One renewal at a time: one stuck on a database that does not answer lets the leases lapse.
    this.renewing ??= this.renew().finally(() => (this.renewing = undefined));
  }

  private async renew(): Promise<void> {
    if (this.held.size === 0) return;
    const sentAt = this.now();
    const idle = [...this.held]
      .filter(([, held]) => sentAt - held.usedAt >= this.times.idleMs)
      .map(([gameId]) => gameId);
    // Idle for minutes: no work of the game can be in flight any more when it is given up.
    for (const gameId of idle) this.lose(gameId);
    try {
      const renewed = await this.store.transaction(async (tx: Executor) => {
        if (idle.length > 0) {
          await tx.run('DELETE FROM game_leases WHERE node = ? AND game_id = ANY(?)', [
            this.node,
            idle,
          ]);
        }
        return tx.all<{ game_id: number }>(
          `UPDATE game_leases SET expires_at = ${DB_NOW} + ?
             WHERE node = ? AND expires_at > ${DB_NOW} RETURNING game_id`,
          [this.times.ttlMs, this.node],
        );
      });
      if (this.closed) return;
      const kept = new Set(renewed.map((row) => row.game_id));
      for (const [gameId, held] of this.held) {
        if (kept.has(gameId)) this.hold(gameId, sentAt);
        // Taken after the renewal was sent, it could not be among those renewed.
        else if (held.sentAt < sentAt) this.lose(gameId);
      }
    } catch (error) {
      // Not renewed: each lease lapses when its time is up, unless a later renewal makes it.
      log.warn('could not renew the game leases', { error: (error as Error).message });
    }
  }
}
