/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { closingLine } from './closingLines';
import { checkContent } from './pipeline';

// The expected line is the last sentence, trimmed and in lower case. A sentence can end in a
// full-width mark with no space after it, as in the Japanese row. A text that is one single
// sentence gives undefined, and a colon does not split it.
describe('the closing line of a card', () => {
  it.each([
    [
      'Would you rather fly or swim? Vote on three. A tie? Everyone takes one.',
      'everyone takes one.',
    ],
    [
      '%s starts: name a cheese.  Going round, the first to repeat takes $ penalties. ',
      'going round, the first to repeat takes $ penalties.',
    ],
    [
      '%s and %s: staring contest! The first to laugh takes $ penalties',
      'the first to laugh takes $ penalties',
    ],
    [
      '%sから：チーズの名前を言って。順番に、詰まった人はペナルティ$回！',
      '順番に、詰まった人はペナルティ$回！',
    ],
    ['Qui hésite ? TOUT LE MONDE en prend une.', 'tout le monde en prend une.'],
    ['Thumb war tournament: %s picks the first opponent.', undefined],
    ['Everyone who can whistle, whistle now', undefined],
  ])('of %j is %j', (text, line) => {
    expect(closingLine(text)).toBe(line);
  });
});

/** A pack file of `players: 0` rules, one per [type, text], with ids numbered by type. */
function packFile(path: string, cards: readonly (readonly [string, string])[]) {
  // Language and pack both come from the path, so "en/default.yaml" yields a header that agrees
  // with its folder and file name.
  const [language = '', file = ''] = path.split('/');
  const pack = file.replace('.yaml', '');
  // The number is the card's position in the whole list and does not restart per type: a gameTheme
  // card in fourth place becomes default-gameTheme-004. The text goes unescaped into a
  // double-quoted YAML string, so a card must not contain a plain double quote.
  const rules = cards
    .map(
      ([type, text], index) =>
        `  - id: ${pack}-${type}-${String(index + 1).padStart(3, '0')}\n    type: ${type}\n` +
        `    players: 0\n    text: "${text}"\n`,
    )
    .join('');
  return { path, text: `pack: ${pack}\nlanguage: ${language}\nrules:\n${rules}` };
}

/**
 * Filtering by message wording keeps unrelated problems of these tiny files out. If that wording
 * changes, the tests expecting an empty list still pass; only the failing-case test notices.
 */
const repeats = (files: ReturnType<typeof packFile>[]) =>
  checkContent(files)
    .problems.filter(({ message }) => message.includes('cards close on'))
    .map(({ severity, where, message }) => `${severity}: ${where}: ${message}`);

const tie = 'A tie? Everyone takes one.';
const wyr = (choice: string, ending = tie) =>
  [
    'wyr',
    `Would you rather ${choice}? Vote on three; the minority takes $ penalties. ${ending}`,
  ] as const;

describe('closing lines that too many group games of a pack share', () => {
  it('fails on a fourth card with the same closing line, letter case and spaces aside', () => {
    // Cards one to four share a closing line across two types, the second differing only in case
    // and spacing. The fifth closes differently and stays out of the count.
    const file = packFile('en/default.yaml', [
      wyr('fly or swim'),
      wyr('sing or dance', 'A tie?  EVERYONE takes one. '),
      wyr('read or write'),
      ['gameTheme', `%s starts: name a cheese. Going round, who stalls loses. ${tie}`],
      wyr('walk or run', 'Split vote? One for everybody.'),
    ]);
    expect(repeats([file])).toEqual([
      'error: en/default.yaml: en default: 4 cards close on “everyone takes one.” (at most 3): ' +
        'default-gameTheme-004, default-wyr-001, default-wyr-002, default-wyr-003',
    ]);
  });

  // The second case has four equal closings, but only the two wyr cards count. In the third, each
  // text is one sentence, so it has no closing line to share.
  it.each([
    ['three cards', [wyr('fly or swim'), wyr('sing or dance'), wyr('read or write')]],
    [
      'cards of other types',
      [
        wyr('fly or swim'),
        wyr('sing or dance'),
        ['instant', `Everyone swaps seats. ${tie}`],
        ['kamoulox', `%s, sell us a shoe. ${tie}`],
      ],
    ],
    [
      'one sentence that many cards share',
      [
        ['game', 'Thumb war: the loser takes $ penalties.'],
        ['game', 'Thumb war: the loser takes $ penalties.'],
        ['betweenType', 'Thumb war: the loser takes $ penalties.'],
        ['betweenType', 'Thumb war: the loser takes $ penalties.'],
      ],
    ],
  ] as const)('accepts %s', (_case, cards) => {
    expect(repeats([packFile('en/default.yaml', cards)])).toEqual([]);
  });

  it('counts each language and pack on its own', () => {
    // Two per file makes four for "en" and four for "default", so grouping by language or pack
    // alone would pass the limit of three.
    const twice = [wyr('fly or swim'), wyr('sing or dance')];
    expect(
      repeats([
        packFile('en/default.yaml', twice),
        packFile('en/silly.yaml', twice),
        packFile('de/default.yaml', twice),
      ]),
    ).toEqual([]);
  });
});
