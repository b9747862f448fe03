import { getLocales } from 'expo-localization';

// The device's preferred languages, most preferred first, as bare language codes ("pt" for a
// device set to Brazilian Portuguese). expo-localization reads navigator.languages on the web.
export function preferredLanguages(): string[] {
  return getLocales()
    .map((locale) => (locale.languageCode ?? locale.languageTag.split(/[-_]/)[0] ?? '').toLowerCase())
    .filter((code) => code.length > 0);
}
