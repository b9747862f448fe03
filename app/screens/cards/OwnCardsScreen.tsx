/*
 * Shows the group's own cards as a list with an editor at its head. The cards come from the
 * store's hook; switching and deleting build a changed copy of the list and hand it to
 * setOwnCards, while writing and editing go through the editor's hook. Cards are matched by id,
 * since their positions shift. Cards that arrive with the route open an import dialog on top, and
 * sharing packs the switched-on cards into a link.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { templateLength } from '@/engine/ownCardText';
import type { OwnCard } from '@/engine/RuleOwn';
import { Strings, translate } from '@/localisation/strings';
import { addBackListener } from '@/platform/backKey';
import { showNotice } from '@/platform/notice';
import { pageLink } from '@/platform/pageLink';
import { shareLink } from '@/platform/share';
import { colors } from '@/screens/common/colors';
import { constants } from '@/screens/common/constants';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import type { ScreenProps } from '@/shell/Router';

import { MAX_CARD_LENGTH, cardLinkFragment } from './cardLink';
import { fieldTemplate } from './cardEditor';
import { CardText } from './CardText';
import { ImportDialog } from './ImportDialog';
import { setOwnCards, switchedOnCards, type StoredOwnCard } from './ownCardsStore';
import { useCardEditor, useStoredOwnCards } from './useOwnCards';

/**
 * What CardField does not pick out by name (value, handlers, placeholder, style, test id) goes to
 * the TextInput unchanged.
 */
interface CardFieldProps {
  /**
   * Lets the screen put the focus back into the field after a player has been inserted by button.
   */
  fieldRef: RefObject<TextInput | null>;
  /**
   * The text as the user sees it, with a player written as a word; fieldTemplate turns it into a
   * template.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the bare selection, already taken out of the native event. The editor learns from it
   * where the cursor stands.
   */
  onSelect: (selection: { start: number; end: number }) => void;
  onFocus: () => void;
  /** Where the editor puts the cursor after an insertion; the field's own otherwise. */
  cursorAt: number | undefined;
  placeholder: string;
  style: StyleProp<TextStyle>;
  testID: string;
}

/** One of the editor's two fields: the card's text, and a virus's end. */
function CardField({ fieldRef, onSelect, cursorAt, ...props }: CardFieldProps) {
  // A cursorAt of 5 becomes the selection 5 to 5, a cursor without marked text. Undefined leaves
  // the selection to the field itself; a fixed value there would hold the cursor in place while
  // the user types or taps elsewhere.
  return (
    <TextInput
      ref={fieldRef}
      onSelectionChange={(event) => onSelect(event.nativeEvent.selection)}
      selection={cursorAt === undefined ? undefined : { start: cursorAt, end: cursorAt }}
      placeholderTextColor={colors.add_player_placeholder_color}
      selectionColor={colors.add_player_color}
      multiline
      accessible
      autoCorrect={false}
      maxFontSizeMultiplier={maxFontScale.fixedRow}
      {...props}
    />
  );
}

/**
 * The handlers take the card itself, so the same three functions serve all rows.
 */
interface CardRowProps {
  card: StoredOwnCard;
  /**
   * Used for the test ids alone. It changes when a card above is added or deleted, so it must not
   * be used to identify a card.
   */
  index: number;
  onEdit: (card: StoredOwnCard) => void;
  onToggle: (card: StoredOwnCard) => void;
  onDelete: (card: StoredOwnCard) => void;
}

/**
 * A stored card always has an `end`, and the empty string marks a plain card: the virus tag and
 * the second text appear only when it is not empty. This differs from a link's card, where a
 * missing end is undefined. The text, the switch and the bin are three separate buttons side by
 * side, so pressing one does not trigger another.
 */
