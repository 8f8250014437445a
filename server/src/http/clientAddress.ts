import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** An address as one form: IPv4 clients of a dual-stack socket come as "::ffff:1.2.3.4". */
function plain(address: string): string {
  const trimmed = address.trim();
  return trimmed.toLowerCase().startsWith('::ffff:') && isIP(trimmed.slice(7)) === 4
    ? trimmed.slice(7)
    : trimmed.toLowerCase();
}

/**
 * The address of the client that made the request. X-Forwarded-For is believed only as far as
 * trusted proxies wrote it: read from its end, the first address that is not one of them is the
 * client's (what a client writes there itself comes before what the proxies add).
 */
export function clientAddress(req: IncomingMessage, trustedProxies: readonly string[]): string {
  const remote = plain(req.socket.remoteAddress ?? '');
  const trusted = new Set(trustedProxies.map(plain));
  if (!trusted.has(remote)) return remote;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map(plain)
    .filter((hop) => hop !== '');
  let client = remote;
  for (let i = hops.length - 1; i >= 0; i--) {
    if (isIP(hops[i]!) === 0) break;
    client = hops[i]!;
    if (!trusted.has(client)) break;
  }
  return client;
}
