// Written by `npm run content:build` from app/engine/contentFiles.ts: do not edit.
import type { LanguageCode } from '@/localisation/strings';

/** The web build's shipped content database of each language. */
export const languageDatabases: Record<LanguageCode, number> = {
  da: require('./web/default-8-da.db'),
  de: require('./web/default-8-de.db'),
  en: require('./web/default-8-en.db'),
  es: require('./web/default-8-es.db'),
  fi: require('./web/default-8-fi.db'),
  fr: require('./web/default-8-fr.db'),
  it: require('./web/default-8-it.db'),
  ja: require('./web/default-8-ja.db'),
  ko: require('./web/default-8-ko.db'),
  nb: require('./web/default-8-nb.db'),
  nl: require('./web/default-8-nl.db'),
  pt: require('./web/default-8-pt.db'),
  ru: require('./web/default-8-ru.db'),
  sv: require('./web/default-8-sv.db'),
};
