import { test as base, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webDir } from './paths';
import { freePort, spawnGameServer, waitForHealth } from './serverProcess';

export interface GameServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
  /** Starts the server again on the same port and data, as after a crash. */
  restart(): Promise<void>;
}

/** Runs the real game server as a child process on a free port with a temporary database. */
export async function startGameServer(env: Record<string, string> = {}): Promise<GameServer> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'wopple-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let child: ChildProcess;
  const launch = async () => {
    child = spawnGameServer({
      port,
      dataDir,
      env: { WEB_DIR: webDir, ...env },
      // Its progress lines are of no use here and, unread, would fill the pipe and stall it.
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr?.on('data', (chunk) => process.stderr.write(`[server] ${chunk}`));
    await waitForHealth(url, child);
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGKILL');
    });
  await launch();
  return {
    url,
    dataDir,
    stop: async () => {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
    restart: async () => {
      await stop();
      await launch();
    },
  };
}

export interface Player {
  name: string;
  context: BrowserContext;
  page: Page;
}

/** A phone-sized browser context of its own, like a separate device. */
export async function newPlayer(
  browser: Browser,
  server: Pick<GameServer, 'url'>,
  name: string,
): Promise<Player> {
  const context = await browser.newContext({ baseURL: server.url });
  watchContentSecurity(context);
  const page = await context.newPage();
  return { name, context, page };
}

/** What the pages of the running test were refused by their Content-Security-Policy. */
const refusedByPolicy: string[] = [];

function watchContentSecurity(context: BrowserContext): void {
  void context.exposeBinding('reportPolicyViolation', ({ page }, text: string) => {
    refusedByPolicy.push(`${page.url()}: ${text}`);
  });
  void context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation(text: string): void })
        .reportPolicyViolation;
      report(`${event.violatedDirective} refused ${event.blockedURI || 'an inline script'}`);
    });
  });
}

export const test = base.extend<{ contentSecurity: void }, { server: GameServer }>({
  // Every page the app shows loads, runs and connects within the policy the server sends.
  contentSecurity: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      refusedByPolicy.length = 0;
      await use();
      if (refusedByPolicy.length > 0) {
        throw new Error(`refused by the Content-Security-Policy:\n${refusedByPolicy.join('\n')}`);
      }
    },
    { auto: true },
  ],
  server: [
    // Playwright reads the fixture list from the destructuring pattern, so it must stay empty.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startGameServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';
