import type { IncomingMessage } from 'node:http';
import { clientAddress } from './clientAddress';

/**
 * Who may read /metrics: a direct connection from one of `addresses` (the operators' Prometheus).
 * A request relayed by a balancer carries X-Forwarded-For and is refused, even from an allowed
 * address: a balancer on the same machine would otherwise hand the counters to anyone.
 */
export function metricsReader(addresses: readonly string[]): (req: IncomingMessage) => boolean {
  const allowed = new Set(addresses.map((address) => clientAddress(peer(address), [])));
  return (req) =>
    req.headers['x-forwarded-for'] === undefined &&
    req.headers.forwarded === undefined &&
    allowed.has(clientAddress(req, []));
}

/** A request from `address`, to spell a setting's address as clientAddress spells a peer's. */
const peer = (address: string) =>
  ({ socket: { remoteAddress: address }, headers: {} }) as unknown as IncomingMessage;
