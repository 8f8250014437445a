import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';

/** How a request ended, as the server sees it (the acknowledgement may still say no). */
export type RequestOutcome =
  | 'answered'
  | 'refused'
  | 'invalid'
  | 'limited'
  | 'signed_out'
  | 'unknown'
  | 'unavailable'
  | 'failed';

/**
 * What one server process counts, in the Prometheus text format at /metrics. Each server has its
 * own registry, so that servers started side by side (tests) count apart.
 */
export class Metrics {
  readonly registry = new Registry();
  readonly connections = new Gauge({
    name: 'wopple_connections',
    help: 'Open Socket.IO connections to this node.',
    registers: [this.registry],
  });
  readonly connectionsCut = new Counter({
    name: 'wopple_connections_cut_total',
    help: 'Connections closed for leaving too much unread: clients that stopped reading.',
    registers: [this.registry],
  });
  readonly connectionsRefused = new Counter({
    name: 'wopple_connections_refused_total',
    help: 'Connections refused or closed by this node: too many from one address, or not signed in in time.',
    labelNames: ['reason'] as const,
    registers: [this.registry],
  });
  readonly requests = new Counter({
    name: 'wopple_requests_total',
    help: 'Requests served, by request name and outcome.',
    labelNames: ['request', 'outcome'] as const,
    registers: [this.registry],
  });
  readonly requestSeconds = new Histogram({
    name: 'wopple_request_duration_seconds',
    help: 'Time from a request arriving to its acknowledgement, by request name.',
    labelNames: ['request'] as const,
    buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5],
    registers: [this.registry],
  });
  readonly pushSeconds = new Histogram({
    name: 'wopple_push_ack_seconds',
    help: 'Time from sending an acknowledged push to its acknowledgement by the phone.',
    labelNames: ['push'] as const,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [this.registry],
  });
  readonly deadlineLagSeconds = new Histogram({
    name: 'wopple_deadline_lag_seconds',
    help: 'How late a phase deadline fired after its time.',
    buckets: [0.01, 0.05, 0.1, 0.25, 0.5, 1, 2, 5, 10, 30],
    registers: [this.registry],
  });

  constructor() {
    collectDefaultMetrics({ register: this.registry });
  }

  /** The database pool's connections (total, idle) and the requests waiting for one. */
  watchPool(read: () => { total: number; idle: number; waiting: number } | undefined): void {
    new Gauge({
      name: 'wopple_database_connections',
      help: 'Connections of the database pool by state, and requests waiting for one.',
      labelNames: ['state'] as const,
      registers: [this.registry],
      collect() {
        const pool = read();
        if (!pool) return;
        for (const [state, count] of Object.entries(pool)) this.set({ state }, count);
      },
    });
  }

  /** Counts one request; call as it arrives, and the returned function as it is answered. */
  request(name: string): (outcome: RequestOutcome) => void {
    const stopTimer = this.requestSeconds.startTimer({ request: name });
    return (outcome) => {
      stopTimer();
      this.requests.inc({ request: name, outcome });
    };
  }
}
