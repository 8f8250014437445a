import type { AddressInfo } from 'node:net';
import { randomInt } from 'node:crypto';
import {
  createServer,
  ServerResponse,
  type IncomingMessage,
  type Server as HttpServer,
} from 'node:http';
import { Server } from 'socket.io';
import { DevTokens } from './auth/devTokens';
import { SignIn } from './auth/signIn';
import { DevTokenVerifier, FacebookVerifier, type TokenVerifier } from './auth/verifier';
import { systemClock, type Clock } from './clock';
import { questionSets, tips as contentTips } from './content/index';
import type { QuestionSet, Tips } from './content/types';
import { GameLeases } from './db/gameLeases';
import { openStore } from './db/open';
import { Storage } from './db/transaction';
import { firstName, PublicUrls } from './db/users';
import { AnswerKeys } from './game/answerKeys';
import { GameEngine, type EngineDeps } from './game/engine';
import { gameOfRoom, Rooms, type WoppleServer } from './sockets/rooms';
import type { HandlerDeps } from './handlers/deps';
import { gameHandlers } from './handlers/games';
import { requestListener, type HandlerTable, type RequestWatcher } from './handlers/registry';
import { roundHandlers } from './handlers/rounds';
import { accountHandlers } from './handlers/account';
import { socialHandlers } from './handlers/social';
import { clientAddress } from './http/clientAddress';
import { metricsReader } from './http/metricsAccess';
import { createHttpHandler, type HttpDeps } from './http/routes';
import {
  httpTimeouts,
  limitTcpConnections,
  SessionLimits,
  type RawConnection,
} from './connectionLimits';
import { RateLimits } from './limits/rateLimits';
import { memoryStore, redisStore } from './limits/store';
import { InFlight } from './inFlight';
import { log } from './log';
import { Metrics } from './metrics';
import { PictureStore } from './pictures';
import { SendBuffers, type EngineConnection } from './sendBuffer';
import { TurnWrites, type BatchedConnection } from './turnWrites';
import { crossNodeAdapter } from './sockets/crossNodeAdapter';
import { FcmPushSender, RecordingPushSender, type PushSender } from './push/sender';
import { connectRedis, redisAnswers, type SharedRedis } from './redis';
import type { Settings } from './settings';

const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/** What tests may replace: time, chance, content, notifications and the Graph API's transport. */
export interface ServerOverrides {
  clock?: Clock;
  random?: () => number;
  sets?: QuestionSet[];
  tips?: Tips;
  push?: PushSender;
  fetch?: typeof fetch;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The game's data, for tests to look into. */
  storage: Storage;
  io: WoppleServer;
  metrics: Metrics;
  /**
   * Stops gracefully: refuses new connections and answers /ready with 503, lets requests in
   * flight finish (up to the shutdown grace), then closes the connections, whose clients
   * reconnect to another node.
   */
  close(): Promise<void>;
}

const DAY_MS = 24 * 60 * 60_000;

/** How often each node of a cluster looks for due deadlines: well within a second of each. */
const DEADLINE_SWEEP_MS = 250;

/** Packets above this are dropped by Socket.IO; every field has its own, smaller limit. */
const MAX_PACKET_BYTES = 6_000_000;

