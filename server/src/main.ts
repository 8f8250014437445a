/*
 * Starts the server from the environment's settings and, on SIGINT or SIGTERM, closes it before
 * exiting with code 0.
 */
import { describeDatabase } from './db/open';
import { readSettings } from './settings';
import { startServer } from './server';

const settings = readSettings();
const server = await startServer(settings);
console.log(`Wopple game server: open ${server.url} in a browser to play.`);
console.log(`Its data: ${describeDatabase(settings)}.`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A further signal neither repeats the shutdown nor cuts it short.
    if (closing) return;
    closing = true;
    void server.close().then(() => process.exit(0));
  });
}
