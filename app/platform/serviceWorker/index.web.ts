// The web: the service worker that scripts/web/postExport.mjs generates (Workbox) precaches the
// whole app, so that later visits start from the cache and work offline. Twin of
// index.ts.
//
// Versions never mix. A new version's worker installs in the background and then waits, while
// the running page keeps the old one with all of its files. At the next start the page asks the
// waiting worker to take over, and reloads into the new version while it is still starting.
// workbox-window follows the worker through its states; it loads with the registration, after
// the page's load, not with the first screen's code.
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
 * Registers the worker once the page has loaded, so that its downloads wait for the start's; on a
 * first visit (no worker yet) only once `firstDownloads` have settled too, because its precache
 * is the whole app, which would share a slow line with them. A new version that arrived before
 * this start (waiting, or still installing) is asked to take over as soon as it is ready, while
 * the page is still starting; one that arrives later waits for the next start, so that a game
 * never changes version.
 */
function registerAfterLoad(
  page: Page,
  starting: () => boolean,
  firstDownloads: Promise<unknown>,
): void {
  const controlled = Boolean(page.serviceWorker?.controller);
  page.afterLoad(() => {
    const register = async () => {
      if (!controlled) await firstDownloads;
      const { Workbox } = await page.loadWorkbox();
      const workbox = new Workbox(SERVICE_WORKER_URL, { updateViaCache: 'none' });
      workbox.addEventListener('waiting', (event) => {
        if (event.wasWaitingBeforeRegister && starting()) workbox.messageSkipWaiting();
        else log.info('serviceWorker: a new version is ready; it runs from the next start');
      });
      const installing = (await workbox.register({ immediate: true }))?.installing;
      // Found during an earlier visit, which ended before it was installed: Workbox follows
      // only the workers it finds itself.
      if (!controlled || !installing) return;
      installing.addEventListener('statechange', () => {
        if (installing.state === 'installed' && starting()) installing.postMessage(SKIP_WAITING);
      });
    };
    register().catch((error: unknown) => log.error(`serviceWorker.register: ${errorText(error)}`));
  });
}

/**
 * Starts the offline cache. `firstDownloads` settles once the downloads of the page's own start
 * are over; a first visit's precache waits for it.
 */
export function startServiceWorker(
  firstDownloads: Promise<unknown> = Promise.resolve(),
  page: Page = browserPage(),
): void {
  const container = page.serviceWorker;
  // No worker without a secure context (plain http from another machine) or in old browsers.
  if (container === undefined) return;
  const started = monotonicNow();
  const starting = () => monotonicNow() - started < STARTING_MS;
  if (container.controller) reloadIntoNewVersionWhileStarting(container, page, starting);
  registerAfterLoad(page, starting, firstDownloads);
}

/**
 * A new version takes the page over as the page starts: because the page asked the waiting
 * worker to, or because the browser handed it over by itself (on a reload, the old page is gone
 * before the new one is a client, and the waiting worker activates in between). The page then
 * runs one version's code over the other's files. It finds out by asking the worker for its page
 * and comparing their build marks; while it is still starting, and has nothing to lose, it then
 * reloads into the worker's version. Later on, a game goes on with the code it has (the play
 * screens load while the lobby shows) and the next start is the new version.
 */
function reloadIntoNewVersionWhileStarting(
  container: ServiceWorkerContainer,
  page: Page,
  starting: () => boolean,
): void {
  const own = page.build;
  if (own === undefined) return;
  const check = async () => {
    try {
      const cached = buildOf(await page.fetchText(CACHED_PAGE_URL));
      if (cached === undefined || cached === own) return;
      if (starting()) page.reload();
      else log.info('serviceWorker: a new version took over; it runs from the next start');
    } catch (error) {
      log.error(`serviceWorker: ${errorText(error)}`);
    }
  };
  container.addEventListener('controllerchange', () => void check());
  void check();
}
