import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { root, webDir } from './paths';

// The browser tests play the exported web build; build it once when it is missing or stale.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD && existsSync(join(webDir, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('web build failed');
}
