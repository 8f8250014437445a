import type { Params } from './store';

/** What a statement does to the memo: the words a read may name its tables by, or the table a write changes. */
type Effect =
  | { kind: 'read'; words: ReadonlySet<string> }
  | { kind: 'write'; table: string }
  | { kind: 'other' };

/** Each statement text classified once; texts are the code's own, so they are few. */
const effects = new Map<string, Effect>();
const MAX_EFFECTS = 1000;

function effectOf(text: string): Effect {
  let effect = effects.get(text);
  if (!effect) {
    effect = classify(text);
    if (effects.size < MAX_EFFECTS) effects.set(text, effect);
  }
  return effect;
}

/**
 * Reads that lock or change something (row locks, advisory locks, sequences); and quoted names,
 * which could hide a table's name from `words`.
 */
const UNKEPT = /\bFOR\s+(UPDATE|SHARE|NO KEY|KEY)\b|\bpg_advisory|\b(nextval|setval)\b|"/i;
const WRITE = /^(?:INSERT\s+INTO|UPDATE)\s+(?:[a-z_][a-z0-9_]*\.)?([a-z_][a-z0-9_]*)\s/i;

/**
 * A read counts as reading every table whose name appears in it as a word (columns and aliases
 * included), so no way of naming a table in it escapes a write to that table.
 */
function classify(text: string): Effect {
  const statement = text.trim();
  if (/^SELECT\b/i.test(statement) && !UNKEPT.test(statement)) {
    const words = statement.toLowerCase().match(/[a-z_][a-z0-9_]*/g) ?? [];
    return { kind: 'read', words: new Set(words) };
  }
  const write = WRITE.exec(statement);
  return write ? { kind: 'write', table: write[1]!.toLowerCase() } : { kind: 'other' };
}

/** Whether the statement only reads, locking and changing nothing: one a memo may keep. */
export function isPlainRead(text: string): boolean {
  return effectOf(text).kind === 'read';
}

/** Rows that a statement read for other reads, to be kept as theirs: `[text, params, rows]`. */
export type KeptReads = readonly (readonly [text: string, params: Params, rows: unknown[]])[];

/**
 * The results of one transaction's reads, kept until it writes to a table they may read. A unit of
 * work reads the same round, its players and its answers several times (to check the request, to
 * build the pushed record, to see whether the phase is over), and on a server database each read
 * is a round trip. Another transaction's change between two such reads is one the first read
 * could as well have missed; what a game's requests change is ordered by the game's row lock.
 * Locking reads are not kept; deletes and statements of other kinds forget everything.
 *
 * A read is kept from the moment it is sent, so that reads sent side by side share one, and a
 * write sent after it forgets it even before its rows arrive: those rows are older than the write.
 */
export class ReadMemo {
  private readonly results = new Map<
    string,
    { words: ReadonlySet<string>; rows: Promise<unknown[]> }
  >();
  /** Counts the writes sent: rows read before the last of them may no longer hold. */
  private writes = 0;

  /** The rows of `text` with `params`, read by `read` unless this transaction has them. */
  async rows<T>(text: string, params: Params, read: () => Promise<T[]>): Promise<T[]> {
    const effect = effectOf(text);
    if (effect.kind !== 'read') {
      this.forgetFor(effect);
      return read();
    }
    const key = keyOf(text, params);
    let kept = this.results.get(key);
    if (!kept) {
      kept = { words: effect.words, rows: read() };
      this.results.set(key, kept);
      const entry = kept;
      // A failed read is tried again by the next one that asks (the failure goes to this one).
      entry.rows.catch(() => {
        if (this.results.get(key) === entry) this.results.delete(key);
      });
    }
    return ((await kept.rows) as T[]).slice();
  }

  /** A statement run for its changes: what it may have changed is read again next time. */
  changing(text: string): void {
    const effect = effectOf(text);
    this.forgetFor(effect.kind === 'read' ? { kind: 'other' } : effect);
  }

  /**
   * A mark to give `keep`: rows read after it are those of the reads they stand for unless the
   * transaction writes before they arrive.
   */
  mark(): number {
    return this.writes;
  }

  /** Rows another statement read, sent at `mark`, kept as those of the reads they answer. */
  keep(mark: number, reads: KeptReads): void {
    if (mark !== this.writes) return;
    for (const [text, params, rows] of reads) {
      const effect = effectOf(text);
      if (effect.kind !== 'read') continue;
      this.results.set(keyOf(text, params), {
        words: effect.words,
        rows: Promise.resolve(rows.slice()),
      });
    }
  }

  private forgetFor(effect: Exclude<Effect, { kind: 'read' }>): void {
    this.writes++;
    if (effect.kind === 'other') return this.results.clear();
    for (const [key, { words }] of this.results) {
      if (words.has(effect.table)) this.results.delete(key);
    }
  }
}

const keyOf = (text: string, params: Params) => `${text}\u0000${JSON.stringify(params)}`;
