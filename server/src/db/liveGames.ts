import { noOwnership, type GameOwnership } from '../game/ownership';
import { log } from '../log';
import type { GameRow, MemberRow } from './games';
import type { AnswerRow, RoundPlayerRow, RoundRow } from './rounds';

/** The game's current round as stored: its row, its players in seat order, their answers. */
export interface LiveRound {
  readonly row: RoundRow;
  readonly players: ReadonlyMap<string, RoundPlayerRow>;
  readonly answers: ReadonlyMap<string, AnswerRow>;
}

/**
 * A game as stored, held by the node that owns it: its row, every membership (former ones too)
 * in the order of presence, and its current round once a request has needed it. Entries are never
 * changed in place: a transaction changes a copy, which replaces the entry once it has committed.
 */
export interface LiveGame {
  readonly game: GameRow;
  readonly members: ReadonlyMap<string, MemberRow>;
  /** Absent until read; always the round `game.current_round_id` names. */
  readonly round: LiveRound | undefined;
  /** How many of its rounds have finished; absent until read, or while it cannot be told. */
  readonly roundsPlayed?: number;
}

export interface LiveGamesOptions {
  /** Games kept at most; past it the least recently used go. */
  maxGames?: number;
  /** A game untouched this long is dropped; its next request reads it from the database again. */
  idleMs?: number;
  now?: () => number;
}

const MAX_GAMES = 20_000;
const IDLE_MS = 15 * 60_000;

/**
 * The games this node owns, as the database holds them, so that a request about one reads nothing
 * it has not changed. Every change is written to the database first; the memory takes it only
 * once its transaction has committed (`LiveChanges.commit`), so a rolled-back one leaves it as it
 * was, and a restart, or another node taking the game over, reads back from the database what the
 * memory held.
 */
export class LiveGames {
  /** Least recently used first. */
  private readonly games = new Map<number, { live: LiveGame; usedAt: number }>();
  /** Which game each held game's current round belongs to. */
  private readonly roundGames = new Map<number, number>();
  private readonly maxGames: number;
  private readonly idleMs: number;
  private readonly now: () => number;

  constructor(
    readonly ownership: GameOwnership,
    options: LiveGamesOptions = {},
  ) {
    this.maxGames = options.maxGames ?? MAX_GAMES;
    this.idleMs = options.idleMs ?? IDLE_MS;
    this.now = options.now ?? Date.now;
    ownership.onLost((gameId) => this.drop(gameId));
  }

  get size(): number {
    return this.games.size;
  }

  /** The game as held, if this node owns it and holds it. */
  held(gameId: number): LiveGame | undefined {
    if (!this.ownership.owns(gameId)) return undefined;
    return this.games.get(gameId)?.live;
  }

  /** The game whose current round this is, among those held. */
  gameOfRound(roundId: number): number | undefined {
    return this.roundGames.get(roundId);
  }

  begin(): LiveChanges {
    return new LiveChanges(this);
  }

  /** Forgets the game; its next request reads it from the database. */
  drop(gameId: number): void {
    const held = this.games.get(gameId);
    if (!held) return;
    this.games.delete(gameId);
    this.unindex(held.live);
  }

  clear(): void {
    this.games.clear();
    this.roundGames.clear();
  }

  /**
   * What a committed transaction read and changed: `changed` holds each game it changed or read
   * afresh, with the entry it started from (undefined: none was held).
   */
  settle(
    changed: ReadonlyMap<number, { from: LiveGame | undefined; to: LiveGame }>,
    used: ReadonlySet<number>,
  ): void {
    const now = this.now();
    for (const [gameId, { from, to }] of changed) {
      const held = this.games.get(gameId)?.live;
      // Another transaction of the game committed meanwhile, or the game stopped being this
      // node's: which entry is right is unknown, so neither is kept.
      if (held !== from || !this.ownership.owns(gameId)) {
        this.drop(gameId);
        continue;
      }
      this.drop(gameId);
      if (to.game.ended_at === null) this.put(gameId, to, now);
    }
    for (const gameId of used) {
      const held = this.games.get(gameId);
      if (!held || changed.has(gameId)) continue;
      this.games.delete(gameId);
      this.games.set(gameId, { live: held.live, usedAt: now });
    }
    this.evict(now);
  }

