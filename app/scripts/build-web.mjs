#!/usr/bin/env node
// `npm run build:web [-- --output-dir DIR]`: exports the web app, then readies it for slow phones:
//  - the typefaces as WOFF2 files cut down to the characters the game writes (a character outside
//    them, say in a player's name, is drawn by the fallback face), declared in the page with
//    `font-display: swap` and preloaded, so the first screen draws at once in a fallback face;
//  - the start-up screen drawn by the page itself, so a phone shows the game's name while the
//    script downloads and runs (React draws its own start-up screen over it, the same one);
//  - a brotli and a gzip copy beside every text file, which the game server sends to browsers that
//    accept them.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import subsetFont from 'subset-font';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(app, 'package.json'));
const at = process.argv.indexOf('--output-dir');
const out = resolve(app, at > 0 ? process.argv[at + 1] : 'dist');

// The names the styles use (src/kit/fonts.ts), with the file, weight and fallback of each.
const FACES = [
  {
    family: 'montserrat',
    file: '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
    weight: 400,
  },
  {
    family: 'montserrat-bold',
    file: '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
    weight: 700,
  },
  {
    family: 'viafont',
    file: '@expo-google-fonts/luckiest-guy/400Regular/LuckiestGuy_400Regular.ttf',
    weight: 400,
  },
];

/** Text types worth compressing; pictures, sounds and WOFF2 are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ico', '.txt', '.map']);

function exportApp() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: app,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      // Drops the exports no module uses (most of React Native Web's), about 17 KB of gzip.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function* filesUnder(path) {
  for (const name of readdirSync(path)) {
    const full = join(path, name);
    if (statSync(full).isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

/**
 * Printable Latin with the accents of Western Europe and the usual typographic punctuation, which players type in
 * names, fakes and chats, and every other character in the client's and the question sets' sources.
 */
function gameCharacters() {
  const chars = new Set();
  const range = (from, to) => {
    for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  };
  range(0x20, 0x7e);
  range(0xa0, 0xff);
  range(0x2010, 0x2027);
  range(0x20ac, 0x20ac);
  const sources = [join(app, 'src'), join(app, '..', 'server', 'src', 'content')];
  for (const file of sources.flatMap((dir) => [...filesUnder(dir)])) {
    if (!/\.tsx?$/.test(file)) continue;
    for (const char of readFileSync(file, 'utf8')) if (char.codePointAt(0) > 0x7e) chars.add(char);
  }
  return [...chars].join('');
}

const hashOf = (body) => createHash('sha256').update(body).digest('hex').slice(0, 16);

async function writeFonts() {
  const text = gameCharacters();
  const dir = join(out, 'assets', 'fonts');
  mkdirSync(dir, { recursive: true });
  const faces = [];
  for (const face of FACES) {
    const woff2 = await subsetFont(readFileSync(require.resolve(face.file)), text, {
      targetFormat: 'woff2',
    });
    const name = `${face.family}-${hashOf(woff2)}.woff2`;
    writeFileSync(join(dir, name), woff2);
    faces.push({ ...face, url: `/assets/fonts/${name}` });
  }
  return faces;
}

const CONTROL = ['[role=button]', '[role=link]', '[role=checkbox]', 'a[href]'];
// Half the smallest touch target (44 × 44 CSS pixels), the size of the hit area every control gets:
// a smaller one takes touches around it through an invisible box, a larger one keeps its own.
const REACH = 'min(0px,calc(50% - 22px))';
const around = (important) =>
  ['top', 'bottom', 'left', 'right'].map((side) => `${side}:${REACH}${important}`).join(';');
const CONTROLS =
  `${CONTROL.map((c) => `${c}::after`).join(',')}{content:"";position:absolute;${around('')}}` +
  // A switch is an invisible input laid over its drawing: that input itself reaches out.
  `input[role=switch]{${around('!important')};width:auto!important;height:auto!important}` +
  // Controls drop the browser's focus ring for taps; a keyboard's focus must still show, yellow
  // in dark purple so that it stands out on the purple screens and on the white ones.
  ':focus-visible{outline:3px solid #fecd2f!important;outline-offset:0;' +
  'box-shadow:0 0 0 6px #3f1246!important}';

function pageHead(faces) {
  const preloads = faces.map(
    (f) => `<link rel="preload" href="${f.url}" as="font" type="font/woff2" crossorigin />`,
  );
  const rules = faces.map(
    (f) =>
      `@font-face{font-family:'${f.family}';src:url(${f.url}) format('woff2');` +
      `font-weight:${f.weight};font-display:swap}`,
  );
  return `${preloads.join('\n    ')}\n    <style id="page-styles">${rules.join('')}${CONTROLS}${SPLASH_STYLES}</style>\n  `;
}

