#!/usr/bin/env node
// Bundles the app for Android and iOS the way a phone build does (Metro, production mode), so that a
// change that breaks native bundling fails here rather than in a phone build. The bundles go to a
// temporary folder that is removed afterwards. Minifying and Hermes bytecode are left out: they take
// most of the time and decide nothing about whether every module resolves and transforms.
//
//   node scripts/native-bundles.mjs [--alongside script...]
//
// With --alongside, the named npm scripts run one after the other while the bundles export; the
// command fails when either fails.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'app', 'package.json'));
const PLATFORMS = ['android', 'ios'];

const flag = process.argv.indexOf('--alongside');
const alongside = flag === -1 ? [] : process.argv.slice(flag + 1);

const output = mkdtempSync(join(tmpdir(), 'wopple-native-'));
const cleanUp = () => rmSync(output, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(1);
  });
}

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, options);
    let text = '';
    child.stdout?.on('data', (chunk) => (text += chunk));
    child.stderr?.on('data', (chunk) => (text += chunk));
    child.on('error', (error) => resolve({ code: 1, text: `${text}${error}\n` }));
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), text }));
  });
}

/** The exported bundles of one platform; empty when the export left none. */
function bundlesOf(platform) {
  const folder = join(output, '_expo', 'static', 'js', platform);
  return existsSync(folder) ? readdirSync(folder).filter((name) => /\.(js|hbc)$/.test(name)) : [];
}

async function exportBundles() {
  const started = Date.now();
  const result = await run(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--output-dir',
      output,
      '--no-minify',
      '--no-bytecode',
    ],
    {
      cwd: join(root, 'app'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const missing = PLATFORMS.filter((p) => bundlesOf(p).length === 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.code === 0 && missing.length === 0) {
    console.log(`native-bundles: ${PLATFORMS.join(' and ')} bundles built in ${seconds} s`);
    return true;
  }
  process.stderr.write(result.text);
  const why =
    result.code !== 0
      ? `expo export exited with ${result.code}`
      : `no bundle for ${missing.join(', ')}`;
  console.error(`native-bundles: FAILED to bundle the app for ${PLATFORMS.join(' and ')} (${why})`);
  return false;
}

async function runScripts() {
  for (const script of alongside) {
    const { code } = await run('npm', ['run', script], { cwd: root, stdio: 'inherit' });
    if (code !== 0) return false;
  }
  return true;
}

try {
  const [bundled, scripted] = await Promise.all([exportBundles(), runScripts()]);
  process.exitCode = bundled && scripted ? 0 : 1;
} finally {
  cleanUp();
}
