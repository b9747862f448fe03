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

/**
 * Where a spring comes to rest and takes its target value: nearer than a screen shows, in the
 * value's own units and per second. Animated's default, a thousandth in both, keeps a card's
 * entrance going for about 300 ms more, moving its text by thousandths of a layout unit: frames
 * drawn for nothing, which the next tap waits for.
 */
export interface SpringRest {
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
}

/** A scale or an opacity, from 0 to 1. */
export const fractionRest: SpringRest = {
  restDisplacementThreshold: 0.001,
  restSpeedThreshold: 0.01,
};
/** An offset in layout units. */
export const offsetRest: SpringRest = { restDisplacementThreshold: 0.05, restSpeedThreshold: 1 };

/** A spring of the given feel towards `toValue`; Animated takes speed and bounciness as given. */
export function spring(
  value: Animated.Value,
  toValue: number,
  feel: SpringFeel,
  rest: SpringRest = fractionRest,
): Animated.CompositeAnimation {
  return Animated.spring(value, { toValue, ...feel, ...rest, useNativeDriver });
}
