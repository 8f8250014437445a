#!/usr/bin/env node
// Builds the server into one JavaScript file, dist/main.js, which runs with plain `node`: no
// TypeScript compiler at run time. Packages stay in node_modules; the shared protocol is built in.
import { build } from 'esbuild';
import { cpSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outdir = process.argv[2] ?? join(serverDir, 'dist');
const { dependencies } = JSON.parse(readFileSync(join(serverDir, 'package.json'), 'utf8'));
const protocol = JSON.parse(
  readFileSync(join(serverDir, '..', 'protocol', 'package.json'), 'utf8'),
);

await build({
  entryPoints: [join(serverDir, 'src', 'main.ts')],
  outdir,
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'esm',
  sourcemap: true,
  // Line numbers of errors in the log lead to the TypeScript source.
  sourcesContent: false,
  external: [...Object.keys(dependencies), ...Object.keys(protocol.dependencies)],
  logLevel: 'warning',
});
// The schema's scripts, read at start from beside the code (`./migrations/` of the bundle).
cpSync(join(serverDir, 'src', 'db', 'migrations'), join(outdir, 'migrations'), { recursive: true });
