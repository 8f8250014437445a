import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

/** The path given by a setting, else the program found on PATH; undefined when neither has it. */
export function findProgram(name: string, given: string | undefined): string | undefined {
  const candidates = given
    ? [given]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .concat('/usr/sbin', '/usr/local/sbin')
        .map((dir) => join(dir, name));
  return candidates.find((path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/** Why a test that needs a program is skipped, in one line. */
export const missing = (name: string, setting: string) =>
  `${name} not found: install it or set ${setting} to its path`;

/** A port nobody listens on just now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves when `ready` first returns true, checking every 20 ms for up to `ms`. */
export async function until(ready: () => Promise<boolean> | boolean, ms = 10_000, what = 'it') {
  const deadline = Date.now() + ms;
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Ends a child process and waits until it is gone. */
export function stopProcess(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM') {
  return new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

export { spawn };
