// Starting the game server as a child process: a free loopback port, and waiting for its health
// check. Shared by the browser tests and the benchmarks.
import type { ChildProcess } from 'node:child_process';

export { freePort } from '../../scripts/localServices.mjs';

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
