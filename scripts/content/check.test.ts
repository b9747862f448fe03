/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { PackOrDefault } from '@/engine/Pack';
import { RuleTypeId } from '@/engine/RuleTypeId';

import { checkDecks, checkTargets, sliceCounts, type DeckOf } from './check';
import type { CompiledRule } from './compile';
import { checkContent, checkContentTree } from './pipeline';
import type { Problem } from './problems';
import { fixturesRoot } from './sources';
import { checkTeamNames, teamListSizes } from './translations';

/** A source file from a header and YAML rule entries, indented as the rules list wants them. */
function source(path: string, rules: string): { path: string; text: string } {
  // Pack and language come from the path, so header and path agree: `en/default.yaml` gives `pack:
  // default` and `language: en`. A test that wants a wrong header only has to pass a wrong path.
  const [language = '', file = ''] = path.split('/');
  const pack = file.replace('.yaml', '');
  return { path, text: `pack: ${pack}\nlanguage: ${language}\nrules:\n${rules}` };
}

/**
 * The valid base that later tests damage in one place. Their string and non-global regex
 * replacements hit the first match, so the order matters: the instant rule comes first, and the
 * long rule with its `ends` closes the file.
 */
const englishDefault = source(
  'en/default.yaml',
  `  - id: default-instant-001
    type: instant
    players: 2
    text: "%s and %s swap seats or take $ penalties."
  - id: default-long-001
    type: long
    players: 1
    text: "%s is the Queen of Thumbs."
    ends:
      - id: default-long-001-end
        players: 1
        text: "%s is no longer the Queen of Thumbs."
`,
);

/**
 * Warnings are left out, so an empty result still allows them. The "where: message" form is what
 * the expectations below match against.
 */
function errorsOf(problems: readonly Problem[]): string[] {
  return problems.filter((p) => p.severity === 'error').map((p) => `${p.where}: ${p.message}`);
}

describe('source checks', () => {
  it('accepts a well-formed file', () => {
    expect(errorsOf(checkContent([englishDefault]).problems)).toEqual([]);
  });

  // The second column is a whole YAML field that replaces the first one of the same name. The team
  // case keeps two "%s" for its two players, so that the "%t" is the only thing wrong with it.
  it.each([
    ['an unknown type', 'type: dance', 'unknown type "dance"'],
    ['a type the pack never deals', 'type: gameRiddle', 'no deck deals "gameRiddle"'],
    ['more names than players', 'text: "%s, %s and %s dance."', '3 "%s" but players is 2'],
    ['a team outside the war pack', 'text: "%t and %s and %s dance."', '"%t" is only for the war'],
  ])('fails on %s', (_case, replacement, message) => {
    // The part before the first colon names the field: "type: dance" gives "type", and the pattern
    // then swaps the first `type: …` up to the end of its line. The long rule further down stays
    // as it was.
    const [field = ''] = replacement.split(':');
    const text = englishDefault.text.replace(new RegExp(`${field}: .*`), replacement);
    expect(errorsOf(checkContent([{ ...englishDefault, text }]).problems).join('\n')).toContain(
      message,
    );
  });

  // The second file borrows the valid English entries, everything after "rules:", so its language
  // is what is wrong with it. The first has an empty rule list, so only its pack name can be at
  // fault.
  it('fails on an unknown pack and a language outside the fourteen', () => {
    const errors = errorsOf(
      checkContent([
        source('en/party.yaml', '  []\n'),
        source('xx/default.yaml', englishDefault.text.split('rules:\n')[1] ?? ''),
      ]).problems,
    ).join('\n');
    expect(errors).toContain('unknown pack "party"');
    expect(errors).toContain('language "xx" is none of');
  });

  it.each([
    ['whose end list is empty', 'ends: []\n', 'has "ends" but no end rule'],
    ['without ends', '', 'a "long" rule lasts, so it needs "ends"'],
  ])('fails on a lasting rule %s', (_case, ends, message) => {
    // The pattern eats everything from `ends:` to the end of the text, which works because the
    // long rule is last. The four spaces before `ends:` remain, so the replacement `ends: []`
    // lands at the right indentation.
    const text = englishDefault.text.replace(/ends:\n(.*\n)*/, ends);
    expect(errorsOf(checkContent([{ ...englishDefault, text }]).problems).join('\n')).toContain(
      message,
    );
  });

  it('fails on one text twice in a slice, whatever the letter case', () => {
    // The capital Ä makes sure that the comparison folds letters beyond ASCII. The error is
    // reported on the later rule and names the earlier one, `a`.
    const twice = source(
      'de/default.yaml',
      `  - id: a
    type: instant
    players: 0
    text: "Alle ÄNDERN ihren Platz."
  - id: b
    type: instant
    players: 0
    text: "alle ändern ihren platz."
`,
    );
    expect(errorsOf(checkContent([twice]).problems).join('\n')).toContain('same text as a');
  });
});

