// Devices. Twin of index.web.ts; the contract is in types.ts.
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfo } from './types';

export type { DeviceInfo, DeviceSystem } from './types';

// A plain status bar is 20 (iOS) to 24 (Android) units high; a taller top inset is a notch or
// a camera cut-out.
const PLAIN_STATUS_BAR = 24;
// Android tablets start at 600 units on their shorter side.
const TABLET_SHORT_SIDE = 600;

const topInset = initialWindowMetrics?.insets.top ?? 0;
const { width, height } = Dimensions.get('screen');

export const device: DeviceInfo = {
  isWeb: false,
  system: Platform.OS === 'ios' ? 'ios' : 'android',
  isTablet: Platform.OS === 'ios' ? Platform.isPad : Math.min(width, height) >= TABLET_SHORT_SIDE,
  hasNotch: topInset > PLAIN_STATUS_BAR,
  statusBarHeight: StatusBar.currentHeight ?? topInset,
};
