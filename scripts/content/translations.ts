// The checks of every translation against the English master: the same rules with the same
// structure and the same names in the text, and the war pack's team-name lists.
import type { LanguageCode } from '@/localisation/languages';

import type { Problem } from './problems';
import type { SourceEnd, SourceFile, SourceRule } from './source';

const MASTER = 'en';

function count(text: string, marker: string): number {
  return text.split(marker).length - 1;
}

function entriesOf(rule: SourceRule): (SourceRule | SourceEnd)[] {
  return [rule, ...(rule.ends ?? [])];
}

/**
 * Compares each translated pack file with the English file of its pack. A pack file, once it
 * exists, must hold every English rule with the same type, player count, end rules and number
 * of "%s" and "%t"; a "$" that a translation drops or adds is only reported. Packs and languages
 * without any file yet are reported as warnings.
 */
export function checkTranslations(
  files: readonly SourceFile[],
  languages: readonly string[],
): Problem[] {
  const problems: Problem[] = [];
  const master = new Map(files.filter((f) => f.language === MASTER).map((f) => [f.pack, f]));
  if (master.size === 0) return problems;

  for (const language of languages) {
    if (language === MASTER) continue;
    const own = new Map(files.filter((f) => f.language === language).map((f) => [f.pack, f]));
    const untranslated = [...master.keys()].filter((pack) => !own.has(pack));
    if (untranslated.length > 0) {
      problems.push({
        severity: 'warning',
        where: language,
        message: `not translated yet: ${untranslated.join(', ')}`,
      });
    }
    for (const [pack, file] of own) {
      const english = master.get(pack);
      if (english !== undefined) problems.push(...comparePack(english, file));
    }
  }
  return problems;
}

function comparePack(english: SourceFile, translated: SourceFile): Problem[] {
  const problems: Problem[] = [];
  const error = (line: number | undefined, message: string) =>
    problems.push({ severity: 'error', where: translated.path, line, message });
  const warn = (line: number | undefined, message: string) =>
    problems.push({ severity: 'warning', where: translated.path, line, message });

  const own = new Map(translated.rules.map((rule) => [rule.id, rule]));
  const missing = english.rules.filter((rule) => !own.has(rule.id)).map((rule) => rule.id);
  if (missing.length > 0) {
    const shown = missing.slice(0, 8).join(', ');
    error(1, `${missing.length} English rules missing: ${shown}${missing.length > 8 ? ', …' : ''}`);
  }
  const englishIds = new Set(english.rules.flatMap((rule) => entriesOf(rule).map(({ id }) => id)));

  for (const rule of translated.rules) {
    const master = english.rules.find(({ id }) => id === rule.id);
    if (master === undefined) {
      if (englishIds.has(rule.id)) error(rule.line, `${rule.id}: an end rule in English`);
      continue;
    }
    if (rule.type !== master.type) {
      error(rule.line, `${rule.id}: type "${rule.type}", in English "${master.type}"`);
    }
    const masterEnds = (master.ends ?? []).map(({ id }) => id).join(', ');
    const ownEnds = (rule.ends ?? []).map(({ id }) => id).join(', ');
    if (masterEnds !== ownEnds) {
      error(rule.line, `${rule.id}: end rules [${ownEnds}], in English [${masterEnds}]`);
    }
    const masterEntries = new Map(entriesOf(master).map((entry) => [entry.id, entry]));
    for (const entry of entriesOf(rule)) {
      const source = masterEntries.get(entry.id);
      if (source === undefined) continue;
      if (entry.players !== source.players) {
        error(entry.line, `${entry.id}: players ${entry.players}, in English ${source.players}`);
      }
      for (const marker of ['%s', '%t']) {
        const mine = count(entry.text, marker);
        const theirs = count(source.text, marker);
        if (mine !== theirs) {
          error(entry.line, `${entry.id}: ${mine} "${marker}", in English ${theirs}`);
        }
      }
      if (count(entry.text, '$') === 0 && count(source.text, '$') > 0) {
        warn(entry.line, `${entry.id}: no "$" where the English has one`);
      }
    }
  }
  return problems;
}

/** How long a team name may be, and how many entries each list holds. */
export const TEAM_NAME_MAX_LENGTH = 28;
export const teamListSizes: Readonly<Record<LanguageCode, number>> = {
  da: 105,
  de: 82,
  en: 105,
  es: 84,
  fi: 105,
  fr: 84,
  it: 84,
  ja: 84,
  ko: 84,
  nb: 105,
  nl: 84,
  pt: 84,
  ru: 84,
  sv: 105,
};
/** The lists that hold one entry twice; every other list has no duplicate. */
const listsWithOneRepeat = new Set(['de', 'es', 'fi']);

/** Checks the size, the entry lengths and the repeats of every team-name list. */
export function checkTeamNames(lists: Readonly<Record<string, readonly string[]>>): Problem[] {
  const problems: Problem[] = [];
  for (const [language, size] of Object.entries(teamListSizes)) {
    const where = `app/engine/teamNames/${language}.ts`;
    const list = lists[language] ?? [];
    const error = (message: string) => problems.push({ severity: 'error', where, message });
    if (list.length !== size) error(`${list.length} team names, the list holds ${size}`);
    for (const name of list) {
      const length = [...name].length;
      if (length < 1 || length > TEAM_NAME_MAX_LENGTH || name.trim() !== name) {
        error(
          `"${name}": a team name has 1 to ${TEAM_NAME_MAX_LENGTH} characters, no outer spaces`,
        );
      }
    }
    const repeats = list.length - new Set(list).size;
    const expected = listsWithOneRepeat.has(language) ? 1 : 0;
    if (repeats !== expected) error(`${repeats} names listed twice, expected ${expected}`);
  }
  return problems;
}