export async function startServer(
  settings: Settings,
  overrides: ServerOverrides = {},
): Promise<RunningServer> {
  const urls = new PublicUrls('');
  const { storage, answerKeys, leases } = await openStorage(settings, urls);
  const pictures = new PictureStore(settings.pictureDir);
  const clock = overrides.clock ?? systemClock;
  const sets = overrides.sets ?? questionSets;
  // Dev sign-ins are counted by the rate limits and end the connections signed in with them,
  // both made further down: they are reached only once requests come in.
  const { verifier, devAccounts } = await tokenChecks(settings, storage, clock, overrides.fetch, {
    admits: (req) =>
      limits.take('devSignIn', [`address:${clientAddress(req, settings.trustedProxies)}`]),
    endSignIn: (signInId) => rooms.endSignIn(signInId),
  });
  const { redis, limitsRedis } = await connectClusterRedis(settings);
  const limits = new RateLimits(
    limitsRedis ? redisStore(limitsRedis) : memoryStore,
    settings.rateLimits,
  );
  const metrics = new Metrics();
  metrics.watchPool(() => storage.store.connections?.());
  const push = overrides.push ?? (await pushSender(settings, storage));
  let stopping = false;

  const http = httpSide(settings, {
    publicUrl: () => urls.base || undefined,
    pictureDir: pictures.dir,
    sets,
    storage,
    redis,
    devAccounts,
    metrics,
    stopping: () => stopping,
  });
  const { io, addresses, stallSweep } = socketSide(
    http,
    settings,
    metrics,
    redis,
    resendLateGames(() => engine),
  );
  // A connection that signs out leaves its user away, as one that closes does (a departure logs
  // its own failures: nothing waits for it).
  const rooms = new Rooms(
    io,
    (userId) => void engine.presence.departed(userId),
    (push, seconds) => metrics.pushSeconds.observe({ push }, seconds),
    redis !== undefined,
  );
  const engine = buildEngine(settings, {
    storage,
    answerKeys,
    rooms,
    clock,
    sets,
    push,
    pictures,
    random: overrides.random ?? Math.random,
    metrics,
    clustered: redis !== undefined,
    leaseHolder: leases?.node,
  });
  const requestsInFlight = new InFlight();
  serveRequests(io, addresses, {
    engine,
    rooms,
    signIn: new SignIn(storage, verifier, limits, engine),
    tips: overrides.tips ?? contentTips,
    settings,
    limits,
    metrics,
    requestsInFlight,
  });
  if (redis) resyncAfterRedisCut(redis, rooms, engine);

  const url = await listen(http, settings);
  urls.base = settings.publicUrl ?? url;
  await engine.start();
  announce(settings, url);

  return {
    url,
    port: (http.address() as AddressInfo).port,
    storage,
    io,
    metrics,
    close: stopsOnce({
      settings,
      http,
      io,
      engine,
      requestsInFlight,
      stallSweep,
      redis: [redis, limitsRedis],
      leases,
      storage,
      stopping: () => (stopping = true),
    }),
  };
}

async function openStorage(settings: Settings, urls: PublicUrls) {
  const store = await openStore(settings);
  // Nodes sharing a database take each game by lease; one process over its own owns them all.
  const leases = store.dialect === 'postgres' ? new GameLeases(store) : undefined;
  const storage = new Storage(store, urls);
  const answerKeys = await AnswerKeys.load(storage);
  return { storage, answerKeys, leases };
}

/** How sign-in tokens are checked: by Facebook, or by this server's own dev tokens. */
async function tokenChecks(
  settings: Settings,
  storage: Storage,
  clock: Clock,
  fetchGraph: typeof fetch | undefined,
  accounts: {
    admits: NonNullable<HttpDeps['devAccounts']>['admits'];
    endSignIn(signInId: string): void;
  },
): Promise<{ verifier: TokenVerifier; devAccounts?: HttpDeps['devAccounts'] }> {
  if (settings.authMode === 'facebook') {
    return { verifier: new FacebookVerifier(settings, fetchGraph) };
  }
  const tokens = DevTokens.load(settings.dataDir, settings.devTokenSecret);
  await tokens.agreeWithPeers(storage).catch(async (error: unknown) => {
    await storage.close();
    throw error;
  });
  const verifier = new DevTokenVerifier(tokens, storage, clock);
  const devAccounts: HttpDeps['devAccounts'] = {
    admits: accounts.admits,
    signIn: async (name) => {
      let id: string;
      do id = `1${String(randomInt(10 ** 13)).padStart(13, '0')}`;
      while (
        !(await storage.transaction((tx) =>
          tx.users.create({ id, name, wopple_name: firstName(name) }),
        ))
      );
      const lifetime = settings.devTokenDays * DAY_MS;
      return { userID: id, accessToken: tokens.issue(id, clock.now(), lifetime), name };
    },
    signOut: async (token) => {
      const signInId = await verifier.revoke(token);
      // Connections already signed in with it end too, not only the next sign-ins.
      if (signInId !== undefined) accounts.endSignIn(signInId);
      return signInId !== undefined;
    },
  };
  return { verifier, devAccounts };
}

/** A cluster's nodes share Redis: one connection for the broadcasts, one for the rate limits. */
async function connectClusterRedis(settings: Settings) {
  const [redis, limitsRedis] = settings.redisUrl
    ? await Promise.all([
        connectRedis(settings.redisUrl),
        connectRedis(settings.redisUrl, 'limits'),
      ])
    : [];
  return { redis, limitsRedis };
}

/** Phone notifications through Firebase when it is set up; else only recorded. */
async function pushSender(settings: Settings, storage: Storage): Promise<PushSender> {
  return settings.firebaseCredentials
    ? await FcmPushSender.create(settings.firebaseCredentials, storage, (userId, token) =>
        storage.transaction((tx) => tx.users.forgetFcmToken(userId, token)),
      )
    : new RecordingPushSender(storage);
}

