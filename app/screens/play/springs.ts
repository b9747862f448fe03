import { Animated } from 'react-native';

import { device } from '@/screens/common/metrics';

/**
 * The rendering layer runs the animations where the platform has one (devices); the browser
 * has none, and asking for it there only earns a warning.
 */
export const useNativeDriver = !device.isWeb;

export interface SpringFeel {
  speed: number;
  bounciness: number;
}

/** A card title, and the end-of-game title: a marked overshoot. */
export const titleSpring: SpringFeel = { speed: 50, bounciness: 20 };
/** A card text sliding and fading in. */
export const textSpring: SpringFeel = { speed: 100, bounciness: 24 };

/** A spring of the given feel towards `toValue`; Animated takes speed and bounciness as given. */
export function spring(
  value: Animated.Value,
  toValue: number,
  feel: SpringFeel,
): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, ...feel, useNativeDriver });
}
