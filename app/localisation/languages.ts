// The app's languages: the one list that every per-language table is keyed by. Each such table
// is a `Record<LanguageCode, …>`, so a code added here does not compile until every table has
// its entry (README.md lists them). Plain data: the engine and the scripts import it too.

/** The fourteen language codes, in the order of the language picker. */
export const languageCodes = [
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'it',
  'ja',
  'ko',
  'nb',
  'nl',
  'pt',
  'ru',
  'sv',
] as const;

export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

export interface Language {
  code: LanguageCode;
  name: string;
}

/** Each language's name in the picker. */
const languageNames: Record<LanguageCode, string> = {
  da: 'Dansk',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fi: 'Suomi',
  fr: 'Français',
  it: 'Italiano',
  ja: '日本語',
  ko: '한국어',
  nb: 'Norsk Bokmål',
  // The English word, as the picker has always shown it.
  nl: 'Dutch',
  pt: 'Português',
  // Starts with the Latin capital P; it looks the same as the all-Cyrillic spelling.
  ru: 'Pусский',
  sv: 'Svenska',
};

/** The fourteen languages, in the order of the language picker. */
export const languages: readonly Language[] = languageCodes.map((code) => ({
  code,
  name: languageNames[code],
}));
