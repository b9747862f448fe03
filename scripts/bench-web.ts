// `npm run bench:web`: how fast the web build starts on a phone with a poor connection.
//
// Exports the web build into build/bench-web/, serves it with scripts/serve.mjs and drives the
// system's Chromium at 390×844 with the CPU slowed four times and a 150 ms, 1.6 Mbit/s down,
// 750 kbit/s up network. Times, from navigation, the moment the players screen's name field is
// drawn inside the screen, is what a tap there would hit, has its handlers attached and the main
// thread is free to answer (a task posted then runs within 50 ms): on a first visit (empty cache
// and storage) and on repeat visits (service worker, caches and working copy in place), with the
// bytes each took from the network. Then the time from a tap on a card to the next card, the
// initial script size (brotli), and Lighthouse (mobile preset). Prints a table of the figures
// with their budgets; docs/performance.md records them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { findChromium, isRoot } from '../e2e/chromium';

import { testIds } from '@/screens/common/testIds';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'build/bench-web/dist');

const RTT_MS = 150;
const DOWN_BYTES_PER_S = 1_600_000 / 8;
const UP_BYTES_PER_S = 750_000 / 8;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const FIRST_VISITS = 3;
const REPEAT_VISITS = 5;
const TAPS = 10;
const LIGHTHOUSE_RUNS = 3;
/** The longest a task posted at the ready moment may wait for the main thread. */
const FREE_THREAD_MS = 50;

const BUDGET = {
  firstMs: 3500,
  firstOverCost: 0.15,
  repeatMs: 900,
  initialJsBytes: 230 * 1024,
  lighthouse: 85,
  tapMs: 33,
};

const CHROME_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(isRoot ? ['--no-sandbox'] : []),
];

interface Visit {
  readyMs: number;
  networkBytes: number;
  requests: number;
}

function median(values: readonly number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function exportBuild(): void {
  console.log('Exporting the web build…');
  const result = spawnSync('node', ['scripts/export.mjs', 'web'], {
    cwd: ROOT,
    env: { ...process.env, DIST_DIR: DIST },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

/** The scripts the page loads before anything else, with their brotli sizes. */
function initialScripts(): { url: string; bytes: number; brotli: number }[] {
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="([^"]+)"/g)].map(([, url = '']) => {
    const file = join(DIST, url);
    return {
      url,
      bytes: statSync(file).size,
      brotli: existsSync(file + '.br') ? statSync(file + '.br').size : statSync(file).size,
    };
  });
}

/** Whether any script of the build holds react-native-gesture-handler's code. */
function hasGestureHandler(): boolean {
  const scripts = spawnSync('find', [join(DIST, '_expo'), '-name', '*.js'], { encoding: 'utf8' });
  return scripts.stdout
    .split('\n')
    .filter(Boolean)
    .some((file) => /RNGestureHandler|GestureDetector|handlerTag/.test(readFileSync(file, 'utf8')));
}

async function serve(): Promise<{ server: Server; url: string }> {
  process.env.DIST_DIR = DIST;
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (options: { host: string; port: number }) => Promise<Server>;
  };
  const server = await startServer({ host: '127.0.0.1', port: 0 });
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Watches, on every frame from the page's start, for the name field to lie inside the screen, be
 * the element a tap at its centre reaches and have React's handlers on it; then posts a task, and
 * stores the moment it runs (ms since navigation) if it ran within FREE_THREAD_MS, or watches on.
 * Kept as text: the page must get it as written, without anything the TypeScript runner adds.
 */