describe('war cards that give their answer away', () => {
  // A war file with a single card. `ends` is raw YAML appended under that card, so it must bring
  // its own indentation of four spaces.
  const warFile = (language: string, type: string, players: number, text: string, ends = '') =>
    source(
      `${language}/war.yaml`,
      `  - id: war-${type}-001
    type: ${type}
    players: ${players}
    text: "${text}"
${ends}`,
    );
  // Keeps only the giveaway errors, so other complaints about these minimal files do not disturb
  // the cases.
  const giveaway = (file: { path: string; text: string }) =>
    errorsOf(checkContent([file]).problems).filter((error) => error.includes('answer away'));

  // Most rows carry a label such as "Answer:" in their own language, inside or outside brackets,
  // in capitals, with a space before the colon as in French, or with the full-width colon of
  // Japanese. The last two have no label at all: there a bracketed list after the task gives the
  // answer away.
  it.each([
    ['en', '%t, ask %s: what is the capital of Australia? (answer: Canberra) Wrong: $ penalties.'],
    ['en', '%t, ask %s: what is the capital of Peru? Answer: Lima. Wrong: $ penalties.'],
    [
      'fr',
      '%t, demandez à %s : quelle est la capitale du Pérou ? Réponse : Lima. Faux : $ pénalités.',
    ],
    ['de', '%t, fragt %s: Wie heißt die Hauptstadt von Peru? ANTWORT: Lima. Falsch: $ Strafen.'],
    ['sv', '%t, fråga %s: vad heter Perus huvudstad? Svar: Lima. Fel: $ straff.'],
    ['ru', '%t, ваш вопрос! Отвечает %s: какая столица Перу? Ответ: Лима. Ошибка — $ штрафных.'],
    ['ja', '%t、%sに質問：ペルーの首都は？正解：リマ。外れたらペナルティ$回。'],
    ['ko', '%t, %s에게 질문: 페루의 수도는? 정답: 리마. 틀리면 벌칙 $번.'],
    [
      'en',
      '%t, ask %s to name the four Beatles. (John, Paul, George and Ringo) Miss one: $ penalties.',
    ],
    [
      'ja',
      '%t、%sに出題：ビートルズの4人を言って。（ジョン、ポール、ジョージ、リンゴ）ペナルティ$回。',
    ],
  ])('fails on a %s question that shows its answer', (language, text) => {
    // Exactly one error is expected, so a card is not reported twice when it shows both a label
    // and brackets, as the first row does.
    expect(giveaway(warFile(language, 'question', 1, text))).toHaveLength(1);
  });

  it('fails on an answer label on any war card, not only a question', () => {
    const text = '%s (%t) against %s: recite pi. Answer: 3.14159. The loser takes $ penalties.';
    expect(giveaway(warFile('en', 'oneForAll', 2, text))).toHaveLength(1);
  });

  // The end card may say "The answer: Canberra" because it is dealt later. The question itself
  // mentions "Answer on the next card", which must pass because no colon and no solution follow
  // the word.
  it('accepts the answer on the follow-up card', () => {
    const ends = `    ends:
      - id: war-question-001-end
        players: 1
        text: "The answer: Canberra. %s, if you got it wrong, take the penalties."
`;
    const asked =
      '%t, ask %s: what is the capital of Australia? Wrong: $ penalties. Answer on the next card.';
    expect(giveaway(warFile('en', 'question', 1, asked, ends))).toEqual([]);
  });

  // Near misses of the label search: "one answer:" asks for agreement, "Mauvaise réponse :" and
  // "Fel svar:" announce the penalty for a wrong answer, 不正解 (wrong) contains 正解 (correct answer),
  // and "Antwortet" merely starts like "Antwort". The last row shows that a bracketed "(%t)" is no
  // answer either.
  it.each([
    [
      'en',
      'question',
      '%t, ask the other team to agree on one answer: what is 2 + 2? $ penalties.',
    ],
    ['fr', 'question', '%t, demandez à %s : 2 + 2 ? Mauvaise réponse : $ pénalités.'],
    ['sv', 'question', '%t, fråga %s: vad är 2 + 2? Fel svar: $ straff.'],
    ['ja', 'question', '%t、%sに質問：2＋2は？1つズレても不正解：ペナルティ$回。'],
    ['de', 'question', '%t, fragt %s etwas. Antwortet ehrlich oder nehmt $ Strafen.'],
    ['en', 'oneForAll', '%s (%t) against %s: staring contest. The loser takes $ penalties.'],
  ])('accepts a %s %s card that shows no answer: %s', (language, type, text) => {
    expect(giveaway(warFile(language, type, 2, text))).toEqual([]);
  });
});

