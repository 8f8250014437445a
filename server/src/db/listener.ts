import pg from 'pg';
import { log } from '../log';
import type { Hearer, Listening } from './store';

/** The wait before listening again after the connection was lost, doubled up to the last. */
const RETRY_MS = [500, 1000, 2000, 5000, 10_000];

/**
 * How often the connection is asked to answer, by listening again (which changes nothing). A
 * connection that died without a word (a cut network) would otherwise pass for listening until
 * TCP gave up on it, minutes later.
 */
const HEARTBEAT_MS = 5000;
const ANSWER_WITHIN_MS = 5000;

/**
 * LISTEN on a connection of its own, outside the pool: notifications are delivered to the session
 * that listens, which therefore must stay open and must not be handed to transactions. When the
 * connection is lost, the hearer is told at once, and a new one listens after a delay.
 */
export class Listener implements Listening {
  private client: pg.Client | undefined;
  private retry: NodeJS.Timeout | undefined;
  private heartbeat: NodeJS.Timeout | undefined;
  private failures = 0;
  private closed = false;

  constructor(
    private readonly url: string,
    private readonly channel: string,
    private readonly hearer: Hearer,
  ) {
    void this.connect();
  }

  private async connect(): Promise<void> {
    const client = new pg.Client({
      connectionString: this.url,
      keepAlive: true,
      query_timeout: ANSWER_WITHIN_MS,
      connectionTimeoutMillis: ANSWER_WITHIN_MS,
      application_name: 'wopple-listener',
    });
    this.client = client;
    let lost = false;
    const lose = (error: Error) => {
      if (lost) return;
      lost = true;
      this.lost(client, error);
    };
    client.on('error', lose);
    client.on('end', () => lose(new Error('Connection ended')));
    client.on('notification', ({ channel, payload }) => {
      if (!lost && channel === this.channel) this.hearer.heard(payload ?? '');
    });
    const listen = `LISTEN ${client.escapeIdentifier(this.channel)}`;
    try {
      await client.connect();
      await client.query(listen);
    } catch (error) {
      lose(error as Error);
      return;
    }
    if (lost) return;
    if (this.failures > 0) log.info('listening to the database again', { channel: this.channel });
    this.failures = 0;
    this.hearer.listening();
    this.heartbeat = setInterval(() => {
      client.query(listen).catch(lose);
    }, HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  private lost(client: pg.Client, error: Error): void {
    this.hearer.lost();
    clearInterval(this.heartbeat);
    client.end().catch(() => {});
    if (this.closed) return;
    const delay = RETRY_MS[Math.min(this.failures, RETRY_MS.length - 1)]!;
    if (this.failures === 0) {
      log.warn('not listening to the database; trying again', {
        channel: this.channel,
        error: error.message,
        retryMs: delay,
      });
    }
    this.failures++;
    this.retry = setTimeout(() => void this.connect(), delay);
    this.retry.unref();
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    clearInterval(this.heartbeat);
    await this.client?.end();
  }
}
