/**
 * @jest-environment node
 */
// scripts/serve.mjs in a process of its own, on a small build written here, on 127.0.0.1 only.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { createServer, connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const SERVE = resolve(__dirname, 'serve.mjs');
/**
 * Thirty-two hex digits, so the assets named with it count as content-hashed files: the tests
 * below expect an immutable cache header for them and no-cache for the page, the worker and the
 * manifest.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = '<!doctype html><title>Dravik</title>';
const WORKER = 'self.addEventListener("install", () => {});';
/**
 * A run of one repeated byte has a brotli copy of a different length, so the range test can tell
 * the plain 4,096 bytes from the compressed ones.
 */
const WASM = Buffer.alloc(4096, 7);
/** Far more than the socket buffers hold, so a client that leaves does so half way. */
const BIG_BYTES = 32 * 1024 * 1024;
/** The file that a redeploy removes between the server's look at it and its opening. */
const VANISHING = 'vanishing.txt';

/**
 * Which copies exist here decides the encodings expected below. The page has both br and gz, the
 * worker and the wasm only br, and the manifest and the database neither, so those two must come
 * back unencoded even to a client that accepts br.
 */
const files: Record<string, string | Buffer> = {
  'index.html': PAGE,
  'index.html.br': brotliCompressSync(PAGE),
  'index.html.gz': gzipSync(PAGE),
  'sw.js': WORKER,
  'sw.js.br': brotliCompressSync(WORKER),
  'manifest.webmanifest': '{"name":"Dravik"}',
  [`assets/default-8-en.${HASH}.db`]: Buffer.from('SQLite format 3\0'),
  [`assets/sql-wasm-browser.${HASH}.wasm`]: WASM,
  [`assets/sql-wasm-browser.${HASH}.wasm.br`]: brotliCompressSync(WASM),
  [`assets/big.${HASH}.png`]: Buffer.alloc(BIG_BYTES),
  [VANISHING]: 'here until it is opened',
};

/** Makes the server's process remove the vanishing file just before it opens it. */
const REDEPLOY_HOOK = `
import fs from 'node:fs';
const open = fs.open;
fs.open = function (path, ...rest) {
  if (String(path).endsWith(${JSON.stringify(VANISHING)})) fs.rmSync(path, { force: true });
  return open.call(this, path, ...rest);
};
`;

/**
 * The folder and the hook are made once for the whole run, while the server and its port are
 * replaced before each test. A change to the folder, such as the vanishing file's removal,
 * therefore lasts into later tests.
 */
let dist: string;
let hook: string;
let server: ChildProcess;
let port: number;

