import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/screens/common/colors';
import { device } from '@/screens/common/metrics';

export interface MenuBackdropProps {
  /** What the blur shows, where the platform blurs only a marked view (Android). */
  blurTarget?: RefObject<View | null>;
}

// A dark tint strong enough for the white menu texts on the lightest card colours.
const BLUR_INTENSITY = 50;

/** How much the game screen blurs the card under the menu in a browser. */
export const WEB_CARD_BLUR = 'blur(4px)';

/**
 * The dark blur behind the in-game menu. Browsers blur the backdrop of a view wrongly inside
 * the turned frame that draws a landscape screen in a portrait window, so there the game
 * screen blurs the card itself (`WEB_CARD_BLUR`) and this is only the tint over it.
 */
export function MenuBackdrop({ blurTarget }: MenuBackdropProps) {
  if (device.isWeb) return <View style={[StyleSheet.absoluteFill, styles.shade]} />;
  return (
    <BlurView
      tint="dark"
      intensity={BLUR_INTENSITY}
      blurTarget={blurTarget}
      blurMethod="dimezisBlurViewSdk31Plus"
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  shade: {
    backgroundColor: colors.menu_shade,
  },
});
