import { log } from '../log';
import { Chats } from './chats';
import { Feedback } from './feedback';
import { Games } from './games';
import { KeyedQueue } from './keyedQueue';
import { LiveGames, type LiveChanges, type LiveGamesOptions } from './liveGames';
import { Likes } from './likes';
import { Meta } from './meta';
import { Notifications } from './notifications';
import { QuestionReports } from './questionReports';
import { Reports } from './reports';
import { RevokedTokens } from './revokedTokens';
import { Rounds } from './rounds';
import { StoreUnavailable, type Executor, type Listening, type Store } from './store';
import { noOwnership, soleOwnership, type GameOwnership } from '../game/ownership';
import { UserCache, Users, USERS_CHANGED, type PublicUrls } from './users';

/** What is to happen once a transaction has committed, such as a push; a promise is waited for. */
export type Effect = () => unknown;

/**
 * One unit of work: every repository over one transaction of the store, and the effects (pushes,
 * timers) that are to follow it. Effects run only once the transaction has committed, so work that
 * is refused or fails leaves neither stored nor announced changes behind.
 */
export class Transaction {
  readonly users: Users;
  readonly games: Games;
  readonly rounds: Rounds;
  readonly chats: Chats;
  readonly likes: Likes;
  readonly reports: Reports;
  readonly questionReports: QuestionReports;
  readonly feedback: Feedback;
  readonly notifications: Notifications;
  readonly revokedTokens: RevokedTokens;
  readonly meta: Meta;
  readonly effects: Effect[] = [];

  constructor(
    readonly executor: Executor,
    urls: PublicUrls,
    userCache: UserCache,
    readonly live: LiveChanges,
  ) {
    this.users = new Users(executor, urls, userCache);
    this.games = new Games(executor, live);
    this.rounds = new Rounds(executor, live);
    this.chats = new Chats(executor);
    this.likes = new Likes(executor);
    this.reports = new Reports(executor);
    this.questionReports = new QuestionReports(executor);
    this.feedback = new Feedback(executor);
    this.notifications = new Notifications(executor);
    this.revokedTokens = new RevokedTokens(executor);
    this.meta = new Meta(executor);
  }

  afterCommit(effect: Effect): void {
    this.effects.push(effect);
  }
}

export interface StorageOptions {
  /**
   * Which games this node may serve from memory. By default: every game where this process is
   * the database's only writer, none where other processes write it too.
   */
  ownership?: GameOwnership;
  live?: LiveGamesOptions;
}

/** The game's data, whichever backend keeps it, in units of work. */
export class Storage {
  /**
   * User rows kept between the transactions of this process. Where other processes write the
   * database too, it tells this one of every change to them, and the rows are used only while
   * it is heard.
   */
  private readonly userCache: UserCache;
  private readonly userChanges: Listening | undefined;
  /**
   * Units of work of one game, one after another in this process before they take a connection,
   * so that a burst of one game's requests waits here rather than each holding a pooled
   * connection while it waits for the game's row lock. SQLite runs one transaction at a time
   * anyway, so there none wait here.
   */
  private readonly games: KeyedQueue<number> | undefined;
  /** The games this node owns, kept as stored. */
  readonly live: LiveGames;

  constructor(
    readonly store: Store,
    readonly urls: PublicUrls,
    options: StorageOptions = {},
  ) {
    this.userCache = new UserCache(!store.listen);
    this.userChanges = store.listen?.(USERS_CHANGED, this.userCache);
    this.games = store.dialect === 'sqlite' ? undefined : new KeyedQueue();
    this.live = new LiveGames(
      options.ownership ?? (store.listen ? noOwnership : soleOwnership),
      options.live,
    );
  }

  /** Whether the database answers a statement now; what a readiness check asks. */
  async answers(): Promise<boolean> {
    try {
      await this.store.transaction((tx) => tx.get('SELECT 1'));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws. Its
   * effects run once it has committed, and it resolves once those that take time have ended.
   * Given a game, it waits for the units of work of that game that this process began before it.
   */
  async transaction<T>(work: (tx: Transaction) => Promise<T>, gameId?: number): Promise<T> {
    let tx: Transaction | undefined;
    const unit = async () => {
      const live = this.live.begin();
      try {
        return await this.store.transaction(
          (executor) => {
            tx = new Transaction(executor, this.urls, this.userCache, live);
            return work(tx);
          },
          () => live.commit(),
        );
      } catch (error) {
        // The connection was lost, perhaps after the COMMIT was kept: what the work changed is
        // read from the database again rather than trusted to be as it was.
        if (error instanceof StoreUnavailable) live.abandon();
        throw error;
      } finally {
        // Before the next unit of the game begins, which the queue starts once this one settles.
        tx?.users.forgetChanges();
      }
    };
    // The next unit of the game begins a microtask after the commit, once its effects are out.
    const result = await (gameId === undefined || !this.games
      ? unit()
      : this.games.run(gameId, unit));
    const pending = tx!.effects.flatMap(runEffect);
    if (pending.length > 0) await Promise.all(pending);
    return result;
  }

  async close(): Promise<void> {
    await this.userChanges?.close();
    await this.store.close();
  }
}

/** Runs one effect; what is left of it to wait for, its failure logged rather than thrown. */
function runEffect(effect: Effect): Promise<unknown>[] {
  const failed = (error: unknown) => log.error('effect failed', { error: String(error) });
  try {
    const result = effect();
    return result instanceof Promise ? [result.catch(failed)] : [];
  } catch (error) {
    failed(error);
    return [];
  }
}
