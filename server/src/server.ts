import type { AddressInfo } from 'node:net';
import { randomInt } from 'node:crypto';
import { createServer } from 'node:http';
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
import { Rooms, type WoppleServer } from './game/rooms';
import { gameHandlers } from './handlers/games';
import { requestListener, type HandlerTable } from './handlers/registry';
import { roundHandlers } from './handlers/rounds';
import { sessionHandlers } from './handlers/session';
import { socialHandlers } from './handlers/social';
import { createHttpHandler, type HttpDeps } from './http/routes';
import { RateLimits } from './limits/rateLimits';
import { memoryStore } from './limits/store';
import { log } from './log';
import { PictureStore } from './pictures';
import { FcmPushSender, RecordingPushSender, type PushSender } from './push/sender';
import type { Settings } from './settings';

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
  close(): Promise<void>;
}

const DAY_MS = 24 * 60 * 60_000;

/** Packets above this are dropped by Socket.IO; every field has its own, smaller limit. */
const MAX_PACKET_BYTES = 6_000_000;

export async function startServer(
  settings: Settings,
  overrides: ServerOverrides = {},
): Promise<RunningServer> {
  const urls = new PublicUrls('');
  const storage = new Storage(await openStore(settings), urls);
  const answerKeys = await AnswerKeys.load(storage);
  const pictures = new PictureStore(settings.dataDir);
  const sets = overrides.sets ?? questionSets;
  const clock = overrides.clock ?? systemClock;

  let verifier: TokenVerifier;
  let devAccounts: HttpDeps['devAccounts'];
  if (settings.authMode === 'facebook') {
    verifier = new FacebookVerifier(settings, overrides.fetch);
  } else {
    const tokens = DevTokens.load(settings.dataDir);
    const devVerifier = new DevTokenVerifier(tokens, storage, clock);
    verifier = devVerifier;
    devAccounts = {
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
  const limits = new RateLimits(memoryStore, settings.rateLimits);

  const push =
    overrides.push ??
    (settings.firebaseCredentials
      ? await FcmPushSender.create(settings.firebaseCredentials, storage, (userId, token) =>
          storage.transaction((tx) => tx.users.forgetFcmToken(userId, token)),
        )
      : new RecordingPushSender(storage));

  const http = createServer(
    createHttpHandler({
      webDir: settings.webDir,
      pictureDir: pictures.dir,
      sets,
      userName: async (id) => (await storage.transaction((tx) => tx.users.find(id)))?.name,
      devAccounts,
    }),
  );
  const io: WoppleServer = new Server(http, {
    maxHttpBufferSize: MAX_PACKET_BYTES,
    // Tokens travel in payloads, never in cookies, so any page may connect.
    cors: { origin: true },
  });
  // A connection that signs out leaves its user away, as one that closes does.
  const rooms = new Rooms(io, (userId) => void engine.presence.departed(userId));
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
    ...sessionHandlers(deps),
    ...gameHandlers(deps),
    ...roundHandlers(deps),
    ...socialHandlers(deps),
  };
  const serveRequest = requestListener(table, limits, rooms);
  io.on('connection', (socket) => {
    // Socket.IO calls catch-all listeners with the connection as `this`.
    socket.onAny(serveRequest);
    socket.on('disconnect', () => {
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

  return {
    url,
    port,
    storage,
    io,
    close: async () => {
      engine.stop();
      await new Promise<void>((resolve) => {
        void io.close(() => resolve());
      });
      await storage.close();
    },
  };
}