// The start-up screen (src/frame/Splash.tsx) in plain HTML, at the sizes of the kit's metrics (a
// font unit is 0.3% of the column's width, a unit 0.1% of it, and this screen's height unit 0.1% of
// the window's height; the column is the window up to COLUMN_MAX_WIDTH of src/kit/Metrics.ts) and
// in the kit's font stacks (src/kit/fonts.web.ts), so React's first draw replaces it with the very
// same screen. Its tip comes from the stored tips (the store's entry "store:tips"); the splash keeps
// the tip the page drew.
const GAME_FONT = 'montserrat,Arial,Roboto,sans-serif';
const DISPLAY_FONT = 'viafont,Impact,"Arial Black",sans-serif';
const SPLASH_TIP =
  '<script>try{var e=JSON.parse(localStorage.getItem("store:tips"));var t=e&&e.rawData&&e.rawData.tips;' +
  'if(Array.isArray(t)&&t.length&&(typeof e.expiresAt!=="number"||e.expiresAt>Date.now())){' +
  'var s=document.createElement("div");s.className="page-splash-tip";' +
  's.textContent=t[Math.floor(Math.random()*t.length)];' +
  'document.currentScript.parentNode.appendChild(s)}}catch(x){}</script>';
const SPLASH =
  '<div class="page-splash" role="main">' +
  '<div class="page-splash-name">Wopple</div>' +
  '<div class="page-splash-spinner" role="progressbar" aria-label="Loading"></div>' +
  `<div class="page-splash-loading">Loading...</div>${SPLASH_TIP}</div>`;
const COLUMN = 'min(100vw,460px)';
const SPLASH_STYLES =
  `body{background-color:#3f1246}.page-splash{position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;width:${COLUMN};` +
  'display:flex;flex-direction:column;align-items:center;justify-content:center;background-color:#5d5394}' +
  `.page-splash-name{font-family:${DISPLAY_FONT};font-size:calc(${COLUMN}*.156);color:#fecd2f;margin-bottom:4vh}` +
  '.page-splash-spinner{width:28px;height:28px;border:4px solid #ffffff;border-right-color:transparent;' +
  'border-radius:50%;animation:page-splash-turn .75s linear infinite}' +
  `.page-splash-loading{font-family:${GAME_FONT};font-size:calc(${COLUMN}*.042);color:#ffffff;margin-top:1.6vh}` +
  `.page-splash-tip{position:absolute;left:0;right:0;bottom:8vh;padding:1.6vh calc(${COLUMN}*.04);background-color:#3f1246;` +
  `font-family:${GAME_FONT};font-size:calc(${COLUMN}*.039);color:#ffffff;text-align:center;white-space:pre-wrap;word-wrap:break-word}` +
  '@keyframes page-splash-turn{to{transform:rotate(360deg)}}';

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page's scripts are asked for once the page has drawn its start-up screen, and run as they
 * arrive, in order. Named in the page, a script already there when the page has been read runs
 * first (half a second of a slow phone's processor) and holds back that first picture; preloaded,
 * it shares the network with the page and its typefaces before that picture. The first frame costs
 * the script a few milliseconds of its download. A page opened in the background draws nothing, so
 * it asks for them at once.
 */
function scriptsAfterFirstPaint(sources) {
  return (
    '<script>(function(s){function go(){s.forEach(function(u){var e=document.createElement("script");' +
    'e.src=u;e.async=false;document.body.appendChild(e)})}' +
    `document.hidden?go():requestAnimationFrame(function(){setTimeout(go)})})(${JSON.stringify(sources)})</script>`
  );
}

function finishPage(faces) {
  const page = join(out, 'index.html');
  const exported = readFileSync(page, 'utf8');
  const sources = [...exported.matchAll(SCRIPT_TAG)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('build-web: no scripts in index.html');
  const html = exported
    // React's spelling of an attribute that means nothing in a page.
    .replace(/\n\s*<meta httpEquiv="X-UA-Compatible"[^>]*>/, '')
    .replace('</head>', `${pageHead(faces)}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${SPLASH}</div>`)
    .replace(SCRIPT_TAG, '')
    .replace('</body>', `${scriptsAfterFirstPaint(sources)}\n</body>`);
  if (!html.includes(SPLASH)) throw new Error('build-web: no empty root element in index.html');
  writeFileSync(page, html);
}

function compressAll() {
  for (const file of filesUnder(out)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

exportApp();
finishPage(await writeFonts());
compressAll();
console.log(`build-web: fonts subset and files compressed in ${out}`);
