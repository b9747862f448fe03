// The safety rules that a word list can catch, per language: a maximum penalty that has someone
// finish a glass says that water counts, and a toast is raised to something, never "let's drink".
import { isLanguageCode, type LanguageCode } from '@/localisation/languages';
import { foldCase } from '@/engine/textFold';
import { RuleTypeId } from '@/engine/RuleTypeId';

import type { CompiledRule } from './compile';
import type { Problem } from './problems';

/**
 * Glass and water are judged together, a glass match being a finding only when water has no match,
 * while a drinkingCall match is a finding by itself.
 */
interface LanguageWords {
  glass: RegExp;
  water: RegExp;
  drinkingCall: RegExp;
}

// Patterns on case-folded text; a word starts where no letter comes before it.
const w = (source: string) => new RegExp(source, 'u');

/**
 * The Record type makes a language code without patterns a compile error. Most entries are stems,
 * so English "glass" also finds "glasses" but not "hourglass", because of the lookbehind. German
 * leaves the lookbehind out, so "weinglas" counts as a glass. French "eau" is closed on both
 * sides, which keeps "beau" from passing as water.
 */
const words: Record<LanguageCode, LanguageWords> = {
  en: {
    glass: w('(?<!\\p{L})glass'),
    water: w('(?<!\\p{L})water'),
    drinkingCall: w("let['’]?s drink|let us drink"),
  },
  fr: {
    glass: w('(?<!\\p{L})verre'),
    water: w('(?<!\\p{L})eau(?!\\p{L})'),
    drinkingCall: w('(?<!\\p{L})buvons'),
  },
  es: {
    glass: w('(?<!\\p{L})(vaso|copa)'),
    water: w('(?<!\\p{L})agua'),
    drinkingCall: w('(?<!\\p{L})bebamos|vamos a beber'),
  },
  de: {
    glass: w('glas'),
    water: w('wasser'),
    drinkingCall: w('trinken wir|lasst uns .*trinken'),
  },
  it: {
    glass: w('(?<!\\p{L})bicchier'),
    water: w('acqua'),
    drinkingCall: w('(?<!\\p{L})beviamo'),
  },
  pt: {
    glass: w('(?<!\\p{L})copo'),
    water: w('(?<!\\p{L})água'),
    drinkingCall: w('(?<!\\p{L})bebamos|vamos beber'),
  },
  nl: {
    glass: w('glas'),
    water: w('water'),
    drinkingCall: w('laten we .*drinken|(?<!\\p{L})drinken we'),
  },
  da: {
    glass: w('glas'),
    water: w('(?<!\\p{L})vand(?!\\p{L})'),
    drinkingCall: w('lad os drikke'),
  },
  sv: {
    glass: w('glas'),
    water: w('vatten'),
    drinkingCall: w('låt oss dricka'),
  },
  nb: {
    glass: w('glass'),
    water: w('(?<!\\p{L})vann(?!\\p{L})'),
    drinkingCall: w('la oss drikke'),
  },
  fi: {
    glass: w('(?<!\\p{L})las[ie]'),
    water: w('(?<!\\p{L})(vesi|vett|vede)'),
    drinkingCall: w('(?<!\\p{L})(juodaan|juokaamme)'),
  },
  ru: {
    glass: w('стакан|бокал|рюмк'),
    water: w('(?<!\\p{L})вод[аыуеоич]'),
    drinkingCall: w('выпьем|выпьём'),
  },
  ja: { glass: w('グラス'), water: w('水'), drinkingCall: w('飲もう|飲みましょう') },
  ko: { glass: w('잔'), water: w('물'), drinkingCall: w('마시자|마십시다') },
};

/**
 * Yields findings in rule order, at most two per rule, and covers end rules too, since
 * compileRules lists them as rows of their own.
 */
export function checkSafetyWords(rules: readonly CompiledRule[]): Problem[] {
  const problems: Problem[] = [];
  for (const { id, path, line, row } of rules) {
    // Narrows the language to a key of the table; a row in any other language gives no finding
    // here.
    if (!isLanguageCode(row.language)) continue;
    const language = words[row.language];
    // The patterns are written in lower case without the i flag, so a capitalised "Glass" would be
    // missed unfolded.
    const text = foldCase(row.text);
    const error = (message: string) =>
      problems.push({ severity: 'error', where: path, line, message: `${id}: ${message}` });
    // The water word may stand anywhere in the text: "finish your glass" is reported, "finish your
    // glass, water counts" is not.
    if (row.type === RuleTypeId.culSec && language.glass.test(text) && !language.water.test(text)) {
      error('has someone finish a glass but does not say that water counts');
    }
    // Unlike the glass rule, this holds for every rule type.
    if (language.drinkingCall.test(text)) {
      error('calls everyone to drink; a toast is raised to something');
    }
  }
  return problems;
}
