// What the screens need to know of the device: the Node version (a phone without notch). The
// contract is in types.ts; the app resolves index.native.ts or index.web.ts.

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceSystem } from './types';

export const device: DeviceInfo = {
  isWeb: false,
  system: 'other',
  isTablet: false,
  hasNotch: false,
  statusBarHeight: 0,
};
