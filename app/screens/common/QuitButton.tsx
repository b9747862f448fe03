import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Jorv } from '@/shell/Jorv';

import { device, useBottomInset } from './metrics';
import { ThrottledButton } from './ThrottledButton';

export interface QuitButtonProps {
  onPress: () => void;
  imageSource: ImageSourcePropType;
  testID?: string;
  /** Keep the bottom inset between the button and the top edge. */
  needsTopMargin: boolean;
  /** Keep the bottom inset between the button and the right edge. */
  needsRightMargin: boolean;
  /** How the button is positioned on a tablet. */
  tabletPosition: 'absolute' | 'relative';
  /** For screen readers; the quit-game question of the current language when none is given. */
  label?: string;
}

/** The cross in the top-right corner of a landscape screen that leaves the screen. */
export function QuitButton({
  onPress,
  imageSource,
  testID,
  needsTopMargin,
  needsRightMargin,
  tabletPosition,
  label,
}: QuitButtonProps) {
  const inset = useBottomInset();
  const placement = {
    position: device.isTablet ? tabletPosition : 'absolute',
    top: needsTopMargin ? inset : 0,
    right: needsRightMargin ? inset : 0,
    marginLeft: device.isTablet ? TABLET_LEFT_MARGIN : 0,
  } as const;

  return (
    <ThrottledButton
      onPress={onPress}
      role="button"
      label={label ?? Jorv.quitGameTitle()}
      testID={testID}
      style={[styles.button, placement]}
    >
      <Image source={imageSource} style={styles.icon} resizeMode="contain" />
    </ThrottledButton>
  );
}

const TABLET_LEFT_MARGIN = 270;

const styles = StyleSheet.create({
  button: {
    padding: 20,
    zIndex: 1000,
  },
  icon: {
    width: 20,
    height: 20,
  },
});
