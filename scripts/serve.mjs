// Serves the exported web build (dist/, or DIST_DIR) over HTTP. HOST and PORT choose where
// (127.0.0.1:8080 by default); use HOST=0.0.0.0 to play from a phone on the same network.
//
// The export step stores a brotli (.br) and a gzip (.gz) copy beside every text, script,
// WebAssembly and database file; each request gets the smallest copy its Accept-Encoding allows.
// Files whose names carry their content hash are cached for a year; everything else (the page,
// the service worker, the manifest and its icons) is revalidated on every use.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR ?? 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.db': 'application/vnd.sqlite3',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The stored encodings, best first, with the suffix of their files. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/**
 * What the page may load: its own files, and WebAssembly compiled from them. No inline script,
 * no eval. Styles may be inline because react-native-web writes every component's style into
 * the page as it renders; the export moves the page's own style sheet into a file all the same.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** A name with a 32-digit content hash, as the export gives scripts, pictures, fonts and data. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The file under dist/ that a URL path names, or null when it would leave dist/. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const path = resolve(ROOT, '.' + normalize('/' + decoded));
  return path === ROOT || path.startsWith(ROOT + sep) ? path : null;
}

async function existingFile(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** The encodings a request accepts, from its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name.trim());
  }
  return accepted;
}

/** The stored copy to send: the best accepted compressed variant, else the file itself. */
async function variantFor(file, acceptEncoding) {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name) && !accepted.has('*')) continue;
    const variant = await existingFile(file.path + suffix);
    if (variant !== null) return { ...variant, encoding: name };
  }
  return { ...file, encoding: null };
}

async function hasVariants(file) {
  for (const { suffix } of ENCODINGS) {
    if ((await existingFile(file.path + suffix)) !== null) return true;
  }
  return false;
}

export function startServer({ host = '127.0.0.1', port = 8080 } = {}) {
  const server = createServer(async (request, response) => {
    const security = {
      'Content-Security-Policy': CONTENT_SECURITY_POLICY,
      'X-Content-Type-Options': 'nosniff',
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', ...security }).end();
      return;
    }
    const requested = fileFor(request.url ?? '/');
    if (requested === null) {
      response.writeHead(400, security).end();
      return;
    }
    // Unknown paths without an extension are app routes: they get the app's page.
    const file =
      (await existingFile(requested)) ??
      (await existingFile(join(requested, 'index.html'))) ??
      (extname(requested) === '' ? await existingFile(join(ROOT, 'index.html')) : null);
    if (file === null) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'], ...security }).end('Not found');
      return;
    }
    const sent = await variantFor(file, request.headers['accept-encoding']);
    const etag = `"${sent.size.toString(36)}-${Math.floor(sent.mtimeMs).toString(36)}${sent.encoding ? '-' + sent.encoding : ''}"`;
    const headers = {
      'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(file.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      ...security,
    };
    if (sent.encoding !== null) headers['Content-Encoding'] = sent.encoding;
    if (sent.encoding !== null || (await hasVariants(file))) headers.Vary = 'Accept-Encoding';
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = sent.size;
    response.writeHead(200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(sent.path).pipe(response);
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const host = process.env.HOST ?? '127.0.0.1';
  const port = Number(process.env.PORT ?? 8080);
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
  startServer({ host, port }).then(
    () => console.log(`Dravik is served at http://${shown}:${port}`),
    (error) => {
      console.error(`Could not serve on ${host}:${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
