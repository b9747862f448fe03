import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { testIds } from '@/screens/common/testIds';

// A build of its own, served apart, so that this test can publish a new version of it. Tests
// that run at once each take a port of their own, after the one of the other browser tests.
const FIRST_PORT = Number(process.env.E2E_UPDATE_PORT ?? Number(process.env.E2E_PORT ?? 8181) + 1);

let folder: string;
let server: ChildProcess;
let URL: string;

test.beforeEach(async () => {
  const port = FIRST_PORT + test.info().parallelIndex;
  URL = `http://127.0.0.1:${port}/`;
  folder = mkdtempSync(join(tmpdir(), 'dravik-update-'));
  cpSync(resolve(process.env.DIST_DIR ?? 'dist'), folder, { recursive: true });
  server = spawn('node', ['scripts/serve.mjs'], {
    env: { ...process.env, DIST_DIR: folder, HOST: '127.0.0.1', PORT: String(port) },
    stdio: 'ignore',
  });
  // The page names its build: another server on the port (which this one could not take) would
  // answer too, with a build of its own.
  const build = buildOf(readFileSync(join(folder, 'index.html'), 'utf8'));
  await expect(async () => {
    // A server that could not take its port has exited: never test against another one.
    expect(server.exitCode).toBeNull();
    const answer = await fetch(URL);
    expect(answer.status).toBe(200);
    expect(buildOf(await answer.text())).toBe(build);
  }).toPass({ timeout: 10_000 });
});

test.afterEach(async () => {
  if (server?.exitCode === null) {
    const exited = new Promise((done) => server.once('exit', done));
    server.kill();
    await exited;
  }
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const NEW_BUILD = 'next-version';

/** The build a page names in its `dravik-build` mark. */
function buildOf(html: string): string | undefined {
  return /<meta name="dravik-build" content="([^"]+)"/.exec(html)?.[1];
}

/** Publishes a new version: another build of the page, its new revision in the worker's list. */
function publishNewVersion(): void {
  const page = join(folder, 'app.html');
  const html = readFileSync(page, 'utf8');
  const marked = html.replace(/(<meta name="dravik-build" content=")[^"]+"/, `$1${NEW_BUILD}"`);
  expect(marked).not.toBe(html);
  writeFileSync(page, marked);
  const worker = join(folder, 'sw.js');
  const script = readFileSync(worker, 'utf8');
  const revised = script.replace(/(url:"app\.html",revision:")[0-9a-f]+"/, '$1next-version"');
  expect(revised).not.toBe(script);
  writeFileSync(worker, revised);
  for (const file of [page, worker]) {
    rmSync(file + '.br', { force: true });
    rmSync(file + '.gz', { force: true });
  }
}

async function hasWaitingWorker(): Promise<boolean> {
  return (await navigator.serviceWorker.getRegistration())?.waiting != null;
}

/** The page's build, and the build of the page that its worker holds: one version, or a mix. */
async function builds(): Promise<{ page?: string; worker?: string }> {
  const mark = /<meta name="dravik-build" content="([^"]+)"/;
  const cached = await (await fetch('/app.html')).text();
  return {
    page: document.querySelector<HTMLMetaElement>('meta[name="dravik-build"]')?.content,
    worker: mark.exec(cached)?.[1],
  };
}

async function isNewVersion(page: Page): Promise<boolean> {
  const mark = page.locator('meta[name="dravik-build"]');
  return (await mark.getAttribute('content')) === NEW_BUILD;
}

/** Waits until the page and its worker are of one version, and says whether it is the new one. */
async function settledOnNewVersion(page: Page): Promise<boolean> {
  let settled: { page?: string; worker?: string } = {};
  await expect
    .poll(
      async () => {
        settled = await page.evaluate(builds);
        return settled.page !== undefined && settled.page === settled.worker;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return settled.page === NEW_BUILD;
}

/** Opens the app and waits until its worker controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto(URL);
  await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

test.describe('a new version', () => {
  test('installs in the background and takes over at a next start, never mixed', async ({
    page,
  }) => {
    await openControlled(page);

    publishNewVersion();

    // A start after the publication runs one version, whole: mostly the old one, while the new
    // one installs and waits; the new one when the browser hands it over during the reload.
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    if (!(await settledOnNewVersion(page))) {
      await expect.poll(() => page.evaluate(hasWaitingWorker), { timeout: 30_000 }).toBe(true);
      expect(await settledOnNewVersion(page)).toBe(false);
      // The next start hands over to the new version and reloads into it.
      await page.reload();
      await expect.poll(() => isNewVersion(page), { timeout: 15_000 }).toBe(true);
      expect(await settledOnNewVersion(page)).toBe(true);
    }
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    expect(await page.evaluate(hasWaitingWorker)).toBe(false);
  });

  test('found while the page runs and still installing as it starts again, takes over at that start', async ({
    page,
  }) => {
    await openControlled(page);

    // The new version's worker downloads its new page last, and only when the test lets it.
    // Workbox asks for the page by its own address, with no revision in it; only a worker's
    // request is held, not the page's own.
    let letInstall = () => {};
    const installable = new Promise<void>((resolve) => (letInstall = resolve));
    await page.context().route(/\/app\.html$/, async (route) => {
      if (route.request().serviceWorker() === null) return route.fallback();
      await installable;
      await route.continue();
    });
    publishNewVersion();
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing?.state;
        }),
      )
      .toBe('installing');
    expect(await isNewVersion(page)).toBe(false);

    // The next start begins while the new version still installs; it is ready a moment later.
    await page.reload();
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    await page.waitForLoadState('load');
    letInstall();
    await expect.poll(() => isNewVersion(page), { timeout: 15_000 }).toBe(true);
    expect(await settledOnNewVersion(page)).toBe(true);
    await expect(page.getByTestId(testIds.players.textInput)).toBeVisible();
    expect(await page.evaluate(hasWaitingWorker)).toBe(false);
  });
});
