// The push-messaging client: permission status and request, device token. This is the Node
// version (no service: unsupported, status not yet determined, no token); the contract is in
// types.ts, and the app resolves index.native.ts or index.web.ts.

import type { PushMessaging } from './types';

export type { PushMessaging, PushPermissionStatus } from './types';

export const pushMessaging: PushMessaging = {
  isSupported: () => false,
  getPermissionStatus: async () => 'notDetermined',
  requestPermission: async () => undefined,
  getToken: async () => {
    throw new Error('no push-messaging service here');
  },
};
