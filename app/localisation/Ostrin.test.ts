/*
 * Exercises `Ostrin` through its public methods, with the device's languages mocked and three
 * small tables registered before each test. The first group covers which language is chosen at
 * start, the second how a pick takes effect and outlives storage trouble, and the third how a key
 * becomes text. The service keeps its state in static fields, so each test depends on the reset
 * that runs before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '@/platform/keyValueStore';
import { preferredLanguages } from '@/platform/locales';
import { log } from '@/platform/log';

import { Ostrin } from './Ostrin';

jest.mock('@/platform/locales', () => ({ preferredLanguages: jest.fn(() => ['en']) }));

const deviceLanguages = jest.mocked(preferredLanguages);

/**
 * The gaps matter: French lacks `only_en` and Russian lacks `hello`, which forces the English
 * fallback, while Russian has only the `other` plural form.
 */
const tables = {
  en: {
    app: {
      hello: 'Hello',
      count: '%d players',
      only_en: 'English only',
      players: { one: '%d player', other: '%d players' },
    },
  },
  fr: {
    app: {
      hello: 'Bonjour',
      count: '%d joueurs',
      players: { one: '%d joueur', other: '%d joueurs' },
    },
  },
  ru: { app: { players: { other: '%d в игре' } } },
};

let errors: jest.SpyInstance;

// Both the static fields and the stored choice must be cleared, or a language picked in one test
// would decide the next. The log spy is created after `restoreAllMocks`, which would otherwise
// remove it.
beforeEach(async () => {
  Ostrin.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  deviceLanguages.mockReturnValue(['en']);
  errors = jest.spyOn(log, 'error').mockImplementation(() => {});
  Ostrin.addTranslations(tables);
});

/**
 * Keeps only the first argument of each logged call, and of those the lines that start with the
 * prefix.
 */
function loggedLines(prefix: string): unknown[] {
  return errors.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith(prefix));
}

describe('resolving the language at start', () => {
  it('follows the device when nothing is stored, and writes nothing', async () => {
    deviceLanguages.mockReturnValue(['fr', 'en']);
    const write = jest.spyOn(keyValueStore, 'setItem');

    await Ostrin.setupStoredLocaleIfAny();

    expect(Ostrin.translate('app.hello')).toBe('Bonjour');
    expect(write).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(Ostrin.STORED_LOCALE_KEY)).toBeNull();
  });

  it('falls back to English for a device language without a table', async () => {
    deviceLanguages.mockReturnValue(['zh']);

    await Ostrin.setupStoredLocaleIfAny();

    // The locale stays "zh" even though it has no table; the fallback to English happens at each
    // lookup, not when the language is resolved.
    expect(Ostrin.locale).toBe('zh');
    expect(Ostrin.translate('app.hello')).toBe('Hello');
  });

  it('lets a stored choice win over the device', async () => {
    await AsyncStorage.setItem(Ostrin.STORED_LOCALE_KEY, 'fr');
    deviceLanguages.mockReturnValue(['en']);

    await Ostrin.setupStoredLocaleIfAny();

    expect(Ostrin.translate('app.hello')).toBe('Bonjour');
  });

  it('logs one line and stays English when the device lists no locale', async () => {
    // An empty list makes the resolution throw inside its own `try`, so the error is logged and
    // the locale from the reset remains.
    deviceLanguages.mockReturnValue([]);

    await Ostrin.setupStoredLocaleIfAny();

    expect(Ostrin.locale).toBe('en');
    expect(loggedLines('storedLocale: ')).toHaveLength(1);
  });

  it('logs and keeps the language when the store cannot be read', async () => {
    // French is set first so that an untouched locale can be told apart from a return to the
    // English default.
    await Ostrin.setLocale('fr');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('storage is broken'));

    await expect(Ostrin.setupStoredLocaleIfAny()).resolves.toBeUndefined();

    expect(Ostrin.locale).toBe('fr');
    expect(loggedLines('storedLocale: ')).toEqual(['storedLocale: storage is broken']);
  });
});

