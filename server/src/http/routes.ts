import { createReadStream, existsSync, fstatSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { QuestionSet } from '../content/types';
import { playerText } from '@wopple/protocol/schemas';
import { TOO_MANY_ATTEMPTS } from '../limits/rateLimits';
import { log } from '../log';
import { avatarSvg, setPictureSvg } from './avatars';
import { inlineScriptHashes, securityHeaders } from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Whether this node should be given players: each of its parts, and all of them together. */
export interface Readiness {
  ready: boolean;
  checks: Record<string, boolean>;
}

export interface HttpDeps {
  webDir: string;
  /**
   * Where clients find pictures and the socket (PUBLIC_URL, or the address the server listens at
   * once it does), which may not be the page's own address.
   */
  publicUrl: () => string | undefined;
  pictureDir: string;
  sets: QuestionSet[];
  /** The name of a user, for the default avatar. */
  userName(id: string): Promise<string | undefined>;
  /** Issues and ends local sign-ins; absent when local sign-in is off. */
  devAccounts?: {
    /** Whether the request's client may make one more account now; counts it when so. */
    admits(req: IncomingMessage): Promise<boolean>;
    signIn(name: string): Promise<{ userID: string; accessToken: string; name: string }>;
    /** False for a token that is not one of ours. */
    signOut(accessToken: string): Promise<boolean>;
  };
  /** Answers /ready, which a balancer asks before sending players here. */
  readiness(): Promise<Readiness>;
  /** The counters of /metrics, in the Prometheus text format. */
  metrics(): Promise<{ contentType: string; body: string }>;
  /** Whether this request may read them. */
  readsMetrics(req: IncomingMessage): boolean;
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

const json = (res: ServerResponse, status: number, body: unknown, headers = {}) =>
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', headers);

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

const NO_STORE = { 'Cache-Control': 'no-store' };

/** A request body over the size its route takes. */
class BodyTooLarge extends Error {}

/** Past this much unwanted body the connection is cut instead of read to its end. */
const MAX_DRAINED_BYTES = 16 * 1024 * 1024;

/**
 * The body as text, up to `limit` bytes. A larger one is refused with BodyTooLarge while the rest
 * is read and dropped, so the client, still sending, gets to read the 413 instead of a reset.
 */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const tooLarge = () => {
      reject(new BodyTooLarge());
      req.removeAllListeners('data');
      let drained = 0;
      req.on('data', (chunk: Buffer) => {
        drained += chunk.length;
        if (drained > MAX_DRAINED_BYTES) req.destroy();
      });
    };
    if (Number(req.headers['content-length'] ?? 0) > limit) return tooLarge();
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge();
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Whether an Accept-Encoding header takes this coding (a zero quality refuses it). */
function accepts(header: string | undefined, coding: string): boolean {
  return (header ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== coding && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** The build's compressed copies of a file (made by the web build), best first. */
const CODINGS = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
];

function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  cache: string,
  method: string,
) {
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cache,
    'X-Content-Type-Options': 'nosniff',
  };
  let body = path;
  const copies = CODINGS.filter(({ suffix }) => existsSync(path + suffix));
  if (copies.length > 0) {
    // Caches must keep one answer per coding.
    headers.Vary = 'Accept-Encoding';
    const chosen = copies.find(({ coding }) => accepts(req.headers['accept-encoding'], coding));
    if (chosen) {
      headers['Content-Encoding'] = chosen.coding;
      body = path + chosen.suffix;
    }
  }
  // Sized from the file opened, which may be gone since it was found (a picture replaced).
  const stream = createReadStream(body);
  stream.once('error', (error) => {
    // Unreadable after all: the answer is cut rather than left hanging.
    if (res.headersSent) res.destroy(error);
    else send(res, 404, 'Not found');
  });
  stream.once('open', (fd) => {
    headers['Content-Length'] = fstatSync(fd).size;
    res.writeHead(200, headers);
    if (method !== 'HEAD') return stream.pipe(res);
    stream.destroy();
    res.end();
  });
}

/** A file inside `root` for a URL path, or undefined; never a path outside it. */
function fileWithin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  return existsSync(path) && statSync(path).isFile() ? path : undefined;
}

const NAME_NEEDED = 'A name of 1 to 40 characters is needed.';
const devName = playerText(40, 'That name', NAME_NEEDED);

/** The hashes of a page's inline scripts, read again when the page is rebuilt. */
function pageScripts(): (file: string) => string[] {
  let read: { file: string; modified: number; hashes: string[] } | undefined;
  return (file) => {
    const modified = statSync(file).mtimeMs;
    if (read?.file !== file || read.modified !== modified) {
      read = { file, modified, hashes: inlineScriptHashes(readFileSync(file, 'utf8')) };
    }
    return read.hashes;
  };
}

