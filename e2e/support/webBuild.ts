import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './paths';

/**
 * Exports the web app into `dir` as `npm run build:web` does (subset typefaces, compressed copies);
 * `reuse` keeps an export already there.
 */
export function buildWeb(dir: string, { quiet = false, reuse = false } = {}): void {
  if (reuse && existsSync(join(dir, 'index.html'))) return;
  const result = spawnSync(
    process.execPath,
    [join(root, 'app', 'scripts', 'build-web.mjs'), '--output-dir', dir],
    { cwd: join(root, 'app'), stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
  );
  if (result.status !== 0) throw new Error('web build failed');
}
