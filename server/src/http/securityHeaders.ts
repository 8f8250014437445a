// What browsers are told to allow the page: its own scripts (and the few inline ones the build
// writes into index.html, by their hashes), the pictures, voice and camera data it makes, the
// game socket, and analytics; nothing may frame it, and no address leaks to other sites.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet from 'helmet';

/** The `'sha256-…'` source of each inline script of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body!).digest('base64')}'`,
  );
}

const ANALYTICS = 'https://www.googletagmanager.com';
const ANALYTICS_CALLS = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

/** The hashes of the inline scripts of the page being answered. */
const pageScripts = new WeakMap<ServerResponse, string>();

/**
 * Sets the headers on a response; `inlineScripts` are the hashes of the page's inline scripts.
 * `publicUrl`: where the pictures and the socket live, which may be another address than the
 * page's (a balancer or relay in front of the server, PUBLIC_URL elsewhere).
 */
export function securityHeaders(publicUrl: () => string | undefined) {
  const origin = () => {
    const url = publicUrl();
    return url ? new URL(url).origin : '';
  };
  const origins = [origin];
  const sockets = [() => origin().replace(/^http/, 'ws')];
  const apply = helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'", ANALYTICS, (_req, res) => pageScripts.get(res) ?? ''],
        // React Native for the web writes its styles into the page.
        'style-src': ["'self'", "'unsafe-inline'"],
        // Players' pictures come from here or from Facebook; photos and voice as data or blobs.
        'img-src': ["'self'", 'data:', 'blob:', 'https:', ...origins],
        'media-src': ["'self'", 'data:', 'blob:', ...origins],
        // The app reads its own recordings and photos back (fetch of blob: and data: URIs).
        'connect-src': ["'self'", 'blob:', 'data:', ...origins, ...sockets, ...ANALYTICS_CALLS],
        'font-src': ["'self'", 'data:'],
        'worker-src': ["'self'", 'blob:'],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      },
    },
    // Pictures are shown by pages of other addresses too (the app in development).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
    // Whether players reach this node over HTTPS is the balancer's business, and its header.
    strictTransportSecurity: false,
  });
  return (req: IncomingMessage, res: ServerResponse, inlineScripts: string[] = []) => {
    if (inlineScripts.length > 0) pageScripts.set(res, inlineScripts.join(' '));
    apply(req, res, () => {});
  };
}
