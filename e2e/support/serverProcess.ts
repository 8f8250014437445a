// Starting the game server as a child process: a free loopback port, and waiting for its health
// check. Shared by the browser tests and the benchmarks.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';

import { root } from '../../scripts/localServices.mjs';

export { freePort } from '../../scripts/localServices.mjs';

export interface ServerLaunch {
  port: number;
  dataDir: string;
  /** More settings, over the dev sign-in on loopback. */
  env?: Record<string, string>;
  /** Flags for node itself, e.g. to profile the server. */
  nodeArgs?: string[];
  stdio: StdioOptions;
}

/** The game server from its sources, with the dev sign-in, on loopback at `port`. */
export function spawnGameServer({
  port,
  dataDir,
  env,
  nodeArgs = [],
  stdio,
}: ServerLaunch): ChildProcess {
  return spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      AUTH_MODE: 'dev',
      // Every player of a test or bench comes from loopback: no limit per address holds them.
      ...Object.fromEntries(
        [
          'DEV_SIGN_IN',
          'JOIN_BY_PIN_PER_ADDRESS',
          'SIGN_IN_FAILURE_PER_ADDRESS',
          'ERROR_REPORT_PER_ADDRESS',
        ].map((action) => [`RATE_LIMIT_${action}`, '1000000/1']),
      ),
      ...env,
    },
    stdio,
  });
}

/** Resolves once the server answers its health check; fails when it exits or takes too long. */
export async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`game server exited with ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('game server did not become healthy');
}
