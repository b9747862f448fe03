import { languages, Strings, translate, type LanguageCode } from '@/localisation/strings';

/** The code of the table in effect: every table holds its own code under `language`. */
export function currentLanguage(): LanguageCode {
  return translate(Strings.language) as LanguageCode;
}

/** The language's own name, as the language list gives it. */
export function languageName(code: LanguageCode): string {
  return languages.find((language) => language.code === code)?.name ?? code;
}
