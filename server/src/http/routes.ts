import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { QuestionSet } from '../content/types';
import { log } from '../log';
import { avatarSvg, setPictureSvg } from './avatars';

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

export interface HttpDeps {
  webDir: string;
  pictureDir: string;
  sets: QuestionSet[];
  /** The name of a user, for the default avatar. */
  userName(id: string): string | undefined;
  /** Issues a local account; absent when local sign-in is off. */
  devSignIn?: (name: string) => { userID: string; accessToken: string; name: string };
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

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(chunk);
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
  headers['Content-Length'] = statSync(body).size;
  res.writeHead(200, headers);
  if (method === 'HEAD') res.end();
  else createReadStream(body).pipe(res);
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

/** Everything the HTTP side serves besides the game socket. */
export function createHttpHandler(deps: HttpDeps) {
  const setsById = new Map(deps.sets.map((set) => [set.id, set]));

  async function devSignIn(req: IncomingMessage, res: ServerResponse) {
    if (!deps.devSignIn)
      return json(res, 403, { error: 'Local sign-in is off on this server.' }, CORS);
    let name: unknown;
    try {
      name = (JSON.parse(await readBody(req, 4096)) as { name?: unknown }).name;
    } catch {
      return json(res, 400, { error: 'Send {"name": "..."} as JSON.' }, CORS);
    }
    if (typeof name !== 'string' || !name.trim() || name.trim().length > 40) {
      return json(res, 400, { error: 'A name of 1 to 40 characters is needed.' }, CORS);
    }
    json(res, 200, deps.devSignIn(name.trim().replace(/\s+/g, ' ')), CORS);
  }

  return (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = req.method ?? 'GET';

    if (path === '/dev/sign-in') {
      if (method === 'OPTIONS') return send(res, 204, '', 'text/plain', CORS);
      if (method !== 'POST') return json(res, 405, { error: 'Use POST.' }, CORS);
      devSignIn(req, res).catch((error: unknown) => {
        log.warn('dev sign-in failed', { error: String(error) });
        if (!res.headersSent) json(res, 400, { error: 'Bad request.' }, CORS);
      });
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'Method not allowed');
    if (path === '/health') return json(res, 200, { status: 'ok' });

    const picture = /^\/pictures\/([A-Za-z0-9_-]+\.(?:jpg|png))$/.exec(path);
    if (picture) {
      const file = join(deps.pictureDir, picture[1]!);
      if (!existsSync(file)) return send(res, 404, 'Not found');
      return serveFile(req, res, file, 'public, max-age=31536000, immutable', method);
    }
    const avatar = /^\/avatars\/([^/]+)\.svg$/.exec(path);
    if (avatar) {
      const id = decodeURIComponent(avatar[1]!);
      const name = deps.userName(id);
      if (name === undefined) return send(res, 404, 'Not found');
      return send(res, 200, avatarSvg(id, name), 'image/svg+xml', {
        'Cache-Control': 'max-age=3600',
      });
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
    serveFile(req, res, index, 'no-cache', method);
  };
}
