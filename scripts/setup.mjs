#!/usr/bin/env node
// Makes a checkout ready to run: installs the npm workspaces when they are missing or stale and,
// with --browser, a Chromium for the browser tests. Safe to run again; it does nothing when all is in place.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wantBrowser = process.argv.includes('--browser');

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`setup: ${cmd} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function dependenciesStale() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) return true;
  const installed = statSync(marker).mtimeMs;
  return ['package-lock.json', 'package.json'].some(
    (f) => statSync(join(root, f)).mtimeMs > installed,
  );
}

if (dependenciesStale()) {
  console.log('setup: installing npm packages…');
  // The Sentry CLI tries to download a binary at install time; source maps are uploaded by EAS instead.
  run('npm', ['ci', '--no-audit', '--no-fund'], { SENTRYCLI_SKIP_DOWNLOAD: '1' });
}

if (wantBrowser && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && spawnSync('which', ['apt-get']).status === 0) {
    console.log('setup: installing Chromium from Debian packages…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-color-emoji'], {
      DEBIAN_FRONTEND: 'noninteractive',
    });
  }
  if (!findChromium()) {
    console.error('setup: no Chromium found. Install one, or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
}

if (wantBrowser) {
  const found = findChromium();
  console.log(`setup: browser ${found} (${execFileSync(found, ['--version']).toString().trim()})`);
}
