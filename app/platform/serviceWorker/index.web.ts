// The web: the service worker that scripts/web/postExport.mjs generates (Workbox) precaches the
// whole app, so that later visits start from the cache and work offline. Twin of
// index.ts.
//
// Versions never mix. A new version's worker installs in the background and then waits, while
// the running page keeps the old one with all of its files. At the next start the page asks the
// waiting worker to take over, and reloads into the new version while it is still starting.
// workbox-window registers the worker; it loads with the registration, after the page's load,
// not with the first screen's code.
//
// The browser hands over only once the old worker has stopped, and it stops that worker as soon
// as it is idle; a request reaching it meanwhile (the page's, or the browser's own for the page's
// icon) starts it again, and the restarted worker no longer stops early: the new version would
// then wait for the old worker's ordinary idle stop (half a minute; never while DevTools is
// attached), long after the start. So while a start hands over, the page asks for nothing (the
// start's downloads and the registration wait), and it asks the new worker to take over only a
// while after the load, once the browser has asked for the icon.
import { monotonicNow } from '../clock';
import { errorText, log } from '../log';

export const SERVICE_WORKER_URL = '/sw.js';

/** The page that the worker answers every visit with, and the mark of its build. */
export const CACHED_PAGE_URL = '/app.html';
const BUILD_MARK = /<meta name="dravik-build" content="([^"]+)"/;

/** The build mark of a page's text, if it has one. */
export function buildOf(html: string): string | undefined {
  return BUILD_MARK.exec(html)?.[1];
}

/** How long after its start a page still reloads when a new version takes it over. */
export const STARTING_MS = 10_000;

/** The longest a start holds its own requests for a new version found as it begins. */
export const HANDOVER_MS = 5_000;

/**
 * How long after the page's load the browser's own requests are over: it asks for the page's
 * icon once the page has loaded (a few milliseconds later on a desktop).
 */
export const AFTER_LOAD_MS = 500;

/** What the start needs of the page: its worker container, its load and its reload. */
export interface Page {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  /** The build mark of the running page. */
  readonly build: string | undefined;
  fetchText(url: string): Promise<string>;
  /** Runs `callback` once the page has loaded (at once if it has). */
  afterLoad(callback: () => void): void;
  reload(): void;
  /** workbox-window, loaded when the worker registers. */
  loadWorkbox(): Promise<Pick<typeof import('workbox-window'), 'Workbox'>>;
}

function browserPage(): Page {
  return {
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    build:
      document.querySelector<HTMLMetaElement>('meta[name="dravik-build"]')?.content || undefined,
    fetchText: async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.text();
    },
    afterLoad: (callback) => {
      if (document.readyState === 'complete') callback();
      else window.addEventListener('load', callback, { once: true });
    },
    reload: () => window.location.reload(),
    loadWorkbox: () => import('workbox-window'),
  };
}

/** The message Workbox's generated worker answers by taking over (skipWaiting). */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/**
 * Registers the worker once the page has loaded and `before` has settled: the downloads of the
 * start come first. A new version that the registration finds waits for the next start, so that
 * a game never changes version.
 */
function registerAfterLoad(page: Page, before: Promise<unknown>): void {
  page.afterLoad(() => {
    const register = async () => {
      await before;
      const { Workbox } = await page.loadWorkbox();
      const workbox = new Workbox(SERVICE_WORKER_URL, { updateViaCache: 'none' });
      workbox.addEventListener('waiting', () =>
        log.info('serviceWorker: a new version is ready; it runs from the next start'),
      );
      await workbox.register({ immediate: true });
    };
    register().catch((error: unknown) => log.error(`serviceWorker.register: ${errorText(error)}`));
  });
}

/**
 * Starts the offline cache. On a first visit the worker registers once `firstDownloads` (the
 * downloads of the page's own start) have settled, because its precache is the whole app, which
 * would share a slow line with them. The promise returned settles once the start may ask for
 * more files: at once, or, when a new version is on its way as the page starts, once it has
 * taken over (the page then reloads into it) or the start has waited for it long enough.
 */
