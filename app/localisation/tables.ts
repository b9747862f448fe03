import { da } from './da';
import { de } from './de';
import { en, type StringTable } from './en';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nb } from './nb';
import { nl } from './nl';
import { pt } from './pt';
import { ru } from './ru';
import { sv } from './sv';
import type { LanguageCode } from './strings';

/** The app's texts in all fourteen languages, registered whole with `Ostrin.addTranslations`. */
export const appTranslations: Record<LanguageCode, StringTable> = {
  da,
  de,
  en,
  es,
  fi,
  fr,
  it,
  ja,
  ko,
  nb,
  nl,
  pt,
  ru,
  sv,
};
