// The checks of the content sources and the per-slice counts of `npm run content:check`.
import { isLanguageCode, type LanguageCode } from '@/localisation/languages';
import { defaultPack, PackOrDefault, packNamed, packs, type Pack } from '@/engine/Pack';
import { contentLanguages } from '@/engine/RealmRule';
import { RuleTypeId, ruleTypeIdOf, ruleTypeIds } from '@/engine/RuleTypeId';
import { foldCase } from '@/engine/textFold';

import type { CompiledRule } from './compile';
import type { Problem } from './problems';
import type { SourceFile } from './source';
import { checkTranslations } from './translations';

/** The player counts the table reports. */
export const PLAYER_COUNTS = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;

const MAX_TEXT_LENGTH = 280;

/**
 * How many cards of the pack's content and type one deck can ask for: the most over every pack
 * whose deck draws it (the default content fills the default part of every deck, and both parts
 * of the default pack's). 0 when no deck deals it.
 */
export function deckNeed(packName: string, ruleTypeId: number): number {
  if (packName === defaultPack.name) {
    return Math.max(
      ...packs.map(
        (pack) =>
          pack.nbRule(PackOrDefault.default, ruleTypeId) +
          (pack === defaultPack ? pack.nbRule(PackOrDefault.pack, ruleTypeId) : 0),
      ),
    );
  }
  return packNamed(packName)?.nbRule(PackOrDefault.pack, ruleTypeId) ?? 0;
}

/**
 * The largest `nb_players` a draw admits in a game of `players`: war `question` and `violin`
 * cards name players of the smaller team.
 */
export function admittedPlayers(packName: string, ruleTypeId: number, players: number): number {
  const halves = ruleTypeId === RuleTypeId.question || ruleTypeId === RuleTypeId.violin;
  return packName === 'war' && halves ? Math.floor(players / 2) : players;
}

function placeholders(text: string, marker: '%s' | '%t'): number {
  return text.split(marker).length - 1;
}

/**
 * An answer label in any of the fourteen languages ("answer:", "réponse :", "ответ:", "正解："…)
 * that opens a sentence or a bracket, with or without its article, and the clause after it.
 * Inside a sentence the word is part of the stakes ("Wrong answer: …", "不正解：…").
 */
