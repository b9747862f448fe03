// Turns Expo's web export into the installable, offline app that is served:
//
// 1. icons and the web app manifest;
// 2. the page: the manifest and icons linked, no inline script (the served policy refuses it),
//    the first screen's pictures preloaded and the script requested at once (the script asks for
//    the lobby's fonts as it starts to run, and the SQLite engine and the content database once
//    the players screen is shown);
// 3. the service worker (Workbox), which precaches the whole app for the next visits;
// 4. a brotli and a gzip copy of every file that compresses, for scripts/serve.mjs to send.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { generateSW } from 'workbox-build';

import {
  BACKGROUND,
  FAVICON_SIZES,
  ICON_SIZES,
  MASKABLE_SIZES,
  icoOf,
  renderIcon,
} from './icons.mjs';

const APP_NAME = 'Dravik';
const DESCRIPTION =
  'The party game for friends sharing one phone: type your names, pick a pack, and take turns with the cards.';

/** Files that are worth compressing (pictures are compressed already). */
const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|map|wasm|db|svg|txt|ttf|otf|ico)$/;

/** The page that the service worker keeps and answers every visit with. */
const CACHED_PAGE = 'app.html';

/** Names carrying their content hash: the URL changes whenever the content does. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

function writeIcons(dist) {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  const icons = [];
  for (const size of ICON_SIZES) {
    writeFileSync(join(dist, 'icons', `icon-${size}.png`), renderIcon(size));
    icons.push({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' });
  }
  for (const size of MASKABLE_SIZES) {
    writeFileSync(join(dist, 'icons', `maskable-${size}.png`), renderIcon(size, 'maskable'));
    icons.push({
      src: `/icons/maskable-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'maskable',
    });
  }
  const favicons = FAVICON_SIZES.map((size) => ({ size, png: renderIcon(size) }));
  for (const { size, png } of favicons) {
    writeFileSync(join(dist, 'icons', `favicon-${size}.png`), png);
  }
  writeFileSync(join(dist, 'favicon.ico'), icoOf(favicons));
  // Safari asks for this path when the page names no touch icon; the page names it too.
  writeFileSync(join(dist, 'apple-touch-icon.png'), renderIcon(180));
  return icons;
}

function writeManifest(dist, icons) {
  const manifest = {
    id: '/',
    name: APP_NAME,
    short_name: APP_NAME,
    description: DESCRIPTION,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The lobby is shown in portrait and a game in landscape: the app turns itself.
    orientation: 'any',
    background_color: BACKGROUND,
    theme_color: BACKGROUND,
    categories: ['games', 'entertainment'],
    icons,
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');
}

/** The URLs of the files under `dist` whose paths match, each of which the script must load. */
function loadedAssets(files, pattern, script, count) {
  const urls = files.filter((file) => pattern.test(file)).map((file) => '/' + file);
  if (count !== undefined && urls.length !== count) {
    throw new Error(`expected ${count} file(s) matching ${pattern}, found ${urls.length}`);
  }
  for (const url of urls) {
    if (!script.includes(`"${url}"`)) throw new Error(`the app's script does not load ${url}`);
  }
  return urls;
}

/** The players screen's pattern and logo as the web build draws them (backdropImages.web.ts). */
const BACKDROP = {
  pattern: /^assets\/app\/assets\/images\/web\/dravik-pattern\.[0-9a-f]{32}\.svg$/,
  header: /^assets\/app\/assets\/images\/web\/dravik-hp-visual\.[0-9a-f]{32}\.webp$/,
};

/**
 * The players screen's background and logo, drawn by the page itself before any script has run:
 * the first paint, and the largest, comes from the page. They lie where the players screen draws
 * them in its first frame on a portrait screen (app/screens/lobby/playersLayout.ts: the logo
 * 80% of the width wide at 20 + 5% of the width from the top, the pattern 375:667 as wide as the
 * screen, twice down), and in the same files. The picture lies over the app's root until the
 * splash, which draws the same one, takes it away (app/platform/pagePicture): the app's first
 * frames may draw nothing yet. A landscape window shows the colour alone: the app lays the lobby
 * out differently there.
 */
