/*
 * Runs startServiceWorker against a hand-built page and checks what it asks of the worker, the
 * page and the log. Each test builds its own page and starts on it. It then plays the browser's
 * part, either letting another worker take over or finishing the load. The clock and the log are
 * replaced around each test, so time moves only when a test advances it.
 */
import { log } from './log';
import {
  CACHED_PAGE_URL,
  SERVICE_WORKER_URL,
  STARTING_MS,
  startServiceWorker,
  type Page,
} from './serviceWorker.web';

type Listener = () => void;

/** A page with a service worker container, as the browser shows it at the app's start. */
function fakePage({
  waiting = false,
  controlled = true,
  loaded = true,
  failRegistration = false,
  build = 'one' as string | undefined,
} = {}) {
  // Shared by replaceWorker and fetchText. The page's text is built anew on each call, so a fetch
  // made after a takeover carries the new build.
  const cached = { build: 'one' };
  const containerListeners: Listener[] = [];
  const loadListeners: Listener[] = [];
  /** The browser hands the page to another worker, whose page has the given build. */
  const replaceWorker = (nextBuild: string) => {
    // The build changes before the listeners run, so a listener that fetches the cached page in
    // answer already reads the new mark.
    cached.build = nextBuild;
    containerListeners.forEach((listener) => listener());
  };
  const postMessage = jest.fn();
  const register = jest.fn(() =>
    failRegistration ? Promise.reject(new Error('refused')) : Promise.resolve({}),
  );
  const container = {
    controller: controlled ? {} : null,
    getRegistration: jest.fn(async () => (waiting ? { waiting: { postMessage } } : undefined)),
    // The event type is ignored: whatever is added here is called by replaceWorker.
    addEventListener: (_type: string, listener: Listener) => containerListeners.push(listener),
    register,
  };
  const page: Page = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    build,
    fetchText: jest.fn(async (url: string) =>
      url === CACHED_PAGE_URL ? `<meta name="dravik-build" content="${cached.build}">` : '',
    ),
    // With `loaded` the callback runs synchronously inside the start; without it, the callback is
    // kept until the test calls load().
    afterLoad: (callback) => (loaded ? callback() : loadListeners.push(callback)),
    reload: jest.fn(),
  };
  const load = () => loadListeners.forEach((listener) => listener());
  return { page, postMessage, register, load, replaceWorker };
}

describe('starting with a service worker', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('asks a new version that waits to take over, and reloads into it while starting', async () => {
    const { page, postMessage, replaceWorker } = fakePage({ waiting: true });
    startServiceWorker(page);
    // Advancing by 0 ms passes no time but lets pending promise callbacks run, which the start
    // needs to get past its awaits.
    await jest.advanceTimersByTimeAsync(0);
    expect(postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Sending the message must not reload by itself: the container's listeners have not been
    // called yet.
    expect(page.reload).not.toHaveBeenCalled();
    replaceWorker('two');
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the version it runs when nothing changes, and registers the worker', async () => {
    const { page, postMessage, register } = fakePage();
    startServiceWorker(page);
    await jest.advanceTimersByTimeAsync(STARTING_MS);
    expect(postMessage).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { updateViaCache: 'none' });
  });

  it('reloads at once when it starts under a worker of another build', async () => {
    const { page, replaceWorker } = fakePage();
    // Called before the start, so no listener exists to hear it. Only the cached page's mark
    // differs, 'two' against the page's own 'one'.
    replaceWorker('two');
    startServiceWorker(page);
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('lets a running game go on when a new version takes over later', async () => {
    const { page, replaceWorker } = fakePage();
    startServiceWorker(page);
    await jest.advanceTimersByTimeAsync(STARTING_MS);
    // The takeover comes after the whole starting time has passed, so it may show only in the log.
    replaceWorker('two');
    await jest.advanceTimersByTimeAsync(0);
    expect(page.reload).not.toHaveBeenCalled();
    expect(log.info).toHaveBeenCalledWith(expect.stringContaining('next start'));
  });

  it('waits for the page to load before registering, so the start keeps the network', async () => {
    const { page, register, load } = fakePage({ loaded: false });
    startServiceWorker(page);
    await jest.advanceTimersByTimeAsync(0);
    expect(register).not.toHaveBeenCalled();
    // No clock step follows, so register has to be called synchronously from the load callback.
    load();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('on a first visit only registers: nothing to compare, nothing waits', async () => {
    // A worker waits here, yet the container has no controller, and that alone must keep the
    // message from being sent.
    const { page, postMessage, register } = fakePage({ controlled: false, waiting: true });
    startServiceWorker(page);
    await jest.advanceTimersByTimeAsync(0);
    expect(postMessage).not.toHaveBeenCalled();
    expect(page.fetchText).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('logs a refused registration, and does nothing without service workers', async () => {
    const refusing = fakePage({ failRegistration: true });
    startServiceWorker(refusing.page);
    await jest.advanceTimersByTimeAsync(0);
    expect(log.error).toHaveBeenCalledWith('serviceWorker.register: refused');

    const { page } = fakePage();
    expect(() => startServiceWorker({ ...page, serviceWorker: undefined })).not.toThrow();
  });
});
