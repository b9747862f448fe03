/*
 * Plays the browser's side of a start (page load, worker states, takeover, Workbox) and checks
 * when the page holds, reloads, asks a worker to take over or registers. Each test builds a page,
 * and a worker where a new version matters, and starts on them. It then moves a fake clock up to
 * and past the module's time limits. What Workbox is given lands in one record shared by all the
 * tests, which is reset before each of them. Whether the start still holds is read from the
 * promise it returned.
 */
import type { Workbox } from 'workbox-window';

import { log } from '../log';
import {
  AFTER_LOAD_MS,
  CACHED_PAGE_URL,
  HANDOVER_MS,
  SERVICE_WORKER_URL,
  STARTING_MS,
  startServiceWorker,
  type Page,
} from './index.web';

type Listener = () => void;

/** Workbox as the page sees it: what it registers, and the worker states the test plays. */
const workbox = {
  created: [] as unknown[][],
  waiting: undefined as Listener | undefined,
  failRegistration: false,
};

/** Workbox's class as the page uses it, reporting to `workbox`. */
class FakeWorkbox {
  /**
   * Keeps the arguments as one array per instance, so the length of `created` counts registrations
   * and its entries show the URL and options.
   */
  constructor(...args: unknown[]) {
    workbox.created.push(args);
  }
  addEventListener(type: string, listener: Listener) {
    if (type === 'waiting') workbox.waiting = listener;
  }
  /**
   * Being async, the throw becomes a rejected promise, which reaches the catch in
   * registerAfterLoad as a refused registration would.
   */
  async register() {
    if (workbox.failRegistration) throw new Error('refused');
    return undefined;
  }
}

/** A new version's worker in `state`; `become` moves it on, as the browser does. */
function newWorker(state: 'installing' | 'installed') {
  // A set, so that removeEventListener can drop a listener by identity, as becomesInstalled does
  // once the worker has left 'installing'.
  const listeners = new Set<Listener>();
  const worker = {
    state: state as string,
    postMessage: jest.fn(),
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  const become = (next: string) => {
    // The state must change before the listeners run: becomesInstalled reads worker.state in its
    // listener and would go on waiting if it still saw 'installing'.
    worker.state = next;
    listeners.forEach((listener) => listener());
  };
  return { worker, become };
}

/** A page with a service worker container, as the browser shows it at the app's start. */
function fakePage({
  controlled = true,
  loaded = true,
  build = 'one' as string | undefined,
  registration = {} as { waiting?: unknown; installing?: unknown },
} = {}) {
  const cached = { build: 'one' };
  const containerListeners: Listener[] = [];
  const loadListeners: Listener[] = [];
  /** The browser hands the page to another worker, whose page has the given build. */
  const replaceWorker = (nextBuild: string) => {
    // Set first, because the controllerchange listener fetches the cached page and compares its
    // mark with the page's own.
    cached.build = nextBuild;
    containerListeners.forEach((listener) => listener());
  };
  const container = {
    controller: controlled ? {} : null,
    addEventListener: (_type: string, listener: Listener) => containerListeners.push(listener),
    getRegistration: jest.fn(async () => registration),
  };
  const page: Page = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    build,
    fetchText: jest.fn(async (url: string) =>
      url === CACHED_PAGE_URL ? `<meta name="dravik-build" content="${cached.build}">` : '',
    ),
    afterLoad: (callback) => (loaded ? callback() : loadListeners.push(callback)),
    reload: jest.fn(),
    // A stand-in: Node has no service workers for Workbox to follow.
    loadWorkbox: async () => ({ Workbox: FakeWorkbox as unknown as typeof Workbox }),
  };
  const load = () => loadListeners.forEach((listener) => listener());
  return { page, container, load, replaceWorker };
}

