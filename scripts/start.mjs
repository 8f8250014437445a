#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web app when its sources changed, then runs the
// game server, which serves the web app and the game socket on one port. Once it listens, one plain
// line says what to open; the server's own log lines stay JSON unless shown on a terminal.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { reachableHost } from './localServices.mjs';
import { prepare, root, step } from './webBuild.mjs';

prepare('start');
step([join(root, 'server', 'scripts', 'build.mjs')]);
const server = spawn(
  process.execPath,
  ['--enable-source-maps', join(root, 'server', 'dist', 'main.js')],
  // The server tells its address over the channel.
  { cwd: root, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] },
);
server.on('message', (message) => {
  if (typeof message?.url !== 'string') return;
  const host = process.env.HOST || '127.0.0.1';
  const everywhere = host === '0.0.0.0' || host === '::';
  const phones = everywhere
    ? ` (phones on your network: ${message.url.replace('localhost', reachableHost(host))})`
    : '';
  console.log(`Wopple is running: open ${message.url} in a browser to play${phones}.`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
