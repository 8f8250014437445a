#!/usr/bin/env node
// `npm run dev`: the game server restarted by `tsx watch` on every change of its sources, and the
// Expo web dev server (Fast Refresh) with the app pointed at that game server. Prints one address to
// open; Ctrl-C stops both. Settings: PORT (game server, default 8080 or the next free one), WEB_PORT
// (dev page, default 8081 or the next free one), HOST (as for `npm start`).
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reachableHost } from './localServices.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const PORT_TRIES = 20;
const STOP_GRACE_MS = 5000;

function fail(message) {
  console.error(`dev: ${message}`);
  process.exit(1);
}

function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The configured port, which must be free, or the first free one from `fallback` on. */
async function choosePort(name, configured, fallback, host, taken) {
  if (configured) {
    const port = Number(configured);
    if (!Number.isInteger(port) || port <= 0 || port > 65535) fail(`${name} must be a port number`);
    if (port === taken || !(await portIsFree(port, host))) fail(`${name}=${port} is in use`);
    return port;
  }
  for (let port = fallback; port < fallback + PORT_TRIES; port += 1) {
    if (port !== taken && (await portIsFree(port, host))) return port;
  }
  fail(`no free port from ${fallback} to ${fallback + PORT_TRIES - 1}; set ${name}`);
}

const children = [];
let stopping = false;

/** Stops every child's whole process group (tsx and Metro start processes of their own). */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const signalAll = (signal) => {
    for (const child of children) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    }
  };
  signalAll('SIGTERM');
  const force = setTimeout(() => signalAll('SIGKILL'), STOP_GRACE_MS);
  Promise.all(
    children.map(
      (c) => new Promise((r) => ((c.exitCode ?? c.signalCode) !== null ? r() : c.once('exit', r))),
    ),
  ).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}

/**
 * Lines of a child's output, prefixed with its name. `tidy` rewrites a line or drops it (null), so
 * that the children's own "open this address" banners do not compete with ours.
 */
function relay(stream, name, out, tidy) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split(/\r?\n/);
    rest = lines.pop();
    for (const line of lines) {
      const shown = line.trim() ? tidy(line) : null;
      if (shown !== null) out.write(`${name} │ ${shown}\n`);
    }
  });
}

function start(name, script, args, cwd, env, tidy) {
  const child = spawn(process.execPath, [script, ...args], {
    cwd,
    env,
    // A process group of its own, so that a stop reaches the grandchildren too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  relay(child.stdout, name, process.stdout, tidy);
  relay(child.stderr, name, process.stderr, tidy);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`dev: the ${name} stopped (${signal ?? `exit ${code}`}); stopping everything.`);
    stopAll(code || 1);
  });
  return child;
}

async function waitFor(url, accept) {
  while (!stopping) {
    try {
      const response = await fetch(url);
      if (accept(response, await response.text())) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

const setup = spawnSync(process.execPath, [join(root, 'scripts', 'setup.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
if (setup.status !== 0) process.exit(setup.status ?? 1);

const host = process.env.HOST || '127.0.0.1';
const serverPort = await choosePort('PORT', process.env.PORT, 8080, host);
// Metro listens on every interface.
const webPort = await choosePort('WEB_PORT', process.env.WEB_PORT, 8081, undefined, serverPort);
const serverUrl = `http://${reachableHost(host)}:${serverPort}`;
const everywhere = host === '0.0.0.0' || host === '::';
const webUrl = `http://${everywhere ? reachableHost(host) : 'localhost'}:${webPort}`;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

start(
  'server',
  require.resolve('tsx/cli'),
  ['watch', '--clear-screen=false', 'src/main.ts'],
  join(root, 'server'),
  {
    ...process.env,
    PORT: String(serverPort),
    HOST: host,
    PUBLIC_URL: process.env.PUBLIC_URL || serverUrl,
  },
  (line) =>
    /open .* in a browser to play/.test(line)
      ? null
      : line.replace(/listening on http:\/\/\S+/, `listening on port ${serverPort}`),
);

const appEnv = { ...process.env };
// With CI set Metro does not watch files; PORT is the game server's.
delete appEnv.CI;
delete appEnv.PORT;
start(
  'web',
  require.resolve('expo/bin/cli'),
  ['start', '--port', String(webPort)],
  join(root, 'app'),
  {
    ...appEnv,
    EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL || serverUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    BROWSER: 'none',
  },
  (line) => (/Waiting on http|Logs for your project will appear below/.test(line) ? null : line),
);

await Promise.all([
  waitFor(`${serverUrl}/health`, (r) => r.ok),
  waitFor(`http://127.0.0.1:${webPort}/status`, (r, body) => body.includes('running')),
]);
if (!stopping) {
  console.log(
    `\ndev: open ${webUrl}\n     app changes refresh the page, server changes restart the game server; Ctrl-C stops both.\n`,
  );
}
