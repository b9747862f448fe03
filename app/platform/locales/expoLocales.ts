import { getLocales } from 'expo-localization';

import { languageCodeOf } from './languageCode';

// expo-localization reads the system settings of the device.
export function expoPreferredLanguages(): string[] {
  return getLocales()
    .map((locale) => (locale.languageCode ?? languageCodeOf(locale.languageTag)).toLowerCase())
    .filter((code) => code.length > 0);
}
