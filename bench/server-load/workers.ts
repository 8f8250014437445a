// The load generator's workers: child processes of bots (bots.ts), so that each has an open-file
// limit of its own and together they can hold more connections than one process may open.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import {
  emptyResult,
  type BotsConfig,
  type WorkerMessage,
  type WorkerResult,
} from './workerMessages';

export interface BotWorker {
  pid: number;
  /** Resolves with the bots connected once the worker's games are formed. */
  ready: Promise<number>;
  /** Resolves with what the worker measured, after `go` (play, or for idle games: leave). */
  done: Promise<WorkerResult>;
  stop(): void;
}

export function runWorker(config: BotsConfig, go: Promise<void>): BotWorker {
  const child = fork(
    fileURLToPath(new URL('./bots.ts', import.meta.url)),
    [JSON.stringify(config)],
    {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  let markReady: (bots: number) => void;
  const ready = new Promise<number>((resolve) => (markReady = resolve));
  const done = new Promise<WorkerResult>((resolve) => {
    child.on('message', (message: WorkerMessage) => {
      if (message.type === 'ready') {
        markReady(message.bots);
        void go.then(() => child.send('go'));
      } else {
        resolve(message.result);
        child.kill();
      }
    });
    // A crashed worker counts as bots that measured nothing, so the level still reports.
    const crashed = (what: string) => {
      markReady(0);
      resolve({ ...emptyResult(), failures: [`bot worker ${config.workerIndex}: ${what}`] });
    };
    child.on('error', (error) => crashed(String(error)));
    child.on('exit', (code, signal) => crashed(`exited with ${signal ?? code}`));
  });
  return { pid: child.pid!, ready, done, stop: () => child.kill('SIGKILL') };
}