  private put(gameId: number, live: LiveGame, now: number): void {
    this.games.set(gameId, { live, usedAt: now });
    if (live.game.current_round_id !== null) {
      this.roundGames.set(live.game.current_round_id, gameId);
    }
  }

  private unindex(live: LiveGame): void {
    const roundId = live.game.current_round_id;
    if (roundId !== null && this.roundGames.get(roundId) === live.game.id) {
      this.roundGames.delete(roundId);
    }
  }

  private evict(now: number): void {
    for (const [gameId, { usedAt }] of this.games) {
      if (this.games.size <= this.maxGames && now - usedAt < this.idleMs) break;
      this.drop(gameId);
    }
  }
}

/**
 * One transaction's view of the held games: what they held when it read them, with its own
 * changes on copies of them, handed to the held games once it commits and dropped if it does not.
 */
export class LiveChanges {
  private readonly changed = new Map<number, { from: LiveGame | undefined; to: LiveGame }>();
  private readonly used = new Set<number>();
  /** Writes sent whose answers the memory has not taken yet. */
  private readonly pending = new Set<Promise<unknown>>();
  /** Counts the writes sent: a game read before the last of them may lack its change. */
  private writes = 0;
  /** Reads of the database under way, by what they read and the writes sent before them. */
  private readonly readings = new Map<string, Promise<unknown>>();

  constructor(private readonly games: LiveGames) {}

  /** Whether this node owns the game, and so keeps it as this transaction reads it. */
  owns(gameId: number): boolean {
    return this.games.ownership.owns(gameId);
  }

  /**
   * The game as this transaction sees it, if held, once the writes sent before have been taken:
   * a read sent behind a write reads what it wrote, as it would from the database.
   */
  async game(gameId: number): Promise<LiveGame | undefined> {
    while (this.pending.size > 0) await Promise.all(this.pending);
    return this.seen(gameId);
  }

  /** The game whose current round this is, as this transaction sees it. */
  async gameOfRound(roundId: number): Promise<LiveGame | undefined> {
    while (this.pending.size > 0) await Promise.all(this.pending);
    return this.seenWithRound(roundId);
  }

  /** A mark to give `read`: what is read after it holds unless the transaction writes meanwhile. */
  mark(): number {
    return this.writes;
  }

  /**
   * Runs `read` (given the mark it reads at), unless the same read, sent since the last write,
   * is under way: reads sent side by side, as for a pushed record, then read the rows once.
   */
  reading<T>(what: string, read: (mark: number) => Promise<T>): Promise<T> {
    const key = `${what} ${this.writes}`;
    let under = this.readings.get(key) as Promise<T> | undefined;
    if (!under) {
      const started = read(this.writes);
      const done = () => this.readings.delete(key);
      started.then(done, done);
      this.readings.set(key, started);
      under = started;
    }
    return under;
  }

  /** A game read from the database since `mark`, held once the transaction commits. */
  read(mark: number, live: LiveGame): void {
    const gameId = live.game.id;
    if (mark !== this.writes || !this.owns(gameId) || this.changed.has(gameId)) return;
    this.changed.set(gameId, { from: this.games.held(gameId), to: live });
  }

  /**
   * A write of a game's rows, sent: once it is answered, `take` applies its answer to the game as
   * this transaction sees it (through `change`).
   */
  write<R>(sent: Promise<R>, take: (answer: R) => void): Promise<R> {
    this.writes++;
    const taken = sent.then((answer) => {
      take(answer);
      return answer;
    });
    const settled: Promise<unknown> = taken.then(
      () => this.pending.delete(settled),
      () => this.pending.delete(settled),
    );
    this.pending.add(settled);
    return taken;
  }

