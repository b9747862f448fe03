// A war card puts the team's name into its text as written ("Les Licornes Barbues", "Os Reis do
// Karaokê", "Team Hoppla"): the words before it must read right with every name of the list.
import { teamNames as shippedTeamNames } from '@/engine/teamNames';

import type { CompiledRule } from './compile';
import type { Problem } from './problems';

/** The word for a team, which a name that starts with it would repeat: “l'équipe Team Oops”. */
const TEAM_WORDS: Readonly<Record<string, RegExp>> = {
  en: /^team$/iu,
  fr: /^(?:équipe|team)$/iu,
  de: /^team$/iu,
  es: /^equipo$/iu,
  it: /^squadra$/iu,
  pt: /^(?:equipe|time)$/iu,
  nl: /^team$/iu,
  da: /^hold(?:et)?$/iu,
  sv: /^lag(?:et)?$/iu,
  nb: /^lag(?:et)?$/iu,
  fi: /^joukkue\p{L}*$/iu,
  ru: /^команд\p{L}*$/iu,
};

/**
 * Per language, the prepositions that contract with or decline the article a name carries (“de
 * Les” is “des”, “di I” is “dei”, “von Die” is “von den”), or before which a name in capitals
 * reads wrong, and those articles.
 */
const CONTRACTIONS: Readonly<Record<string, { before: RegExp; article: RegExp }>> = {
  fr: {
    before: /^(?:à|de|pour|par|avec|contre|chez|sur)$/u,
    article: /^(?:Les|Le|La)$/u,
  },
  es: { before: /^(?:a|de)$/u, article: /^El$/u },
  it: {
    before: /^(?:di|a|da|in|su|con|per|tra|fra)$/u,
    article: /^(?:Il|Lo|La|I|Gli|Le|L['’]\p{L}*)$/u,
  },
  pt: { before: /^(?:de|em|a|por|para|com)$/u, article: /^(?:O|A|Os|As)$/u },
  de: {
    before: /^(?:von|mit|aus|bei|zu|nach|seit|gegenüber)$/u,
    article: /^(?:Die|Das|Der)$/u,
  },
};

/** What reads wrong when a name whose first word is `first` follows the word `before`. */
function clash(language: string, before: string, first: string): string | undefined {
  const teamWord = TEAM_WORDS[language];
  if (teamWord?.test(before) === true && teamWord.test(first)) {
    return 'the team word twice; give the name another word or address the team';
  }
  const contraction = CONTRACTIONS[language];
  if (contraction?.before.test(before) === true && contraction.article.test(first)) {
    return 'a preposition before the article the name carries; put the team word first or address the team';
  }
  return undefined;
}

/** The word right before each "%t" of a text, if a space is all that comes between them. */
function wordsBeforeTeam(text: string): string[] {
  return [...text.matchAll(/(\p{L}+)\s+(?=%t)/gu)].map(([, word = '']) => word);
}

/**
 * Every war card with a "%t" against every team name of its language: the words before the
 * name that read wrong with one of them, once per card with the first name that shows it.
 */
export function checkTeamNameGrammar(
  rules: readonly CompiledRule[],
  teamNames: Readonly<Record<string, readonly string[]>> = shippedTeamNames,
): Problem[] {
  const problems: Problem[] = [];
  for (const { id, path, line, row } of rules) {
    if (row.pack_name !== 'war') continue;
    const befores = wordsBeforeTeam(row.text);
    const found = befores.flatMap((before) =>
      (teamNames[row.language] ?? []).flatMap((name) => {
        const [first = ''] = name.split(/\s+/u);
        const reason = clash(row.language, before, first);
        return reason === undefined ? [] : [{ before, name, reason }];
      }),
    )[0];
    if (found === undefined) continue;
    problems.push({
      severity: 'error',
      where: path,
      line,
      message: `${id}: “${found.before} ${found.name}”: ${found.reason}`,
    });
  }
  return problems;
}
