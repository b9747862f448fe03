/*
 * Checks that a push token is requested from the browser only when the notification permission is
 * already granted. Each case installs fake browser globals, calls `getToken`, and looks at what
 * reached the shared `subscribe` mock.
 */
import { pushMessaging } from './pushMessaging.web';

// Jest hoists this call above the import, so the module under test already reads the fake key when
// it loads.
jest.mock('./appSettings', () => ({ appSettings: { webPushPublicKey: 'AQID' } }));

const subscribe = jest.fn(async () => ({ toJSON: () => ({ endpoint: 'https://push.example' }) }));

function browser(permission: NotificationPermission): void {
  // Configurable, so that the next case can define the same global again.
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission: jest.fn() },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { getRegistration: async () => ({ pushManager: { subscribe } }) } },
    configurable: true,
  });
}

describe('push token in a browser', () => {
  // Clears the recorded calls but keeps the implementation; otherwise calls from an earlier case
  // would count in `not.toHaveBeenCalled`.
  beforeEach(() => subscribe.mockClear());

  // A subscription without the permission would make the browser ask at once, before the app's
  // own popup has said what notifications bring.
  it.each<NotificationPermission>(['default', 'denied'])(
    'subscribes to nothing while the permission is %s',
    async (permission) => {
      browser(permission);
      await expect(pushMessaging.getToken()).rejects.toThrow('not allowed');
      expect(subscribe).not.toHaveBeenCalled();
    },
  );

  it('subscribes with the configured key once the permission is held', async () => {
    browser('granted');
    await expect(pushMessaging.getToken()).resolves.toContain('push.example');
    expect(subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: new Uint8Array([1, 2, 3]),
    });
  });
});
