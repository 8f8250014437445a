import type { ChildProcess } from 'node:child_process';
import { startRedis } from '../../../scripts/localServices.mjs';
import { findProgram, freePort, missing, stopProcess } from './programs';

export const redisServer = findProgram('redis-server', process.env.REDIS_SERVER);
/** Set when the tests that need Redis must be skipped. */
export const noRedis = redisServer ? undefined : missing('redis-server', 'REDIS_SERVER');

/** A Redis of the test's own, which it may stop and start again on the same port. */
export class LocalRedis {
  private child?: ChildProcess;
  private constructor(readonly port: number) {}

  /** The running redis-server's process, to read its CPU. */
  get pid(): number | undefined {
    return this.child?.pid;
  }

  get url(): string {
    return `redis://127.0.0.1:${this.port}`;
  }

  static async start(): Promise<LocalRedis> {
    const redis = new LocalRedis(await freePort());
    await redis.resume();
    return redis;
  }

  /** Starts it again after `stop`, empty, as a restarted Redis without persistence is. */
  async resume(): Promise<void> {
    this.child = (await startRedis({ port: this.port, program: redisServer })).child;
  }

  async stop(): Promise<void> {
    if (this.child) await stopProcess(this.child, 'SIGKILL');
    this.child = undefined;
  }
}
