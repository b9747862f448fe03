// The web: a browser is laid out as a phone (a wide window gets a phone-sized column), has no
// notch to avoid and no status bar of the app's own. Twin of device.native.ts; the contract is
// in device.ts.
import type { DeviceInfo } from './device';

export type { DeviceInfo } from './device';

export const device: DeviceInfo = {
  isWeb: true,
  isTablet: false,
  hasNotch: false,
  statusBarHeight: 0,
};