  /** Applies `change` to the game as this transaction sees it, if it is held. */
  change(gameId: number, change: (live: LiveGame) => LiveGame): void {
    const own = this.changed.get(gameId);
    if (own) {
      own.to = change(own.to);
      return;
    }
    const held = this.games.held(gameId);
    if (held) this.changed.set(gameId, { from: held, to: change(held) });
  }

  /** Applies `change` to the round, if it is the current round of a held game and is held. */
  changeRound(roundId: number, change: (round: LiveRound) => LiveRound): void {
    const live = this.seenWithRound(roundId);
    if (live) this.change(live.game.id, (game) => withRoundRows(game, roundId, change));
  }

  /** The transaction's outcome is unknown: the games it changed are forgotten. */
  abandon(): void {
    for (const gameId of this.changed.keys()) this.games.drop(gameId);
  }

  /** Called as the transaction commits, before anything else may begin. */
  commit(): void {
    if (this.changed.size === 0 && this.used.size === 0) return;
    try {
      this.games.settle(this.changed, this.used);
    } catch (error) {
      // Memory that may no longer match the database is worse than none.
      log.error('live games dropped', { error: String(error) });
      this.games.clear();
    }
  }

  private seenWithRound(roundId: number): LiveGame | undefined {
    for (const { to } of this.changed.values()) {
      if (to.game.current_round_id === roundId) return to;
    }
    const gameId = this.games.gameOfRound(roundId);
    const live = gameId === undefined ? undefined : this.seen(gameId);
    return live?.game.current_round_id === roundId ? live : undefined;
  }

  private seen(gameId: number): LiveGame | undefined {
    const own = this.changed.get(gameId);
    if (own) return own.to;
    const held = this.games.held(gameId);
    if (held) this.used.add(gameId);
    return held;
  }
}

/** The game with its row as the database answered a write of it. */
export function withGame(live: LiveGame, game: GameRow): LiveGame {
  const round = game.current_round_id === live.game.current_round_id ? live.round : undefined;
  return { ...live, game, round };
}

export function withMember(live: LiveGame, member: MemberRow): LiveGame {
  return { ...live, members: new Map(live.members).set(member.user_id, member) };
}

/**
 * The game with one of its rounds in the state the database answered: a held round that
 * finishes counts as played; of a round not held, what it was before is unknown, and so then is
 * the count.
 */
export function withRoundState(live: LiveGame, row: RoundRow): LiveGame {
  const before = live.round?.row.id === row.id ? live.round.row.state : undefined;
  const roundsPlayed =
    before === undefined || live.roundsPlayed === undefined
      ? undefined
      : live.roundsPlayed + Number(row.state === 'finished') - Number(before === 'finished');
  return withRoundRows({ ...live, roundsPlayed }, row.id, (round) => ({ ...round, row }));
}

/** The game with its current round, if this is still the one. */
export function withRound(live: LiveGame, round: LiveRound): LiveGame {
  return live.game.current_round_id === round.row.id ? { ...live, round } : live;
}

/** The round's rows changed as the database answered a write of them, if it is the one held. */
function withRoundRows(
  live: LiveGame,
  roundId: number,
  change: (round: LiveRound) => LiveRound,
): LiveGame {
  return live.round?.row.id === roundId ? { ...live, round: change(live.round) } : live;
}

export function roundOf(
  row: RoundRow,
  players: readonly RoundPlayerRow[],
  answers: readonly AnswerRow[],
): LiveRound {
  return {
    row,
    players: new Map(players.map((p) => [p.user_id, p])),
    answers: new Map(answers.map((a) => [a.user_id, a])),
  };
}

/** A view that holds nothing: the repositories read and write the database alone. */
export const unheld = (): LiveChanges => new LiveGames(noOwnership).begin();
