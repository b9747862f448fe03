import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { screenSize, useScreenSize } from '@/platform/screenSize';

export { device, useScreenSize };

/** The screen's size in layout units; the fields always hold the current size. */
export const dimensions = {
  screen: screenSize.current,
};

/** The bottom safe-area inset when the app starts, 0 on a device without one. */
export const initialBottomInset = initialWindowMetrics?.insets.bottom ?? 0;

/**
 * The device's bottom safe-area inset in layout units, 0 on a device without one. Bars that
 * touch the bottom edge add it; landscape screens use it as their side margin.
 */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? initialBottomInset;
}

/** The height of the white bar of a text field and its buttons (the players screen, the menu). */
export const NAME_FIELD_BAR_HEIGHT = 64;

/**
 * The keyboard's height as last seen in portrait, written by the players screen when the
 * keyboard shows. It starts at a typical phone keyboard's height, which is also what the web
 * keeps (browsers do not report the keyboard).
 */
export const keyboardSize = {
  keyboardPortraitHeight: 292,
};
