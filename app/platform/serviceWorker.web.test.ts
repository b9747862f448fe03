import { log } from './log';
import {
  SERVICE_WORKER_URL,
  TAKE_OVER_TIMEOUT_MS,
  startServiceWorker,
  type Page,
} from './serviceWorker.web';

type Listener = () => void;

/** A page with a service worker container, as the browser shows it at the app's start. */
function fakePage({
  waiting = false,
  controlled = true,
  takesOver = true,
  readyState = 'complete' as DocumentReadyState,
  failRegistration = false,
} = {}) {
  const containerListeners: Listener[] = [];
  const windowListeners: Listener[] = [];
  const postMessage = jest.fn(() => {
    if (takesOver) queueMicrotask(() => containerListeners.forEach((listener) => listener()));
  });
  const register = jest.fn(() =>
    failRegistration ? Promise.reject(new Error('refused')) : Promise.resolve({}),
  );
  const container = {
    controller: controlled ? {} : null,
    getRegistration: jest.fn(async () => (waiting ? { waiting: { postMessage } } : undefined)),
    addEventListener: (_type: string, listener: Listener) => containerListeners.push(listener),
    register,
  };
  let loaded = readyState === 'complete';
  const page: Page = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    afterLoad: (callback) => (loaded ? callback() : windowListeners.push(callback)),
    reload: jest.fn(),
  };
  const load = () => {
    loaded = true;
    windowListeners.forEach((listener) => listener());
  };
  return { page, postMessage, register, load };
}

describe('starting with a service worker', () => {
  beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('lets a new version that waits take over before the app starts, and reloads into it', async () => {
    const { page, postMessage, register } = fakePage({ waiting: true });
    await expect(startServiceWorker(page)).resolves.toBe(false);
    expect(postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  it('starts the app at once when no version waits, registering the worker', async () => {
    const { page, postMessage, register } = fakePage();
    await expect(startServiceWorker(page)).resolves.toBe(true);
    expect(postMessage).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { updateViaCache: 'none' });
  });

  it('waits for the page to load before registering, so the start keeps the network', async () => {
    const { page, register, load } = fakePage({ readyState: 'interactive' });
    await expect(startServiceWorker(page)).resolves.toBe(true);
    expect(register).not.toHaveBeenCalled();
    load();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('leaves a waiting version alone on a page no worker controls (a forced reload)', async () => {
    const { page, postMessage } = fakePage({ waiting: true, controlled: false });
    await expect(startServiceWorker(page)).resolves.toBe(true);
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('starts with the running version when the new one never takes over', async () => {
    jest.useFakeTimers();
    const { page } = fakePage({ waiting: true, takesOver: false });
    const started = startServiceWorker(page);
    await jest.advanceTimersByTimeAsync(TAKE_OVER_TIMEOUT_MS);
    await expect(started).resolves.toBe(true);
    expect(page.reload).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('did not take over'));
  });

  it('starts the app when the browser has no service worker or refuses one', async () => {
    const { page } = fakePage();
    await expect(startServiceWorker({ ...page, serviceWorker: undefined })).resolves.toBe(true);

    const refusing = fakePage({ failRegistration: true });
    await expect(startServiceWorker(refusing.page)).resolves.toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(log.error).toHaveBeenCalledWith('serviceWorker.register: refused');
  });
});