describe('picking a language', () => {
  it('switches at once and stores the code for the next start', async () => {
    // The promise is left pending on purpose: the locale is assigned before the first `await` in
    // `setLocale`, so the next lookup already sees it.
    const done = Ostrin.setLocale('fr');
    expect(Ostrin.translate('app.hello')).toBe('Bonjour');
    await done;

    expect(await AsyncStorage.getItem(Ostrin.STORED_LOCALE_KEY)).toBe('fr');
  });

  it('keeps the language for the run when the store write fails', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('quota exceeded'));

    await expect(Ostrin.setLocale('fr')).resolves.toBeUndefined();

    expect(Ostrin.translate('app.hello')).toBe('Bonjour');
    expect(loggedLines('setLocale(locale): ')).toEqual(['setLocale(locale): quota exceeded']);

    // The prompts resolve the language again when they are made (the rating prompt at the end
    // of a game): the store has nothing, yet the pick holds over the device's language.
    await Ostrin.setupStoredLocaleIfAny();
    expect(Ostrin.translate('app.hello')).toBe('Bonjour');
  });

  it('keeps a pick made while an earlier resolution was still reading the store', async () => {
    await AsyncStorage.setItem(Ostrin.STORED_LOCALE_KEY, 'en');
    // The read is still pending when the pick is made. Once it resumes, `pickedLocale` is
    // consulted before the stored value, so an "en" read earlier cannot undo the pick.
    const resolving = Ostrin.setupStoredLocaleIfAny();
    await Ostrin.setLocale('fr');
    await resolving;

    expect(Ostrin.translate('app.hello')).toBe('Bonjour');
  });
});

describe('looking up texts', () => {
  // French counts 0 as singular and English as plural. German has no table, so the English one is
  // used with English plural rules. For Russian, 1 takes the form `one`, which is absent, so
  // `other` serves. A path that ends on a namespace or goes past a text gives the key back.
  it.each([
    ['en', 'app.count', [4], '4 players'],
    ['fr', 'app.count', [4], '4 joueurs'],
    ['fr', 'app.only_en', [], 'English only'],
    ['fr', 'app.missing', [], 'app.missing'],
    ['fr', 'app', [], 'app'],
    ['fr', 'app.hello.deeper', [], 'app.hello.deeper'],
    ['fr', 'app.players', [0], '0 joueur'],
    ['fr', 'app.players', [2], '2 joueurs'],
    ['en', 'app.players', [0], '0 players'],
    ['de', 'app.players', [1], '1 player'],
    ['ru', 'app.players', [1], '1 в игре'],
    ['ru', 'app.hello', [], 'Hello'],
    ['en', 'app.players', [], '%d players'],
  ])('in %s, %s with %j gives %j', async (locale, key, args, expected) => {
    await Ostrin.setLocale(locale);
    expect(Ostrin.translate(key, args)).toBe(expected);
  });

  it('deep-merges registrations, the later text winning', () => {
    Ostrin.addTranslations({ fr: { app: { hello: 'Salut' }, other: { bye: 'Au revoir' } } });
    // The second registration holds only `hello`, yet `count` and `other.bye` must survive it,
    // since merging goes down into existing objects instead of replacing them.
    Ostrin.addTranslations({ fr: { app: { hello: 'Salut' } } });

    void Ostrin.setLocale('fr');
    expect(Ostrin.translate('app.hello')).toBe('Salut');
    expect(Ostrin.translate('app.count', [2])).toBe('2 joueurs');
    expect(Ostrin.translate('other.bye')).toBe('Au revoir');
  });

  it('does not share registered objects with the caller', () => {
    const mine = { fr: { app: { hello: 'Coucou' } } };
    Ostrin.addTranslations(mine);
    // `addTranslations` copies nested objects as it merges, so this later change must not reach
    // the store.
    mine.fr.app.hello = 'changed afterwards';

    void Ostrin.setLocale('fr');
    expect(Ostrin.translate('app.hello')).toBe('Coucou');
  });
});
