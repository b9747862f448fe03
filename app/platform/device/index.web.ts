// The web: a browser is laid out as a phone (a wide window gets a phone-sized column), has no
// notch to avoid and no status bar of the app's own. Which store serves it follows the system
// the browser runs on. Twin of index.native.ts; the contract is in types.ts.
import type { DeviceInfo, DeviceSystem } from './types';

export type { DeviceInfo, DeviceSystem } from './types';

/**
 * The system a browser runs on, from its user agent. An iPad asking for desktop pages (the
 * default since iPadOS 13) calls itself a Mac, and tells itself apart by its touch screen.
 */
export function browserSystem(userAgent: string, maxTouchPoints: number): DeviceSystem {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

export const device: DeviceInfo = {
  isWeb: true,
  system:
    typeof navigator === 'undefined'
      ? 'other'
      : browserSystem(navigator.userAgent, navigator.maxTouchPoints),
  isTablet: false,
  hasNotch: false,
  statusBarHeight: 0,
};