function drawBackdrop(page, files, script) {
  const [pattern] = loadedAssets(files, BACKDROP.pattern, script, 1);
  const [header] = loadedAssets(files, BACKDROP.header, script, 1);
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('index.html has lost its root element');
  if (!page.includes('</style>')) throw new Error('index.html has lost its reset style sheet');
  const style =
    `      .page-backdrop {\n        position: fixed;\n        inset: 0;\n        z-index: 1;\n        overflow: hidden;\n        background-color: ${BACKGROUND};\n      }\n` +
    `      @media (orientation: portrait) {\n` +
    `        .page-pattern {\n          width: 100vw;\n          height: calc(100vw * 667 / 375);\n` +
    `          background: url("${pattern}") 0 0 / 100% 100% no-repeat;\n        }\n` +
    `        .page-logo {\n          position: absolute;\n          top: calc(20px + 5vw);\n          left: 10vw;\n` +
    `          width: 80vw;\n          height: calc(80vw * 125 / 261);\n` +
    `          background: url("${header}") center / contain no-repeat;\n        }\n      }\n    </style>`;
  // Two tiles of the pattern, each a box of its own as in the app: the largest paint is the first
  // tile, which the app's own then matches rather than outgrows.
  const backdrop =
    '<div class="page-backdrop"><div class="page-pattern"></div><div class="page-pattern"></div>' +
    '<div class="page-logo"></div></div>';
  return page.replace('    </style>', style).replace(root, `${root}\n    ${backdrop}`);
}

function rewritePage(dist, files) {
  let page = readFileSync(join(dist, 'index.html'), 'utf8');

  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>\s*/g)];
  if (scripts.length === 0) throw new Error('index.html loads no script');
  for (const [tag] of scripts) page = page.replace(tag, '');
  const scriptUrls = scripts.map(([, url]) => url);
  const script = scriptUrls.map((url) => readFileSync(join(dist, url), 'utf8')).join('\n');
  // The scripts split out of the first one, which load later: the files they ask for count too.
  const allScripts = filesUnder(dist)
    .filter((file) => /^_expo\/static\/js\/web\/.+\.js$/.test(file))
    .map((file) => readFileSync(join(dist, file), 'utf8'))
    .join('\n');

  // The app's colour behind everything, so that the page never flashes white before the first
  // screen is drawn. The style stays in the page: styles may be inline (see serve.mjs), and a
  // style sheet file would hold the script back by one more request.
  if (!page.includes('</style>')) throw new Error('index.html has lost its reset style sheet');
  // Nothing overscrolls, or a downward swipe would reload the page on Android Chrome, in the
  // middle of a game too. Korean is written with spaces between words: lines break there, as in print, instead of
  // inside a word (a word too long for its line still breaks).
  page = page.replace(
    '</style>',
    `  html,\n      body {\n        background-color: ${BACKGROUND};\n        overscroll-behavior: none;\n      }\n` +
      `      :root:lang(ko) * {\n        word-break: keep-all;\n      }\n    </style>`,
  );

  // Expo's template writes React's spelling of http-equiv, which browsers ignore.
  page = page.replace(/\s*<meta httpEquiv="X-UA-Compatible"[^>]*>/, '');
  page = page.replace(/\s*<meta name="theme-color"[^>]*>/, '');
  page = page.replace(/\s*<!--[\s\S]*?-->/g, '');

  page = drawBackdrop(page, files, script);

  const [wasm] = loadedAssets(files, /\/sql-wasm-browser\.[0-9a-f]{32}\.wasm$/, allScripts, 1);
  const databases = loadedAssets(
    files,
    /^assets\/app\/assets\/web\/default-\d+-[a-z]{2}\.[0-9a-f]{32}\.db$/,
    allScripts,
    14,
  );
  const fonts = loadedAssets(
    files,
    /^assets\/app\/assets\/fonts\/web\/[^/]+\.[0-9a-f]{32}\.woff2$/,
    script,
  );
  const pictures = [BACKDROP.pattern, BACKDROP.header].map(
    (pattern) => loadedAssets(files, pattern, script, 1)[0],
  );

  // The build's mark: it changes whenever the code or the content does, and tells the page
  // whether the service worker holds the same version as itself (app/platform/serviceWorker/index.web.ts).
  const build = createHash('sha256')
    .update([...scriptUrls, wasm, ...databases, ...fonts].join('\n'))
    .digest('hex')
    .slice(0, 16);
  // The fonts are not preloaded: on a slow line every file asked for at once shares its bandwidth,
  // and the script would arrive later by as much. The script asks for them as it starts to run
  // (app/shell/lobbyFontsFirst.ts), and they download while it runs.
  const head = [
    `<meta name="dravik-build" content="${build}">`,
    `<meta name="description" content="${DESCRIPTION}">`,
    `<meta name="theme-color" content="${BACKGROUND}">`,
    `<meta name="mobile-web-app-capable" content="yes">`,
    `<meta name="apple-mobile-web-app-capable" content="yes">`,
    `<meta name="apple-mobile-web-app-title" content="${APP_NAME}">`,
    `<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">`,
    `<link rel="manifest" href="/manifest.webmanifest">`,
    `<link rel="icon" href="/favicon.ico" sizes="48x48">`,
    `<link rel="icon" type="image/png" sizes="32x32" href="/icons/favicon-32.png">`,
    `<link rel="apple-touch-icon" href="/apple-touch-icon.png">`,
    // The pictures the page draws first, asked for before the script.
    ...pictures.map((url) => `<link rel="preload" href="${url}" as="image" fetchpriority="high">`),
    ...scriptUrls.map((url) => `<script src="${url}" defer></script>`),
  ];
  const withHead = (lines) =>
    page.replace(/\s*<\/head>/, `\n    ${lines.join('\n    ')}\n  </head>`);

  // The service worker answers every visit with app.html, the same page under a name of its own
  // (the server answers "/" with index.html).
  const pages = { 'index.html': withHead(head), [CACHED_PAGE]: withHead(head) };
  for (const [name, html] of Object.entries(pages)) {
    // The served policy refuses inline code: check that none is left.
    if (/<script(?![^>]*\ssrc=)[^>]*>/.test(html)) throw new Error(`${name} has an inline script`);
    if (/\son[a-z]+=|javascript:/i.test(html))
      throw new Error(`${name} has an inline event handler`);
    writeFileSync(join(dist, name), html);
  }
  return { scriptUrls, wasm, databases, fonts };
}

