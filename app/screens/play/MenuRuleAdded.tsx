/*
 * Shows a line of text with a tick and, below it, either a button or a second such line, as
 * menu.kept decides. The button calls menu._keepRule; once menu.kept turns true the second line
 * takes the button's place, so the rule cannot be kept again from here. Nothing in this component
 * closes it or measures time: how long it stays is decided by the code that renders it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { colors } from '@/screens/common/colors';
import { readableOnCard } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import type { GameMenu } from './useGameMenu';

/**
 * The confirmation "Rule added", shown for a moment before the rule goes to the game, with the
 * choice to keep the rule in the group's cards.
 */
export function MenuRuleAdded({ menu }: { menu: GameMenu }) {
  // Both lines share the same styles, so the second reads as a further confirmation of the same
  // kind. If menu.kept is already true on the first render, the button never appears.
  return (
    <View style={styles.confirmationColumn}>
      <View style={styles.confirmation}>
        <Text style={styles.confirmationText} testID={testIds.gameMenu.ruleAdded}>
          {translate(Strings.rule_added)}
        </Text>
        <Image source={images.rule_added} style={styles.tick} resizeMode="contain" />
      </View>
      {menu.kept ? (
        <View style={styles.confirmation}>
          <Text style={styles.confirmationText}>{translate(Strings.kept_in_cards)}</Text>
          <Image source={images.rule_added} style={styles.tick} resizeMode="contain" />
        </View>
      ) : (
        <ThrottledButton
          onPress={menu._keepRule}
          role="button"
          label={translate(Strings.keep_in_cards)}
          style={styles.keep}
          testID={testIds.gameMenu.ruleKeep}
        >
          <Text style={styles.keepText}>{translate(Strings.keep_in_cards)}</Text>
        </ThrottledButton>
      )}
    </View>
  );
}

/**
 * A minimum height lets a line grow when the system enlarges its text. In confirmationText,
 * readableOnCard is spread last so that its values win over those before it; keepText goes without
 * it, as it stands on the button's own white ground.
 */
const styles = StyleSheet.create({
  confirmationColumn: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  keep: {
    marginTop: 18,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  keepText: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    lineHeight: 17,
    color: colors.background,
  },
  confirmation: {
    minHeight: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmationText: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    lineHeight: 17,
    color: colors.white,
    marginRight: 12,
    ...readableOnCard,
  },
  tick: {
    width: 16,
    height: 12,
  },
});
