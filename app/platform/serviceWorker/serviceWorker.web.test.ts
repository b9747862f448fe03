import type { Workbox } from 'workbox-window';

import { log } from '../log';
import {
  CACHED_PAGE_URL,
  SERVICE_WORKER_URL,
  STARTING_MS,
  startServiceWorker,
  type Page,
} from './index.web';

type Listener = () => void;

/** Workbox as the page sees it: what it registers, and the worker states the test plays. */
const workbox = {
  created: [] as unknown[][],
  waiting: undefined as ((event: { wasWaitingBeforeRegister?: boolean }) => void) | undefined,
  installing: undefined as
    { state: string; postMessage: jest.Mock; addEventListener: jest.Mock } | undefined,
  failRegistration: false,
  messageSkipWaiting: jest.fn(),
};

/** Workbox's class as the page uses it, reporting to `workbox`. */
class FakeWorkbox {
  constructor(...args: unknown[]) {
    workbox.created.push(args);
  }
  addEventListener(type: string, listener: typeof workbox.waiting) {
    if (type === 'waiting') workbox.waiting = listener;
  }
  messageSkipWaiting() {
    workbox.messageSkipWaiting();
  }
  async register() {
    if (workbox.failRegistration) throw new Error('refused');
    return { installing: workbox.installing };
  }
}

/** A new version's worker still installing, which finishes when `install` is called. */
function installingWorker() {
  const listeners: Listener[] = [];
  const worker = {
    state: 'installing',
    postMessage: jest.fn(),
    addEventListener: jest.fn((_type: string, listener: Listener) => listeners.push(listener)),
  };
  const install = () => {
    worker.state = 'installed';
    listeners.forEach((listener) => listener());
  };
  return { worker, install };
}

/** A page with a service worker container, as the browser shows it at the app's start. */
function fakePage({ controlled = true, loaded = true, build = 'one' as string | undefined } = {}) {
  const cached = { build: 'one' };
  const containerListeners: Listener[] = [];
  const loadListeners: Listener[] = [];
  /** The browser hands the page to another worker, whose page has the given build. */
  const replaceWorker = (nextBuild: string) => {
    cached.build = nextBuild;
    containerListeners.forEach((listener) => listener());
  };
  const container = {
    controller: controlled ? {} : null,
    addEventListener: (_type: string, listener: Listener) => containerListeners.push(listener),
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
  return { page, load, replaceWorker };
}

describe('starting with a service worker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    Object.assign(workbox, { created: [], waiting: undefined, installing: undefined });
    workbox.failRegistration = false;
    workbox.messageSkipWaiting.mockClear();
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('asks a version that waited since an earlier visit to take over, and reloads into it', async () => {
    const { page, replaceWorker } = fakePage();
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(0);
    workbox.waiting?.({ wasWaitingBeforeRegister: true });
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(page.reload).not.toHaveBeenCalled();
    replaceWorker('two');
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('leaves a version that arrives while the page runs waiting for the next start', async () => {
    const { page } = fakePage();
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(0);
    workbox.waiting?.({});
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    expect(log.info).toHaveBeenCalledWith(expect.stringContaining('next start'));
  });

  it.each([
    { when: 'while the page starts', after: 0, asked: true },
    { when: 'once the page has started', after: STARTING_MS, asked: false },
  ])(
    'asks a version found earlier and still installing, once installed $when',
    async ({ after, asked }) => {
      const { worker, install } = installingWorker();
      workbox.installing = worker;
      startServiceWorker(undefined, fakePage().page);
      await jest.advanceTimersByTimeAsync(after);
      install();
      expect(worker.postMessage.mock.calls).toEqual(asked ? [[{ type: 'SKIP_WAITING' }]] : []);
    },
  );

  it('keeps the version it runs when nothing changes, and registers the worker', async () => {
    const { page } = fakePage();
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(STARTING_MS);
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
    expect(workbox.created).toEqual([[SERVICE_WORKER_URL, { updateViaCache: 'none' }]]);
  });

  it('reloads at once when it starts under a worker of another build', async () => {
    const { page, replaceWorker } = fakePage();
    replaceWorker('two');
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('lets a running game go on when a new version takes over later', async () => {
    const { page, replaceWorker } = fakePage();
    startServiceWorker(undefined, page);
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
    await jest.advanceTimersByTimeAsync(0);
    expect(workbox.created).toHaveLength(1);
  });

  it.each([
    { visit: 'a first visit', controlled: false, waits: true },
    { visit: 'a later visit', controlled: true, waits: false },
  ])(
    "on $visit, registers only once the start's own downloads are over: $waits",
    async ({ controlled, waits }) => {
      let downloaded: () => void = () => undefined;
      const downloads = new Promise<void>((resolve) => {
        downloaded = resolve;
      });
      startServiceWorker(downloads, fakePage({ controlled }).page);
      await jest.advanceTimersByTimeAsync(STARTING_MS);
      expect(workbox.created).toHaveLength(waits ? 0 : 1);
      downloaded();
      await jest.advanceTimersByTimeAsync(0);
      expect(workbox.created).toHaveLength(1);
    },
  );

  it('on a first visit only registers: nothing to compare, nothing to ask', async () => {
    const { worker, install } = installingWorker();
    workbox.installing = worker;
    const { page } = fakePage({ controlled: false });
    startServiceWorker(undefined, page);
    await jest.advanceTimersByTimeAsync(0);
    install();
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(page.fetchText).not.toHaveBeenCalled();
    expect(workbox.created).toHaveLength(1);
  });

  it('logs a refused registration, and does nothing without service workers', async () => {
    workbox.failRegistration = true;
    startServiceWorker(undefined, fakePage().page);
    await jest.advanceTimersByTimeAsync(0);
    expect(log.error).toHaveBeenCalledWith('serviceWorker.register: refused');

    const { page } = fakePage();
    expect(() =>
      startServiceWorker(undefined, { ...page, serviceWorker: undefined }),
    ).not.toThrow();
  });
});
