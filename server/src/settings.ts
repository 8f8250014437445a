import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LIMITS } from '@wopple/protocol/schemas';
import { LIMITED_ACTIONS, type Rate, type RateLimitSettings } from './limits/rateLimits';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = join(serverDir, '..');

type AuthMode = 'dev' | 'facebook';

export interface Settings {
  /** 0 picks a free port (tests). */
  port: number;
  host: string;
  /** SQLite database, dev-token secret and uploaded pictures live here. */
  dataDir: string;
  /** A `postgres://` address keeps the game's data in PostgreSQL instead of SQLite in `dataDir`. */
  databaseUrl?: string;
  /** Connections to PostgreSQL one process holds open at most. */
  databasePoolSize: number;
  /** The built web app served beside the socket; absent folder means no web app. */
  webDir: string;
  authMode: AuthMode;
  facebookAppId: string;
  facebookAppSecret: string;
  graphApiUrl: string;
  /** Clients older than this are asked to update. */
  minClientVersion: string;
  writeDeadlineMs: number;
  pickDeadlineMs: number;
  /** A player without a connection this long no longer holds up a phase of the round. */
  presenceGraceMs: number;
  /** An admin without a connection this long hands the admin role on. */
  adminGraceMs: number;
  /** Base address put in front of picture paths; defaults to http://HOST:PORT. */
  publicUrl?: string;
  /** Path of a Firebase service-account JSON file; without it notifications are only recorded. */
  firebaseCredentials?: string;
  /** How long a local sign-in lasts. */
  devTokenDays: number;
  /** Signs local sign-ins; the same on every node. Without it one is made and kept in dataDir. */
  devTokenSecret?: string;
  /** Uploaded pictures; in a cluster a folder that every node mounts. */
  pictureDir: string;
  /** How long a token the Graph API turned down is turned down again without asking it. */
  failedTokenCacheMs: number;
  rateLimits: RateLimitSettings;
  /** Redis shared by the nodes of a cluster: broadcasts between them and the rate limits. */
  redisUrl?: string;
  /** How long a stopping node waits for its requests in flight before it closes anyway. */
  shutdownGraceMs: number;
  /**
   * Proxies (a balancer) whose X-Forwarded-For is believed; the client address of any other
   * connection is its remote address.
   */
  trustedProxies: string[];
  /** Bytes waiting to be sent to one connection past which it is cut: a client that stops reading. */
  connectionBufferBytes: number;
  /** How long a connection may hold much waiting for it without sending any of it, or be cut. */
  connectionStallMs: number;
  /** Error reports kept; past it the oldest go. */
  errorReportsKept: number;
  /**
   * A connection that goes silent (a phone in a tunnel, a network gone without a word) is known
   * dead after pingIntervalMs + pingTimeoutMs at both ends: here its player's presence grace
   * starts, and the client, which expects a ping that often, reconnects. A ping is a one-byte
   * frame, so tens of thousands of idle players cost little; Socket.IO's own defaults (25 s and
   * 20 s) left a dead connection standing for 45 s.
   */
  pingIntervalMs: number;
  pingTimeoutMs: number;
  /** A connection that has not signed in this long is closed. */
  signInTimeoutMs: number;
  /** Open connections from one client address at most; 0: no cap. */
  maxConnectionsPerAddress: number;
  /** Open TCP connections at most, so that the database and files keep descriptors; 0: no cap. */
  maxConnections: number;
  /** Time for a client to send a request's headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Addresses that may read /metrics, on a direct connection. */
  metricsAddresses: string[];
}

/**
 * Generous enough for the busiest real player and for many players behind one address; tight
 * enough that a script gains nothing by guessing.
 */
const DEFAULT_RATE_LIMITS: RateLimitSettings = {
  signIn: { points: 30, seconds: 60 },
  signInFailure: { points: 10, seconds: 60 },
  signInFailurePerAddress: { points: 30, seconds: 60 },
  devSignIn: { points: 10, seconds: 60 },
  joinByPin: { points: 20, seconds: 60 },
  joinByPinPerAddress: { points: 60, seconds: 60 },
  chat: { points: 20, seconds: 10 },
  like: { points: 20, seconds: 10 },
  voiceMessage: { points: 10, seconds: 60 },
  voiceBytes: { points: 8_000_000, seconds: 60 },
  poke: { points: 10, seconds: 60 },
  questionReport: { points: 20, seconds: 10 },
  createGame: { points: 10, seconds: 60 },
  picture: { points: 10, seconds: 60 },
  errorReport: { points: 10, seconds: 60 },
  errorReportPerAddress: { points: 60, seconds: 60 },
};

const MIN_CONNECTION_BUFFER_BYTES = 2 * LIMITS.voiceMessage;

const rateVariable = (action: string) =>
  `RATE_LIMIT_${action.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase()}`;

