import { Chats } from './chats';
import { Feedback } from './feedback';
import { Games } from './games';
import { Meta } from './meta';
import { Notifications } from './notifications';
import { Reports } from './reports';
import { RevokedTokens } from './revokedTokens';
import { Rounds } from './rounds';
import type { Executor, Store } from './store';
import { UserCache, Users, type PublicUrls } from './users';

/** Every repository, over one transaction. */
export class Repositories {
  readonly users: Users;
  readonly games: Games;
  readonly rounds: Rounds;
  readonly chats: Chats;
  readonly reports: Reports;
  readonly feedback: Feedback;
  readonly notifications: Notifications;
  readonly revokedTokens: RevokedTokens;
  readonly meta: Meta;

  constructor(
    readonly tx: Executor,
    urls: PublicUrls,
    userCache: UserCache | undefined,
  ) {
    this.users = new Users(tx, urls, userCache);
    this.games = new Games(tx);
    this.rounds = new Rounds(tx);
    this.chats = new Chats(tx);
    this.reports = new Reports(tx);
    this.feedback = new Feedback(tx);
    this.notifications = new Notifications(tx);
    this.revokedTokens = new RevokedTokens(tx);
    this.meta = new Meta(tx);
  }
}

/** The game's data, whichever backend keeps it: units of work over the repositories. */
export class Storage {
  /**
   * User rows are kept between transactions only on SQLite, where this process is the one writer
   * and runs one transaction at a time; another backend may be shared by several processes.
   */
  private readonly userCache: UserCache | undefined;

  constructor(
    readonly store: Store,
    readonly urls: PublicUrls,
  ) {
    this.userCache = store.dialect === 'sqlite' ? new UserCache() : undefined;
  }

  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  async transaction<T>(work: (repos: Repositories) => Promise<T>): Promise<T> {
    let repos: Repositories | undefined;
    try {
      return await this.store.transaction((tx) => {
        repos = new Repositories(tx, this.urls, this.userCache);
        return work(repos);
      });
    } catch (error) {
      // Before the next transaction begins: the queue lets it start a microtask later.
      repos?.users.forgetChanges();
      throw error;
    }
  }

  close(): Promise<void> {
    return this.store.close();
  }
}
