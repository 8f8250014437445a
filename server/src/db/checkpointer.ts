import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import { log } from '../log';

/** How often the write-ahead log is copied back into the database file. */
const CHECKPOINT_EVERY_MS = 1000;

// Plain JavaScript, so the thread needs no TypeScript loader. The passive checkpoint copies the
// log without holding anyone up; the restart then copies the few pages written meanwhile, holding
// writers back for that long only, and lets the next commit start the log from its beginning.
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { timeout: 1000 });
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
    db.pragma('wal_checkpoint(RESTART)');
  } catch (error) {
    parentPort.postMessage(String(error));
  }
}, workerData.everyMs);
parentPort.once('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface Checkpointer {
  /** Stops the thread; resolves once it has closed its connection and exited. */
  stop(): Promise<void>;
}

/**
 * SQLite copies the write-ahead log into the database on the committing connection every thousand
 * pages, and that copy with its fsyncs held the game up for about 14 ms each time. A connection of
 * its own, on a thread of its own, does it instead. Writers must take their lock at the start of
 * their transaction (`.immediate()`), so that they wait for a restart rather than fail. Should the
 * thread die, `onFailure` runs, so that the caller can go back to checkpointing on its own.
 */
export function startCheckpointer(file: string, onFailure: () => void): Checkpointer {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      file,
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      everyMs: CHECKPOINT_EVERY_MS,
    },
  });
  worker.unref();
  let stopping = false;
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  worker.on('message', (error: string) => log.error('checkpoint failed', { error }));
  worker.on('error', (error) => {
    if (stopping) return;
    log.error('checkpointer failed', { error: String(error) });
    onFailure();
  });
  return {
    stop: () => {
      stopping = true;
      // Unreferenced while it runs, so it never keeps the process up; stopping is waited for.
      worker.ref();
      worker.postMessage('stop');
      return exited;
    },
  };
}
