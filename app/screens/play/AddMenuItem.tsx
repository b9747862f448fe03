/*
 * Draws a right-aligned menu row as a throttled button that passes its presses straight to the
 * caller's handler; it keeps no state of its own.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors } from '@/screens/common/colors';
import { readableOnCard } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { useBottomInset } from '@/screens/common/metrics';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

export interface AddMenuItemProps {
  /**
   * Serves as the button's label too, so the text shown and the label cannot differ.
   */
  buttonText: string;
  imageSource: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/** One choice of the in-game menu: its text followed by its icon. */
export function AddMenuItem({ buttonText, imageSource, onPress, testID }: AddMenuItemProps) {
  // The bottom inset becomes a right margin, which moves the whole button left, not up: with an
  // inset of 34 the icon ends 34 + 18 = 52 units from the row's outer edge.
  const inset = useBottomInset();
  return (
    <ThrottledButton
      onPress={onPress}
      role="button"
      label={buttonText}
      style={[styles.item, { marginRight: inset }]}
      testID={testID}
    >
      <Text style={styles.text}>{buttonText}</Text>
      <Image source={imageSource} style={styles.icon} resizeMode="contain" />
    </ThrottledButton>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 18,
    paddingTop: 16,
  },
  text: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    lineHeight: 17,
    color: colors.white,
    marginRight: 12,
    ...readableOnCard,
  },
  icon: {
    width: 32,
    height: 32,
  },
});