const READY_WATCHER = `(() => {
  const handled = (field) => Object.keys(field).some((key) =>
    key.startsWith('__reactProps$') && typeof field[key].onFocus === 'function');
  const check = () => {
    const field = document.querySelector('[data-testid="${testIds.players.textInput}"]');
    if (field instanceof HTMLElement) {
      const box = field.getBoundingClientRect();
      const inside = box.width > 0 && box.height > 0 && box.left >= 0 && box.top >= 0 &&
        box.right <= window.innerWidth && box.bottom <= window.innerHeight;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (inside && hit !== null && (hit === field || field.contains(hit)) && handled(field)) {
        const posted = performance.now();
        setTimeout(() => {
          const now = performance.now();
          if (now - posted <= ${FREE_THREAD_MS}) window.__ready = now;
          else requestAnimationFrame(check);
        }, 0);
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * Notes the moment each touch begins (the event's own time stamp, on the page's clock), for the
 * tap-to-card figure.
 */
const TOUCH_WATCHER = `window.addEventListener('touchstart', (event) => {
  window.__touchedAt = event.timeStamp;
}, { capture: true, passive: true });`;

/** One visit of `url` in `page`: time to a ready name field, and the network bytes until then. */
async function visit(page: Page, cdp: CDPSession, url: string): Promise<Visit> {
  const fromNetwork = new Set<string>();
  const finished: { id: string; bytes: number; at: number }[] = [];
  const onResponse = (event: {
    requestId: string;
    response: { fromServiceWorker?: boolean; fromDiskCache?: boolean; fromPrefetchCache?: boolean };
  }) => {
    const { fromServiceWorker, fromDiskCache, fromPrefetchCache } = event.response;
    if (!fromServiceWorker && !fromDiskCache && !fromPrefetchCache)
      fromNetwork.add(event.requestId);
  };
  const onFinished = (event: {
    requestId: string;
    encodedDataLength: number;
    timestamp: number;
  }) => {
    finished.push({ id: event.requestId, bytes: event.encodedDataLength, at: event.timestamp });
  };
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  let navigationStart = 0;
  const onWillSend = (event: { type?: string; timestamp: number }) => {
    if (event.type === 'Document' && navigationStart === 0) navigationStart = event.timestamp;
  };
  cdp.on('Network.requestWillBeSent', onWillSend);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __ready?: number }).__ready,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const readyMs = (await handle.jsonValue()) as number;
    // The tap itself: the field must take the focus.
    await page.getByTestId(testIds.players.textInput).tap();
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testIds.players.textInput,
      { timeout: 10_000 },
    );
    const readyAt = navigationStart + readyMs / 1000;
    const counted = finished.filter((entry) => fromNetwork.has(entry.id) && entry.at <= readyAt);
    return {
      readyMs,
      networkBytes: counted.reduce((sum, entry) => sum + entry.bytes, 0),
      requests: counted.length,
    };
  } finally {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
    cdp.off('Network.requestWillBeSent', onWillSend);
  }
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
  await context.addInitScript({ content: READY_WATCHER });
  await context.addInitScript({ content: TOUCH_WATCHER });
  return context;
}

async function firstVisit(browser: Browser, url: string): Promise<Visit> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    return await visit(page, await throttle(page), url);
  } finally {
    await context.close();
  }
}

/** Repeat visits, after a first one whose service worker has precached the app. */
async function repeatVisits(
  browser: Browser,
  url: string,
): Promise<{ visits: Visit[]; tapMs: number[] }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 120_000,
    });
    // Let the precache finish and the working copy settle.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForTimeout(1000);
    const cdp = await throttle(page);
    const visits: Visit[] = [];
    for (let i = 0; i < REPEAT_VISITS; i++) visits.push(await visit(page, cdp, url));
    return { visits, tapMs: await tapToCard(page) };
  } finally {
    await context.close();
  }
}

/**
 * Watches, from the next frame on, for a card other than the one shown, and stores the moment of
 * the frame in which it is about to be painted. Text, like READY_WATCHER.
 */
const CARD_WATCHER = `(() => {
  const cardOf = () => document.querySelector('[data-testid^="${testIds.game.rulePrefix}"]');
  const shown = cardOf()?.getAttribute('data-testid');
  window.__cardDrawnAt = undefined;
  const watch = () => {
    const card = cardOf();
    if (card !== null && card.getAttribute('data-testid') !== shown) {
      window.__cardDrawnAt = performance.now();
    } else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** Starts a game of the default pack and times taps from the card to the next card drawn. */
async function tapToCard(page: Page): Promise<number[]> {
  try {
    const input = page.getByTestId(testIds.players.textInput);
    for (const name of ['Ann', 'Tom', 'Eva']) {
      await input.fill(name);
      await input.press('Enter');
    }
    await page.getByTestId(testIds.players.buttonLaunchGame).tap();
    await page.getByTestId(`${testIds.packs.imagePrefix}default`).tap();
    const game = page.getByTestId(testIds.game.container);
    await game.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      await page.evaluate(CARD_WATCHER);
      const box = await game.boundingBox();
      if (box === null) throw new Error('the game screen is not shown');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const drawn = await page.waitForFunction(
        () => {
          const w = window as unknown as { __cardDrawnAt?: number; __touchedAt: number };
          return w.__cardDrawnAt === undefined ? 0 : w.__cardDrawnAt - w.__touchedAt;
        },
        null,
        { timeout: 10_000 },
      );
      times.push((await drawn.jsonValue()) as number);
      // Past the card's press throttle.
      await page.waitForTimeout(700);
    }
    return times;
  } catch (error) {
    console.warn(`tap-to-card not measured: ${(error as Error).message}`);
    return [];
  }
}

interface LighthouseRun {
  score: number;
  metrics: string;
}

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless', ...CHROME_FLAGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const audit = (id: string) => lhr.audits[id]?.displayValue ?? 'n/a';
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      metrics: `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, SI ${audit('speed-index')}`,
    };
  } finally {
    chrome.kill();
  }
}

