/*
 * Checks the card store through its own reads and writes: a full round trip, an unreadable value,
 * a damaged entry, a write that begins before the read, and the list of switched-on cards. The
 * store holds its cards, its one load and its chain of writes in module variables, so clearing the
 * storage is not enough to separate the cases, and the store is reset too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { escapeTyped, PLAYER_MARK } from '@/engine/ownCardText';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';

import {
  addOwnCards,
  loadOwnCards,
  ownCards,
  resetOwnCardsForTests,
  setOwnCards,
  switchedOnCards,
  type StoredOwnCard,
} from './ownCardsStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetOwnCardsForTests();
});

/** The cards as a fresh start of the app reads them. */
async function reread(): Promise<readonly StoredOwnCard[]> {
  // The load runs once and keeps its promise, so without this reset the cards in memory would come
  // back and prove nothing about what was stored. The reset does not wait for a write under way,
  // so await that first.
  resetOwnCardsForTests();
  await loadOwnCards();
  return ownCards();
}

describe('the stored cards', () => {
  it('come back exactly as written, a thousand of them, whatever they hold', async () => {
    const texts = [
      `${PLAYER_MARK} 🍻 ${escapeTyped('100% %s $ %t')}`,
      'שתה פעמיים \u202e',
      '{"v":1}',
      '\u0000 \n '.repeat(3) + 'x',
    ];
    await loadOwnCards();
    await addOwnCards(
      Array.from({ length: 1000 }, (_, i) => ({
        text: `${texts[i % texts.length]} ${i}`,
        ...(i % 3 === 0 ? { end: `${PLAYER_MARK} ends ${i}` } : {}),
      })),
    );
    const written = ownCards();
    expect(await reread()).toEqual(written);
    expect(written).toHaveLength(1000);
    expect(written[1]?.text).toBe('שתה פעמיים \u202e 1');
  });

  it('keep an unreadable value aside instead of writing over it', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    await storage.ownCards.write('{"v":1,"cards":[');
    await loadOwnCards();
    expect(ownCards()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('ownCards: the stored cards could not be read');
    errors.mockRestore();
    await addOwnCards([{ text: 'new' }]);
    // The unreadable text is held in memory until the first save, which copies it aside before it
    // writes the new list.
    expect(await storage.unreadableOwnCards.read()).toBe('{"v":1,"cards":[');
    expect((await reread()).map((card) => card.text)).toEqual(['new']);
  });

  it('skip a damaged card and keep the others', async () => {
    await storage.ownCards.write(
      JSON.stringify({
        v: 1,
        cards: [
          { id: 'a', text: 'kept', end: '', on: true },
          { id: 'b', text: 42, end: '', on: true },
          { id: 'c', text: 'also kept', end: 'end', on: false },
        ],
      }),
    );
    // Card "b" is dropped for its numeric text, while the empty end of "a" is valid and marks a
    // plain card.
    expect((await reread()).map((card) => card.text)).toEqual(['kept', 'also kept']);
  });

  it('written before they were read are added to the stored ones, not in their place', async () => {
    await storage.ownCards.write(
      JSON.stringify({ v: 1, cards: [{ id: 'a', text: 'old', end: '', on: true }] }),
    );
    // Left without await on purpose: the load has to begin in the same turn, before the queued
    // write looks for it. The write then waits for the read and stores both cards.
    const writing = addOwnCards([{ text: 'new' }]);
    await loadOwnCards();
    await writing;
    expect((await reread()).map((card) => card.text).sort()).toEqual(['new', 'old']);
  });

  it('give the game and the link only the switched-on ones', async () => {
    await setOwnCards([
      { id: 'a', text: 'on', end: '', on: true },
      { id: 'b', text: 'off', end: '', on: false },
      { id: 'c', text: 'virus', end: 'over', on: true },
    ]);
    expect(switchedOnCards()).toEqual([{ text: 'on' }, { text: 'virus', end: 'over' }]);
  });
});