/** Whether `promise` has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Turns true only if the promise is fulfilled during the 0 ms step below. The step runs pending
  // callbacks without using up time, so a test can ask this between steps and leave the limits
  // where they were.
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('starting with a service worker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    // Object.assign keeps the same object, the one FakeWorkbox writes to, and clears what the
    // previous test left in it.
    Object.assign(workbox, { created: [], waiting: undefined, failRegistration: false });
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('hands over to a version that waited since an earlier visit, holding the start until then', async () => {
    const { worker } = newWorker('installed');
    const { page, load, replaceWorker } = fakePage({
      loaded: false,
      registration: { waiting: worker },
    });
    const hold = startServiceWorker(undefined, page);
    // Half of the 5000 ms limit, so 2500 ms pass with the page still loading. The load and the 500
    // ms after it then end at 3000 ms, before the hold lapses.
    await jest.advanceTimersByTimeAsync(HANDOVER_MS / 2);
    // The browser asks for the page's icon after the load: the old worker may not be stopping.
    expect(worker.postMessage).not.toHaveBeenCalled();
    load();
    // One millisecond short of the wait after the load, and then the last one, to pin the moment
    // of the message exactly.
    await jest.advanceTimersByTimeAsync(AFTER_LOAD_MS - 1);
    expect(worker.postMessage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(worker.postMessage.mock.calls).toEqual([[{ type: 'SKIP_WAITING' }]]);
    expect(page.reload).not.toHaveBeenCalled();
    replaceWorker('two');
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).toHaveBeenCalledTimes(1);
    // Nothing more is asked of the old worker meanwhile: neither the downloads nor Workbox.
    expect(await settled(hold)).toBe(false);
    // Registration waits for the same handover promise. That one stays pending after a reload,
    // because the takeover promise resolves only when the page goes on, and at 3000 ms the limit
    // has not fired.
    expect(workbox.created).toEqual([]);
  });

  it.each([
    { when: 'while the page starts', after: 0, asked: true },
    { when: 'too late for this start', after: HANDOVER_MS, asked: false },
  ])(
    'asks a version found earlier and still installing, once installed $when',
    async ({ after, asked }) => {
      const { worker, become } = newWorker('installing');
      const hold = startServiceWorker(
        undefined,
        fakePage({ registration: { installing: worker } }).page,
      );
      // With 0 the hold is still on; with 5000 the limit fires and ends it while the worker is
      // still installing.
      await jest.advanceTimersByTimeAsync(after);
      expect(await settled(hold)).toBe(!asked);
      // In the late case becomesInstalled still resolves true, but `holding` is false by then, so
      // no message goes out.
      become('installed');
      await jest.advanceTimersByTimeAsync(AFTER_LOAD_MS);
      expect(worker.postMessage.mock.calls).toEqual(asked ? [[{ type: 'SKIP_WAITING' }]] : []);
    },
  );

  it('goes on with its start when the new version fails to install', async () => {
    const { worker, become } = newWorker('installing');
    const hold = startServiceWorker(
      undefined,
      fakePage({ registration: { installing: worker } }).page,
    );
    // Comes before getRegistration has resolved, so no listener is attached yet. becomesInstalled
    // sees the state only because it also calls settle() directly.
    become('redundant');
    // The failure is known at once, but Promise.all also waits for the 500 ms after the load, so
    // the start goes on only then, well before the 5000 ms limit.
    await jest.advanceTimersByTimeAsync(AFTER_LOAD_MS);
    expect(await settled(hold)).toBe(true);
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(workbox.created).toHaveLength(1);
  });

  it('goes on when the new worker takes over with the same page', async () => {
    const { worker } = newWorker('installed');
    const { page, replaceWorker } = fakePage({ registration: { waiting: worker } });
    const hold = startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(AFTER_LOAD_MS);
    // The controller changes but the mark is still 'one', so the check finds nothing to reload for
    // and resolves the takeover, which ends the hold.
    replaceWorker('one');
    expect(await settled(hold)).toBe(true);
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('leaves a version that arrives while the page runs waiting for the next start', async () => {
    const { page } = fakePage();
    const hold = startServiceWorker(undefined, page);
    expect(await settled(hold)).toBe(true);
    // If no listener had been added, the optional call would do nothing and the log expectation
    // below would fail.
    workbox.waiting?.();
    expect(log.info).toHaveBeenCalledWith(expect.stringContaining('next start'));
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('keeps the version it runs when nothing changes, and registers the worker', async () => {
    const { page } = fakePage();
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(STARTING_MS);
    expect(page.reload).not.toHaveBeenCalled();
    expect(workbox.created).toEqual([[SERVICE_WORKER_URL, { updateViaCache: 'none' }]]);
  });

  it('reloads at once when it starts under a worker of another build', async () => {
    const { page, replaceWorker } = fakePage();
    // No listener is attached yet, so the reload has to come from the check made as the page
    // starts, not from a controllerchange.
    replaceWorker('two');
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('lets a running game go on when a new version takes over later', async () => {
    const { page, replaceWorker } = fakePage();
    startServiceWorker(undefined, page);
    // Exactly 10000 ms after the start already counts as late, because the comparison with
    // STARTING_MS is strict.
    await jest.advanceTimersByTimeAsync(STARTING_MS);
    replaceWorker('two');
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).not.toHaveBeenCalled();
    expect(log.info).toHaveBeenCalledWith(expect.stringContaining('next start'));
  });

  it('waits for the page to load before registering, so the start keeps the network', async () => {
    const { page, load } = fakePage({ loaded: false });
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(0);
    expect(workbox.created).toEqual([]);
    load();
    // Unlike the load callback itself, registering passes through awaits (the handover, then
    // loading Workbox), so pending callbacks must run first.
    await jest.advanceTimersByTimeAsync(0);
    expect(workbox.created).toHaveLength(1);
  });

  it.each([
    { visit: 'a first visit', controlled: false, waits: true },
    { visit: 'a later visit', controlled: true, waits: false },
  ])(
    "on $visit, registers only once the start's own downloads are over: $waits",
    async ({ controlled, waits }) => {
      // The promise's executor runs synchronously, so the real resolver has replaced this empty
      // function before the start is called.
      let downloaded: () => void = () => undefined;
      const downloads = new Promise<void>((resolve) => {
        downloaded = resolve;
      });
      startServiceWorker(downloads, fakePage({ controlled }).page);
      await jest.advanceTimersByTimeAsync(STARTING_MS);
      // Without a controller, registration waits for the downloads passed in; with one, it waits
      // for the handover, which ends at once here as the registration is empty.
      expect(workbox.created).toHaveLength(waits ? 0 : 1);
      downloaded();
      await jest.advanceTimersByTimeAsync(0);
      // Holds for both visits: the first registers now, and the later one must not register a
      // second time.
      expect(workbox.created).toHaveLength(1);
    },
  );

  it('on a first visit only registers: nothing to compare, nothing to ask', async () => {
    const { worker } = newWorker('installed');
    const { page, container } = fakePage({ controlled: false, registration: { waiting: worker } });
    expect(await settled(startServiceWorker(undefined, page))).toBe(true);
    // Long enough for a message to have gone out if the start had taken the handover path, so the
    // expectations below are not merely early.
    await jest.advanceTimersByTimeAsync(AFTER_LOAD_MS);
    expect(container.getRegistration).not.toHaveBeenCalled();
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(page.fetchText).not.toHaveBeenCalled();
    expect(workbox.created).toHaveLength(1);
  });

  it('logs a refused registration, and does nothing without service workers', async () => {
    workbox.failRegistration = true;
    startServiceWorker(undefined, fakePage().page);
    // The page is controlled and has no new version, so the failing registration is reached
    // without any time passing.
    await jest.advanceTimersByTimeAsync(0);
    expect(log.error).toHaveBeenCalledWith('serviceWorker.register: refused');

    const { page } = fakePage();
    expect(() =>
      startServiceWorker(undefined, { ...page, serviceWorker: undefined }),
    ).not.toThrow();
  });
});
