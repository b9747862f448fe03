/*
 * Feeds made-up system locales to the device's language lookup, with expo-localization mocked.
 */
import { getLocales } from 'expo-localization';

import { expoPreferredLanguages } from './expoLocales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe("the device's languages", () => {
  it('takes the language code, or reads it off the tag when the system gives none', () => {
    // The empty tag yields an empty code, which is filtered out: three locales, two codes.
    jest.mocked(getLocales).mockReturnValue([
      { languageCode: 'DE', languageTag: 'de-AT' },
      { languageCode: null, languageTag: 'pt-BR' },
      { languageCode: null, languageTag: '' },
    ] as unknown as ReturnType<typeof getLocales>);
    expect(expoPreferredLanguages()).toEqual(['de', 'pt']);
  });
});