/** A default instant card for two players in `language`, with the YAML of its ends if any. */
const card = (language: string, text: string, ends = '') =>
  source(
    `${language}/default.yaml`,
    `  - id: default-instant-001
    type: instant
    players: 2
    text: "${text}"
${ends}`,
  );

describe('wording a name cannot carry', () => {
  // Picks out the errors about wording that suits only some names; others, such as the Brazilian
  // check below, are tested apart.
  const slips = (file: { path: string; text: string }) =>
    errorsOf(checkContent([file]).problems).filter((error) => error.includes('any name'));

  // Korean particles such as 는, 를 and 이 change form with the last sound of the word before them,
  // so a fixed one is wrong after some names. Portuguese titles such as "o Diretor" or "a Rainha"
  // fix the gender of the player. The row with "%t이" shows that team names fall under the same
  // rule.
  it.each([
    ['ko', '%s 님이 %s에게 벌칙 $번을 줘.'],
    ['ko', '%s, %s님과 자리 바꿔.'],
    ['ko', '지금부터 %s는 %s의 경호원이야.'],
    ['ko', '%s, %s를 웃겨 봐.'],
    ['ko', '%t이 먼저 시작해, %s.'],
    ['pt', '%s é o Diretor do Museu: quem se mexer toma $ penalizações.'],
    ['pt', 'A tempestade passou: %s já não é o Mestre dos Relâmpagos.'],
    ['pt', '%s deixou de ser a Rainha das Rimas.'],
  ])('fails on a %s card that fits only some names: %s', (language, text) => {
    // One error per card, even where the name placeholder occurs twice.
    expect(slips(card(language, text))).toHaveLength(1);
  });

  // The flag says whether an error is expected. The first three rows use European forms, such as
  // "o teu", "telemóvel" and "equipa"; the last uses "seu", and its "Vossa Majestade" must not be
  // taken for one.
  it.each([
    ['%s, mostra o teu talento ou toma $ penalizações.', true],
    ['Quem espreitar o telemóvel toma uma penalização, %s.', true],
    ['Tu e %s trocam de lugar; a equipa aplaude.', true],
    ['%s, mostre o seu talento para %s, Vossa Majestade.', false],
  ])('holds Portuguese cards to Brazilian forms: %s', (text, european) => {
    const errors = errorsOf(checkContent([card('pt', text)]).problems);
    expect(errors.some((error) => error.includes('Brazilian'))).toBe(european);
  });

  // The main card is worded correctly, so the one error can only come from the end card with its
  // "%s 님".
  it('looks at end cards too', () => {
    const end = `    ends:
      - id: default-instant-001-end
        players: 1
        text: "%s 님, 이제 자유야."
`;
    expect(slips(card('ko', '%s, 지금부터 %s의 집사야.', end))).toHaveLength(1);
  });

  // Counterexamples to the rows above. In 사장님 the 님 belongs to an ordinary noun, and 하고, 의, 부터 and
  // 에게 keep one form after any name. "O papel de Diretor" describes the role, not the player, and
  // "o Júri" stands for both players together. The English row shows that a title is fine where
  // the language does not mark gender on it.
  it.each([
    ['ko', '%s, 사장님께 인사하고 %s에게 벌칙 $번을 줘.'],
    ['ko', '%s하고 %s, 둘이 자리 바꿔.'],
    ['ko', '%s, 지금부터 %s의 그림자야. 시작은 %s부터.'],
    ['pt', '%s fica com o papel de Diretor do Museu até nova ordem.'],
    ['pt', '%s e %s são o Júri: deem notas de 1 a 10.'],
    ['en', '%s is the Queen of Thumbs and %s is the Judge.'],
  ])('accepts a %s card that fits any name: %s', (language, text) => {
    expect(slips(card(language, text))).toEqual([]);
  });
});

