import type { Clock } from '../clock';
import { StoreUnavailable, UNAVAILABLE_RETRY_MS } from '../db/store';
import { log } from '../log';
import type { Connections } from './connections';

export interface PresenceGraces {
  /** Without a connection this long a player no longer holds up a phase of the round. */
  presenceGraceMs: number;
  /** Without a connection this long an admin hands the admin role on. */
  adminGraceMs: number;
}

/** What the game rules do when a grace runs out, or when someone comes back. */
export interface PresenceRules {
  /** Whether the user plays in a live game, the only case in which his absence matters. */
  plays(userId: string): Promise<boolean>;
  absent(userId: string): Promise<void>;
  adminAbsent(userId: string): Promise<void>;
  arrived(userId: string): Promise<void>;
}

interface Absence {
  absent: boolean;
  adminAbsent: boolean;
  timers: unknown[];
}

/**
 * Which users have a live connection, across reconnections: a user is away from the moment his
 * last connection closes until one signs in again, and absent once a grace has run out while away.
 */
export class Presence {
  private readonly away = new Map<string, Absence>();
  /** Set while the server shuts down, when every connection closes at once. */
  private stopped = false;

  constructor(
    private readonly clock: Clock,
    private readonly rooms: Pick<Connections, 'isOnline' | 'connectedHere'>,
    private readonly graces: PresenceGraces,
    private readonly rules: PresenceRules,
  ) {}

  /** A connection of the user has signed in. */
  async arrived(userId: string): Promise<void> {
    const absence = this.away.get(userId);
    if (absence) {
      for (const timer of absence.timers) this.clock.clearTimeout(timer);
      this.away.delete(userId);
    }
    await this.guarded('arrival', userId, () => this.rules.arrived(userId));
  }

  /**
   * A connection of the user closed or signed out; he is away once it was his last one. Another
   * node may hold one of his connections, or he may sign in there meanwhile: each grace asks
   * every node when it runs out, and ends the absence if he is there after all.
   */
  async departed(userId: string): Promise<void> {
    const settled = () => this.stopped || this.rooms.connectedHere(userId) || this.away.has(userId);
    if (settled()) return;
    let plays = false;
    await this.guarded('departure', userId, async () => {
      // Without a database to ask, his graces start anyway: the rules read the games when they run.
      plays = await this.rules.plays(userId).catch((error: unknown) => {
        if (error instanceof StoreUnavailable) return true;
        throw error;
      });
    });
    // He may have come back, or another departure been counted, while that was read.
    if (!plays || settled()) return;
    const absence: Absence = { absent: false, adminAbsent: false, timers: [] };
    const lapse =
      (flag: 'absent' | 'adminAbsent', act: (userId: string) => Promise<void>) => () => {
        void this.rooms.isOnline(userId).then(async (online) => {
          if (this.away.get(userId) !== absence) return;
          if (online) return this.forget(userId);
          absence[flag] = true;
          await this.graceOver(flag, userId, absence, () => act(userId));
        });
      };
    absence.timers.push(
      this.clock.setTimeout(
        lapse('absent', (id) => this.rules.absent(id)),
        this.graces.presenceGraceMs,
      ),
      this.clock.setTimeout(
        lapse('adminAbsent', (id) => this.rules.adminAbsent(id)),
        this.graces.adminGraceMs,
      ),
    );
    this.away.set(userId, absence);
  }

  /** After a restart nobody is connected yet: every player's graces start again from now. */
  async resume(userIds: Iterable<string>): Promise<void> {
    for (const userId of userIds) await this.departed(userId);
  }

  isAbsent(userId: string): boolean {
    return this.away.get(userId)?.absent === true;
  }

  isAdminAbsent(userId: string): boolean {
    return this.away.get(userId)?.adminAbsent === true;
  }

  /** A user who is in no game any more needs no watching. */
  forget(userId: string): void {
    const absence = this.away.get(userId);
    if (!absence) return;
    for (const timer of absence.timers) this.clock.clearTimeout(timer);
    this.away.delete(userId);
  }

  stop(): void {
    this.stopped = true;
    for (const userId of [...this.away.keys()]) this.forget(userId);
  }

  /** Runs the rule a grace ends with; without a database, again later for as long as he stays away. */
  private async graceOver(
    what: string,
    userId: string,
    absence: Absence,
    rule: () => Promise<void>,
  ): Promise<void> {
    try {
      await rule();
    } catch (error) {
      log.error(`${what} failed`, { userId, error: String(error) });
      if (error instanceof StoreUnavailable && this.away.get(userId) === absence) {
        const retry = () => void this.graceOver(what, userId, absence, rule);
        absence.timers.push(this.clock.setTimeout(retry, UNAVAILABLE_RETRY_MS));
      }
    }
  }

  private async guarded(what: string, userId: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      log.error(`${what} failed`, { userId, error: String(error) });
    }
  }
}
