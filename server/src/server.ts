import type { AddressInfo } from 'node:net';
import { randomInt } from 'node:crypto';
import { createServer, ServerResponse, type IncomingMessage } from 'node:http';
import { Server } from 'socket.io';
import { DevTokens } from './auth/devTokens';
import { SignIn } from './auth/signIn';
import { DevTokenVerifier, FacebookVerifier, type TokenVerifier } from './auth/verifier';
import { systemClock, type Clock } from './clock';
import { questionSets, tips as contentTips } from './content/index';
import type { QuestionSet, Tips } from './content/types';
import { openStore } from './db/open';
import { Storage } from './db/transaction';
import { firstName, PublicUrls } from './db/users';
import { AnswerKeys } from './game/answerKeys';
import { GameEngine } from './game/engine';
import { Rooms, type WoppleServer } from './sockets/rooms';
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
import { connectRedis, redisAnswers } from './redis';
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
  const storage = new Storage(await openStore(settings), urls);
  const answerKeys = await AnswerKeys.load(storage);
  const pictures = new PictureStore(settings.pictureDir);
  const sets = overrides.sets ?? questionSets;
  const clock = overrides.clock ?? systemClock;

  let verifier: TokenVerifier;
  let devAccounts: HttpDeps['devAccounts'];
  if (settings.authMode === 'facebook') {
    verifier = new FacebookVerifier(settings, overrides.fetch);
  } else {
    const tokens = DevTokens.load(settings.dataDir, settings.devTokenSecret);
    await tokens.agreeWithPeers(storage).catch(async (error: unknown) => {
      await storage.close();
      throw error;
    });
    const devVerifier = new DevTokenVerifier(tokens, storage, clock);
    verifier = devVerifier;
    devAccounts = {
      admits: (req) =>
        limits.take('devSignIn', [`address:${clientAddress(req, settings.trustedProxies)}`]),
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
        const signInId = await devVerifier.revoke(token);
        // Connections already signed in with it end too, not only the next sign-ins.
        if (signInId !== undefined) rooms.endSignIn(signInId);
        return signInId !== undefined;
      },
    };
  }
  const [redis, limitsRedis] = settings.redisUrl
    ? await Promise.all([
        connectRedis(settings.redisUrl),
        connectRedis(settings.redisUrl, 'limits'),
      ])
    : [];
  const limits = new RateLimits(
    limitsRedis ? redisStore(limitsRedis) : memoryStore,
    settings.rateLimits,
  );
  const metrics = new Metrics();
  metrics.watchPool(() => storage.store.connections?.());
  const requestsInFlight = new InFlight();
  let stopping = false;

  const push =
    overrides.push ??
    (settings.firebaseCredentials
      ? await FcmPushSender.create(settings.firebaseCredentials, storage, (userId, token) =>
          storage.transaction((tx) => tx.users.forgetFcmToken(userId, token)),
        )
      : new RecordingPushSender(storage));

  const http = createServer(
    httpTimeouts(settings),
    createHttpHandler({
      webDir: settings.webDir,
      publicUrl: () => urls.base || undefined,
      pictureDir: pictures.dir,
      sets,
      userName: async (id) => (await storage.transaction((tx) => tx.users.find(id)))?.name,
      devAccounts,
      readiness: async () => {
        const checks: Record<string, boolean> = { database: await storage.answers() };
        if (redis) checks.redis = await redisAnswers(redis);
        const ready = !stopping && Object.values(checks).every(Boolean);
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
    ...(redis ? { adapter: crossNodeAdapter(redis) } : {}),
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
  // A connection that signs out leaves its user away, as one that closes does.
  const rooms = new Rooms(
    io,
    (userId) => void engine.presence.departed(userId),
    (push, seconds) => metrics.pushSeconds.observe({ push }, seconds),
    redis !== undefined,
  );
  const engine = new GameEngine({
    storage,
    answerKeys,
    rooms,
    clock,
    sets,
    push,
    pictures,
    random: overrides.random ?? Math.random,
    writeDeadlineMs: settings.writeDeadlineMs,
    pickDeadlineMs: settings.pickDeadlineMs,
    presenceGraceMs: settings.presenceGraceMs,
    adminGraceMs: settings.adminGraceMs,
    errorReportsKept: settings.errorReportsKept,
    ...(redis && {
      deadlineSweepMs: DEADLINE_SWEEP_MS,
    }),
    deadlineLate: (ms) => metrics.deadlineLagSeconds.observe(ms / 1000),
  });
  const deps = {
    engine,
    rooms,
    signIn: new SignIn(storage, verifier, limits, engine),
    tips: overrides.tips ?? contentTips,
    settings,
    limits,
  };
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
  if (redis) {
    // Pushes made while Redis was away are sent once it is back, each node's in its own order:
    // every game shown here is sent again as it is now, so that the last word is the right one.
    let cut = false;
    redis.on('close', () => (cut = true));
    redis.on('ready', () => {
      if (!cut) return;
      cut = false;
      for (const gameId of rooms.gamesShownHere()) engine.core.resync(gameId);
    });
  }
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

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(settings.port, settings.host, () => resolve());
  });
  const port = (http.address() as AddressInfo).port;
  const shownHost = ['0.0.0.0', '::'].includes(settings.host) ? 'localhost' : settings.host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  urls.base = settings.publicUrl ?? url;
  await engine.start();
  log.info(`listening on ${url} (${settings.authMode} sign-in)`);
  if (settings.authMode === 'dev' && !isLoopback(settings.host)) {
    log.warn(
      `local sign-in is on and this server listens on ${settings.host}: anyone who reaches ` +
        'this address can sign in as a new player (AUTH_MODE=facebook for players at large)',
    );
  }

  let closed: Promise<void> | undefined;
  const stop = async () => {
    stopping = true;
    // New connections are refused, so that a balancer sends them to another node at once.
    http.close();
    if (!(await requestsInFlight.settled(settings.shutdownGraceMs))) {
      log.warn('stopping with requests still in flight', { requests: requestsInFlight.size });
    }
    engine.stop();
    clearInterval(stallSweep);
    // Closing the transports, not disconnecting the clients: they reconnect, to another node.
    await io.close();
    await Promise.all([redis?.close(), limitsRedis?.close()]);
    await storage.close();
  };
  return {
    url,
    port,
    storage,
    io,
    metrics,
    // Once, however often it is asked (a second signal, a test's clean-up).
    close: () => (closed ??= stop()),
  };
}