describe('phrasings a language keeps out of its cards', () => {
  // Filters by the id of the card, not by a message, so any error that names the card counts. The
  // acceptance test below is strict for that reason: its cards must pass every check that reports
  // an id.
  const phrasings = (file: { path: string; text: string }) =>
    errorsOf(checkContent([file]).problems).filter((error) => error.includes('default-instant'));

  // The third column is the phrase the error must quote. French "que", "puisque", "lorsque" and
  // "de" lose their vowel before a name that starts with one, so "que %s" is wrong for some
  // players. The "Lorsque %s" row expects the quote with the capital letter of the card.
  it.each([
    ['ru', '%s, угадай любимую еду игрока по имени %s.', '“по имени %s”'],
    ['ru', '%s, прошепчи секрет на ухо. Кому? Это %s.', '“Кому? Это %s”'],
    ['ru', '%s, придумай прозвище. Для кого? Это %s.', '“Для кого? Это %s”'],
    ['fr', '%s, devine ce que %s préfère manger.', '“que %s”'],
    ['fr', '%s, chante, puisque %s le demande.', '“puisque %s”'],
    ['fr', '%s, devine le plat préféré de %s.', '“de %s”'],
    ['fr', 'Lorsque %s parle, %s se tait.', '“Lorsque %s”'],
    ['ru', '%s, ты теперь телохранитель игрока %s. Готов(а)?', '“(а)”'],
    ['ja', '次のお知らせまで、%sと%sは双子。', '“次のお知らせまで”'],
  ])('fails on a %s card saying %s', (language, text, phrase) => {
    // The one-element array demands a single error for the card, and that error has to quote the
    // phrase.
    expect(phrasings(card(language, text))).toEqual([expect.stringContaining(phrase)]);
  });

  it('fails on the phrasing in an end card too', () => {
    const ends = `    ends:
      - id: default-instant-001-end
        players: 2
        text: "%s сдаёт смену: с игроком по имени %s снова можно говорить."
`;
    // The expected id ends in "-end", which proves that the error points at the end card and not
    // at its harmless parent.
    expect(phrasings(card('ru', '%s и %s меняются местами.', ends))).toEqual([
      expect.stringContaining('default-instant-001-end'),
    ]);
  });

  // Each row comes close to a forbidden phrase without using it: "по имени" with no name after it,
  // "quel" and "qu’on" instead of "que %s", and a French phrase in an English card, where the
  // French rule does not apply.
  it.each([
    ['ru', 'С этого момента никто не называет никого по имени. %s и %s следят.'],
    ['fr', '%s, devine quel plat %s préfère, ou ce qu’on lui sert.'],
    ['fr', '%s, tu es le roi de la soirée ; %s, la reine.'],
    ['en', '%s, ask %s what “que” means and who goes by the name of “Ann”.'],
    ['ja', '解除されるまで、%sと%sは双子。'],
  ])('accepts a %s card without it: %s', (language, text) => {
    expect(phrasings(card(language, text))).toEqual([]);
  });
});

