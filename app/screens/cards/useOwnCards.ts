import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  loadOwnCards,
  ownCards,
  setOwnCards,
  subscribeOwnCards,
  newCardId,
  type StoredOwnCard,
} from './ownCardsStore';

import {
  cursorAfterEdit,
  fieldTemplate,
  fieldText,
  fitsCard,
  tidiedEdit,
  withPlayer,
  type FieldSelection,
} from './cardEditor';

/** The stored cards, redrawn as they change. */
export function useStoredOwnCards(): readonly StoredOwnCard[] {
  const cards = useSyncExternalStore(subscribeOwnCards, ownCards);
  useEffect(() => {
    void loadOwnCards();
  }, []);
  return cards;
}

type Field = 'text' | 'end';

/**
 * The card being written: its two fields as shown (players as marked words), whether it is a
 * virus, and which stored card it replaces when it is saved.
 */
export function useCardEditor(word: string) {
  const [text, setText] = useState('');
  const [end, setEnd] = useState('');
  const [virus, setVirus] = useState(false);
  const [editing, setEditing] = useState<string | undefined>(undefined);
  const selections = useRef<Record<Field, FieldSelection>>({
    text: { start: 0, end: 0 },
    end: { start: 0, end: 0 },
  });
  const lastField = useRef<Field>('text');
  const [cursor, setCursor] = useState<{ field: Field; at: number } | undefined>(undefined);

  // The cursor is known from the edit itself too: a browser does not report every move (text
  // put in without key presses), and a cursor placed after "a player" is let go at the next edit.
  function change(field: Field, edited: string) {
    const previous = field === 'text' ? text : end;
    const next = tidiedEdit(previous, edited, word);
    if (!fitsCard(next, word)) return;
    const at = cursorAfterEdit(previous, next);
    selections.current[field] = { start: at, end: at };
    lastField.current = field;
    setCursor(undefined);
    (field === 'text' ? setText : setEnd)(next);
  }

  function select(field: Field, selection: FieldSelection) {
    selections.current[field] = selection;
    lastField.current = field;
    setCursor(undefined);
  }

  function focus(field: Field) {
    lastField.current = field;
  }

  /** Puts "a player" at the cursor of the field written in last. */
  const insertPlayer = (): Field => {
    const field = virus ? lastField.current : 'text';
    const current = field === 'text' ? text : end;
    const next = withPlayer(current, selections.current[field], word);
    if (!fitsCard(next.text, word)) return field;
    (field === 'text' ? setText : setEnd)(next.text);
    selections.current[field] = { start: next.cursor, end: next.cursor };
    setCursor({ field, at: next.cursor });
    return field;
  };

  const textTemplate = fieldTemplate(text, word);
  const endTemplate = virus ? fieldTemplate(end, word) : '';
  const canSave = textTemplate.trim() !== '' && (!virus || endTemplate.trim() !== '');

  const clear = () => {
    setText('');
    setEnd('');
    setVirus(false);
    setEditing(undefined);
    selections.current = { text: { start: 0, end: 0 }, end: { start: 0, end: 0 } };
    lastField.current = 'text';
  };

  /** Saves the card written: a new one (switched on) at the top, or the one edited in place. */
  const save = (cards: readonly StoredOwnCard[]) => {
    if (!canSave) return;
    const edited = cards.find((card) => card.id === editing);
    const card: StoredOwnCard = {
      id: edited?.id ?? newCardId(),
      text: textTemplate,
      end: endTemplate,
      on: edited?.on ?? true,
    };
    void setOwnCards(
      edited === undefined
        ? [card, ...cards]
        : cards.map((one) => (one.id === edited.id ? card : one)),
    );
    clear();
  };

  const edit = (card: StoredOwnCard) => {
    const shownText = fieldText(card.text, word);
    const shownEnd = fieldText(card.end, word);
    selections.current = {
      text: { start: shownText.length, end: shownText.length },
      end: { start: shownEnd.length, end: shownEnd.length },
    };
    setText(shownText);
    setEnd(shownEnd);
    setVirus(card.end !== '');
    setEditing(card.id);
  };

  return {
    text,
    end,
    virus,
    editing,
    canSave,
    cursor,
    setVirus,
    onChangeText: (next: string) => change('text', next),
    onChangeEnd: (next: string) => change('end', next),
    onSelectText: (selection: FieldSelection) => select('text', selection),
    onSelectEnd: (selection: FieldSelection) => select('end', selection),
    onFocusText: () => focus('text'),
    onFocusEnd: () => focus('end'),
    insertPlayer,
    save,
    edit,
    clear,
  };
}
