// What the screens need to know of the device: the contract of index.ts and its twins.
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