export function startServiceWorker(
  firstDownloads: Promise<unknown> = Promise.resolve(),
  page: Page = browserPage(),
): Promise<void> {
  const container = page.serviceWorker;
  // No worker without a secure context (plain http from another machine) or in old browsers.
  if (container === undefined) return Promise.resolve();
  if (!container.controller) {
    registerAfterLoad(page, firstDownloads);
    return Promise.resolve();
  }
  const started = monotonicNow();
  const starting = () => monotonicNow() - started < STARTING_MS;
  const takenOver = reloadIntoNewVersionWhileStarting(container, page, starting);
  const handover = handOverAsItStarts(container, page, takenOver);
  registerAfterLoad(page, handover);
  return handover;
}

/**
 * A new version that was installing or waiting before this start is asked to take over once it
 * is installed and the page has loaded, while the page holds its requests; the page then reloads
 * into it. If it is not ready within HANDOVER_MS, the start goes on and the version waits for the
 * next start.
 */
function handOverAsItStarts(
  container: ServiceWorkerContainer,
  page: Page,
  takenOver: Promise<void>,
): Promise<void> {
  let holding = true;
  const handover = async () => {
    const registration = await container.getRegistration();
    const next = registration?.waiting ?? registration?.installing;
    if (!next) return;
    const [installed] = await Promise.all([becomesInstalled(next), browserRequestsDone(page)]);
    if (!installed || !holding) return;
    next.postMessage(SKIP_WAITING);
    await takenOver;
  };
  let lapse: ReturnType<typeof setTimeout> | undefined;
  const waitedEnough = new Promise<void>((resolve) => {
    lapse = setTimeout(resolve, HANDOVER_MS);
  });
  return Promise.race([
    handover().catch((error: unknown) => log.error(`serviceWorker: ${errorText(error)}`)),
    waitedEnough,
  ]).finally(() => {
    holding = false;
    clearTimeout(lapse);
  });
}

/** Settles once the page has loaded and the browser has asked for its icon. */
function browserRequestsDone(page: Page): Promise<void> {
  return new Promise((resolve) => page.afterLoad(() => setTimeout(resolve, AFTER_LOAD_MS)));
}

/** Settles true once `worker` is installed, false if it fails to install. */
function becomesInstalled(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', settle);
      resolve(worker.state !== 'redundant');
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * A new version takes the page over as the page starts: because the page asked the waiting
 * worker to, or because the browser handed it over by itself (on a reload, the old page is gone
 * before the new one is a client, and the waiting worker activates in between). The page then
 * runs one version's code over the other's files. It finds out by asking the worker for its page
 * and comparing their build marks; while it is still starting, and has nothing to lose, it then
 * reloads into the worker's version. Later on, a game goes on with the code it has (the play
 * screens load while the lobby shows) and the next start is the new version.
 *
 * The promise returned settles when a new worker has taken over and the page goes on with it.
 */
function reloadIntoNewVersionWhileStarting(
  container: ServiceWorkerContainer,
  page: Page,
  starting: () => boolean,
): Promise<void> {
  const own = page.build;
  /** Whether the page reloads into the version of the worker that controls it. */
  const check = async (): Promise<boolean> => {
    if (own === undefined) return false;
    try {
      const cached = buildOf(await page.fetchText(CACHED_PAGE_URL));
      if (cached === undefined || cached === own) return false;
      if (starting()) {
        page.reload();
        return true;
      }
      log.info('serviceWorker: a new version took over; it runs from the next start');
    } catch (error) {
      log.error(`serviceWorker: ${errorText(error)}`);
    }
    return false;
  };
  void check();
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', () => {
      void check().then((reloads) => {
        if (!reloads) resolve();
      });
    });
  });
}
