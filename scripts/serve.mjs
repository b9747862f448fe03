// Serves the exported web build (dist/, or DIST_DIR) over HTTP. HOST and PORT choose where
// (127.0.0.1:8080 by default); use HOST=0.0.0.0 to play from a phone on the same network.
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
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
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

/** The file under dist/ that a URL path names, or null when it would leave dist/. */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const path = resolve(ROOT, '.' + normalize('/' + decoded));
  return path === ROOT || path.startsWith(ROOT + sep) ? path : null;
}

async function existingFile(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : null;
  } catch {
    return null;
  }
}

export function startServer({ host = '127.0.0.1', port = 8080 } = {}) {
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const requested = fileFor(request.url ?? '/');
    if (requested === null) {
      response.writeHead(400).end();
      return;
    }
    // Unknown paths without an extension are app routes: they get the app's page.
    const file =
      (await existingFile(requested)) ??
      (await existingFile(join(requested, 'index.html'))) ??
      (extname(requested) === '' ? await existingFile(join(ROOT, 'index.html')) : null);
    if (file === null) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found');
      return;
    }
    const immutable =
      file.path.includes(`${sep}_expo${sep}`) || file.path.includes(`${sep}assets${sep}`);
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'Content-Length': file.size,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file.path).pipe(response);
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
