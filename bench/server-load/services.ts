// The shared parts of a cluster for the load bench: one PostgreSQL and one Redis. Given ones
// (DATABASE_URL, REDIS_URL) are used as they are; otherwise local ones are started in a temporary
// folder and stopped at the end, so their CPU can be read from /proc as well.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPostgres, startRedis } from '../../scripts/localServices.mjs';

export interface Service {
  url: string;
  /** The process whose CPU (with its children's) is the service's; undefined when given. */
  pid?: number;
  stop(): Promise<void>;
}

export async function redisService(): Promise<Service> {
  if (process.env.REDIS_URL) return { url: process.env.REDIS_URL, stop: async () => {} };
  const redis = await startRedis();
  return { url: redis.url, pid: redis.child.pid, stop: redis.stop };
}

export async function postgresService(): Promise<Service> {
  if (process.env.DATABASE_URL) return { url: process.env.DATABASE_URL, stop: async () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'wopple-bench-pg-'));
  // Enough connections for 8 nodes' pools; durability as a production server keeps it. The
  // bench's levels each make a schema of their own in initdb's own database. Each level's tables
  // grow from nothing within seconds, so autovacuum looks every second (instead of every minute)
  // for tables to analyze: plans made while a table was small, such as one that walks every row
  // of a question set, would otherwise stay for the whole level, which a database that has been
  // live for a while never sees.
  const postgres = await startPostgres({
    dir,
    settings: ['max_connections=400', 'shared_buffers=512MB', 'autovacuum_naptime=1s'],
  });
  return {
    url: postgres.url,
    // The postmaster: its children are the backends that do the work.
    pid: postgres.child.pid,
    stop: async () => {
      await postgres.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
