import { isRecord } from './records';

/** What to tell the player of a refused request: the server's own words, else the usual reason. */
export function refusalMessage(ack: unknown, fallback: string): string {
  const message = isRecord(ack) ? ack.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
