import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** One spelling per address: an IPv4 address reached over IPv6 ("::ffff:1.2.3.4") is "1.2.3.4". */
function plain(address: string): string {
  const trimmed = address.trim().toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(trimmed);
  return mapped ? mapped[1]! : trimmed;
}

/**
 * The address a request comes from. The socket's peer, unless that peer is one of
 * `trustedProxies` (a balancer in front of this server): then X-Forwarded-For, read from its
 * right end, where each trusted proxy appended the address it saw, past the trusted proxies to
 * the first address none of them is. Anything further left was written by the client and proves
 * nothing. A header that names only trusted proxies, or is malformed, gives the last one read.
 */
export function clientAddress(req: IncomingMessage, trustedProxies: readonly string[]): string {
  const trusted = new Set(trustedProxies.map(plain));
  let address = plain(req.socket.remoteAddress ?? '');
  if (!trusted.has(address)) return address;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map(plain);
  for (let i = hops.length - 1; i >= 0; i--) {
    const hop = hops[i]!;
    if (isIP(hop) === 0) break;
    address = hop;
    if (!trusted.has(hop)) break;
  }
  return address;
}
