/*
 * Checks how a template becomes a card's text: names, numbers and team name are filled in one
 * pass, names are reused when there are too few and left out when there are none. Tests that need
 * known numbers replace the engine's shared random source, and afterEach puts Math.random back so
 * that no fixed source reaches the next test. Names come out between invisible isolating marks;
 * `plain` strips these where they don't matter, while the tests on direction characters compare
 * the raw text.
 */
import { dollarNumbers, generateRuleText, isolated } from './generateRuleText';
import { seededRandom, setRandomSource } from './random';

afterEach(() => setRandomSource());

/** The text as read, with the marks that isolate each name left out. */
function plain(text: string): string {
  return text.replace(/[\u2068\u2069]/g, '');
}

describe('generateRuleText names', () => {
  // "%%" has no meaning here: "50%%" keeps both signs, and in "%%s" the scan passes the first "%"
  // and matches the "%s" behind it.
  it.each<[string, string[], string]>([
    ['No placeholder at all.', ['Ann'], 'No placeholder at all.'],
    ['%s and %s swap seats.', ['Ann', 'Tom'], 'Ann and Tom swap seats.'],
    ['%s%s', ['Ann', 'Tom', 'Eva'], 'AnnTom'],
    ['50%% of %s', ['Ann'], '50%% of Ann'],
    ['%%s', ['Ann'], '%Ann'],
  ])('fills %j with %j', (text, players, shown) => {
    expect(plain(generateRuleText(text, players))).toBe(shown);
  });

  it.each<[string, string]>([
    ['a player called %s', '%s'],
    ['a player called $', '$'],
    ['a player called %t', '%t'],
    ['a player called 50%', '50%'],
    ['emoji', '🍺'.repeat(3)],
    ['a 500-character name', 'A'.repeat(500)],
  ])('shows %s as typed and loses no other name', (_, name) => {
    // The odd name goes in first: if the filled text were scanned again, a name "%s" would swallow
    // "Tom" and shift the names after it.
    expect(plain(generateRuleText('%s, then %s, then %s (%t)', [name, 'Tom', 'Eva'], 'Reds'))).toBe(
      `${name}, then Tom, then Eva (Reds)`,
    );
  });

  it('shows a team name holding placeholders as typed', () => {
    expect(plain(generateRuleText('%t asks %s', ['Ann'], '%s $ %t'))).toBe('%s $ %t asks Ann');
  });

  // A pop without an opener is dropped and a paragraph break becomes a space, as either would end
  // the isolation early. A balanced pair inside the name stays.
  it.each<[string, string, string]>([
    ['a right-to-left override', '\u202EAnn', '\u202EAnn'],
    ['a left-to-right override', '\u202DAnn', '\u202DAnn'],
    ['an embedding left open', '\u202BAnn', '\u202BAnn'],
    ['an isolate left open', '\u2067Ann', '\u2067Ann'],
    ['a pop of an isolate it did not open', 'Ann\u2069\u202Ex', 'Ann\u202Ex'],
    ['a paragraph break', 'Ann\u2029\u202Ex', 'Ann \u202Ex'],
    ['an isolate of its own', '\u2067Ann\u2069 Lee', '\u2067Ann\u2069 Lee'],
  ])('keeps %s inside the name, so the rest reads as written', (_, name, inner) => {
    // A source of 0 picks index 0 of `dollarNumbers`, so "$" shows 2.
    setRandomSource(() => 0);
    expect(generateRuleText('%s, give $ penalties to %s.', [name, 'Tom'])).toBe(
      `\u2068${inner}\u2069, give 2 penalties to \u2068Tom\u2069.`,
    );
  });
});

describe('generateRuleText with fewer names than placeholders', () => {
  // With two names the third place takes index 2 % 2 = 0, which is Ann again.
  it.each<[string, string[], string]>([
    ['%s and %s duel.', ['Ann'], 'Ann and Ann duel.'],
    ['%s, %s and %s vote.', ['Ann', 'Tom'], 'Ann, Tom and Ann vote.'],
  ])('takes the names again from the first: %j with %j', (text, players, shown) => {
    expect(plain(generateRuleText(text, players))).toBe(shown);
  });

  // At the start of the text the separators go too and the next letter is capitalised; further on,
  // only the space before the gap goes. "(" ends in no space, so "()" is joined as it stands.
  it.each<[string, string]>([
    ['%s, guess the month.', 'Guess the month.'],
    ['%t asks %s: name four planets.', 'Reds asks: name four planets.'],
    ['Give it to %s.', 'Give it to.'],
    ['A duel between %s and %s now.', 'A duel between and now.'],
    ['%s', ''],
    ['(%s)', '()'],
  ])('leaves the name out of %j with no names at all', (text, shown) => {
    const result = generateRuleText(text, [], 'Reds');
    expect(result).toBe(shown);
    expect(result).not.toContain('%s');
  });
});

describe('generateRuleText numbers and team', () => {
  it('draws every "$" on its own from the number table', () => {
    // The index is floor(r × 10): 0, 4, 7 and 9, where the table holds 2, 3, 4 and 5.
    const draws = [0.0, 0.45, 0.75, 0.95];
    setRandomSource(() => draws.shift() ?? 0);
    expect(generateRuleText('$ $ $ $')).toBe('2 3 4 5');
  });

  it('shows 2, 3, 4 and 5 with chances 4, 3, 2 and 1 in 10', () => {
    expect(dollarNumbers).toEqual([2, 2, 2, 2, 3, 3, 3, 4, 4, 5]);
    // The seed makes the 10000 draws the same on every run, so the shares below can't fail by
    // chance.
    setRandomSource(seededRandom(7));
    const shown = new Map<string, number>();
    for (let i = 0; i < 10000; i++) {
      const number = generateRuleText('$');
      shown.set(number, (shown.get(number) ?? 0) + 1);
    }
    expect([...shown.keys()].sort()).toEqual(['2', '3', '4', '5']);
    // One digit of precision accepts a difference below 0.05, here a share between 0.35 and 0.45.
    expect((shown.get('2') ?? 0) / 10000).toBeCloseTo(0.4, 1);
    expect((shown.get('5') ?? 0) / 10000).toBeCloseTo(0.1, 1);
  });

  it('puts in the team name, or removes the marker without one', () => {
    expect(generateRuleText('%t vs %t', [], 'Reds')).toBe('Reds vs Reds');
    // An empty team name leaves the space before the comma: only a left-out player name has its
    // surroundings tidied.
    expect(generateRuleText('Team %t, drink', [])).toBe('Team , drink');
  });

  it('fills names, numbers and team together', () => {
    setRandomSource(() => 0);
    expect(generateRuleText('%t asks %s: $ penalties', ['Ann'], 'Reds')).toBe(
      `Reds asks ${isolated('Ann')}: 2 penalties`,
    );
  });
});
