/*
 * Lets the user pick which cards of a received link to keep. One boolean per card, matched by
 * position, records the choice; pressing a row flips it, and the number of ticked cards drives the
 * "Add" button. "Add" passes the ticked cards to the store and then closes, while cancelling just
 * closes. The dialog does not hide itself: it relies on its parent to stop rendering it when
 * onClose is called.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OwnCard } from '@/engine/RuleOwn';
import { Strings, translate } from '@/localisation/strings';
import { showNotice } from '@/platform/notice';
import { colors } from '@/screens/common/colors';
import { fontStyles } from '@/screens/common/fontStyles';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { addOwnCards } from './ownCardsStore';
import { CardText } from './CardText';

/**
 * There is no "open" flag among the props: rendering the dialog opens it.
 */
export interface ImportDialogProps {
  /**
   * Expected to stay the same list while the dialog is shown, since the ticks are set up once and
   * matched to the cards by index.
   */
  cards: readonly OwnCard[];
  /**
   * Called after adding as well as on cancel, so it must not be taken as a sign that cards were
   * added.
   */
  onClose: () => void;
}

/** The cards of a link, each to be kept or left out, added only on "Add". */
export function ImportDialog({ cards, onClose }: ImportDialogProps) {
  // All cards start ticked. The initialiser runs at the first render alone: two cards give [true,
  // true], and pressing the first row makes that [false, true].
  const [chosen, setChosen] = useState<readonly boolean[]>(() => cards.map(() => true));
  // Worked out from the ticks on each render and not stored, so the number on the button cannot
  // drift from the rows.
  const count = chosen.filter(Boolean).length;

  const _add = () => {
    // The same condition disables the button; here it also keeps an empty choice from showing the
    // "added" notice.
    if (count === 0) return;
    // Ticks [false, true] pass on the second card alone, in the link's order. The call is not
    // awaited, so the notice and the closing follow at once.
    void addOwnCards(cards.filter((_, index) => chosen[index]));
    showNotice(translate(Strings.own_cards_added));
    onClose();
  };

  // A row shows its second text when `end` is not undefined, which is how a link's card without an
  // end arrives. Unticked rows stay in place, struck through, so a choice can be taken back.
  return (
    <View style={styles.shade}>
      <View
        style={styles.dialog}
        role="dialog"
        aria-modal
        aria-label={translate(Strings.own_cards_import_title)}
        testID={testIds.ownCards.importDialog}
      >
        <Text style={styles.title} role="heading">
          {translate(Strings.own_cards_import_title)}
        </Text>
        <ScrollView style={styles.list}>
          {cards.map((card, index) => (
            <ThrottledButton
              key={index}
              onPress={() => setChosen(chosen.map((on, at) => (at === index ? !on : on)))}
              role="checkbox"
              readsContent
              checked={chosen[index]}
              throttleMs={0}
              style={styles.card}
              testID={`${testIds.ownCards.importCardPrefix}${index}`}
            >
              <View style={[styles.box, chosen[index] && styles.boxOn]}>
                {chosen[index] && <Text style={styles.tick}>✓</Text>}
              </View>
              <View style={styles.cardTexts}>
                <CardText
                  template={card.text}
                  style={[styles.cardText, !chosen[index] && styles.left]}
                />
                {card.end !== undefined && (
                  <CardText
                    template={card.end}
                    style={[styles.cardEnd, !chosen[index] && styles.left]}
                  />
                )}
              </View>
            </ThrottledButton>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <ThrottledButton
            onPress={onClose}
            role="button"
            label={translate(Strings.own_cards_cancel)}
            style={styles.button}
            testID={testIds.ownCards.importCancel}
          >
            <Text style={styles.buttonText}>{translate(Strings.own_cards_cancel)}</Text>
          </ThrottledButton>
          <ThrottledButton
            onPress={_add}
            role="button"
            label={translate(Strings.own_cards_import_add)}
            disabled={count === 0}
            style={[styles.button, count === 0 && styles.dimmed]}
            testID={testIds.ownCards.importAdd}
          >
            <Text style={[styles.buttonText, styles.strong]}>
              {`${translate(Strings.own_cards_import_add)} (${count})`}
            </Text>
          </ThrottledButton>
        </View>
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps a short list as low as its content; a long one scrolls within the dialog's
 * 90% height, with the buttons still in view below it. `left` sets its own colour and works
 * because it comes after the text's base style in the array.
 */
const styles = StyleSheet.create({
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.menu_shade,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 460,
    maxHeight: '90%',
    borderRadius: 16,
    backgroundColor: colors.own_card.dialog,
    paddingTop: 20,
  },
  title: {
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 19,
    color: colors.own_card.dialog_text,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  list: { flexGrow: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.own_card.dialog_off,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 1,
  },
  boxOn: { backgroundColor: colors.background, borderColor: colors.background },
  tick: { color: colors.white, ...fontStyles.RnsSanzExtraBold, fontSize: 15, lineHeight: 18 },
  cardTexts: { flex: 1 },
  cardText: {
    ...fontStyles.RnsSanzBold,
    fontSize: 15,
    lineHeight: 22,
    color: colors.own_card.dialog_text,
  },
  cardEnd: {
    ...fontStyles.RnsSanzMedium,
    fontSize: 13,
    lineHeight: 20,
    color: colors.own_card.dialog_text,
  },
  left: { color: colors.own_card.dialog_off, textDecorationLine: 'line-through' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: colors.settings_separator,
    marginTop: 8,
  },
  button: { paddingHorizontal: 20, paddingVertical: 16 },
  buttonText: { ...fontStyles.RnsSanzBold, fontSize: 16, color: colors.background },
  strong: { ...fontStyles.RnsSanzExtraBold },
  dimmed: { opacity: 0.8 },
});
