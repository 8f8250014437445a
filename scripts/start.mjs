#!/usr/bin/env node
// `npm start`: installs what is missing, builds the web app when its sources changed, then runs the
// game server, which serves the web app and the game socket on one port.
import { spawn } from 'node:child_process';
import { prepare, root } from './webBuild.mjs';

prepare('start');
const server = spawn('npm', ['run', 'server'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