async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      'sw.js',
      'metadata.json',
      'index.html',
      // The web build draws every picture from its base file.
      '**/*@[234]x.*',
    ],
    swDest: join(dist, 'sw.js'),
    // Hashed names change with their content: their URL is their revision.
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // Every address of the app opens its page, from the cache when offline; as with the server,
    // an address that names a file (an icon, the manifest) is that file.
    navigateFallback: `/${CACHED_PAGE}`,
    navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
    // A new worker waits until the page asks it to take over, which the page does only as it
    // starts (app/platform/serviceWorker/index.web.ts): a running game never changes version.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}

async function precompress(dist) {
  const brotli = promisify(brotliCompress);
  const gzipAsync = promisify(gzip);
  let saved = 0;
  await Promise.all(
    filesUnder(dist)
      .filter((file) => COMPRESSIBLE.test(file))
      .map(async (file) => {
        const path = join(dist, file);
        const bytes = readFileSync(path);
        const [br, gz] = await Promise.all([
          brotli(bytes, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          }),
          gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        // A copy that saves almost nothing is not worth a variant.
        if (br.length < bytes.length * 0.95) writeFileSync(path + '.br', br);
        if (gz.length < bytes.length * 0.95) writeFileSync(path + '.gz', gz);
        saved += bytes.length - Math.min(br.length, bytes.length);
      }),
  );
  console.log(`Precompressed: ${(saved / 1024).toFixed(0)} KB saved with brotli`);
}

export async function postExportWeb(dist) {
  const icons = writeIcons(dist);
  writeManifest(dist, icons);
  const files = filesUnder(dist);
  const page = rewritePage(dist, files);
  await writeServiceWorker(dist);
  await precompress(dist);
  const script = page.scriptUrls.reduce((sum, url) => sum + statSync(join(dist, url)).size, 0);
  console.log(
    `Web build ready in ${dist}/ (script ${(script / 1024).toFixed(0)} KB before compression)`,
  );
}