/** The pages, the pictures, the health checks and the metrics. */
function httpSide(
  settings: Settings,
  deps: Pick<HttpDeps, 'publicUrl' | 'pictureDir' | 'sets' | 'devAccounts'> & {
    storage: Storage;
    redis: SharedRedis | undefined;
    metrics: Metrics;
    stopping(): boolean;
  },
) {
  const { storage, redis, metrics } = deps;
  const http = createServer(
    httpTimeouts(settings),
    createHttpHandler({
      webDir: settings.webDir,
      publicUrl: deps.publicUrl,
      pictureDir: deps.pictureDir,
      sets: deps.sets,
      userName: async (id) => (await storage.transaction((tx) => tx.users.find(id)))?.name,
      devAccounts: deps.devAccounts,
      readiness: async () => {
        const checks: Record<string, boolean> = { database: await storage.answers() };
        if (redis) checks.redis = await redisAnswers(redis);
        const ready = !deps.stopping() && Object.values(checks).every(Boolean);
        return { ready, checks };
      },
      metrics: async () => ({
        contentType: metrics.registry.contentType,
        body: await metrics.registry.metrics(),
      }),
      readsMetrics: metricsReader(settings.metricsAddresses),
    }),
  );
  limitTcpConnections(http, settings, metrics);
  return http;
}

/** Sends the game's players its state as it is now; a failure is logged, the next push mends it. */
function sendGameAgain(engine: GameEngine, gameId: number): void {
  engine.core
    .resync(gameId)
    .catch((error: unknown) =>
      log.warn('could not send a game again', { gameId, error: String(error) }),
    );
}

/**
 * Connections that joined a game's room on another node before this one knew of them may have
 * missed a push: the game is sent again as it is now, once for all its rooms announced together.
 */
function resendLateGames(engine: () => GameEngine): (room: string) => void {
  const lateGames = new Set<number>();
  return (room) => {
    const gameId = gameOfRoom(room);
    if (gameId === undefined || lateGames.has(gameId)) return;
    lateGames.add(gameId);
    setImmediate(() => {
      lateGames.delete(gameId);
      sendGameAgain(engine(), gameId);
    });
  };
}

/** Socket.IO over the HTTP server, with its limits per address and per connection. */
function socketSide(
  http: HttpServer,
  settings: Settings,
  metrics: Metrics,
  redis: SharedRedis | undefined,
  onLateJoin: (room: string) => void,
) {
  const sessionLimits = new SessionLimits(settings, metrics);
  const io: WoppleServer = new Server(http, {
    maxHttpBufferSize: MAX_PACKET_BYTES,
    // A silent connection is known dead within the two at both ends (see Settings).
    pingInterval: settings.pingIntervalMs,
    pingTimeout: settings.pingTimeoutMs,
    allowRequest: sessionLimits.allowRequest,
    // Tokens travel in payloads, never in cookies, so any page may connect.
    cors: { origin: true },
    // Broadcasts, room changes and connection look-ups reach every node through Redis.
    ...(redis ? { adapter: crossNodeAdapter(redis, { onLateJoin }) } : {}),
  });
  // Nothing here reads a connection's HTTP request once it is open (tokens come in payloads):
  // let it go rather than keep it, its headers and its socket state for the connection's life.
  // The client's address is read from it first: it is all that limits per address know of him.
  const addresses = new WeakMap<object, string>();
  const sendBuffers = new SendBuffers(settings.connectionBufferBytes, () =>
    metrics.connectionsCut.inc(),
  );
  const stallSweep = setInterval(() => sendBuffers.sweep(), settings.connectionStallMs);
  const turnWrites = new TurnWrites();
  io.engine.on(
    'connection',
    (
      raw: EngineConnection &
        RawConnection &
        BatchedConnection & { request: IncomingMessage | null },
    ) => {
      if (raw.request) {
        const address = clientAddress(raw.request, settings.trustedProxies);
        addresses.set(raw, address);
        sessionLimits.opened(raw, address);
      }
      raw.request = null;
      sendBuffers.watch(raw);
      turnWrites.watch(raw);
    },
  );
  sessionLimits.watchSignIn(io);
  // A WebSocket upgrade's stand-in response stays reachable for the connection's life, through a
  // 'close' listener on the TCP socket, and holds the upgrade request: let it go once the upgrade
  // is handed over. Only the middlewares before that may set headers on it, and there are none.
  io.engine.use((_req: IncomingMessage, res: ServerResponse, next: () => void) => {
    next();
    if (!(res instanceof ServerResponse)) (res as { req?: unknown }).req = undefined;
  });
  return { io, addresses, stallSweep };
}

