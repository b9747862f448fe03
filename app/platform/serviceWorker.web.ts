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

interface Page {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  readonly window: Pick<Window, 'addEventListener' | 'setTimeout'> & {
    readonly document: Pick<Document, 'readyState'>;
  };
  reload(): void;
}

function browserPage(): Page {
  return {
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    window,
    reload: () => window.location.reload(),
  };
}

/** Resolves true once `worker` controls the page, false after the timeout. */
function takeOver(container: ServiceWorkerContainer, worker: ServiceWorker, page: Page) {
  return new Promise<boolean>((resolve) => {
    const timer = page.window.setTimeout(() => resolve(false), TAKE_OVER_TIMEOUT_MS);
    container.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve(true);
    });
    worker.postMessage(SKIP_WAITING);
  });
}

/** Registers the worker once the page has loaded, so that its downloads wait for the start's. */
function registerAfterLoad(container: ServiceWorkerContainer, page: Page): void {
  const register = () => {
    container
      .register(SERVICE_WORKER_URL, { updateViaCache: 'none' })
      .catch((error: unknown) => log.error(`serviceWorker.register: ${errorText(error)}`));
  };
  if (page.window.document.readyState === 'complete') register();
  else page.window.addEventListener('load', register, { once: true });
}

export async function startServiceWorker(page: Page = browserPage()): Promise<boolean> {
  const container = page.serviceWorker;
  // No worker without a secure context (plain http from another machine) or in old browsers.
  if (container === undefined) return true;
  try {
    const registration = await container.getRegistration();
    const waiting = registration?.waiting;
    if (waiting && container.controller) {
      if (await takeOver(container, waiting, page)) {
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
