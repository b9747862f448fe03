/*
 * Checks the web push client against fake browser globals: first whether it reports push as
 * supported, then when it hands out a token. `browser` sets up the globals for each case, and the
 * settings object and the `subscribe` mock are shared between cases, so hooks reset them.
 */
import { pushMessaging } from './index.web';

const mockSettings = { webPushPublicKey: 'AQID' };
// The mock is hoisted above the import and its factory can run before `mockSettings` has its
// value. The getter puts off reading it until the client asks, and the `mock` prefix is what lets
// Jest's hoisting accept the outside variable.
jest.mock('../appSettings', () => ({
  get appSettings() {
    return mockSettings;
  },
}));

const subscribe = jest.fn(async () => ({ toJSON: () => ({ endpoint: 'https://push.example' }) }));

function browser(permission: NotificationPermission, { push = true } = {}): void {
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission: jest.fn() },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { getRegistration: async () => ({ pushManager: { subscribe } }) } },
    configurable: true,
  });
  // With `push` false the property exists but holds undefined, which is enough for the client's
  // `typeof PushManager` check to fail.
  Object.defineProperty(globalThis, 'PushManager', {
    value: push ? class {} : undefined,
    configurable: true,
  });
}

describe('whether push can work in a browser', () => {
  afterEach(() => {
    // One case empties the key on the shared object; without this the token cases further down
    // would fail for want of a key.
    mockSettings.webPushPublicKey = 'AQID';
  });

  it('can with a push key and a browser that has push', () => {
    browser('default');
    expect(pushMessaging.isSupported()).toBe(true);
  });

  it('cannot without a push key, whatever the browser has', () => {
    browser('default');
    mockSettings.webPushPublicKey = '';
    expect(pushMessaging.isSupported()).toBe(false);
  });

  // Safari on an iPhone, for a page that was not added to the home screen.
  it('cannot in a browser without push', () => {
    browser('default', { push: false });
    expect(pushMessaging.isSupported()).toBe(false);
  });
});

describe('push token in a browser', () => {
  beforeEach(() => subscribe.mockClear());

  // A subscription without the permission would make the browser ask at once, before the app's
  // own popup has said what notifications bring.
  it.each<NotificationPermission>(['default', 'denied'])(
    'subscribes to nothing while the permission is %s',
    async (permission) => {
      browser(permission);
      // Matches part of the permission error's text, so a rejection for another reason, such as a
      // missing key, does not pass.
      await expect(pushMessaging.getToken()).rejects.toThrow('not allowed');
      expect(subscribe).not.toHaveBeenCalled();
    },
  );

  it('subscribes with the configured key once the permission is held', async () => {
    browser('granted');
    await expect(pushMessaging.getToken()).resolves.toContain('push.example');
    // The key must arrive as bytes, not text: `AQID` has four characters, needs no padding and
    // becomes 1, 2, 3.
    expect(subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: new Uint8Array([1, 2, 3]),
    });
  });
});
