// The real game server for core tests: started as its own process on a free port with a fresh
// database, with dev sign-in, and players that talk to it over plain Socket.IO connections.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { io, type Socket } from 'socket.io-client';

const root = resolve(__dirname, '../../../..');

export interface GameServerProcess {
  url: string;
  stop(): Promise<void>;
}

export async function startGameServer(
  env: Record<string, string> = {},
): Promise<GameServerProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-core-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      AUTH_MODE: 'dev',
      WEB_DIR: join(dataDir, 'web'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr?.on('data', (chunk) => process.stderr.write(`[server] ${chunk}`));
  const url = await new Promise<string>((done, fail) => {
    let seen = '';
    child.stdout?.on('data', (chunk) => {
      seen += String(chunk);
      const found = /open (http:\/\/[^\s]+) in a browser/.exec(seen);
      if (found) done(found[1]!);
    });
    child.once('exit', (code) => fail(new Error(`game server exited with ${code}`)));
  });
  return {
    url,
    stop: () =>
      new Promise<void>((stopped) => {
        child.once('exit', () => {
          rmSync(dataDir, { recursive: true, force: true });
          stopped();
        });
        child.kill('SIGKILL');
      }),
  };
}

export async function devSignIn(url: string, name: string) {
  const response = await fetch(`${url}/dev/sign-in`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return (await response.json()) as { userID: string; accessToken: string };
}

type Listener = (record: any) => void;

/** Another player's phone reduced to its requests and pushes; it never loses its connection. */
export class Bot {
  private readonly listeners = new Map<string, Listener[]>();

  private constructor(
    readonly name: string,
    readonly id: string,
    private readonly socket: Socket,
  ) {
    socket.onAny((event: string, record: unknown, ack?: unknown) => {
      if (typeof ack === 'function') (ack as (reply: string) => void)('ok');
      for (const listener of this.listeners.get(event) ?? []) listener(record);
    });
  }

  static async signIn(url: string, name: string): Promise<Bot> {
    const { userID, accessToken } = await devSignIn(url, name);
    const socket = io(url, { transports: ['websocket'], reconnection: false, forceNew: true });
    await new Promise<void>((connected) => socket.once('connect', () => connected()));
    const bot = new Bot(name, userID, socket);
    await bot.request('auth', { user: { id: userID, accessToken }, version: '1.9' });
    return bot;
  }

  on(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  request(name: string, payload: unknown = {}): Promise<any> {
    return this.socket.timeout(10000).emitWithAck(name, payload);
  }

  /** A request whose answer does not matter (it is seen in the pushes that follow). */
  send(name: string, payload: unknown = {}): void {
    this.request(name, payload).catch(() => undefined);
  }

  close(): void {
    this.socket.disconnect();
  }
}