interface Response {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for any HTTP status and rejects only when the connection fails. The path goes out
 * exactly as given, so absolute URLs and `/../` reach the server unnormalised, and the body stays
 * as sent, still compressed if the server chose an encoding.
 */
function get(
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Response> {
  return new Promise((done, fail) => {
    const sent = request({ host: '127.0.0.1', port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', fail);
    sent.end();
  });
}

function freePort(): Promise<number> {
  return new Promise((done) => {
    // Port 0 lets the system pick a free port. The probe must be fully closed before the number is
    // handed on, or the server could not bind to it.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      probe.close(() => done(free));
    });
  });
}

/** Starts the server under a limit of 1,024 open files, as a small machine has. */
async function start(): Promise<void> {
  port = await freePort();
  // The shell sets the limit and `exec` then replaces it with node, so `server.pid` is the server
  // itself: killing it and reading its open files would otherwise hit the shell. `--import` runs
  // the hook before the server's own code loads.
  server = spawn('sh', ['-c', `ulimit -n 1024 && exec node --import "${hook}" "${SERVE}"`], {
    env: { ...process.env, DIST_DIR: dist, HOST: '127.0.0.1', PORT: String(port) },
    stdio: 'ignore',
  });
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      if ((await get('/')).status === 200) return;
    } catch (error) {
      // Connections are refused until the server listens, so errors are swallowed and retried
      // every 50 ms, and rethrown once ten seconds have passed.
      if (Date.now() > deadline) throw error;
    }
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

/** Asks for a file and leaves as soon as its first bytes arrive. */
function dropDownload(path: string): Promise<void> {
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`),
    );
    // Destroying the socket here raises no `end` event, so the `end` handler below fires only when
    // the server hangs up before sending anything.
    socket.once('data', () => {
      socket.destroy();
      done();
    });
    socket.once('error', fail);
    socket.once('end', () => fail(new Error('the server closed the connection')));
  });
}

/** The server's open files that lie in the build. */
function openBuildFiles(): string[] {
  // On Linux each entry here is a symbolic link from a descriptor number to what it has open,
  // sockets and pipes included, hence the filter on the build's folder.
  const folder = `/proc/${server.pid}/fd`;
  const open: string[] = [];
  for (const fd of readdirSync(folder)) {
    try {
      const target = readlinkSync(join(folder, fd));
      if (target.startsWith(dist)) open.push(target);
    } catch {
      // Closed while being looked at.
    }
  }
  return open;
}

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'dravik-serve-'));
  for (const [name, content] of Object.entries(files)) {
    // Joining `..` gives the file's parent, so `assets/x.db` creates `assets` and a top-level name
    // just finds the build folder itself.
    mkdirSync(join(dist, name, '..'), { recursive: true });
    writeFileSync(join(dist, name), content);
  }
  // The hook lies beside the build, not in it, so it is never one of the files served; that is why
  // it needs a removal of its own at the end.
  hook = join(dist, '..', `${dist.split('/').pop()}-hook.mjs`);
  writeFileSync(hook, REDEPLOY_HOOK);
});

beforeEach(start);

afterEach(async () => {
  // A process that has already exited will not emit `exit` again, and waiting for it would hang.
  // The listener is attached before the kill so that the event cannot be missed.
  if (server.exitCode === null && server.signalCode === null) {
    const exited = new Promise((done) => server.once('exit', done));
    server.kill();
    await exited;
  }
});

afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(hook, { force: true });
});

/**
 * Read while the file loads, because the choice between `it` and `it.skip` is made as the tests
 * are declared, before any `beforeAll` runs.
 */
const onLinux = existsSync('/proc/self/fd');

describe('a server that clients leave and redeploys change', () => {
  (onLinux ? it : it.skip)(
    'survives 2,000 downloads dropped half way, and keeps no file open',
    async () => {
      const path = `/assets/big.${HASH}.png`;
      const drops = 2000;
      const atOnce = 20;
      for (let done = 0; done < drops; done += atOnce) {
        // One hundred rounds of twenty. If every drop left a descriptor open, the limit of 1,024
        // would be reached by the 52nd round, and the requests after the loop would fail.
        await Promise.all(Array.from({ length: atOnce }, () => dropDownload(path)));
      }
      expect((await get('/')).status).toBe(200);
      expect((await get(path, {}, 'HEAD')).headers['content-length']).toBe(String(BIG_BYTES));
      // The server notices a dropped client a little later than the client leaves, so its files
      // get up to five seconds to close.
      const deadline = Date.now() + 5_000;
      while (openBuildFiles().length > 0 && Date.now() < deadline) {
        await new Promise((wait) => setTimeout(wait, 50));
      }
      // Comparing the list instead of its length makes a failure show which files stayed open.
      expect(openBuildFiles()).toEqual([]);
      expect(server.exitCode).toBeNull();
    },
    120_000,
  );

  it('answers 500 for a file removed as it is opened, and goes on serving', async () => {
    // The order matters: the first request finds the file and loses it at the opening, while the
    // second finds nothing at all.
    expect((await get(`/${VANISHING}`)).status).toBe(500);
    expect((await get(`/${VANISHING}`)).status).toBe(404);
    expect((await get('/sw.js')).body.toString()).toBe(WORKER);
    expect(server.exitCode).toBeNull();
  });
});

describe('requests', () => {
  it('in absolute form name the same file as in origin form', async () => {
    const plain = await get('/sw.js');
    // The second target has a foreign host and a query, and neither may change which file is
    // found.
    for (const target of [`http://127.0.0.1:${port}/sw.js`, 'http://dravik.example/sw.js?x=1']) {
      const absolute = await get(target);
      expect(absolute.status).toBe(200);
      expect(absolute.body.toString()).toBe(WORKER);
      expect(absolute.headers.etag).toBe(plain.headers.etag);
    }
  });

  it('with a list of known versions get 304 when the file is one of them', async () => {
    const { headers } = await get('/sw.js', { 'Accept-Encoding': 'br' });
    const etag = headers.etag as string;
    // Strips the weak mark, turning `W/"abc"` into `"abc"`: If-None-Match compares weakly, so both
    // spellings must match.
    const bare = etag.replace(/^W\//, '');
    const cases = [
      { match: etag, status: 304 },
      { match: `"old-one", ${etag}`, status: 304 },
      { match: `"old-one",${bare}, "older"`, status: 304 },
      { match: '*', status: 304 },
      { match: '"old-one", "older"', status: 200 },
    ];
    for (const { match, status } of cases) {
      const response = await get('/sw.js', { 'Accept-Encoding': 'br', 'If-None-Match': match });
      // The header value is compared along with the status so that a failure names the case it
      // came from.
      expect([match, response.status]).toEqual([match, status]);
      expect(response.headers.etag).toBe(etag);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['content-security-policy']).toContain("default-src 'self'");
    }
    const absolute = await get(`http://127.0.0.1:${port}/sw.js`, {
      'Accept-Encoding': 'br',
      'If-None-Match': `"old-one", ${etag}`,
    });
    expect(absolute.status).toBe(304);
  });

  it.each([
    {
      path: '/',
      accept: 'gzip, deflate, br',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
      encoding: 'br',
    },
    { path: '/players', accept: 'gzip', type: 'text/html', cache: 'no-cache', encoding: 'gzip' },
    {
      path: '/',
      accept: 'br;q=0, gzip;q=0.5',
      type: 'text/html',
      cache: 'no-cache',
      encoding: 'gzip',
    },
    { path: '/', accept: 'identity', type: 'text/html', cache: 'no-cache', encoding: undefined },
    { path: '/sw.js', accept: 'br', type: 'text/javascript', cache: 'no-cache', encoding: 'br' },
    {
      path: '/manifest.webmanifest',
      accept: 'br',
      type: 'application/manifest+json',
      cache: 'no-cache',
      encoding: undefined,
    },
    {
      path: `/assets/default-8-en.${HASH}.db`,
      accept: 'br',
      type: 'application/vnd.sqlite3',
      cache: 'public, max-age=31536000, immutable',
      encoding: undefined,
    },
    {
      path: `/assets/sql-wasm-browser.${HASH}.wasm`,
      accept: 'gzip, br',
      type: 'application/wasm',
      cache: 'public, max-age=31536000, immutable',
      encoding: 'br',
    },
  ])('$path with "$accept": $type, $cache, $encoding', async (expected) => {
    const response = await get(expected.path, { 'Accept-Encoding': expected.accept });
    expect(response.status).toBe(200);
    // A part is enough here: `text/html` also matches `text/html; charset=utf-8`.
    expect(response.headers['content-type']).toContain(expected.type);
    expect(response.headers['cache-control']).toBe(expected.cache);
    expect(response.headers['content-encoding']).toBe(expected.encoding);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-security-policy']).toContain("script-src 'self'");
  });

  it('get the part of a file they ask for', async () => {
    const path = `/assets/sql-wasm-browser.${HASH}.wasm`;
    // A brotli copy of this file exists, so asking for identity keeps the offsets counting plain
    // bytes. Both ends of a range are included, so 10-19 is ten bytes, which `subarray` writes as
    // 10 to 20.
    const part = await get(path, { Range: 'bytes=10-19', 'Accept-Encoding': 'identity' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-19/${WASM.length}`);
    expect(part.body).toEqual(WASM.subarray(10, 20));
    const beyond = await get(path, { Range: 'bytes=99999-', 'Accept-Encoding': 'identity' });
    expect(beyond.status).toBe(416);
    // A range it does not take (a suffix here) gets the whole file.
    const suffix = await get(path, { Range: 'bytes=-10', 'Accept-Encoding': 'identity' });
    expect([suffix.status, suffix.body.length]).toEqual([200, WASM.length]);
  });

  it.each([
    { path: '/missing.png', status: 404 },
    { path: '/../package.json', status: 400 },
    { path: '/assets/%00.db', status: 400 },
  ])('$path: $status', async ({ path, status }) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    // An absent header becomes an empty string, since `toContain` fails on undefined even when
    // negated.
    expect(response.headers['cache-control'] ?? '').not.toContain('immutable');
  });

  it('other than GET and HEAD get 405', async () => {
    expect((await get('/', {}, 'POST')).status).toBe(405);
    const head = await get('/sw.js', {}, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });
});