const ANSWER_LABEL =
  /(?<=(?:^|[(（.?!;:。？！；：])\s*(?:(?:the|la|le|el|die|il|a|o|het)\s+|l')?)(?:answer|réponse|respuesta|antwort|risposta|resposta|antwoord|svar(?:et)?|vastaus|ответ|答え|正解|정답|답)\s*[:：]([^.;。；!！?？)）]*)([?？]?)/giu;
/** A bracketed aside, where a question's answer used to be printed. */
const ASIDE = /[(（]/;

/**
 * What on a war card gives its answer away to whoever holds the phone: an answer label on any
 * card, or a bracketed aside on a question. The answer belongs on its follow-up card in `ends`.
 * A label that leads to the stakes ("Wrong answer: $ penalties") or to the question itself
 * ("agree on one answer: what is …?") shows no answer.
 */
function answerGiveaway(type: number | undefined, text: string): string | undefined {
  for (const [label, clause = '', question] of text.matchAll(ANSWER_LABEL)) {
    if (!clause.includes('$') && question === '') return label.trim();
  }
  if (type === RuleTypeId.question) return ASIDE.exec(text)?.[0];
  return undefined;
}

/**
 * Phrasings a language's cards keep out, each with why. A name is put in as typed: it is neither
 * declined nor elided, and its gender is unknown. Korean cards speak casually among friends.
 */
const FORBIDDEN_PHRASINGS: Readonly<
  Partial<Record<LanguageCode, readonly { pattern: RegExp; reason: string }[]>>
> = {
  ru: [
    {
      pattern: /по имени %s/u,
      reason: 'reads like a form; put the name straight into the sentence, in the nominative',
    },
    {
      pattern: /(?:Кому|Для кого|С кем|Кого|О ком)\? Это %s/u,
      reason: 'nobody talks like that; make the name the subject or address it',
    },
    {
      pattern: /(?<=\p{L})\((?:а|ла|ая|ей|ой|на)\)/u,
      reason: 'a gender bracket; a neutral phrasing (present tense, “если не против”) needs none',
    },
  ],
  fr: [
    {
      pattern: /(?<!\p{L})(?:que|lorsque|puisque|quoique|jusque|de|le|la|je|me|te|se|ne) %s/iu,
      reason: 'a name that starts with a vowel would need elision (qu’Anaïs, d’Anaïs)',
    },
  ],
  ko: [
    {
      pattern: /%s\s*님/u,
      reason: 'a polite “님” after a name clashes with casual speech; phrase it to fit any name',
    },
    {
      pattern: /%[st](?:[은는이가을를과와아야나]|으?로|이?랑|이?라고)/u,
      reason:
        'a particle whose form follows the name’s last syllable (은/는, 이/가…); use 에게, 의, 하고 or an address so it fits any name',
    },
  ],
  pt: [
    {
      pattern:
        /%s\s+(?:é|será|já não é|deixa de ser|deixou de ser|continua a ser|passa a ser)\s+(?:agora\s+)?(?:o|a)\s+\p{Lu}/u,
      reason: 'a role title whose article gives the name a gender; phrase it to fit any name',
    },
    {
      pattern:
        /(?<!\p{L})(?:[Tt]u|[Tt]eus?|[Tt]uas?|ti|contigo|vossos?|vossas?|convosco|telemóve(?:l|is)|equipas?)(?!\p{L})/u,
      reason:
        'a European Portuguese form; the cards speak Brazilian Portuguese (você, seu, vocês, celular, equipe)',
    },
  ],
  ja: [
    {
      pattern: /次のお知らせまで/u,
      reason: 'a calque of “until further notice”; a Japanese card says 解除されるまで',
    },
  ],
};

/** Checks every source file on its own: names, languages, packs, types and placeholders. */
export function checkSources(files: readonly SourceFile[]): Problem[] {
  const problems: Problem[] = [];
  const error = (where: string, line: number | undefined, message: string) =>
    problems.push({ severity: 'error', where, line, message });
  const warn = (where: string, line: number | undefined, message: string) =>
    problems.push({ severity: 'warning', where, line, message });
  const idsByLanguage = new Map<string, Map<string, string>>();

  for (const file of files) {
    const [folder, fileName] = file.path.split('/');
    const phrasings = isLanguageCode(file.language)
      ? (FORBIDDEN_PHRASINGS[file.language] ?? [])
      : [];
    if (!isLanguageCode(file.language)) {
      error(file.path, 1, `language "${file.language}" is none of ${contentLanguages.join(', ')}`);
    }
    if (folder !== file.language) {
      error(file.path, 1, `language "${file.language}" does not match its folder "${folder}"`);
    }
    const pack = packNamed(file.pack);
    if (pack === undefined) {
      error(file.path, 1, `unknown pack "${file.pack}" (${packs.map((p) => p.name).join(', ')})`);
    }
    if (fileName !== `${file.pack}.yaml`) {
      error(file.path, 1, `pack "${file.pack}" belongs in ${file.language}/${file.pack}.yaml`);
    }
    const ids = idsByLanguage.get(file.language) ?? new Map<string, string>();
    idsByLanguage.set(file.language, ids);

    for (const rule of file.rules) {
      const type = ruleTypeIdOf(rule.type);
      if (type === undefined) {
        error(file.path, rule.line, `${rule.id}: unknown type "${rule.type}"`);
      } else if (pack !== undefined && deckNeed(pack.name, type) === 0) {
        error(
          file.path,
          rule.line,
          `${rule.id}: no deck deals "${rule.type}" from the ${pack.name} pack`,
        );
      }
      const giveaway = file.pack === 'war' ? answerGiveaway(type, rule.text) : undefined;
      if (giveaway !== undefined) {
        error(
          file.path,
          rule.line,
          `${rule.id}: “${giveaway}” gives the answer away on the asked card; put it on a follow-up in "ends"`,
        );
      }
      // A lasting rule shows the virus look until its end card comes; without one it never ends.
      if (
        (type === RuleTypeId.long || type === RuleTypeId.constraints) &&
        rule.ends === undefined
      ) {
        error(file.path, rule.line, `${rule.id}: a "${rule.type}" rule lasts, so it needs "ends"`);
      }
      const entries = [
        { id: rule.id, players: rule.players, text: rule.text, line: rule.line },
        ...(rule.ends ?? []),
      ];
      for (const entry of entries) {
        const seen = ids.get(entry.id);
        if (seen !== undefined) {
          error(file.path, entry.line, `${entry.id}: id already used in ${seen}`);
        } else {
          ids.set(entry.id, `${file.path}:${entry.line}`);
        }
        const names = placeholders(entry.text, '%s');
        if (names > entry.players) {
          error(
            file.path,
            entry.line,
            `${entry.id}: ${names} "%s" but players is ${entry.players}`,
          );
        }
        if (file.pack !== 'war' && entry.text.includes('%t')) {
          error(file.path, entry.line, `${entry.id}: "%t" is only for the war pack`);
        }
        for (const { pattern, reason } of phrasings) {
          const found = pattern.exec(entry.text);
          if (found !== null) error(file.path, entry.line, `${entry.id}: “${found[0]}”: ${reason}`);
        }
        if (entry.text.includes('"')) {
          warn(file.path, entry.line, `${entry.id}: plain " in the text; use typographic quotes`);
        }
        if (entry.text.length > MAX_TEXT_LENGTH) {
          warn(
            file.path,
            entry.line,
            `${entry.id}: ${entry.text.length} characters (at most ${MAX_TEXT_LENGTH})`,
          );
        }
      }
      for (const end of rule.ends ?? []) {
        if (end.players > rule.players) {
          error(
            file.path,
            end.line,
            `${end.id}: needs ${end.players} names, its rule gives ${rule.players}`,
          );
        }
      }
    }
  }

  problems.push(...checkTranslations(files, contentLanguages));
  return problems;
}

function groupKey(...parts: (string | number)[]): string {
  return parts.join('\u0000');
}

/**
 * Checks the compiled rows as a whole: every key has an end rule of the same pack, type and
 * language, every end rule has its rule, and no slice holds one text twice (letter case aside).
 */
export function checkRows(rules: readonly CompiledRule[]): Problem[] {
  const problems: Problem[] = [];
  const keys = new Set<string>();
  const parentKeys = new Set<string>();
  const texts = new Map<string, CompiledRule>();
  for (const rule of rules) {
    const { row } = rule;
    if (row.key !== '') keys.add(groupKey(row.language, row.pack_name, row.type, row.key));
    if (row.parent_key !== '') {
      parentKeys.add(groupKey(row.language, row.pack_name, row.type, row.parent_key));
    }
  }
  for (const rule of rules) {
    const { row, path, line, id } = rule;
    const error = (message: string) =>
      problems.push({ severity: 'error', where: path, line, message });
    if (
      row.key !== '' &&
      !parentKeys.has(groupKey(row.language, row.pack_name, row.type, row.key))
    ) {
      error(`${id}: has "ends" but no end rule`);
    }
    if (row.parent_key !== '') {
      if (!keys.has(groupKey(row.language, row.pack_name, row.type, row.parent_key))) {
        error(`${id}: its rule "${row.parent_key}" does not exist`);
      }
      continue;
    }
    const textKey = groupKey(row.language, row.pack_name, row.type, foldCase(row.text));
    const first = texts.get(textKey);
    if (first !== undefined) {
      error(`${id}: same text as ${first.id} (${first.path}:${first.line})`);
    } else {
      texts.set(textKey, rule);
    }
  }
  return problems;
}

/** The rules of one language, pack and type: what a deck needs and what each player count gets. */
export interface SliceCount {
  language: string;
  packName: string;
  ruleTypeId: number;
  need: number;
  /** Top-level rules admitted at each of `PLAYER_COUNTS`. */
  available: number[];
  /** Top-level rules of the slice, whatever their player count. */
  total: number;
}

/** A slice that some deck deals: what one deck takes from it and its top-level rules' names. */
export interface DealtSlice {
  packName: string;
  ruleTypeId: number;
  need: number;
  /** The `nb_players` of each top-level rule of the slice in the language. */
  players: number[];
}

/** Per language, every slice that some deck deals. */
export function dealtSlices(rules: readonly CompiledRule[], language: string): DealtSlice[] {
  const slices: DealtSlice[] = [];
  for (const pack of packs) {
    for (const ruleTypeId of ruleTypeIds) {
      const need = deckNeed(pack.name, ruleTypeId);
      if (need === 0) continue;
      const players = rules
        .filter(
          ({ row }) =>
            row.language === language &&
            row.pack_name === pack.name &&
            row.type === ruleTypeId &&
            row.parent_key === '',
        )
        .map(({ row }) => row.nb_players);
      slices.push({ packName: pack.name, ruleTypeId, need, players });
    }
  }
  return slices;
}

/** Per language, every slice that some deck deals, with its counts. */
export function sliceCounts(rules: readonly CompiledRule[], language: string): SliceCount[] {
  return dealtSlices(rules, language).map(({ packName, ruleTypeId, need, players }) => ({
    language,
    packName,
    ruleTypeId,
    need,
    available: PLAYER_COUNTS.map((count) => {
      const admitted = admittedPlayers(packName, ruleTypeId, count);
      return players.filter((nb) => nb <= admitted).length;
    }),
    total: players.length,
  }));
}

/** How many rules each player count of a slice must offer; index 0 is the whole slice. */
export interface SliceTarget {
  /** Top-level rules of the slice: four decks' worth, and never fewer than 8. */
  total: number;
  /** Rules admitted in a game of two: a whole deck without a repeat. */
  forTwo: number;
}

export function sliceTarget(slice: SliceCount): SliceTarget {
  return { total: Math.max(4 * slice.need, 8), forTwo: slice.need };
}

/**
 * The slices below their targets, as errors: every language is held to the English targets for
 * each pack it has rules of.
 */
export function checkTargets(counts: readonly SliceCount[]): Problem[] {
  const problems: Problem[] = [];
  const withRules = new Set(
    counts
      .filter(({ total }) => total > 0)
      .map(({ language, packName }) => `${language}/${packName}`),
  );
  for (const slice of counts) {
    const where = `${slice.language}/${slice.packName}.yaml`;
    if (!withRules.has(`${slice.language}/${slice.packName}`)) continue;
    const target = sliceTarget(slice);
    const forTwo = slice.available[PLAYER_COUNTS.indexOf(2)] ?? 0;
    const type = RuleTypeId[slice.ruleTypeId];
    if (slice.total < target.total) {
      problems.push({
        severity: 'error',
        where,
        message: `${type}: ${slice.total} rules, target ${target.total}`,
      });
    }
    if (forTwo < target.forTwo) {
      problems.push({
        severity: 'error',
        where,
        message: `${type}: ${forTwo} rules for 2 players, target ${target.forTwo}`,
      });
    }
  }
  return problems;
}

/** What the deck check reads of a pack: its name and its deck's proportions. */
export interface DeckOf {
  name: string;
  nbRule: Pack['nbRule'];
}

/** A pack's deck in a game of `players`: the cards its proportions ask for and those it gets. */
export interface DeckFill {
  packName: string;
  proportions: number;
  dealt: number;
}

/**
 * The deck that a game of `players` deals of the pack in the language: per type, its default
 * part from the default content and its pack part from the pack's own (both parts of the default
 * pack draw from one slice), each as far as the slice has rules the game admits.
 */
export function deckFill(
  rules: readonly CompiledRule[],
  language: string,
  pack: DeckOf,
  players: number,
): DeckFill {
  let proportions = 0;
  let dealt = 0;
  for (const ruleTypeId of ruleTypeIds) {
    const needs = new Map<string, number>();
    const add = (content: string, count: number) =>
      needs.set(content, (needs.get(content) ?? 0) + count);
    add(defaultPack.name, pack.nbRule(PackOrDefault.default, ruleTypeId));
    add(pack.name, pack.nbRule(PackOrDefault.pack, ruleTypeId));
    for (const [content, need] of needs) {
      if (need === 0) continue;
      const admitted = admittedPlayers(content, ruleTypeId, players);
      const available = rules.filter(
        ({ row }) =>
          row.language === language &&
          row.pack_name === content &&
          row.type === ruleTypeId &&
          row.parent_key === '' &&
          row.nb_players <= admitted,
      ).length;
      proportions += need;
      dealt += Math.min(need, available);
    }
  }
  return { packName: pack.name, proportions, dealt };
}

/**
 * Every pack of the catalogue deals its whole deck to two players in every language that has
 * content: a pack without rules of its own in a language, or whose proportions ask for no card,
 * would end its game as it opens.
 */
export function checkDecks(
  rules: readonly CompiledRule[],
  language: string,
  decks: readonly DeckOf[] = packs,
): Problem[] {
  return decks.flatMap((pack) => {
    const { proportions, dealt } = deckFill(rules, language, pack, 2);
    const where = `${language}/${pack.name}.yaml`;
    if (proportions === 0) {
      return [{ severity: 'error', where, message: 'its deck proportions ask for no card' }];
    }
    if (dealt >= proportions) return [];
    return [
      {
        severity: 'error',
        where,
        message: `a game of 2 players deals ${dealt} of the ${proportions} cards its deck proportions ask for`,
      },
    ];
  });
}
