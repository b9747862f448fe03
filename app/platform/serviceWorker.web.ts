// The web: the service worker that scripts/web/postExport.mjs generates (Workbox) precaches the
// whole app, so that later visits start from the cache and work offline. Twin of
// serviceWorker.ts.
//
// Versions never mix. A new version's worker installs in the background and then waits, while
// the running page keeps the old one with all of its files. At the next start, before the app
// is drawn, the page asks the waiting worker to take over and reloads into the new version.
import { errorText, log } from './log';

export const SERVICE_WORKER_URL = '/sw.js';

/** The message Workbox's generated worker answers by taking over (skipWaiting). */
const SKIP_WAITING = { type: 'SKIP_WAITING' };

/** How long a start waits for a new version to take over before going on with the old one. */
export const TAKE_OVER_TIMEOUT_MS = 3000;

/** What the start needs of the page: its worker container, its load and its reload. */
export interface Page {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  /** Runs `callback` once the page has loaded (at once if it has). */
  afterLoad(callback: () => void): void;
  reload(): void;
}

function browserPage(): Page {
  return {
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    afterLoad: (callback) => {
      if (document.readyState === 'complete') callback();
      else window.addEventListener('load', callback, { once: true });
    },
    reload: () => window.location.reload(),
  };
}

/** Resolves true once `worker` controls the page, false after the timeout. */
function takeOver(container: ServiceWorkerContainer, worker: ServiceWorker): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), TAKE_OVER_TIMEOUT_MS);
    container.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve(true);
    });
    worker.postMessage(SKIP_WAITING);
  });
}

/** Registers the worker once the page has loaded, so that its downloads wait for the start's. */
function registerAfterLoad(container: ServiceWorkerContainer, page: Page): void {
  page.afterLoad(() => {
    container
      .register(SERVICE_WORKER_URL, { updateViaCache: 'none' })
      .catch((error: unknown) => log.error(`serviceWorker.register: ${errorText(error)}`));
  });
}

export async function startServiceWorker(page: Page = browserPage()): Promise<boolean> {
  const container = page.serviceWorker;
  // No worker without a secure context (plain http from another machine) or in old browsers.
  if (container === undefined) return true;
  try {
    const registration = await container.getRegistration();
    const waiting = registration?.waiting;
    if (waiting && container.controller) {
      if (await takeOver(container, waiting)) {
        page.reload();
        return false;
      }
      log.error('serviceWorker: the new version did not take over; starting with this one');
    }
  } catch (error) {
    log.error(`serviceWorker: ${errorText(error)}`);
  }
  registerAfterLoad(container, page);
  return true;
}
