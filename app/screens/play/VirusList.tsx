import { useEffect, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RunningVirus } from '@/engine/Game';
import { translate, Strings } from '@/localisation/strings';
import { addBackListener } from '@/platform/backKey';
import { colors } from '@/screens/common/colors';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { useBottomInset } from '@/screens/common/metrics';
import { QuitButton } from '@/screens/common/QuitButton';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { MenuBackdrop } from './MenuBackdrop';

export interface VirusListProps {
  viruses: readonly RunningVirus[];
  onClose: () => void;
  /** The card's view, which the backdrop blurs where the platform blurs only a marked view. */
  blurTarget?: RefObject<View | null>;
}

/**
 * The running viruses over the card: each one's text as it was shown and the cards left until
 * its end. A tap anywhere, its cross or the back key closes it; the texts stay within a screen
 * reader's reach.
 */
export function VirusList({ viruses, onClose, blurTarget }: VirusListProps) {
  const inset = useBottomInset();

  // Registered after the game screen's own handler, so asked first: the key closes the list
  // instead of asking to quit.
  useEffect(() => {
    const subscription = addBackListener(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <ThrottledButton
      onPress={onClose}
      activeOpacity={1}
      backdrop
      style={styles.overlay}
      testID={testIds.game.virusList}
    >
      <MenuBackdrop blurTarget={blurTarget} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingHorizontal: 32 + inset }]}
      >
        <Text style={styles.heading} maxFontSizeMultiplier={maxFontScale.card}>
          {translate(Strings.running_viruses, viruses.length)}
        </Text>
        {viruses.map(({ card, cardsLeft }, index) => (
          <View key={index} style={styles.virus} testID={`${testIds.game.virusRowPrefix}${index}`}>
            <Text style={styles.text} maxFontSizeMultiplier={maxFontScale.card}>
              {card.shownText()}
            </Text>
            <Text style={styles.left} maxFontSizeMultiplier={maxFontScale.card}>
              {translate(Strings.virus_cards_left, cardsLeft)}
            </Text>
          </View>
        ))}
      </ScrollView>
      <QuitButton
        onPress={onClose}
        imageSource={images.game_quit}
        label={translate(Strings.close_virus_list)}
        testID={testIds.game.virusListClose}
        needsTopMargin={false}
        needsRightMargin
        tabletPosition="absolute"
      />
    </ThrottledButton>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
  },
  shade: {
    backgroundColor: colors.virus_list_shade,
  },
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  heading: {
    ...fontStyles.SpaceComics,
    fontSize: 22,
    lineHeight: 36,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 8,
  },
  virus: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 14,
  },
  text: {
    // Every language of the cards reads left to right, whatever script a name is in.
    writingDirection: 'ltr',
    ...fontStyles.RnsSanzMedium,
    fontSize: 18,
    lineHeight: 23,
    color: colors.white,
    textAlign: 'center',
    maxWidth: 640,
  },
  left: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    lineHeight: 18,
    marginTop: 4,
    color: colors.rule.virus,
    textAlign: 'center',
  },
});