function buildEngine(
  settings: Settings,
  deps: Pick<
    EngineDeps,
    'storage' | 'answerKeys' | 'rooms' | 'clock' | 'sets' | 'push' | 'pictures' | 'random'
  > & {
    metrics: Metrics;
    clustered: boolean;
    leaseHolder: string | undefined;
  },
) {
  const { metrics, clustered, leaseHolder, ...engineDeps } = deps;
  return new GameEngine({
    ...engineDeps,
    writeDeadlineMs: settings.writeDeadlineMs,
    pickDeadlineMs: settings.pickDeadlineMs,
    presenceGraceMs: settings.presenceGraceMs,
    adminGraceMs: settings.adminGraceMs,
    errorReportsKept: settings.errorReportsKept,
    ...(clustered && {
      deadlineSweepMs: DEADLINE_SWEEP_MS,
    }),
    leaseHolder,
    deadlineLate: (ms) => metrics.deadlineLagSeconds.observe(ms / 1000),
  });
}

/** Every connection's requests go through the handler table, counted and watched for shutdown. */
function serveRequests(
  io: WoppleServer,
  addresses: WeakMap<object, string>,
  deps: HandlerDeps & { metrics: Metrics; requestsInFlight: InFlight },
) {
  const { metrics, requestsInFlight, engine, rooms, limits } = deps;
  const table: HandlerTable = {
    ...accountHandlers(deps),
    ...gameHandlers(deps),
    ...roundHandlers(deps),
    ...socialHandlers(deps),
  };
  const watch: RequestWatcher = (name) => {
    const counted = metrics.request(name);
    const ended = requestsInFlight.begin();
    return (outcome) => {
      counted(outcome);
      ended();
    };
  };
  const serveRequest = requestListener(table, limits, rooms, watch);
  io.on('connection', (socket) => {
    metrics.connections.inc();
    socket.data.address = addresses.get(socket.conn) ?? socket.conn.remoteAddress;
    // Socket.IO calls catch-all listeners with the connection as `this`.
    socket.onAny(serveRequest);
    socket.on('disconnect', () => {
      metrics.connections.dec();
      if (socket.data.userId !== undefined) void engine.presence.departed(socket.data.userId);
    });
  });
}

/**
 * Pushes made while Redis was away are sent once it is back, each node's in its own order: every
 * game shown here is sent again as it is now, so that the last word is the right one.
 */
function resyncAfterRedisCut(redis: SharedRedis, rooms: Rooms, engine: GameEngine) {
  let cut = false;
  redis.on('close', () => (cut = true));
  redis.on('ready', () => {
    if (!cut) return;
    cut = false;
    for (const gameId of rooms.gamesShownHere()) sendGameAgain(engine, gameId);
  });
}

/** Resolves with the address it listens at once it does. */
async function listen(http: HttpServer, settings: Settings): Promise<string> {
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(settings.port, settings.host, () => resolve());
  });
  const port = (http.address() as AddressInfo).port;
  const shownHost = ['0.0.0.0', '::'].includes(settings.host) ? 'localhost' : settings.host;
  return `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
}

/** Stops gracefully (see `RunningServer.close`), once however often it is asked. */
function stopsOnce(parts: {
  settings: Settings;
  http: HttpServer;
  io: WoppleServer;
  engine: GameEngine;
  requestsInFlight: InFlight;
  stallSweep: NodeJS.Timeout;
  redis: (SharedRedis | undefined)[];
  leases: GameLeases | undefined;
  storage: Storage;
  stopping(): void;
}): () => Promise<void> {
  const { settings, http, io, engine, requestsInFlight, storage } = parts;
  const stop = async () => {
    parts.stopping();
    // New connections are refused, so that a balancer sends them to another node at once.
    http.close();
    if (!(await requestsInFlight.settled(settings.shutdownGraceMs))) {
      log.warn('stopping with requests still in flight', { requests: requestsInFlight.size });
    }
    engine.stop();
    clearInterval(parts.stallSweep);
    // Closing the transports, not disconnecting the clients: they reconnect, to another node.
    await io.close();
    await Promise.all(parts.redis.map((redis) => redis?.close()));
    // Given up once nothing of the games is in flight: another node takes them over at once.
    await parts.leases?.close();
    await storage.close();
  };
  let closed: Promise<void> | undefined;
  // A second signal or a test's clean-up gets the first stop's promise.
  return () => (closed ??= stop());
}

function announce(settings: Settings, url: string) {
  log.info(`listening on ${url} (${settings.authMode} sign-in)`);
  if (settings.authMode === 'dev' && !isLoopback(settings.host)) {
    log.warn(
      `local sign-in is on and this server listens on ${settings.host}: anyone who reaches ` +
        'this address can sign in as a new player (AUTH_MODE=facebook for players at large)',
    );
  }
}
