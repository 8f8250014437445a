// What one client address, or a client that never signs in, may hold of a node: without these
// limits one machine could open connections until the node has no file descriptor left.
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Socket as TcpSocket } from 'node:net';
import { clientAddress } from './http/clientAddress';
import type { WoppleServer } from './sockets/rooms';
import type { Metrics } from './metrics';
import type { Settings } from './settings';

const TOO_MANY_CONNECTIONS = 'Too many connections from your address.';

/** Open connections by address, up to a cap (0: none). */
class AddressCounts {
  private readonly counts = new Map<string, number>();
  constructor(private readonly cap: number) {}

  full(address: string): boolean {
    return this.cap > 0 && (this.counts.get(address) ?? 0) >= this.cap;
  }

  /** Counts one more, unless the address holds its cap already. */
  add(address: string): boolean {
    if (this.full(address)) return false;
    this.counts.set(address, (this.counts.get(address) ?? 0) + 1);
    return true;
  }

  remove(address: string): void {
    const left = (this.counts.get(address) ?? 0) - 1;
    if (left > 0) this.counts.set(address, left);
    else this.counts.delete(address);
  }
}

/** IPv4 peers of a dual-stack listener come as "::ffff:1.2.3.4". */
const peerAddress = (address: string) => address.toLowerCase().replace(/^::ffff:(?=\d+\.)/, '');

type Limits = Pick<
  Settings,
  | 'trustedProxies'
  | 'maxConnectionsPerAddress'
  | 'maxConnections'
  | 'headersTimeoutMs'
  | 'requestTimeoutMs'
  | 'signInTimeoutMs'
>;

/** Options of the HTTP server: slow senders of headers or bodies are cut off in time. */
export function httpTimeouts(settings: Limits) {
  return {
    headersTimeout: settings.headersTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    // Node looks for requests past those timeouts this often (30 s unless told).
    connectionsCheckingInterval: 1000,
  };
}

/**
 * Caps the TCP connections of the node and of each address that reaches it directly, at twice
 * its Socket.IO connections (a trusted proxy's are its clients', counted by the address it
 * forwards).
 */
export function limitTcpConnections(http: HttpServer, settings: Limits, metrics: Metrics): void {
  if (settings.maxConnections > 0) http.maxConnections = settings.maxConnections;
  // Long polling holds two requests at a time, on two TCP connections, before its upgrade.
  const perAddress = new AddressCounts(settings.maxConnectionsPerAddress * 2);
  const trusted = new Set(settings.trustedProxies.map(peerAddress));
  http.on('connection', (socket: TcpSocket) => {
    const address = peerAddress(socket.remoteAddress ?? '');
    if (trusted.has(address)) return;
    if (!perAddress.add(address)) {
      metrics.connectionsRefused.inc({ reason: 'tcp_per_address' });
      socket.destroy();
      return;
    }
    socket.once('close', () => perAddress.remove(address));
  });
}

/** The few fields of an Engine.IO connection used here. */
export interface RawConnection {
  once(event: 'close', listener: () => void): void;
  close(): void;
}

/**
 * Caps the Socket.IO connections of each client address (several tabs, a household or a party
 * behind one router stay well within it), and closes those that do not sign in in time.
 */
export class SessionLimits {
  private readonly perAddress: AddressCounts;

  constructor(
    private readonly settings: Limits,
    private readonly metrics: Metrics,
  ) {
    this.perAddress = new AddressCounts(settings.maxConnectionsPerAddress);
  }

  /** Engine.IO's check of a new connection's first request (a later polling request or upgrade is not one). */
  readonly allowRequest = (
    req: IncomingMessage,
    answer: (error: string | null | undefined, success: boolean) => void,
  ): void => {
    if (!this.perAddress.full(clientAddress(req, this.settings.trustedProxies))) {
      return answer(null, true);
    }
    this.metrics.connectionsRefused.inc({ reason: 'per_address' });
    answer(TOO_MANY_CONNECTIONS, false);
  };

  /**
   * Counts an Engine.IO connection as it opens, while its request is still there; one past the
   * cap (several handshakes at once passed the check together) is closed at once.
   */
  opened(raw: RawConnection, address: string): void {
    if (!this.perAddress.add(address)) {
      this.metrics.connectionsRefused.inc({ reason: 'per_address' });
      raw.close();
      return;
    }
    raw.once('close', () => this.perAddress.remove(address));
  }

  /**
   * Closes connections not signed in at the end of a timeout: after the first, or, for one that
   * signed in and out again, of a later one. The transport is closed rather than the connection
   * ended, so that a player who waited on the sign-in page gets a new connection from his client
   * at once.
   */
  watchSignIn(io: WoppleServer): void {
    io.on('connection', (socket) => {
      let timer: NodeJS.Timeout;
      const check = () => {
        if (socket.data.userId !== undefined) {
          timer = setTimeout(check, this.settings.signInTimeoutMs);
          return;
        }
        this.metrics.connectionsRefused.inc({ reason: 'sign_in_timeout' });
        socket.conn.close();
      };
      timer = setTimeout(check, this.settings.signInTimeoutMs);
      socket.once('disconnect', () => clearTimeout(timer));
    });
  }
}
