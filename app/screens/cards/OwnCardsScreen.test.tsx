/*
 * Drives the real screen together with its store, from typing to what is kept in AsyncStorage. The
 * tests act through test ids and then check both the store's cards and what the screen shows.
 * Store, storage and language are shared by the whole module, so they are set back before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PLAYER_MARK } from '@/engine/ownCardText';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { testIds } from '@/screens/common/testIds';
import type { ScreenProps } from '@/shell/Router';

import { OwnCardsScreen } from './OwnCardsScreen';
import { loadOwnCards, ownCards, resetOwnCardsForTests } from './ownCardsStore';

const ids = testIds.ownCards;

/**
 * Waits for one timer turn inside act, so that promise callbacks already due, and the redraws they
 * cause, are done before the next check.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `incoming` becomes the route's params: left out, the screen opens without the import dialog.
 */
async function renderScreen(incoming?: ScreenProps<'OwnCards'>['route']['params']) {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'OwnCards', name: 'OwnCards', params: incoming },
  } as unknown as ScreenProps<'OwnCards'>;
  // The provider gets its metrics up front because no native side measures them in a test, and it
  // holds back its children until it knows the insets.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OwnCardsScreen {...props} />
    </SafeAreaProvider>,
  );
  await flush();
}

/** Types into the field as a browser reports it: the new text, then the cursor. */
function type(testID: string, text: string) {
  // The cursor event matters as much as the text: inserting a player depends on where the field
  // last reported its cursor.
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

// Clearing the storage alone would not do, as the store also holds its cards in memory. English is
// set because the tests look for English words.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetOwnCardsForTests();
  Ostrin.addTranslations(appTranslations);
  await Ostrin.setLocale('en');
});

describe('writing a card', () => {
  it('stores "a player" as the placeholder and shows it as a word, never as "%s"', async () => {
    await renderScreen();
    expect(screen.getByTestId(ids.empty)).toBeTruthy();
    type(ids.input, 'Cheers! 100% ');
    fireEvent.press(screen.getByTestId(ids.insertPlayer));
    const shown = screen.getByTestId(ids.input).props.value as string;
    type(ids.input, `${shown}drinks`);
    fireEvent.press(screen.getByTestId(ids.add));
    await flush();
    // The typed "%" is stored doubled, which keeps it apart from the placeholder. The space before
    // "drinks" was not typed: it came with the inserted player. The id is left out of the
    // comparison.
    expect(ownCards().map(({ text, end, on }) => ({ text, end, on }))).toEqual([
      { text: `Cheers! 100%% ${PLAYER_MARK} drinks`, end: '', on: true },
    ]);
    // The doubled sign is a single "%" again on screen.
    expect(screen.getByTestId(`${ids.cardPrefix}0`)).toHaveTextContent(
      'Cheers! 100% a player drinks',
    );
    expect(screen.getByTestId(ids.input).props.value).toBe('');
  });

  it('needs an end for a virus, and keeps it', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId(ids.kindVirus));
    type(ids.input, 'Pirate talk');
    fireEvent.press(screen.getByTestId(ids.add));
    // With the end still empty, pressing "Add" must store nothing.
    expect(ownCards()).toEqual([]);
    type(ids.endInput, 'Pirate talk is over');
    fireEvent.press(screen.getByTestId(ids.add));
    expect(ownCards()[0]).toMatchObject({ text: 'Pirate talk', end: 'Pirate talk is over' });
  });

  it('takes no text beyond 300 characters', async () => {
    await renderScreen();
    type(ids.input, 'x'.repeat(300));
    // Exactly 300 characters are accepted; one more must leave the field at 300.
    type(ids.input, 'x'.repeat(301));
    expect(screen.getByTestId(ids.input).props.value).toHaveLength(300);
  });

  it('edits, switches off and deletes a saved card, and keeps that after a restart', async () => {
    await renderScreen();
    type(ids.input, 'first');
    fireEvent.press(screen.getByTestId(ids.add));
    type(ids.input, 'second');
    fireEvent.press(screen.getByTestId(ids.add));
    fireEvent.press(screen.getByText('first'));
    expect(screen.getByTestId(ids.input).props.value).toBe('first');
    type(ids.input, 'first, edited');
    fireEvent.press(screen.getByTestId(ids.add));
    // New cards go to the top, so "second" is row 0 and "first" is row 1, also after its edit.
    // This press switches off the edited card, and the next one deletes "second".
    fireEvent.press(screen.getByTestId(`${ids.switchPrefix}1`));
    fireEvent.press(screen.getByTestId(`${ids.deletePrefix}0`));
    await flush();
    const expected = [{ text: 'first, edited', on: false }];
    expect(ownCards()).toMatchObject(expected);
    // Empties the memory but not the storage, as a restart would; the cards checked below must
    // then come from what was written.
    resetOwnCardsForTests();
    // The screen is still shown, and redraws as the stored cards come back.
    await act(() => loadOwnCards());
    expect(ownCards()).toMatchObject(expected);
  });
});

describe('the cards of a link', () => {
  it('are added only on "Add", without those left out', async () => {
    await renderScreen({ incoming: [{ text: 'one' }, { text: 'two', end: 'two over' }] });
    expect(screen.getByTestId(ids.importDialog)).toBeTruthy();
    // Cards start ticked, so this press leaves "one" out.
    fireEvent.press(screen.getByTestId(`${ids.importCardPrefix}0`));
    expect(ownCards()).toEqual([]);
    fireEvent.press(screen.getByTestId(ids.importAdd));
    await flush();
    expect(screen.queryByTestId(ids.importDialog)).toBeNull();
    expect(ownCards()).toMatchObject([{ text: 'two', end: 'two over', on: true }]);
  });

  it('add nothing when cancelled', async () => {
    await renderScreen({ incoming: [{ text: 'one' }] });
    fireEvent.press(screen.getByTestId(ids.importCancel));
    await flush();
    // Cancelling must both close the dialog and leave the store empty.
    expect(screen.queryByTestId(ids.importDialog)).toBeNull();
    expect(ownCards()).toEqual([]);
  });
});