/** "POINTS/SECONDS", e.g. "20/60" for twenty attempts a minute. */
function rate(value: string | undefined, fallback: Rate, name: string): Rate {
  if (value === undefined || value === '') return fallback;
  const match = /^(\d+)\/(\d+)$/.exec(value.trim());
  if (!match || Number(match[1]) < 1 || Number(match[2]) < 1) {
    throw new Error(`${name} must be ATTEMPTS/SECONDS, such as 20/60`);
  }
  return { points: Number(match[1]), seconds: Number(match[2]) };
}

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number`);
  return parsed;
}

/** A comma list of IP addresses; a mistyped one would silently trust nobody, so it stops start-up. */
function addresses(value: string | undefined, name: string): string[] {
  const list = (value ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  const bad = list.find((address) => isIP(address) === 0);
  if (bad !== undefined)
    throw new Error(`${name} must be a comma list of IP addresses, not "${bad}"`);
  return list;
}

/**
 * Most of the open-file limit, the rest left to the database, Redis, logs and pictures; none
 * where the limit cannot be read.
 */
function defaultMaxConnections(): number {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = Number(/^Max open files\s+(\d+)/m.exec(limits)?.[1]);
    return Number.isFinite(soft) && soft > 0
      ? Math.max(64, soft - Math.max(256, soft / 10)) | 0
      : 0;
  } catch {
    return 0;
  }
}

const LOOPBACK = ['127.0.0.1', '::1'];

/** A PostgreSQL address, or none for SQLite; anything else is a mistake worth stopping for. */
function databaseUrl(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(value.trim())) {
    throw new Error('DATABASE_URL must be a postgres:// address (leave it unset for SQLite)');
  }
  return value.trim();
}

/**
 * Settings from the environment, with their defaults:
 * PORT 8080, HOST 127.0.0.1, DATA_DIR server/data, DATABASE_URL (none: SQLite in DATA_DIR),
 * DATABASE_POOL_SIZE 10, WEB_DIR app/dist, AUTH_MODE dev,
 * FACEBOOK_APP_ID, FACEBOOK_APP_SECRET, GRAPH_API_URL https://graph.facebook.com,
 * MIN_CLIENT_VERSION 1.9, WRITE_DEADLINE_MS 90000, PICK_DEADLINE_MS 45000,
 * PRESENCE_GRACE_MS 20000, ADMIN_GRACE_MS 60000, PUBLIC_URL,
 * FIREBASE_CREDENTIALS (or GOOGLE_APPLICATION_CREDENTIALS), DEV_TOKEN_DAYS 30,
 * DEV_TOKEN_SECRET (else one kept in DATA_DIR), PICTURE_DIR DATA_DIR/pictures,
 * FAILED_TOKEN_CACHE_MS 60000, RATE_LIMIT_<ACTION> as in DEFAULT_RATE_LIMITS, REDIS_URL (a node
 * of a cluster, which then needs DATABASE_URL too), SHUTDOWN_GRACE_MS 10000, TRUSTED_PROXIES
 * (none), CONNECTION_BUFFER_BYTES 16000000, CONNECTION_STALL_MS 30000, ERROR_REPORTS_KEPT 5000,
 * PING_INTERVAL_MS 5000, PING_TIMEOUT_MS 4000, SIGN_IN_TIMEOUT_MS 30000,
 * MAX_CONNECTIONS_PER_ADDRESS 100, MAX_CONNECTIONS (most of the open-file limit),
 * HEADERS_TIMEOUT_MS 10000, REQUEST_TIMEOUT_MS 30000 and METRICS_ADDRESSES (loopback).
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const authMode = env.AUTH_MODE ?? 'dev';
  if (authMode !== 'dev' && authMode !== 'facebook') {
    throw new Error('AUTH_MODE must be "dev" or "facebook"');
  }
  const dataDir = resolve(env.DATA_DIR || join(serverDir, 'data'));
  const settings: Settings = {
    port: integer(env.PORT, 8080, 'PORT'),
    host: env.HOST || '127.0.0.1',
    dataDir,
    databaseUrl: databaseUrl(env.DATABASE_URL),
    databasePoolSize: integer(env.DATABASE_POOL_SIZE, 10, 'DATABASE_POOL_SIZE'),
    webDir: resolve(env.WEB_DIR || join(repoDir, 'app', 'dist')),
    authMode,
    facebookAppId: env.FACEBOOK_APP_ID ?? '',
    facebookAppSecret: env.FACEBOOK_APP_SECRET ?? '',
    graphApiUrl: (env.GRAPH_API_URL || 'https://graph.facebook.com').replace(/\/+$/, ''),
    minClientVersion: env.MIN_CLIENT_VERSION || '1.9',
    writeDeadlineMs: integer(env.WRITE_DEADLINE_MS, 90_000, 'WRITE_DEADLINE_MS'),
    pickDeadlineMs: integer(env.PICK_DEADLINE_MS, 45_000, 'PICK_DEADLINE_MS'),
    presenceGraceMs: integer(env.PRESENCE_GRACE_MS, 20_000, 'PRESENCE_GRACE_MS'),
    adminGraceMs: integer(env.ADMIN_GRACE_MS, 60_000, 'ADMIN_GRACE_MS'),
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined,
    firebaseCredentials:
      env.FIREBASE_CREDENTIALS || env.GOOGLE_APPLICATION_CREDENTIALS || undefined,
    devTokenDays: integer(env.DEV_TOKEN_DAYS, 30, 'DEV_TOKEN_DAYS'),
    devTokenSecret: env.DEV_TOKEN_SECRET || undefined,
    pictureDir: resolve(env.PICTURE_DIR || join(dataDir, 'pictures')),
    failedTokenCacheMs: integer(env.FAILED_TOKEN_CACHE_MS, 60_000, 'FAILED_TOKEN_CACHE_MS'),
    rateLimits: Object.fromEntries(
      LIMITED_ACTIONS.map((action) => {
        const name = rateVariable(action);
        return [action, rate(env[name], DEFAULT_RATE_LIMITS[action], name)];
      }),
    ) as RateLimitSettings,
    redisUrl: env.REDIS_URL || undefined,
    shutdownGraceMs: integer(env.SHUTDOWN_GRACE_MS, 10_000, 'SHUTDOWN_GRACE_MS'),
    trustedProxies: addresses(env.TRUSTED_PROXIES, 'TRUSTED_PROXIES'),
    connectionBufferBytes: integer(
      env.CONNECTION_BUFFER_BYTES,
      16_000_000,
      'CONNECTION_BUFFER_BYTES',
    ),
    connectionStallMs: integer(env.CONNECTION_STALL_MS, 30_000, 'CONNECTION_STALL_MS'),
    errorReportsKept: integer(env.ERROR_REPORTS_KEPT, 5000, 'ERROR_REPORTS_KEPT'),
    pingIntervalMs: integer(env.PING_INTERVAL_MS, 5_000, 'PING_INTERVAL_MS'),
    pingTimeoutMs: integer(env.PING_TIMEOUT_MS, 4_000, 'PING_TIMEOUT_MS'),
    signInTimeoutMs: integer(env.SIGN_IN_TIMEOUT_MS, 30_000, 'SIGN_IN_TIMEOUT_MS'),
    maxConnectionsPerAddress: integer(
      env.MAX_CONNECTIONS_PER_ADDRESS,
      100,
      'MAX_CONNECTIONS_PER_ADDRESS',
    ),
    maxConnections: integer(env.MAX_CONNECTIONS, defaultMaxConnections(), 'MAX_CONNECTIONS'),
    headersTimeoutMs: integer(env.HEADERS_TIMEOUT_MS, 10_000, 'HEADERS_TIMEOUT_MS'),
    requestTimeoutMs: integer(env.REQUEST_TIMEOUT_MS, 30_000, 'REQUEST_TIMEOUT_MS'),
    metricsAddresses:
      env.METRICS_ADDRESSES === undefined
        ? LOOPBACK
        : addresses(env.METRICS_ADDRESSES, 'METRICS_ADDRESSES'),
  };
  if (settings.pingIntervalMs < 1 || settings.pingTimeoutMs < 1) {
    throw new Error('PING_INTERVAL_MS and PING_TIMEOUT_MS must be at least 1');
  }
  if (settings.signInTimeoutMs < 1) throw new Error('SIGN_IN_TIMEOUT_MS must be at least 1');
  if (settings.requestTimeoutMs > 0 && settings.requestTimeoutMs < settings.headersTimeoutMs) {
    // Node refuses it: the headers are part of the request.
    throw new Error('REQUEST_TIMEOUT_MS must be at least HEADERS_TIMEOUT_MS');
  }
  if (settings.databasePoolSize < 1) throw new Error('DATABASE_POOL_SIZE must be at least 1');
  if (settings.connectionStallMs < 1000)
    throw new Error('CONNECTION_STALL_MS must be at least 1000');
  if (settings.connectionBufferBytes < MIN_CONNECTION_BUFFER_BYTES) {
    // Below it, a player who reads at once would be cut by the push of two voice messages.
    throw new Error(`CONNECTION_BUFFER_BYTES must be at least ${MIN_CONNECTION_BUFFER_BYTES}`);
  }
  if (settings.devTokenSecret !== undefined && settings.devTokenSecret.length < 32) {
    throw new Error('DEV_TOKEN_SECRET must be at least 32 characters long');
  }
  if (settings.redisUrl && !settings.databaseUrl) {
    // Each node would keep its own games in its own file: players of one game would not meet.
    throw new Error(
      'REDIS_URL makes this server one node of a cluster, whose nodes must share one database: ' +
        'set DATABASE_URL to a PostgreSQL database too (the embedded SQLite file is one per node).',
    );
  }
  if (authMode === 'facebook' && (!settings.facebookAppId || !settings.facebookAppSecret)) {
    throw new Error('AUTH_MODE=facebook needs FACEBOOK_APP_ID and FACEBOOK_APP_SECRET');
  }
  return settings;
}