describe('translations against English', () => {
  const translated = (rules: string) => source('de/default.yaml', rules);
  // Matches `englishDefault` in ids, types, player counts, the number of "%s" and end rules; only
  // the wording differs. The failing cases below each spoil one of these.
  const faithful = `  - id: default-instant-001
    type: instant
    players: 2
    text: "%s und %s tauschen die Plätze oder nehmen $ Strafen."
  - id: default-long-001
    type: long
    players: 1
    text: "%s ist die Daumenkönigin."
    ends:
      - id: default-long-001-end
        players: 1
        text: "%s ist nicht mehr die Daumenkönigin."
`;

  // Finnish has no file here. That gives a warning on the language and not an error, so the
  // content stays valid while translations are incomplete.
  it('accepts a faithful translation and reports packs not yet translated', () => {
    const { problems } = checkContent([englishDefault, translated(faithful)]);
    expect(errorsOf(problems)).toEqual([]);
    expect(problems).toContainEqual(
      expect.objectContaining({ severity: 'warning', where: 'fi', message: expect.any(String) }),
    );
  });

  // Plain `replace` changes the first match only, so each case departs from English in one rule.
  // The first case cuts the text before the long rule, which leaves one English rule without a
  // translation.
  it.each([
    [
      'a missing rule',
      faithful.split('  - id: default-long-001')[0] ?? '',
      '1 English rules missing',
    ],
    ['another type', faithful.replace('type: long', 'type: constraints'), 'type "constraints"'],
    [
      'another player count',
      faithful.replace('players: 2', 'players: 3'),
      'players 3, in English 2',
    ],
    ['a name dropped', faithful.replace('%s und %s', 'Ihr zwei'), '0 "%s", in English 2'],
    [
      'an end rule dropped',
      faithful.replace(/    ends:\n(.*\n)*/, ''),
      'end rules [], in English [default-long-001-end]',
    ],
  ])('fails on %s', (_case, rules, message) => {
    // English goes in along with the translation because the messages compare the two.
    const { problems } = checkContent([englishDefault, translated(rules)]);
    expect(errorsOf(problems).join('\n')).toContain(message);
  });
});

describe('slice targets', () => {
  it('holds every language with rules of a pack to four decks and a whole deck for two', () => {
    // One instant rule for two players is all there is, so both targets must be missed, each with
    // a count of 1.
    const { rules } = checkContent([englishDefault]);
    const errors = errorsOf(checkTargets(sliceCounts(rules, 'en')));
    // The default deck takes 13 instant cards at most: 52 rules, 13 of them for two players.
    expect(errors).toContain('en/default.yaml: instant: 1 rules, target 52');
    // 13 is one whole deck for two players; the target above it is four decks, 4 × 13 = 52.
    expect(errors).toContain('en/default.yaml: instant: 1 rules for 2 players, target 13');
    // English has no war rules in this content, and a pack without rules in a language is not held
    // to the targets.
    expect(errors.some((error) => error.startsWith('en/war.yaml'))).toBe(false);
  });
});

describe('whole decks', () => {
  let fixtures: CompiledRule[];

  beforeAll(async () => {
    // The parentheses are required: a statement that starts with a brace would be read as a block.
    // Only the rules are taken; the problems found in the fixtures are not looked at.
    ({ rules: fixtures } = await checkContentTree(fixturesRoot, { editorial: false }));
  });

  /** A pack outside the catalogue with the given cards per type in each part of its deck. */
  function sixthPack(
    parts: Partial<Record<PackOrDefault, Partial<Record<number, number>>>>,
  ): DeckOf {
    // A part or type that is not listed asks for 0 cards, so a case spells out only what it needs.
    return { name: 'party', nbRule: (part, ruleTypeId) => parts[part]?.[ruleTypeId] ?? 0 };
  }

  it('accepts every pack of the catalogue where its content fills the deck', () => {
    expect(errorsOf([...checkDecks(fixtures, 'en'), ...checkDecks(fixtures, 'de')])).toEqual([]);
  });

  // In the first case the deck asks for 5 default cards and 10 of the pack's own, 15 in all. No
  // rule belongs to "party", so only the 5 default ones can be dealt. In the second the deck asks
  // for nothing, which has to be an error of its own, since 0 of 0 cards would otherwise look
  // complete.
  it.each([
    [
      'a pack with no rules of its own',
      sixthPack({
        [PackOrDefault.default]: { [RuleTypeId.instant]: 5 },
        [PackOrDefault.pack]: { [RuleTypeId.instant]: 10 },
      }),
      'en/party.yaml: a game of 2 players deals 5 of the 15 cards its deck proportions ask for',
    ],
    [
      'a pack whose proportions ask for nothing',
      sixthPack({}),
      'en/party.yaml: its deck proportions ask for no card',
    ],
  ])('fails on %s', (_case, pack, message) => {
    // The whole list is compared, so the pack may cause no second error.
    expect(errorsOf(checkDecks(fixtures, 'en', [pack]))).toEqual([message]);
  });

  it('fails on a pack of the catalogue that a language has no rules of', () => {
    // Without the rows of this pack, 44 - 15 = 29 cards of its deck cannot be filled. The other
    // packs still deal whole decks, hence the single error.
    const withoutSilly = fixtures.filter(({ row }) => row.pack_name !== 'silly');
    expect(errorsOf(checkDecks(withoutSilly, 'en'))).toEqual([
      'en/silly.yaml: a game of 2 players deals 15 of the 44 cards its deck proportions ask for',
    ]);
  });
});

