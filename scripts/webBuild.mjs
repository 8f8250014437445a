// The web app's build, redone when its sources changed since; shared by `npm start` and
// `npm run cluster`.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
const builtPage = join(app, 'dist', 'index.html');

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    0,
  );
}

function webBuildStale() {
  if (!existsSync(builtPage)) return true;
  const built = statSync(builtPage).mtimeMs;
  const sources = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json', '../protocol/src'];
  return sources.some((s) => existsSync(join(app, s)) && newestChange(join(app, s)) > built);
}

/** Runs a Node script of the repository, ending this process if it fails. */
export function step(args) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Installs what is missing, then builds the web app if its build is older than its sources. */
export function prepare(name) {
  step([join(root, 'scripts', 'setup.mjs')]);
  if (webBuildStale()) {
    console.log(`${name}: building the web app…`);
    const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}
