// Serves the exported web build (dist/, or DIST_DIR) over HTTP. HOST and PORT choose where
// (127.0.0.1:8080 by default); use HOST=0.0.0.0 to play from a phone on the same network.
//
// sirv finds the file and sends it: the brotli (.br) or gzip (.gz) copy that the export stores
// beside every text, script, WebAssembly and database file, when the request accepts it; ranges;
// ETags. Around it, this file keeps the build's own rules: its types, its caching (files whose
// names carry their content hash for a year, everything else revalidated on every use), its
// security headers, conditional requests with lists of versions, and a server that no client
// and no redeploy can bring down.
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import sirv from 'sirv';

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

/** The stored encodings, as sirv looks for them. */
const ENCODINGS = ['br', 'gzip'];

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

const SECURITY = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
};

/** A name with a 32-digit content hash, as the export gives scripts, pictures, fonts and data. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The fields of a full answer that a 304 leaves out. */
const BODY_FIELDS = ['Content-Length', 'Content-Range', 'Accept-Ranges'];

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

/**
 * The request's target in origin form (`/path?query`), also when it came in absolute form
 * (`http://host/path`, as proxies send it); null for any other form.
 */
function originForm(target) {
  if (target.startsWith('/')) return target;
  try {
    const url = new URL(target);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.pathname + url.search;
  } catch {
    // Not a URL: answered as a bad request.
  }
  return null;
}

/** Whether a URL path names a place inside the build. */
function staysInside(path) {
  let decoded;
  try {
    decoded = decodeURIComponent(path.split('?')[0] ?? '/');
  } catch {
    return false;
  }
  if (decoded.includes('\0')) return false;
  const file = resolve(ROOT, '.' + decoded);
  return file === ROOT || file.startsWith(ROOT + sep);
}

/** The entity tags of an If-None-Match header; `*` matches every version. */
function entityTags(header) {
  return (header.match(/\*|(?:W\/)?"[^"]*"/g) ?? []).map((tag) => tag.replace(/^W\//, ''));
}

/** Whether an If-None-Match header names the version that `etag` is (weak comparison). */
function namesVersion(tags, etag) {
  return etag !== undefined && tags.some((tag) => tag === '*' || tag === etag.replace(/^W\//, ''));
}

/**
 * Puts the request in the shape that sirv reads: the target in origin form, the encodings it
 * accepts spelled out (sirv reads no q-values), and the conditions this file answers itself
 * taken out. A Range it cannot read well (a suffix, several ranges, an If-Range whose version it
 * cannot compare) is dropped: the whole file is a correct answer to any of them.
 */
function prepare(request, target) {
  const headers = request.headers;
  request.url = target;
  const accepted = acceptedEncodings(headers['accept-encoding']);
  headers['accept-encoding'] = ENCODINGS.filter(
    (name) => accepted.has(name) || accepted.has('*'),
  ).join(', ');
  const tags = entityTags(headers['if-none-match'] ?? '');
  delete headers['if-none-match'];
  const range = /^bytes=(\d+)-(\d*)$/.exec(headers.range ?? '');
  if (
    range === null ||
    headers['if-range'] !== undefined ||
    (range[2] !== '' && Number(range[2]) < Number(range[1]))
  ) {
    delete headers.range;
  }
  return tags;
}

function answer(response, status, text) {
  // The head that sendFile holds back is not sent: this answer replaces it.
  delete response.writeHead;
  response.writeHead(status, {
    ...SECURITY,
    'Content-Type': TYPES['.txt'],
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

function fail(response, error) {
  console.error(`serve: ${error instanceof Error ? error.message : String(error)}`);
  if (response.headersSent) response.destroy();
  else answer(response, 500, 'Server error');
}

/** The build's own headers for a file that sirv found. */
function setHeaders(response, path) {
  response.setHeader('Content-Type', TYPES[extname(path) || '.html'] ?? 'application/octet-stream');
  response.setHeader(
    'Cache-Control',
    HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
}

/**
 * Sends the file that sirv opens for the response. sirv writes the file's head and pipes the
 * file in; the head is held back until the file is open, so that a file gone since sirv looked
 * at it (a redeploy) still gets a 500, and a request that names this version gets its 304. The
 * file is closed when the client leaves, and its errors are answered, never thrown.
 */
function sendFile(request, response, tags) {
  const writeHead = response.writeHead;
  let head;
  response.writeHead = (status, headers) => {
    // Without fields it is Node's own head for an answer that sirv ends without a file (416).
    if (headers === undefined) return writeHead.call(response, status);
    head = { status, headers };
    return response;
  };
  response.once('pipe', (file) => {
    delete response.writeHead;
    response.once('close', () => file.destroy());
    response.on('error', () => file.destroy());
    file.on('error', (error) => fail(response, error));
    file.once('open', () => {
      if (response.destroyed || head === undefined) return;
      const notModified = namesVersion(tags, head.headers.ETag);
      if (!notModified) {
        response.writeHead(head.status, head.headers);
        if (request.method !== 'HEAD') return;
      }
      file.unpipe(response);
      file.destroy();
      if (notModified) {
        const kept = { ...head.headers };
        for (const field of BODY_FIELDS) delete kept[field];
        response.writeHead(304, kept);
      }
      response.end();
    });
  });
}

export function startServer({ host = '127.0.0.1', port = 8080 } = {}) {
  const files = sirv(ROOT, {
    // Looks at the files at every request, not once at the start: a redeploy is served at once.
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: ['html'],
    // Paths without an extension are the app's routes: they get its page.
    single: true,
    ignores: [/[^/]\.[^/]*$/],
    setHeaders,
    onNoMatch: (_request, response) => answer(response, 404, 'Not found'),
  });
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(SECURITY)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const target = originForm(request.url ?? '/');
    if (target === null || !staysInside(target)) {
      answer(response, 400, 'Bad request');
      return;
    }
    try {
      const tags = prepare(request, target);
      sendFile(request, response, tags);
      files(request, response);
    } catch (error) {
      fail(response, error);
    }
  });
  return new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(port, host, () => {
      server.off('error', rejectListen);
      server.on('error', (error) => console.error(`serve: ${error.message}`));
      resolveListen(server);
    });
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
