import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { devSignIn, startTestServer, type TestServer } from './support/harness';

const PAGE_SCRIPT = 'document.title="Wopple"';
const PAGE = `<!doctype html><title>Wopple</title><script>${PAGE_SCRIPT}</script><script src="/a.js"></script>`;

/** A GET with the path sent exactly as written, which fetch would tidy up. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the web side', () => {
  let test: TestServer;
  before(async () => {
    test = await startTestServer();
    const web = join(test.dataDir, 'web');
    mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(web, 'index.html'), PAGE);
    writeFileSync(join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    writeFileSync(join(test.dataDir, 'secret.txt'), 'do not serve');
  });
  after(() => test.close());

  const pages: [string, number, string | RegExp][] = [
    ['/', 200, PAGE],
    ['/join/812?invite=true', 200, PAGE],
    ['/join/812', 200, PAGE],
    ['/friend_requests', 200, PAGE],
    ['/_expo/static/js/app.js', 200, 'console.log(1)'],
    ['/_expo/static/js/missing.js', 404, /Not found/],
    // A broken escape in a player's id once ended the server; the health check after it must answer.
    ['/avatars/%E0%A4%A.svg', 404, /Not found/],
    ['/health', 200, '{"status":"ok"}'],
    ['/set-pictures/capitals.svg', 200, /<svg/],
    ['/set-pictures/nope.svg', 404, /Not found/],
    ['/pictures/nothing-here.png', 404, /Not found/],
    ['/../secret.txt', 404, /Not found/],
    ['/%2e%2e/secret.txt', 404, /Not found/],
    ['/pictures/..%2f..%2fsecret.txt', 404, /Not found/],
  ];
  for (const [path, status, body] of pages) {
    it(`GET ${path} → ${status}`, async () => {
      const response = await rawGet(test.url, path);
      assert.equal(response.status, status);
      if (typeof body === 'string') assert.equal(response.body, body);
      else assert.match(response.body, body);
    });
  }

  it('draws a default picture for every player', async () => {
    const { userID } = await devSignIn(test.url, 'Ann <b>Lee</b>');
    const response = await fetch(`${test.url}/avatars/${userID}.svg`);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    const svg = await response.text();
    assert.match(svg, />A&#60;<\/text>/, 'initials are escaped');
    assert.equal((await fetch(`${test.url}/avatars/000.svg`)).status, 404);
  });

  describe('compressed copies', () => {
    const BUNDLE = 'console.log("wopple");'.repeat(200);
    const bundlePath = '/_expo/static/js/bundle.js';
    before(() => {
      const file = join(test.dataDir, 'web', '_expo', 'static', 'js', 'bundle.js');
      writeFileSync(file, BUNDLE);
      writeFileSync(`${file}.br`, brotliCompressSync(BUNDLE));
      writeFileSync(`${file}.gz`, gzipSync(BUNDLE));
    });

    /** The raw answer, undecoded, to see exactly what went over the wire. */
    function get(path: string, acceptEncoding?: string, method = 'GET') {
      return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        const { hostname, port } = new URL(test.url);
        const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
        request({ hostname, port, path, method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
          .on('error', reject)
          .end();
      });
    }

    const cases: [string | undefined, string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['BR', 'br'],
      ['*', 'br'],
      ['identity', undefined],
      ['gzip;q=0, br;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [acceptEncoding, coding] of cases) {
      it(`Accept-Encoding ${JSON.stringify(acceptEncoding)} → ${coding ?? 'as is'}`, async () => {
        const { headers, body } = await get(bundlePath, acceptEncoding);
        assert.equal(headers['content-encoding'], coding);
        assert.equal(headers.vary, 'Accept-Encoding');
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
        assert.equal(headers['content-type'], 'text/javascript; charset=utf-8');
        assert.equal(Number(headers['content-length']), body.length);
        const decode = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''];
        assert.equal((decode ? decode(body) : body).toString(), BUNDLE);
      });
    }

    it('a HEAD request gives the length of the copy a GET would send', async () => {
      const head = await get(bundlePath, 'br', 'HEAD');
      const full = await get(bundlePath, 'br');
      assert.equal(head.headers['content-length'], full.headers['content-length']);
      assert.equal(head.body.length, 0);
    });

    it('a file without copies goes as it is, and varies on nothing', async () => {
      const { headers, body } = await get('/_expo/static/js/app.js', 'br, gzip');
      assert.equal(headers['content-encoding'], undefined);
      assert.equal(headers.vary, undefined);
      assert.equal(body.toString(), 'console.log(1)');
    });
  });

  it('tells browsers what the page may load, run and be framed by', async () => {
    const hash = createHash('sha256').update(PAGE_SCRIPT).digest('base64');
    for (const path of ['/', '/join/812?invite=true', '/index.html']) {
      const response = await fetch(`${test.url}${path}`);
      const policy = response.headers.get('content-security-policy') ?? '';
      const directive = (name: string) =>
        policy.split(';').find((d) => d.trim().startsWith(`${name} `)) ?? '';
      assert.match(
        directive('script-src'),
        new RegExp(`'self'.*'sha256-${hash.replace(/[+/]/g, '\\$&')}'`),
      );
      assert.doesNotMatch(directive('script-src'), /unsafe-inline|unsafe-eval/);
      assert.match(directive('frame-ancestors'), /'none'/);
      assert.match(directive('media-src'), /blob:/);
      assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      assert.equal(response.headers.get('x-frame-options'), 'DENY');
    }
    // Other players' pictures are shown by pages served elsewhere too (the app in development).
    const svg = await fetch(`${test.url}/set-pictures/capitals.svg`);
    assert.equal(svg.headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  it('says when the web app is not built', async () => {
    const bare = await startTestServer();
    try {
      const response = await fetch(`${bare.url}/join/5`);
      assert.equal(response.status, 503);
      assert.match(await response.text(), /npm run build:web/);
    } finally {
      await bare.close();
    }
  });
});

describe('the counters', () => {
  const cases: [string, string[], Record<string, string>, number][] = [
    ['served on a direct connection from loopback', ['127.0.0.1', '::1'], {}, 200],
    [
      'refused to a request a balancer relayed',
      ['127.0.0.1'],
      { 'X-Forwarded-For': '1.2.3.4' },
      404,
    ],
    ['refused to a request relayed as Forwarded', ['127.0.0.1'], { Forwarded: 'for=1.2.3.4' }, 404],
    ['refused to an address not allowed', ['192.0.2.10'], {}, 404],
  ];
  for (const [what, metricsAddresses, headers, status] of cases) {
    it(`are ${what}`, async () => {
      const test = await startTestServer({ settings: { metricsAddresses } });
      try {
        const response = await fetch(`${test.url}/metrics`, { headers });
        assert.equal(response.status, status);
        assert.equal((await response.text()).includes('wopple_connections'), status === 200);
      } finally {
        await test.close();
      }
    });
  }
});