function CardRow({ card, index, onEdit, onToggle, onDelete }: CardRowProps) {
  return (
    <View style={styles.row} testID={`${testIds.ownCards.cardPrefix}${index}`}>
      <ThrottledButton
        onPress={() => onEdit(card)}
        role="button"
        readsContent
        style={styles.rowTexts}
      >
        {card.end !== '' && (
          <Text style={[styles.virusTag, !card.on && styles.off]}>
            {translate(Strings.rule_virus).toUpperCase()}
          </Text>
        )}
        <CardText template={card.text} style={[styles.rowText, !card.on && styles.off]} />
        {card.end !== '' && (
          <CardText template={card.end} style={[styles.rowEnd, !card.on && styles.off]} />
        )}
      </ThrottledButton>
      <ThrottledButton
        onPress={() => onToggle(card)}
        role="switch"
        label={translate(Strings.own_card_switch)}
        checked={card.on}
        throttleMs={0}
        style={styles.switchHit}
        testID={`${testIds.ownCards.switchPrefix}${index}`}
      >
        <View style={[styles.switchTrack, card.on && styles.switchTrackOn]}>
          <View style={[styles.switchKnob, card.on && styles.switchKnobOn]} />
        </View>
      </ThrottledButton>
      <ThrottledButton
        onPress={() => onDelete(card)}
        role="button"
        label={translate(Strings.own_card_delete)}
        style={styles.deleteHit}
        testID={`${testIds.ownCards.deletePrefix}${index}`}
      >
        <Image source={images.delete} style={styles.deleteIcon} resizeMode="contain" />
      </ThrottledButton>
    </View>
  );
}

