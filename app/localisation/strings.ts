import { Ostrin } from './Ostrin';
import { Strings } from './stringKeys';

export { languages, type Language, type LanguageCode } from './languages';
export { Strings, type StringKey } from './stringKeys';

/** The keys whose text is a count: one text per plural form, chosen by the first argument. */
export type CountKey = 'players_count' | 'running_viruses' | 'virus_cards_left';

export const APP_NAMESPACE = 'dravik';

/**
 * The app's text for a key in the language in effect, formatted with the further arguments; for
 * a count, in the plural form that the first argument takes in that language.
 */
export function translate(key: Strings, ...args: unknown[]): string {
  return Ostrin.translate(`${APP_NAMESPACE}.${Strings[key]}`, args);
}

/** Texts that are the same in every language and are never looked up. */
export const NoneTranslatable = {
  vs: 'VS',
} as const;
