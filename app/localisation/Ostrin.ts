import { storage, storageSchema } from '@/platform/storage';
import { preferredLanguages } from '@/platform/locales';
import { errorText, log } from '@/platform/log';

import { formatText } from './format';
import { pluralForm } from './plural';

/**
 * Nested texts: namespace, then key (at any depth), then the text. A count's text is a map of
 * its plural forms (`one`, `few`, `other`...) under its key.
 */
export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

/** Language code to its nested texts. */
export type Translations = Record<string, TranslationTree>;

const FALLBACK_LOCALE = 'en';

function mergeInto(target: TranslationTree, source: TranslationTree): void {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (typeof value === 'string') {
      target[key] = value;
    } else if (existing !== undefined && typeof existing !== 'string') {
      mergeInto(existing, value);
    } else {
      const copy: TranslationTree = {};
      mergeInto(copy, value);
      target[key] = copy;
    }
  }
}

function lookUp(
  tree: TranslationTree | undefined,
  path: readonly string[],
): string | TranslationTree | undefined {
  let node: string | TranslationTree | undefined = tree;
  for (const part of path) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return node;
}

/** The text of an entry: the entry itself, or the plural form of a count that its number takes. */
function textOf(
  entry: string | TranslationTree | undefined,
  locale: string,
  args: readonly unknown[],
): string | undefined {
  if (entry === undefined || typeof entry === 'string') return entry;
  const form = entry[pluralForm(locale, args[0])] ?? entry.other;
  return typeof form === 'string' ? form : undefined;
}

/** The process's one translation service. Static only: it is never instantiated. */
export class Ostrin {
  static readonly STORED_LOCALE_KEY = storageSchema.pickedLanguage.key;

  private static store: Record<string, TranslationTree> = {};
  private static currentLocale = FALLBACK_LOCALE;
  // The language picked in this run, if any. Its stored copy may be missing (a full or refused
  // store) or still being written; either way the pick stays in effect until the app ends.
  private static pickedLocale: string | undefined;

  private constructor() {}

  static get locale(): string {
    return Ostrin.currentLocale;
  }

  /** Deep-merges the tables into the store; on a clash of full keys the later text wins. */
  static addTranslations(translations: Translations): void {
    for (const [code, tree] of Object.entries(translations)) {
      const table = (Ostrin.store[code] ??= {});
      mergeInto(table, tree);
    }
  }

  /** Switches the language at once, then stores the choice; a failed write is only logged. */
  static async setLocale(locale: string): Promise<void> {
    Ostrin.currentLocale = locale;
    Ostrin.pickedLocale = locale;
    try {
      await storage.pickedLanguage.write(locale);
    } catch (error) {
      log.error(`setLocale(locale): ${errorText(error)}`);
    }
  }

  /**
   * Takes the stored choice (or the one made in this run), else the device's first language.
   * Never fails to its caller.
   */
  static async setupStoredLocaleIfAny(): Promise<void> {
    try {
      const stored = await storage.pickedLanguage.read();
      const choice = Ostrin.pickedLocale ?? stored;
      if (choice !== undefined) {
        Ostrin.currentLocale = choice;
        return;
      }
      const [first] = preferredLanguages();
      if (first === undefined) throw new Error('the device reports no preferred locale');
      Ostrin.currentLocale = first;
    } catch (error) {
      log.error(`storedLocale: ${errorText(error)}`);
    }
  }

  /**
   * The text under a full key ("namespace.key") in the current language, else in English,
   * formatted with the arguments; a count's text takes the plural form of its first argument in
   * the language of the table it comes from. A key found nowhere gives the key itself, so a
   * missing text shows on screen instead of crashing.
   */
  static translate(fullKey: string, args: readonly unknown[] = []): string {
    const path = fullKey.split('.');
    const text =
      textOf(lookUp(Ostrin.store[Ostrin.currentLocale], path), Ostrin.currentLocale, args) ??
      textOf(lookUp(Ostrin.store[FALLBACK_LOCALE], path), FALLBACK_LOCALE, args) ??
      fullKey;
    return formatText(text, args);
  }

  /** Empties the store and returns to English, as at process start. For tests. */
  static reset(): void {
    Ostrin.store = {};
    Ostrin.currentLocale = FALLBACK_LOCALE;
    Ostrin.pickedLocale = undefined;
  }
}
