/*
 * Turns a card's template into one flowing text: templateParts splits it, player parts become
 * chips with the translated word, and the rest is drawn as it is.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { templateParts } from '@/engine/ownCardText';
import { Strings, translate } from '@/localisation/strings';
import { colors } from '@/screens/common/colors';
import { fontStyles } from '@/screens/common/fontStyles';

/** A card's text with its players as chips. */
export function CardText({ template, style }: { template: string; style: StyleProp<TextStyle> }) {
  // Kept on one line, as one chip.
  const word = translate(Strings.own_card_player).replaceAll(' ', '\u00A0');
  // The chips are Text inside Text, so they wrap along with the sentence. The index serves as key
  // because the parts carry no id.
  return (
    <Text style={style}>
      {templateParts(template).map((part, index) =>
        part.kind === 'player' ? (
          <Text key={index} style={styles.chip}>
            {word}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: colors.own_card.chip,
    color: colors.own_card.chip_text,
    borderRadius: 6,
    ...fontStyles.RnsSanzExtraBold,
  },
});