describe('team-name lists', () => {
  const names = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, i) => `${prefix} ${i}`);
  // Valid lists for each language in `teamListSizes`, built from those sizes so that they follow a
  // change there. The cases below replace one language's list at a time.
  const complete = Object.fromEntries(
    Object.entries(teamListSizes).map(([language, size]) => {
      const list = names(size, language);
      // These three lists are expected to hold one repeated name. Overwriting the last entry with
      // the first creates it without changing the length of the list.
      if (['de', 'es', 'fi'].includes(language)) list[size - 1] = list[0] ?? '';
      return [language, list];
    }),
  );

  it('accepts lists of the right sizes with the repeats where they belong', () => {
    expect(checkTeamNames(complete)).toEqual([]);
  });

  // The long name has 29 characters, one over the limit. The Dutch list adds "nl 0" a second time,
  // a repeat that is not allowed there, while the German list has 82 different names and so lacks
  // the repeat it should have.
  it.each([
    ['a short list', { ko: names(83, 'ko') }, '83 team names, the list holds 84'],
    ['a name too long', { sv: [...names(104, 'sv'), 'x'.repeat(29)] }, 'has 1 to 28 characters'],
    ['a repeat where none belongs', { nl: [...names(83, 'nl'), 'nl 0'] }, '1 names listed twice'],
    ['no repeat where one belongs', { de: names(82, 'de') }, '0 names listed twice, expected 1'],
  ])('fails on %s', (_case, change, message) => {
    // The change replaces the whole list of its language; the others stay complete.
    const messages = checkTeamNames({ ...complete, ...change }).map((p) => p.message);
    expect(messages.join('\n')).toContain(message);
  });
});

/** Rule entries of one type, `players: 0`, numbered from `first`. */
function entries(type: string, prefix: string, texts: readonly string[]): string {
  // Ids count from 1, so the first text under the prefix "hot-instantObvious" becomes
  // `hot-instantObvious-1`. The texts go into double-quoted YAML and must not contain a straight
  // double quote.
  return texts
    .map(
      (text, index) =>
        `  - id: ${prefix}-${index + 1}\n    type: ${type}\n    players: 0\n    text: "${text}"\n`,
    )
    .join('');
}

