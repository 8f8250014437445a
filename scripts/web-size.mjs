#!/usr/bin/env node
// Measures the JavaScript the exported web page loads before it can draw (the scripts named in
// index.html), raw and gzip. With --check it fails when the gzip size is over the budget; the
// export is deterministic, so a budget on it is a fair test.
import { readFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_GZIP_BYTES = 300 * 1024;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_DIR || join(root, 'app', 'dist');
const page = join(dist, 'index.html');
if (!existsSync(page)) {
  console.error('web-size: no web build; run `npm run build:web` first');
  process.exit(1);
}

const html = readFileSync(page, 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const body = readFileSync(join(dist, src.replace(/^\//, '')));
  raw += body.length;
  gzip += gzipSync(body, { level: 9 }).length;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `web-size: ${scripts.length} initial script(s), ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(BUDGET_GZIP_BYTES)})`,
);
if (process.argv.includes('--check') && gzip > BUDGET_GZIP_BYTES) {
  console.error('web-size: the initial JavaScript is over its budget');
  process.exit(1);
}
