// What the screens need to know of the device. This file is the contract and the Node version
// (a phone without notch); the app resolves device.native.ts or device.web.ts.
/** The system whose store serves the device: also under a browser; `other` on a computer. */
export type DeviceSystem = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  isWeb: boolean;
  system: DeviceSystem;
  isTablet: boolean;
  hasNotch: boolean;
  /** The status bar's height in layout units, 0 where the platform gives none. */
  statusBarHeight: number;
}

export const device: DeviceInfo = {
  isWeb: false,
  system: 'other',
  isTablet: false,
  hasNotch: false,
  statusBarHeight: 0,
};
