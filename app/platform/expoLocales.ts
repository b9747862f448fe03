import { getLocales } from 'expo-localization';

import { languageCodeOf } from './locales';

// expo-localization reads the system settings on devices and navigator.languages on the web.
export function expoPreferredLanguages(): string[] {
  return getLocales()
    .map((locale) => (locale.languageCode ?? languageCodeOf(locale.languageTag)).toLowerCase())
    .filter((code) => code.length > 0);
}
