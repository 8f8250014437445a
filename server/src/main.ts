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
const server = await startServer(settings);
log.info(`Wopple game server: open ${server.url} in a browser to play.`);
log.info(`Its data: ${describeDatabase(settings)}.`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    log.info(`${signal}: stopping`);
    void server.close().then(() => process.exit(0));
  });
}
