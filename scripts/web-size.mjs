#!/usr/bin/env node
// Measures what the exported web page sends over the wire before its first screen: the page, the
// scripts it starts and the typefaces it preloads, each as the game server sends it (the build's
// brotli copy to browsers that take brotli, its gzip copy to the others, the file itself when the
// build made no copy). With --check it fails when the brotli or the gzip total is over the budget; the export is
// deterministic, so a budget on it is a fair test.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const BUDGET_BYTES = 350 * 1024;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.WEB_DIR || join(root, 'app', 'dist');
const page = join(dist, 'index.html');
if (!existsSync(page)) {
  console.error('web-size: no web build; run `npm run build:web` first');
  process.exit(1);
}

const html = readFileSync(page, 'utf8');
const named = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
// The page names its scripts in the few lines that start them once it has drawn
// (app/scripts/build-web.mjs).
const scripts = named(/"(\/_expo\/static\/js\/[^"]+\.js)"/g);
const preloads = named(/<link rel="preload" href="([^"]+)"/g);
const files = ['index.html', ...scripts, ...preloads];

/** The size of what goes out for a file with the given suffix of the build's copies. */
function wireSize(file, suffix) {
  const path = join(dist, file);
  return statSync(existsSync(path + suffix) ? path + suffix : path).size;
}

const total = (suffix) => files.reduce((sum, file) => sum + wireSize(file, suffix), 0);
const raw = total('');
const br = total('.br');
const gzip = total('.gz');
const uncompressed = scripts.filter((file) => !existsSync(join(dist, `${file}.br`)));

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `web-size: before the first screen ${files.length} files (${scripts.length} scripts, ` +
    `${preloads.length} preloads): ${kb(raw)} raw, on the wire ${kb(br)} brotli, ${kb(gzip)} gzip ` +
    `(budget ${kb(BUDGET_BYTES)})`,
);
if (!process.argv.includes('--check')) process.exit(0);
if (uncompressed.length > 0) {
  console.error(`web-size: no compressed copies of ${uncompressed.join(', ')}`);
  process.exit(1);
}
if (Math.max(br, gzip) > BUDGET_BYTES) {
  console.error('web-size: what the page loads before its first screen is over the budget');
  process.exit(1);
}
