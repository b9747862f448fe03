/*
 * Holds the app's own plural rules to the answers of Intl.PluralRules, then checks how pluralForm
 * treats odd input. The comparison needs a runtime that has Intl.PluralRules with data for the
 * tested languages.
 */
import { languages } from './strings';
import { builtInPluralForm, pluralForm } from './plural';

const codes = languages.map(({ code }) => code);
/**
 * 0 to 1200 covers every remainder by 100 that the Russian rule reads; the round millions reach
 * 'many' in Spanish, Italian, French and Portuguese.
 */
const counts = [
  ...Array.from({ length: 1201 }, (_, count) => count),
  1_000_000,
  1_000_001,
  2_000_000,
  21_000_000,
];

describe('the built-in plural rules, for engines without Intl.PluralRules', () => {
  it.each(codes)('%s gives the form Intl.PluralRules gives, for every whole count', (code) => {
    const rules = new Intl.PluralRules(code);
    // Gathering the differing counts lets one failure show them all.
    const differing = counts.filter(
      (count) => builtInPluralForm(code, count) !== rules.select(count),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['pt-BR', 1, 'one'],
    ['ru_RU', 3, 'few'],
    ['zh', 1, 'other'],
    ['', 1, 'other'],
  ])('reads %j with %d as %s', (locale, count, form) => {
    expect(builtInPluralForm(locale, count)).toBe(form);
  });
});

describe('the plural form of a count', () => {
  // 1.7 is cut to 1 and so takes 'one'; '21' is converted to a number first.
  it.each([
    ['en', 1, 'one'],
    ['en', 1.7, 'one'],
    ['ru', '21', 'one'],
    ['ru', 22, 'few'],
    ['en', 'many', 'other'],
    ['en', undefined, 'other'],
    ['en', Number.POSITIVE_INFINITY, 'other'],
    ['not a language tag!', 1, 'other'],
  ])('in %j, %j takes %s', (locale, count, form) => {
    expect(pluralForm(locale, count)).toBe(form);
  });
});