describe('near-copies in packs that one deck deals together', () => {
  // Several cards share the wording "Everyone who has … takes $ penalties", so the comparison has
  // to tell a common frame from a real copy.
  const defaults = [
    'Everyone who has ever sent a message to the wrong person takes $ penalties.',
    'Everyone who has been to another continent takes $ penalties.',
    'Everyone wearing black, give out $ penalties.',
    'Everyone who can whistle: whistle now, then give out $ penalties.',
  ];
  // The first default card with one word added, "flirty".
  const nearCopy =
    'Everyone who has ever sent a flirty message to the wrong person takes $ penalties.';
  // Leaves out other errors, which matters because `entries` writes `players: 0` even for texts
  // that contain "%s".
  const nearCopies = (problems: readonly Problem[]) =>
    errorsOf(problems).filter((error) => error.includes('nearly the same text'));

  it('fails on a hot card that nearly repeats a default card of its type', () => {
    const { problems } = checkContent([
      source('en/default.yaml', entries('instantObvious', 'default-instantObvious', defaults)),
      source(
        'en/hot.yaml',
        entries('instantObvious', 'hot-instantObvious', [
          nearCopy,
          'Everyone who has ever been on a blind date takes $ penalties.',
        ]),
      ),
    ]);
    // The error sits on the hot card and names the default card it resembles. The second hot card
    // opens with "Everyone who has ever" too but must not be reported.
    expect(nearCopies(problems)).toEqual([
      expect.stringMatching(
        /^en\/hot\.yaml: hot-instantObvious-1: nearly the same text as default-instantObvious-1 /,
      ),
    ]);
  });

  // The theme cards differ only in their topic, yet a shared frame does not make them copies. The
  // silly and hot cards about the flirty message are nearly identical, but no deck deals both
  // packs, so they may stay.
  it('accepts cards that share only the frame of their type, and packs that never meet', () => {
    const frame = (topic: string) =>
      `%s starts: name ${topic}. Going round, the first to hesitate or repeat takes $ penalties.`;
    const { problems } = checkContent([
      source(
        'en/default.yaml',
        entries('gameTheme', 'default-gameTheme', [
          frame('a cheese'),
          frame('a country'),
          frame('a job'),
        ]),
      ),
      source('en/hot.yaml', entries('gameTheme', 'hot-gameTheme', [frame('a romantic film')])),
      source('en/silly.yaml', entries('instantObvious', 'silly-instantObvious', [nearCopy])),
      source(
        'en/hot.yaml',
        entries('instantObvious', 'hot-instantObvious', [
          'Everyone who has ever sent a flirty message to the wrong person gives out $ penalties.',
        ]),
      ),
    ]);
    expect(nearCopies(problems)).toEqual([]);
  });
});

describe('safety words', () => {
  // A file with one card of type `culSec`, the type whose texts hand out the maximum penalty in
  // these cases.
  const culSec = (language: string, text: string) =>
    source(`${language}/default.yaml`, entries('culSec', 'default-culSec', [text]));

  // All rows tell the player to empty a glass without offering water. Adding "slowly" or "at your
  // own pace" is not enough to pass.
  it.each([
    ['en', 'The youngest takes the maximum penalty: finish your glass, slowly.'],
    ['fr', 'La personne la plus jeune prend la pénalité maximale : finis ton verre, à ton rythme.'],
    ['ru', 'Самый младший получает максимальный штраф: допей свой стакан не торопясь.'],
    ['ja', '最年少の人が最大ペナルティ：ゆっくりグラスを飲み干して。'],
  ])('fails on a maximum penalty in %s that empties a glass without water', (language, text) => {
    const errors = errorsOf(checkContent([culSec(language, text)]).problems).join('\n');
    expect(errors).toContain('does not say that water counts');
  });

  // The third row names no glass, so there is nothing for water to replace and the card needs no
  // such sentence.
  it.each([
    ['en', 'The youngest takes the maximum penalty: finish your glass, slowly. Water counts.'],
    ['fr', 'La personne la plus jeune prend la pénalité maximale : finis ton verre. L’eau compte.'],
    ['en', 'The youngest takes the maximum penalty.'],
  ])(
    'accepts a maximum penalty in %s that says water counts or names no glass',
    (language, text) => {
      const errors = errorsOf(checkContent([culSec(language, text)]).problems).join('\n');
      expect(errors).not.toContain('water counts');
    },
  );

  it.each([
    ['en', 'From now on, whenever %s says “cheers”, let’s drink to the host.'],
    ['ru', 'С этого момента, когда %s говорит «Выпьем за…», все добавляют повод.'],
    ['de', 'Ab sofort gilt: Sagt %s „Prost“, trinken wir alle auf den Gastgeber.'],
  ])('fails on a call to drink in %s', (language, text) => {
    // Written out instead of using `entries`, because these texts name one player and need
    // `players: 1`. The quotation marks inside the cards are typographic, so they do not end the
    // YAML string.
    const rules = `  - id: default-instant-001\n    type: instant\n    players: 1\n    text: "${text}"\n`;
    const errors = errorsOf(checkContent([source(`${language}/default.yaml`, rules)]).problems);
    expect(errors.join('\n')).toContain('calls everyone to drink');
  });
});
