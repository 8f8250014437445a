import {
  findProgram as onPath,
  isExecutable,
  until as untilWithin,
} from '../../../scripts/localServices.mjs';

export { spawn } from 'node:child_process';
export { freePort, stopProcess } from '../../../scripts/localServices.mjs';

/** The path given by a setting, else the program found on PATH; undefined when neither has it. */
export function findProgram(name: string, given: string | undefined): string | undefined {
  return given ? (isExecutable(given) ? given : undefined) : onPath(name);
}

/** Why a test that needs a program is skipped, in one line. */
export const missing = (name: string, setting: string) =>
  `${name} not found: install it or set ${setting} to its path`;

/** Resolves when `ready` first returns true, checking every 20 ms for up to `ms`. */
export function until(ready: () => Promise<boolean> | boolean, ms = 10_000, what = 'it') {
  return untilWithin(ready, ms, what);
}
