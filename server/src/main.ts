import { describeDatabase } from './db/open';
import { log } from './log';
import { readSettings, type Settings } from './settings';
import { startServer } from './server';

let settings: Settings;
try {
  settings = readSettings();
} catch (error) {
  log.error(`cannot start: ${(error as Error).message}`);
  process.exit(1);
}
// Whatever was left unhandled is logged as one line, and ends the process.
for (const event of ['unhandledRejection', 'uncaughtException'] as const) {
  process.on(event, (error: unknown) => {
    log.error(`stopping on an unexpected error: ${String(error)}`, {
      stack: (error as Error)?.stack,
    });
    process.exit(1);
  });
}

const server = await startServer(settings).catch((error: unknown) => {
  log.error(`cannot start: ${(error as Error).message}`);
  process.exit(1);
});
log.info(`Wopple game server: open ${server.url} in a browser to play.`);
// `npm start` runs this with a channel of its own, to show the address in one plain line.
process.send?.({ url: server.url });
log.info(`Its data: ${describeDatabase(settings)}.`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    log.info(`${signal}: stopping`);
    // A close that fails is an unhandled rejection: logged, and the process ends with 1.
    void server.close().then(() => process.exit(0));
  });
}