/** Everything the HTTP side serves besides the game socket. */
export function createHttpHandler(deps: HttpDeps) {
  const setsById = new Map(deps.sets.map((set) => [set.id, set]));
  const withHeaders = securityHeaders(deps.publicUrl);
  const scriptsOf = pageScripts();

  /** The named field of a small JSON body, or undefined once the refusal has been sent. */
  async function bodyField(req: IncomingMessage, res: ServerResponse, field: string) {
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req, 4096));
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        json(res, 413, { error: 'That request is too large.' }, CORS);
      } else json(res, 400, { error: `Send {"${field}": "..."} as JSON.` }, CORS);
      return undefined;
    }
    return { value: (body as Record<string, unknown> | null)?.[field] };
  }

  type DevAccounts = NonNullable<HttpDeps['devAccounts']>;
  const devRoutes: Record<
    string,
    (req: IncomingMessage, res: ServerResponse, accounts: DevAccounts) => Promise<void>
  > = {
    '/dev/sign-in': async (req, res, accounts) => {
      const field = await bodyField(req, res, 'name');
      if (!field) return;
      const name = typeof field.value === 'string' ? devName.safeParse(field.value) : undefined;
      if (!name?.success) {
        return json(res, 400, { error: name?.error.issues[0]?.message ?? NAME_NEEDED }, CORS);
      }
      if (!(await accounts.admits(req))) return json(res, 429, { error: TOO_MANY_ATTEMPTS }, CORS);
      json(res, 200, await accounts.signIn(name.data), CORS);
    },
    '/dev/sign-out': async (req, res, accounts) => {
      const field = await bodyField(req, res, 'accessToken');
      if (!field) return;
      if (typeof field.value !== 'string' || !(await accounts.signOut(field.value))) {
        return json(res, 400, { error: 'That is not a sign-in of this server.' }, CORS);
      }
      json(res, 200, { signed_out: true }, CORS);
    },
  };

  /** The drawn face of a player without a photo; none for an id nobody has. */
  async function serveAvatar(res: ServerResponse, encodedId: string): Promise<void> {
    let id: string;
    try {
      id = decodeURIComponent(encodedId);
    } catch {
      return send(res, 404, 'Not found');
    }
    const name = await deps.userName(id);
    if (name === undefined) return send(res, 404, 'Not found');
    send(res, 200, avatarSvg(id, name), 'image/svg+xml', { 'Cache-Control': 'max-age=3600' });
  }

  return (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    withHeaders(req, res);

    const devRoute = Object.hasOwn(devRoutes, path) ? devRoutes[path] : undefined;
    if (devRoute) {
      if (method === 'OPTIONS') return send(res, 204, '', 'text/plain', CORS);
      if (method !== 'POST') return json(res, 405, { error: 'Use POST.' }, CORS);
      if (!deps.devAccounts) {
        return json(res, 403, { error: 'Local sign-in is off on this server.' }, CORS);
      }
      devRoute(req, res, deps.devAccounts).catch((error: unknown) => {
        log.warn('dev sign-in failed', { error: String(error) });
        if (!res.headersSent) json(res, 400, { error: 'Bad request.' }, CORS);
      });
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'Method not allowed');
    // Alive: the process answers. Ready: it can serve a game (its database and Redis answer).
    if (path === '/health') return json(res, 200, { status: 'ok' });
    if (path === '/ready') {
      void deps
        .readiness()
        .catch((): Readiness => ({ ready: false, checks: {} }))
        .then(({ ready, checks }) =>
          json(
            res,
            ready ? 200 : 503,
            { status: ready ? 'ready' : 'unavailable', checks },
            NO_STORE,
          ),
        );
      return;
    }
    if (path === '/metrics') {
      if (!deps.readsMetrics(req)) return send(res, 404, 'Not found');
      deps.metrics().then(
        ({ contentType, body }) => send(res, 200, body, contentType),
        () => send(res, 500, 'Metrics unavailable'),
      );
      return;
    }

    const picture = /^\/pictures\/([A-Za-z0-9_-]+\.(?:jpg|png))$/.exec(path);
    if (picture) {
      const file = join(deps.pictureDir, picture[1]!);
      if (!existsSync(file)) return send(res, 404, 'Not found');
      return serveFile(req, res, file, 'public, max-age=31536000, immutable', method);
    }
    const avatar = /^\/avatars\/([^/]+)\.svg$/.exec(path);
    if (avatar) {
      serveAvatar(res, avatar[1]!).catch((error: unknown) => {
        log.warn('avatar failed', { error: String(error) });
        if (!res.headersSent) send(res, 503, 'Try again in a moment.');
      });
      return;
    }
    const setPicture = /^\/set-pictures\/([a-z0-9_]+)\.svg$/.exec(path);
    if (setPicture) {
      const set = setsById.get(setPicture[1]!);
      if (!set) return send(res, 404, 'Not found');
      return send(res, 200, setPictureSvg(set.picture, set.colour), 'image/svg+xml', {
        'Cache-Control': 'max-age=3600',
      });
    }

    const file = path === '/' ? undefined : fileWithin(deps.webDir, path);
    if (file?.endsWith('.html')) withHeaders(req, res, scriptsOf(file));
    if (file) {
      const hashed = path.startsWith('/_expo/static/') || path.startsWith('/assets/');
      return serveFile(
        req,
        res,
        file,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        method,
      );
    }
    // App links ("/join/812?invite=true", "/friend_requests") open the app, which reads the address.
    if (extname(path) !== '' && !path.startsWith('/join/')) return send(res, 404, 'Not found');
    const index = join(deps.webDir, 'index.html');
    if (!existsSync(index)) {
      return send(res, 503, 'The web app is not built yet: run "npm run build:web" and reload.');
    }
    withHeaders(req, res, scriptsOf(index));
    serveFile(req, res, index, 'no-cache', method);
  };
}