/** The group's own cards: written, edited, switched on and off, deleted, shared by link. */
export function OwnCardsScreen({ navigation, route }: ScreenProps<'OwnCards'>) {
  const insets = useSafeAreaInsets();
  // The list shown is the store's own and not a copy kept by the screen: changes go to the store
  // and come back through this hook.
  const cards = useStoredOwnCards();
  // The editor and the character counter must use the same word, as it stands for a player in the
  // fields and is what fieldTemplate looks for when it builds the template.
  const word = translate(Strings.own_card_player);
  const editor = useCardEditor(word);
  const textField = useRef<TextInput>(null);
  const endField = useRef<TextInput>(null);
  // The route's cards are taken over once, at the first render. From then on this state decides
  // whether the import dialog is shown, so closing it needs no change to the route.
  const [incoming, setIncoming] = useState<readonly OwnCard[] | undefined>(route.params?.incoming);

  // While the import dialog is open, the back key closes it, which adds nothing. Without incoming
  // cards no listener is set at all.
  useEffect(() => {
    if (incoming === undefined) return;
    const subscription = addBackListener(() => {
      setIncoming(undefined);
      return true;
    });
    // Runs when the dialog closes and when the screen goes away, so the listener does not outlive
    // the dialog.
    return () => subscription.remove();
  }, [incoming]);

  // The editor decides which field gets the player and reports it. Pressing the button can take
  // the focus from that field, so it is given back and typing can go on. The end field exists only
  // for a virus, hence the optional call.
  const _insertPlayer = () => {
    const field = editor.insertPlayer();
    (field === 'text' ? textField : endField).current?.focus();
  };

  const _share = () => {
    // Cards that are switched off are never part of the link.
    const shared = switchedOnCards(cards);
    // Checked before a link is built, so that an empty choice gets its own message.
    if (shared.length === 0) {
      showNotice(translate(Strings.own_cards_nothing_to_share));
      return;
    }
    const fragment = cardLinkFragment(shared);
    // An undefined fragment means that the cards do not fit into a link; nothing is shared then,
    // not even a part of them. The user can switch some cards off and try again.
    if (fragment === undefined) {
      showNotice(translate(Strings.own_cards_share_too_many), { long: true });
      return;
    }
    // The cards travel in the part after "#", which browsers do not send to the server. The two
    // extra texts are there for when the link is copied instead of shared.
    shareLink({
      title: `${constants.appTitle}: ${translate(Strings.own_cards_title)}`,
      url: `${pageLink.address()}#${fragment}`,
      copiedText: translate(Strings.link_copied),
      copyByHandText: translate(Strings.copy_link),
    });
  };

  // Builds a new list in which the card with this id is replaced by a copy with `on` flipped; the
  // others are passed on as they are, and the order stays. Changing the card in place would alter
  // the object the current render is using.
  const _toggle = (card: StoredOwnCard) =>
    void setOwnCards(cards.map((one) => (one.id === card.id ? { ...one, on: !one.on } : one)));
  const _delete = (card: StoredOwnCard) => {
    // If the deleted card is the one being edited, the editor is emptied first. Otherwise it would
    // keep pointing at an id that is no longer in the list.
    if (card.id === editor.editing) editor.clear();
    void setOwnCards(cards.filter((one) => one.id !== card.id));
  };

  // Each field counts on its own: a virus's start and its end take 300 characters each.
  const counts = [editor.text, ...(editor.virus ? [editor.end] : [])]
    .map((shown) => `${templateLength(fieldTemplate(shown, word))} / ${MAX_CARD_LENGTH}`)
    .join('  ·  ');

  // Built as an element and not as a component defined in here: such a component would be a new
  // type on each render, and the fields would be mounted afresh and lose the focus while typing.
  // The cursor position goes to the field it was meant for, and the other field gets undefined.
  // The same button adds or saves, depending on whether `editing` is set.
  const header = (
    <View style={styles.editor}>
      <CardField
        fieldRef={textField}
        value={editor.text}
        onChangeText={editor.onChangeText}
        onSelect={editor.onSelectText}
        onFocus={editor.onFocusText}
        cursorAt={editor.cursor?.field === 'text' ? editor.cursor.at : undefined}
        placeholder={translate(Strings.own_card_placeholder)}
        style={styles.input}
        testID={testIds.ownCards.input}
      />
      {editor.virus && (
        <CardField
          fieldRef={endField}
          value={editor.end}
          onChangeText={editor.onChangeEnd}
          onSelect={editor.onSelectEnd}
          onFocus={editor.onFocusEnd}
          cursorAt={editor.cursor?.field === 'end' ? editor.cursor.at : undefined}
          placeholder={translate(Strings.own_card_end_placeholder)}
          style={[styles.input, styles.endInput]}
          testID={testIds.ownCards.endInput}
        />
      )}
      <View style={styles.tools}>
        <ThrottledButton
          onPress={_insertPlayer}
          role="button"
          label={word}
          throttleMs={150}
          style={styles.playerButton}
          testID={testIds.ownCards.insertPlayer}
        >
          <Text style={styles.playerButtonText}>{`+ ${word}`}</Text>
        </ThrottledButton>
        <View style={styles.kinds}>
          {([false, true] as const).map((virus) => (
            <ThrottledButton
              key={String(virus)}
              onPress={() => editor.setVirus(virus)}
              role="radio"
              label={translate(virus ? Strings.rule_virus : Strings.own_card_plain)}
              checked={editor.virus === virus}
              throttleMs={150}
              style={[styles.kind, editor.virus === virus && styles.kindOn]}
              testID={virus ? testIds.ownCards.kindVirus : testIds.ownCards.kindPlain}
            >
              <Text style={[styles.kindText, editor.virus === virus && styles.kindTextOn]}>
                {translate(virus ? Strings.rule_virus : Strings.own_card_plain)}
              </Text>
            </ThrottledButton>
          ))}
        </View>
      </View>
      <View style={styles.tools}>
        <Text style={styles.counter}>{counts}</Text>
        <ThrottledButton
          onPress={() => editor.save(cards)}
          // A second press finds the field empty: nothing is saved twice.
          throttleMs={0}
          role="button"
          label={translate(
            editor.editing === undefined ? Strings.own_card_add : Strings.own_card_save,
          )}
          disabled={!editor.canSave}
          style={[styles.addButton, !editor.canSave && styles.dimmed]}
          testID={testIds.ownCards.add}
        >
          <Text style={styles.addText}>
            {translate(editor.editing === undefined ? Strings.own_card_add : Strings.own_card_save)}
          </Text>
          <Image source={images.done} style={styles.addIcon} />
        </ThrottledButton>
      </View>
    </View>
  );

  // The import dialog comes last so that it lies over the bar and the list.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work at once while the keyboard
  // is open, instead of merely closing it. The editor is the list's header and scrolls with the
  // cards; it also stays when there are none, with the empty text below it. The bottom padding
  // adds 24 to the inset, so an inset of 34 gives 58.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testIds.ownCards.screen}>
      <View style={styles.bar}>
        <ThrottledButton
          onPress={() => navigation.goBack()}
          role="button"
          label={translate(Strings.own_cards_back)}
          style={styles.barButton}
          testID={testIds.ownCards.back}
        >
          <Image source={images.back} style={styles.barIcon} resizeMode="contain" />
        </ThrottledButton>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {translate(Strings.own_cards_title)}
        </Text>
        <ThrottledButton
          onPress={_share}
          role="button"
          label={translate(Strings.share)}
          style={styles.barButton}
          testID={testIds.ownCards.share}
        >
          <Image source={images.share_light} style={styles.barIcon} resizeMode="contain" />
        </ThrottledButton>
      </View>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.id}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          <Text style={styles.empty} testID={testIds.ownCards.empty}>
            {translate(Strings.own_cards_empty)}
          </Text>
        }
        renderItem={({ item, index }) => (
          <CardRow
            card={item}
            index={index}
            onEdit={editor.edit}
            onToggle={_toggle}
            onDelete={_delete}
          />
        )}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
        initialNumToRender={20}
      />
      {incoming !== undefined && (
        <ImportDialog cards={incoming} onClose={() => setIncoming(undefined)} />
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The switch's track is 44 wide with 3 of padding on each side,
 * which leaves 38; the knob takes 20, so it moves by the remaining 18. A change to one of these
 * needs a new translateX. The choice of kind is 30 high plus twice 3, which matches the player
 * button's 36. Styles such as `off`, `endInput` and `kindOn` override a base style and must come
 * after it in the arrays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 28, height: 28 },
  title: {
    flex: 1,
    textAlign: 'center',
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 20,
    color: colors.white,
  },
  editor: { marginHorizontal: 16, marginBottom: 16 },
  input: {
    minHeight: 84,
    maxHeight: 160,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    color: colors.add_player_color,
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 17,
    lineHeight: 22,
    textAlignVertical: 'top',
  },
  endInput: { marginTop: 8, minHeight: 60 },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  playerButton: {
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: colors.own_card.chip,
  },
  playerButtonText: { ...fontStyles.RnsSanzBold, fontSize: 15, color: colors.own_card.chip_text },
  kinds: {
    flexDirection: 'row',
    borderRadius: 18,
    backgroundColor: colors.own_card.choice,
    padding: 3,
  },
  kind: { paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center' },
  kindOn: { backgroundColor: colors.own_card.choice_on },
  kindText: { ...fontStyles.RnsSanzBold, fontSize: 14, color: colors.white },
  kindTextOn: { color: colors.own_card.choice_text_on },
  counter: { ...fontStyles.RnsSanzMedium, fontSize: 13, color: colors.own_card.counter },
  addButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  addText: { ...fontStyles.RnsSanzExtraBold, fontSize: 16, color: colors.white, marginRight: 8 },
  addIcon: { width: 32, height: 32 },
  // Faded, yet still readable: the label says what the button will do once it can.
  dimmed: { opacity: 0.7 },
  separator: { height: 1, marginLeft: 16, backgroundColor: colors.packs_separator },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 64 },
  rowTexts: { flex: 1, paddingVertical: 12 },
  rowText: { ...fontStyles.RnsSanzBold, fontSize: 16, lineHeight: 24, color: colors.white },
  rowEnd: {
    ...fontStyles.RnsSanzMedium,
    fontSize: 14,
    lineHeight: 22,
    color: colors.white,
    marginTop: 4,
  },
  virusTag: {
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 11,
    letterSpacing: 1,
    color: colors.own_card.chip,
    marginBottom: 2,
  },
  off: { color: colors.own_card.row_off },
  switchHit: { paddingHorizontal: 10, paddingVertical: 16 },
  switchTrack: {
    width: 44,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.own_card.choice,
    padding: 3,
  },
  switchTrackOn: { backgroundColor: colors.own_card.chip },
  switchKnob: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
  switchKnobOn: { transform: [{ translateX: 18 }] },
  deleteHit: { paddingHorizontal: 14, paddingVertical: 16 },
  deleteIcon: { width: 24, height: 24 },
  empty: {
    marginHorizontal: 32,
    marginTop: 24,
    textAlign: 'center',
    ...fontStyles.RnsSanzMedium,
    fontSize: 15,
    lineHeight: 21,
    color: colors.white,
  },
});
