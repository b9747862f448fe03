import { isLanguageCode, type LanguageCode } from './languages';

/** The plural forms of a count's text: the categories of `Intl.PluralRules`. */
export type PluralForm = Intl.LDMLPluralRule;

/** A count's text in each plural form that its language has; `other` is always there. */
export type CountText = { readonly [Form in Exclude<PluralForm, 'other'>]?: string } & {
  readonly other: string;
};

type IntegerRule = (count: number) => PluralForm;

const isMillions = (count: number) => count !== 0 && count % 1_000_000 === 0;

const oneForOne: IntegerRule = (count) => (count === 1 ? 'one' : 'other');

/** Spanish and Italian: "1 jugador", "2 jugadores", "1000000 de jugadores". */
const oneAndMillions: IntegerRule = (count) =>
  count === 1 ? 'one' : isMillions(count) ? 'many' : 'other';

/** French and Portuguese take the singular for 0 too: "0 joueur". */
const zeroOneAndMillions: IntegerRule = (count) =>
  count <= 1 ? 'one' : isMillions(count) ? 'many' : 'other';

const russian: IntegerRule = (count) => {
  const last = count % 10;
  const lastTwo = count % 100;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
};

const noForms: IntegerRule = () => 'other';

/** The whole-number plural rules of the app's fourteen languages, as the CLDR gives them. */
const integerRules: Record<LanguageCode, IntegerRule> = {
  da: oneForOne,
  de: oneForOne,
  en: oneForOne,
  es: oneAndMillions,
  fi: oneForOne,
  fr: zeroOneAndMillions,
  it: oneAndMillions,
  ja: noForms,
  ko: noForms,
  nb: oneForOne,
  nl: oneForOne,
  pt: zeroOneAndMillions,
  ru: russian,
  sv: oneForOne,
};

/**
 * The plural form of a whole number in a language, from the app's own rules: for an engine
 * without `Intl.PluralRules` (Hermes, on the devices). A language it does not know has `other`.
 */
export function builtInPluralForm(locale: string, count: number): PluralForm {
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return (isLanguageCode(language) ? integerRules[language] : noForms)(Math.abs(count));
}

function pluralRules(locale: string): IntegerRule {
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    try {
      const rules = new Intl.PluralRules(locale);
      return (count) => rules.select(count);
    } catch {
      // Not a language tag: the built-in rules answer `other` for it.
    }
  }
  return (count) => builtInPluralForm(locale, count);
}

const rulesByLocale = new Map<string, IntegerRule>();

/**
 * The plural form that a count takes in a language. The count is cut to a whole number, as `%d`
 * shows it; anything but a finite number takes `other`.
 */
export function pluralForm(locale: string, count: unknown): PluralForm {
  const number = Number(count);
  if (!Number.isFinite(number)) return 'other';
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = pluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules(Math.trunc(number));
}
