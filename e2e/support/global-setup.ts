import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The browser tests play the exported web build; build it once when it is missing or stale.
export default function globalSetup() {
  const root = join(__dirname, '..', '..');
  if (process.env.E2E_SKIP_BUILD && existsSync(join(root, 'app', 'dist', 'index.html'))) return;
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('web build failed');
}
