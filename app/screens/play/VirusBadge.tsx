/*
 * Draws a tappable pill with an icon and a count, and hands taps to its parent through a throttled
 * button. It keeps no state: the count and the tap handler come in as props, and the count feeds
 * both the visible number and the button's label.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { translate, Strings } from '@/localisation/strings';
import { colors } from '@/screens/common/colors';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { useBottomInset } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

export interface VirusBadgeProps {
  /**
   * Drawn as given, zero included: whether the badge appears at all is up to the parent.
   */
  count: number;
  onPress: () => void;
}

/** The number of running viruses, in the top left corner, away from the card's centre. */
export function VirusBadge({ count, onPress }: VirusBadgeProps) {
  // The inset is known only at render, so it joins the static style as `left`, which
  // `styles.button` leaves unset.
  const inset = useBottomInset();
  return (
    <ThrottledButton
      onPress={onPress}
      role="button"
      label={translate(Strings.running_viruses, count)}
      style={[styles.button, { left: inset }]}
      testID={testIds.game.virusBadge}
    >
      <View style={styles.pill}>
        <Image source={images.game_virus} style={styles.icon} resizeMode="contain" />
        <Text style={styles.count} maxFontSizeMultiplier={maxFontScale.fixedRow}>
          {count}
        </Text>
      </View>
    </ThrottledButton>
  );
}

/**
 * The padding of 14 around the 32-high pill makes a touch area 60 high; the radius of 16, half the
 * height, rounds its ends fully.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 0,
    padding: 14,
    zIndex: 1000,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingLeft: 7,
    paddingRight: 11,
    borderRadius: 16,
    backgroundColor: colors.virus_badge,
  },
  icon: {
    width: 22,
    height: 22,
  },
  count: {
    ...fontStyles.RnsSanzBold,
    fontSize: 16,
    lineHeight: 19,
    marginLeft: 5,
    color: colors.white,
  },
});