/** Several Lighthouse runs, and the median one by score. */
async function lighthouseScores(url: string): Promise<{ median: LighthouseRun; scores: number[] }> {
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    runs.push(
      await lighthouseRun(url).catch((error: unknown) => ({
        score: NaN,
        metrics: `not measured: ${(error as Error).message}`,
      })),
    );
  }
  const sorted = runs.slice().sort((a, b) => a.score - b.score);
  return {
    median: sorted[Math.floor(sorted.length / 2)] as LighthouseRun,
    scores: runs.map((run) => run.score),
  };
}

/** One row of the printed table. */
interface Row {
  figure: string;
  value: string;
  budget: string;
  holds: boolean | undefined;
  detail: string;
}

function printTable(rows: readonly Row[]): void {
  const header = { figure: 'Figure', value: 'Measured', budget: 'Budget', verdict: 'Holds' };
  const verdictOf = (row: Row) =>
    row.holds === undefined ? '—' : row.holds ? 'yes' : 'NO, over budget';
  const widths = {
    figure: Math.max(header.figure.length, ...rows.map((row) => row.figure.length)),
    value: Math.max(header.value.length, ...rows.map((row) => row.value.length)),
    budget: Math.max(header.budget.length, ...rows.map((row) => row.budget.length)),
    verdict: Math.max(header.verdict.length, ...rows.map((row) => verdictOf(row).length)),
  };
  const line = (figure: string, value: string, budget: string, verdict: string) =>
    `${figure.padEnd(widths.figure)}  ${value.padStart(widths.value)}  ${budget.padEnd(widths.budget)}  ${verdict.padEnd(widths.verdict)}`;
  console.log(line(header.figure, header.value, header.budget, header.verdict));
  console.log(
    line(
      '-'.repeat(widths.figure),
      '-'.repeat(widths.value),
      '-'.repeat(widths.budget),
      '-'.repeat(widths.verdict),
    ),
  );
  for (const row of rows)
    console.log(`${line(row.figure, row.value, row.budget, verdictOf(row))}  ${row.detail}`);
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) exportBuild();
  const scripts = initialScripts();
  const initialJs = scripts.reduce((sum, script) => sum + script.brotli, 0);
  const { server, url } = await serve();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: !isRoot,
    args: CHROME_FLAGS,
  });
  try {
    // `--only tap`: the tap-to-card figure alone, for A/B runs of the game screen taken close
    // together (a minute each instead of four).
    if (process.argv.join(' ').includes('--only tap')) {
      const { tapMs } = await repeatVisits(browser, url);
      const runs = tapMs.map((value) => ms(value)).join(', ');
      console.log(`Tap to card: median ${ms(median(tapMs))} (budget ${ms(BUDGET.tapMs)}); ${runs}`);
      return;
    }
    const firsts: Visit[] = [];
    for (let i = 0; i < FIRST_VISITS; i++) firsts.push(await firstVisit(browser, url));
    const { visits: repeats, tapMs } = await repeatVisits(browser, url);
    await browser.close();
    const lighthouse = await lighthouseScores(url);

    const first = firsts.slice().sort((a, b) => a.readyMs - b.readyMs)[
      Math.floor(firsts.length / 2)
    ] as Visit;
    const cost = (first.networkBytes / DOWN_BYTES_PER_S) * 1000 + 3 * RTT_MS;
    const overCost = first.readyMs / cost - 1;
    const repeatMs = median(repeats.map((v) => v.readyMs));
    const repeatBytes = median(repeats.map((v) => v.networkBytes));
    const tapMedian = tapMs.length ? median(tapMs) : NaN;
    const runs = (values: readonly number[]) => values.map((value) => ms(value)).join(', ');

    console.log('\nWeb start-up, 390×844, CPU ÷4, 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up\n');
    printTable([
      {
        figure: 'First visit, ready',
        value: ms(first.readyMs),
        budget: `≤ ${ms(BUDGET.firstMs)}`,
        holds: first.readyMs <= BUDGET.firstMs,
        detail: `median of ${firsts.length}: ${runs(firsts.map((v) => v.readyMs))}; ${kb(first.networkBytes)} in ${first.requests} requests`,
      },
      {
        figure: "First visit over its bytes' cost",
        value: `${overCost >= 0 ? '+' : ''}${(overCost * 100).toFixed(0)}%`,
        budget: `≤ +${BUDGET.firstOverCost * 100}%`,
        holds: overCost <= BUDGET.firstOverCost,
        detail: `cost ${ms(cost)}: bytes / bandwidth + 3 round trips`,
      },
      {
        figure: 'Repeat visit, ready',
        value: ms(repeatMs),
        budget: `≤ ${ms(BUDGET.repeatMs)}`,
        holds: repeatMs <= BUDGET.repeatMs,
        detail: `median of ${repeats.length}: ${runs(repeats.map((v) => v.readyMs))}; ${kb(repeatBytes)} from the network`,
      },
      {
        figure: 'Initial JS (brotli)',
        value: kb(initialJs),
        budget: `≤ ${kb(BUDGET.initialJsBytes)}`,
        holds: initialJs <= BUDGET.initialJsBytes,
        detail: scripts.map((s) => `${s.url.split('/').pop()} ${kb(s.bytes)} raw`).join(', '),
      },
      {
        figure: 'Tap to card (median)',
        value: tapMs.length ? ms(tapMedian) : 'n/a',
        budget: `≤ ${ms(BUDGET.tapMs)}`,
        holds: tapMs.length ? tapMedian <= BUDGET.tapMs : false,
        detail: tapMs.length ? `${tapMs.length} taps: ${runs(tapMs)}` : 'not measured',
      },
      {
        figure: 'Lighthouse performance',
        value: String(lighthouse.median.score),
        budget: `≥ ${BUDGET.lighthouse}`,
        holds: lighthouse.median.score >= BUDGET.lighthouse,
        detail: `median of ${lighthouse.scores.join(', ')}; mobile preset (${lighthouse.median.metrics})`,
      },
      {
        figure: 'Gesture handler in the web JS',
        value: hasGestureHandler() ? 'yes' : 'no',
        budget: 'no',
        holds: !hasGestureHandler(),
        detail: '',
      },
    ]);
  } finally {
    await browser.close().catch(() => undefined);
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
