import type { Clock } from '../clock';
import { log } from '../log';
import type { Connections } from './session';

export interface PresenceGraces {
  /** Without a connection this long a player no longer holds up a phase of the round. */
  presenceGraceMs: number;
  /** Without a connection this long an admin hands the admin role on. */
  adminGraceMs: number;
}

/** What the game rules do when a grace runs out, or when someone comes back. */
export interface PresenceRules {
  /** Whether the user plays in a live game, the only case in which his absence matters. */
  plays(userId: string): boolean;
  absent(userId: string): void;
  adminAbsent(userId: string): void;
  arrived(userId: string): void;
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
    private readonly rooms: Pick<Connections, 'isOnline'>,
    private readonly graces: PresenceGraces,
    private readonly rules: PresenceRules,
  ) {}

  /** A connection of the user has signed in. */
  arrived(userId: string): void {
    const absence = this.away.get(userId);
    if (absence) {
      for (const timer of absence.timers) this.clock.clearTimeout(timer);
      this.away.delete(userId);
    }
    this.guarded('arrival', userId, () => this.rules.arrived(userId));
  }

  /** A connection of the user closed or signed out; he is away once it was his last one. */
  departed(userId: string): void {
    if (this.stopped || this.rooms.isOnline(userId) || this.away.has(userId)) return;
    if (!this.rules.plays(userId)) return;
    const absence: Absence = { absent: false, adminAbsent: false, timers: [] };
    absence.timers.push(
      this.clock.setTimeout(() => {
        absence.absent = true;
        this.guarded('absence', userId, () => this.rules.absent(userId));
      }, this.graces.presenceGraceMs),
      this.clock.setTimeout(() => {
        absence.adminAbsent = true;
        this.guarded('admin absence', userId, () => this.rules.adminAbsent(userId));
      }, this.graces.adminGraceMs),
    );
    this.away.set(userId, absence);
  }

  /** After a restart nobody is connected yet: every player's graces start again from now. */
  resume(userIds: Iterable<string>): void {
    for (const userId of userIds) this.departed(userId);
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

  private guarded(what: string, userId: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      log.error(`${what} failed`, { userId, error: String(error) });
    }
  }
}
