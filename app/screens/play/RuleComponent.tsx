import { memo, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Rule } from '@/engine/Rule';
import { afterFrame } from '@/platform/clock';
import { colors } from '@/screens/common/colors';
import { maxFontScale, readableOnCard } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { useScreenSize } from '@/screens/common/metrics';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { cardTextSize, textWidthUnits, type TextSize } from './cardTextSize';

import { offsetRest, spring, textSpring, titleSpring } from './springs';

export interface RuleComponentProps {
  rule: Rule;
  onPress: () => void;
  testID: string;
}

/** Where each card's animation starts: no title, the text 100 units to the right and unseen. */
const TITLE_START_SCALE = 0;
const TEXT_START_OFFSET = 100;
const TEXT_START_OPACITY = 0;

interface CardFaceProps {
  rule: Rule;
  /** The card's text, drawn from the card once per card. */
  text: string;
  textSize: TextSize;
}

/** A card's three animated values, where its entrance starts. */
function entranceStart() {
  return {
    titleAnim: new Animated.Value(TITLE_START_SCALE),
    ruleAnim: new Animated.Value(TEXT_START_OFFSET),
    alphaValue: new Animated.Value(TEXT_START_OPACITY),
  };
}

/** The title and the text of a card, growing and sliding in each time they are drawn. */
function CardFace({ rule, text, textSize }: CardFaceProps) {
  // Every draw of the face is an entrance of its own, drawn first at its start values: nothing
  // about the springs has to run before the frame that shows the new card.
  const { titleAnim, ruleAnim, alphaValue } = entranceStart();

  // The springs start once that frame is drawn: the tap's frame waits for none of them.
  useEffect(() => {
    const entrance = Animated.parallel([
      spring(titleAnim, 1, titleSpring),
      spring(ruleAnim, 0, textSpring, offsetRest),
      spring(alphaValue, 1, textSpring),
    ]);
    const cancel = afterFrame(() => entrance.start());
    return () => {
      cancel();
      entrance.stop();
    };
  });

  const title = rule.title;
  return (
    <View style={styles.face}>
      {title !== '' && (
        <Animated.Text
          style={[styles.title, { transform: [{ scale: titleAnim }] }]}
          maxFontSizeMultiplier={maxFontScale.card}
        >
          {title}
        </Animated.Text>
      )}
      <Animated.Text
        style={[
          styles.text,
          textSize,
          { opacity: alphaValue, transform: [{ translateX: ruleAnim }] },
        ]}
        maxFontSizeMultiplier={maxFontScale.card}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

/**
 * A card that follows a stored-rule card with the same stored text is not drawn again: its
 * text, numbers included, stays as it was drawn. That is also what keeps a card unchanged while
 * the menu opens and closes over it. Custom cards have no stored text and are drawn every time.
 */
function sameStoredText(previous: CardFaceProps, next: CardFaceProps): boolean {
  const before = previous.rule.realmRule;
  const after = next.rule.realmRule;
  return before !== undefined && after !== undefined && before.text === after.text;
}

const MemoCardFace = memo(CardFace, sameStoredText);

/** The card on show: a touch area over the whole screen, without feedback, that deals on. */
export function RuleComponent({ rule, onPress, testID }: RuleComponentProps) {
  // Its numbers are drawn once per card and kept: the virus list and a resumed game show them too.
  const text = useMemo(() => rule.shownText(), [rule]);
  const screen = useScreenSize();
  const textSize = cardTextSize(
    textWidthUnits(text),
    screen.width,
    screen.height,
    rule.title !== '',
  );
  return (
    <ThrottledButton
      onPress={onPress}
      throttleMs={0}
      activeOpacity={1}
      role="button"
      readsContent
      style={styles.card}
      testID={testID}
    >
      <MemoCardFace rule={rule} text={text} textSize={textSize} />
    </ThrottledButton>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  face: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  title: {
    ...fontStyles.SpaceComics,
    fontSize: 22,
    lineHeight: 52,
    color: colors.white,
    textAlign: 'center',
    ...readableOnCard,
  },
  text: {
    alignSelf: 'stretch',
    // The card reads in the direction of its language (every one of them left to right), never
    // in that of a name in another script at its start.
    writingDirection: 'ltr',
    ...fontStyles.RnsSanzMedium,
    color: colors.white,
    textAlign: 'center',
    marginHorizontal: 32,
    marginVertical: 4,
    ...readableOnCard,
  },
});
