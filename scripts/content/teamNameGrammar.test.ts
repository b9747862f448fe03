/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { checkContent } from './pipeline';
import { checkTeamNameGrammar } from './teamNameGrammar';

/** One war pack file of `question` rules for one player, one per text. */
function warFile(language: string, texts: readonly string[]) {
  // The first text gets the id war-question-001, which the failing cases expect. The double quotes
  // are needed because a plain YAML value cannot start with "%" or contain ": "; a text with a
  // double quote of its own would break the file.
  const rules = texts
    .map(
      (text, index) =>
        `  - id: war-question-${String(index + 1).padStart(3, '0')}\n    type: question\n` +
        `    players: 1\n    text: "${text}"\n`,
    )
    .join('');
  return {
    path: `${language}/war.yaml`,
    text: `pack: war\nlanguage: ${language}\nrules:\n${rules}`,
  };
}

function clashes(language: string, texts: readonly string[], names: readonly string[]) {
  // Only the compiled rules are used; problems found by `checkContent` itself do not show up in
  // the result.
  const { rules } = checkContent([warFile(language, texts)], { editorial: false });
  // The list given here replaces the shipped team names, so the cases do not depend on them.
  return checkTeamNameGrammar(rules, { [language]: names }).map(({ message }) => message);
}

describe('the words before a team name', () => {
  // In the first case the opening "%t" has no word before it and "à" stands before "%s", so only
  // "pour" counts. The Finnish and Russian cases need the team word matched in its inflected forms
  // and in either case.
  it.each([
    [
      'fr',
      '%t, demandez à %s : qui ? Juste : $ pénalités pour %t.',
      'Les Licornes',
      'pour Les Licornes',
    ],
    ['fr', 'Faux : $ pénalités de la part de %t, %s.', 'Les Licornes', 'de Les Licornes'],
    ['fr', "%s, devine l'âge d'un joueur de l'équipe %t.", 'Team Oops', 'équipe Team Oops'],
    ['pt', '%s, adivinhe a idade de alguém de %t.', 'Os Reis do Truco', 'de Os Reis do Truco'],
    ['it', '%s, indovina l’età di uno di %t.', 'I Lama Assetati', 'di I Lama Assetati'],
    [
      'de',
      '%s, rate das Alter von jemandem aus %t.',
      'Die Müden Faultiere',
      'aus Die Müden Faultiere',
    ],
    ['fi', '%s, arvaa jonkun ikä joukkueesta %t.', 'Joukkue Hups', 'joukkueesta Joukkue Hups'],
    [
      'ru',
      '%s, угадай возраст кого-нибудь из команды %t.',
      'Команда Мечты',
      'команды Команда Мечты',
    ],
  ])('%s: fails on “%s” with the team “%s”', (language, text, name, shown) => {
    // "Anything Else" clashes with nothing, so the message must name the second team, and the
    // exact array allows one problem per card.
    expect(clashes(language, [text], ['Anything Else', name])).toEqual([
      expect.stringContaining(`war-question-001: “${shown}”`),
    ]);
  });

  // Each text has a near miss: "%t" right after a full stop, "de A" away from any "%t", "aus"
  // separated from the name by "Team", and "de Los", which does not contract in Spanish as "de El"
  // does.
  it.each([
    ['fr', "%s, devine l'âge d'un joueur de l'équipe %t. %t, à vous.", 'Les Licornes'],
    ['pt', '%s, adivinhe a idade de alguém da equipe %t. Vai de A a Z.', 'As Lhamas Sedentas'],
    ['de', '%s, rate das Alter von jemandem aus Team %t.', 'Die Müden Faultiere'],
    ['es', '%s, adivina la edad de alguien de %t.', 'Los Churros Locos'],
  ])('%s: accepts “%s” with the team “%s”', (language, text, name) => {
    expect(clashes(language, [text], [name])).toEqual([]);
  });
});
