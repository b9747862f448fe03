/*
 * Checks the typed storage from both sides: a raw text put in through `keyValueStore` is read
 * through `storage`, and a value written through `storage` is looked up as raw text. The formats
 * are also called on their own, without the store. The tests share one store, so each starts from
 * a cleared one and awaits its writes before it reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../keyValueStore';

import { flag, json, nonEmptyText, text, wholeNumber } from './formats';
import { storage, storageSchema } from './index';
import type { ValueFormat } from './types';

// One test stores "true" under `rated` and a later one expects `rated` to be absent: a text left
// over would fail it.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Installed apps hold these keys and texts: the schema must go on reading them as they are.
describe('the stored keys', () => {
  it('are those of installed apps', () => {
    // The keys are spelled out here, so renaming one, or adding an entry without listing it,
    // fails.
    expect(
      Object.fromEntries(Object.entries(storageSchema).map(([name, { key }]) => [name, key])),
    ).toEqual({
      pickedLanguage: 'ostrin_storedlocale',
      endGameShowCount: 'EndGameShowCount',
      rated: 'halvex_rated',
      notificationsRefused: '_notifs_refused_key_',
      supportId: 'support_id',
      ownCards: 'own_cards',
      unreadableOwnCards: 'own_cards_unreadable',
      haptics: 'haptics_enabled',
      keptGame: 'kept_game',
    });
  });

  it('are all different', () => {
    // Entries with the same key would overwrite each other; the set drops duplicates and comes out
    // smaller than the list.
    const keys = Object.values(storageSchema).map(({ key }) => key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('reading what installed apps wrote', () => {
  it.each<[keyof typeof storage, string, unknown]>([
    ['pickedLanguage', 'de', 'de'],
    ['endGameShowCount', '0', 0],
    ['endGameShowCount', '41', 41],
    ['rated', 'true', true],
    ['notificationsRefused', 'true', true],
    ['notificationsRefused', 'anything', true],
    ['supportId', 'K3Q9Z0A1B2C4', 'K3Q9Z0A1B2C4'],
  ])('%s reads %j as %j', async (name, stored, value) => {
    await keyValueStore.setItem(storageSchema[name].key, stored);
    await expect(storage[name].read()).resolves.toEqual(value);
  });

  // A missing key must not reach `format.parse`: the flag format would turn any text into true.
  it('gives nothing for a value never stored', async () => {
    await expect(storage.rated.read()).resolves.toBeUndefined();
  });
});

describe('writing', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['a language', () => storage.pickedLanguage.write('fr'), 'ostrin_storedlocale', 'fr'],
    ['a count', () => storage.endGameShowCount.write(12), 'EndGameShowCount', '12'],
    ['a flag', () => storage.rated.write(true), 'halvex_rated', 'true'],
  ])('stores %s in the text installed apps read', async (_, write, key, stored) => {
    await write();
    await expect(keyValueStore.getItem(key)).resolves.toBe(stored);
  });

  it('removes a value, and only that one', async () => {
    await storage.rated.write(true);
    await storage.supportId.write('ABC');
    await storage.rated.remove();
    await expect(storage.rated.read()).resolves.toBeUndefined();
    await expect(storage.supportId.read()).resolves.toBe('ABC');
  });
});

describe('a stored text not in the format', () => {
  // All but the last fail the digits-only pattern, though `Number` would take "1e3" as 1000.
  // Twenty nines pass the pattern but exceed the safe integers.
  it.each(['-1', '1.5', 'ten', ' 3', '1e3', '0x10', '9'.repeat(20)])(
    'reads as no count for %j, and stays stored',
    async (stored) => {
      await keyValueStore.setItem('EndGameShowCount', stored);
      await storage.supportId.write('ABC');
      await expect(storage.endGameShowCount.read()).resolves.toBeUndefined();
      // Reading must not repair or delete a text it cannot use.
      await expect(keyValueStore.getItem('EndGameShowCount')).resolves.toBe(stored);
      await expect(storage.supportId.read()).resolves.toBe('ABC');
    },
  );

  it.each<[string, ValueFormat<unknown>, unknown]>([
    ['text', text, ''],
    ['non-empty text', nonEmptyText, undefined],
    ['whole number', wholeNumber, undefined],
    ['flag', flag, true],
  ])('%s reads an empty text as %j', (_, format, value) => {
    expect(format.parse('')).toBe(value);
  });
});

describe('a storage failure', () => {
  it('reaches the caller, who logs it and goes on with a default', async () => {
    // The spy takes effect because `read` looks up `getItem` on the store at each call; only the
    // next call fails.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storage.pickedLanguage.read()).rejects.toThrow('locked');
  });
});

describe('the formats', () => {
  const isNames = (value: unknown): value is string[] =>
    Array.isArray(value) && value.every((item) => typeof item === 'string');
  const names = json(isNames);

  it.each<[string, ValueFormat<unknown>, unknown]>([
    ['text', text, 'Zoë 🍻 שלום'],
    ['non-empty text', nonEmptyText, '%s'],
    ['whole number', wholeNumber, Number.MAX_SAFE_INTEGER],
    ['flag', flag, true],
    ['json', names, ['Ann', '', '🍻', 'مرحبا', '"%s"']],
  ])('%s gives back what it wrote', (_, format, value) => {
    // `toEqual`, since the JSON format parses into a new array.
    expect(format.parse(format.format(value))).toEqual(value);
  });

  it.each(['', 'not json', '{"a":1}', '[1, 2]', 'null'])(
    'json reads %j, which is not such a value, as none',
    (stored) => {
      // The first two texts make `JSON.parse` throw; the other three parse but fail `isNames`.
      expect(names.parse(stored)).toBeUndefined();
    },
  );
});
