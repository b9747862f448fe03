/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { openTestDatabase, row, type TestDatabase } from '../../scripts/content/testDatabase';
import { isolated } from './generateRuleText';
import { defaultPack, packNamed } from './Pack';
import { setRandomSource } from './random';
import { Rule } from './Rule';
import { RuleCustom } from './RuleCustom';
import { RuleTypeId } from './RuleTypeId';
import { WarTeam } from './WarTeam';

const { instant, long, game } = RuleTypeId;
const names = ['Ann', 'Tom', 'Eva'];

/**
 * A `key` and an equal `parent_key` tie a rule to its follow-up. The counts are chosen for the
 * cases below: the two top-level instants differ in the names they need (1 and 3), "end for four"
 * needs one name more than its parent has, and "lonely key" has a key that no row answers.
 */
const rows = [
  row({ text: 'plain %s $', type: instant, nb_players: 1 }),
  row({ text: 'virus of %s, %s, %s', type: instant, nb_players: 3, key: 'v2' }),
  row({ text: 'end for %s and %s', type: instant, nb_players: 2, parent_key: 'v2' }),
  row({ text: 'lasting %s %s %s', type: long, nb_players: 3, key: 'v4' }),
  row({ text: 'end for four', type: long, nb_players: 4, parent_key: 'v4' }),
  row({ text: 'game %s %s %s', type: game, nb_players: 3, key: 'g' }),
  row({ text: 'game answer', type: game, nb_players: 1, parent_key: 'g' }),
  row({ text: 'lonely key', type: RuleTypeId.wyr, key: 'nothing' }),
];

let test: TestDatabase;

beforeAll(() => Ostrin.addTranslations(appTranslations));
beforeEach(async () => {
  await Ostrin.setLocale('en');
  // Each test gets its own database, because marking a card seen changes the stored rows and would
  // alter the draws of later tests.
  test = await openTestDatabase(rows);
  setRandomSource(() => 0);
});
afterEach(async () => {
  setRandomSource();
  await test.cleanup();
});

// The last rule of the slice: with 3 players, the instant virus rather than the plain instant.
function filled(type: number, players = 3): Rule {
  const card = new Rule(defaultPack, type);
  setRandomSource(() => 0.99);
  card.fill([], players, (count) => names.slice(0, count));
  // Only the draw of the rule uses the high value. Back at 0, the later draws, such as a "$"
  // number, take their lowest result again.
  setRandomSource(() => 0);
  return card;
}

// The texts still unseen in the instant, long and game slices.
function unseenTexts(): string[] {
  // A set, because several of the three draws can land on the same rule: a type with a single
  // fitting rule gives it every time.
  const texts = new Set<string>();
  for (const type of [instant, long, game]) {
    for (const r of [0, 0.5, 0.99]) {
      setRandomSource(() => r);
      const rule = test.db.getRandomUnseenRule('default', type, 3);
      if (rule !== undefined && !rule.cycle_state) texts.add(rule.text);
    }
  }
  // Sorted, so that two calls can be compared whatever order the texts were found in. The random
  // source is left at 0.99 here, so a caller that depends on a certain draw must set it again.
  return [...texts].sort();
}

describe('filling a card', () => {
  it('takes a rule of its pack and type and as many names as the rule needs', () => {
    const chooser = jest.fn((count: number) => names.slice(0, count));
    const card = new Rule(defaultPack, instant);
    // With one player the virus for three is out of reach, which leaves the plain rule. The
    // chooser is then asked for exactly the one name that rule needs.
    card.fill([], 1, chooser);
    expect(card.pack).toBe(defaultPack);
    expect(card.realmRule?.text).toBe('plain %s $');
    expect(chooser).toHaveBeenCalledWith(1);
    expect(card.players).toEqual(['Ann']);
    expect(card.text()).toBe(`plain ${isolated('Ann')} 2`);
  });

  it('stays empty, asking the chooser for 0 names, when no rule fits', () => {
    const chooser = jest.fn(() => []);
    const card = new Rule(packNamed('silly') ?? defaultPack, instant);
    card.fill([], 3, chooser);
    // Without a record the needed count is 0, so the chooser is still called once and its empty
    // answer ends the loop in `fill` at the first round.
    expect(chooser).toHaveBeenCalledWith(0);
    expect(card.realmRule).toBeUndefined();
    expect(card.players).toEqual([]);
    expect(card.text()).toBe('');
    expect([card.hasKey, card.hasParentKey]).toEqual([false, false]);
  });

  it.each<[string, string[], string | undefined]>([
    ['one name', ['Ann'], 'plain %s $'],
    ['no name at all', [], undefined],
  ])(
    'draws again among the rules it can name when the chooser can give only %s',
    (_, available, text) => {
      const chooser = jest.fn((count: number) => available.slice(0, count));
      const card = new Rule(defaultPack, instant);
      // The last rule of the slice is the virus for three.
      setRandomSource(() => 0.99);
      // The first round draws the virus, which needs 3 names. If the chooser gives one, the bound
      // drops from 3 to 1 and the second round finds the plain rule. If it gives none, the bound
      // drops to 0, no rule fits, and the card ends up empty.
      card.fill([], 3, chooser);
      expect(card.realmRule?.text).toBe(text);
      expect(card.players).toEqual(available.slice(0, card.realmRule?.nb_players ?? 0));
      expect(chooser).toHaveBeenCalledWith(3);
    },
  );

  it('keeps its names across text() calls while the numbers are drawn anew', () => {
    const card = filled(instant, 1);
    const first = card.text();
    const ann = isolated('Ann');
    setRandomSource(() => 0.99);
    // `text()` draws the "$" number at each call, so the same card reads 2 at the low end of the
    // source and 5 at the high end. The name is stored in `players` and cannot change between
    // calls.
    expect([first, card.text()]).toEqual([`plain ${ann} 2`, `plain ${ann} 5`]);
  });
});

describe('follow-up cards', () => {
  // The follow-up takes a slice from the front of its parent's names. Needing 2 of 3 gives Ann and
  // Tom; needing 4 of 3 gives all three, since a slice past the end simply stops there.
  it.each([
    ['needs fewer names', instant, 'end for %s and %s', ['Ann', 'Tom']],
    ['needs more names than the parent has', long, 'end for four', names],
  ])('when the follow-up %s it gets the first of its parent’s names', (_, type, text, players) => {
    const parent = filled(type);
    // The team is set by hand, because `fill` does not set one; the follow-up must carry the same
    // object, not a copy.
    parent.team = new WarTeam(names);
    const child = parent.generateChildRule();
    expect(child?.realmRule?.text).toBe(text);
    expect(child?.players).toEqual(players);
    expect(child?.team).toBe(parent.team);
    expect(child?.pack).toBe(parent.pack);
    expect(child?.type.ruleTypeId).toBe(type);
  });

  it('is not made when no follow-up record exists', () => {
    // Two different ways to get no follow-up: this card has a key but the database holds no
    // matching row, while the unfilled card below has no record and so no key to search with.
    expect(filled(RuleTypeId.wyr).generateChildRule()).toBeUndefined();
    expect(new Rule(defaultPack, instant).generateChildRule()).toBeUndefined();
  });
});

describe('card looks', () => {
  // The cards are given as functions because the table is built while the tests are being
  // collected, before `beforeEach` has opened a database to fill them from.
  it.each<[string, string, string, () => Rule]>([
    ['instant, no follow-ups', '', '#1B586B', () => filled(instant, 1)],
    ['instant starting a virus', 'VIRUS', '#E6BB00', () => filled(instant)],
    ['instant ending a virus', '', '#E6BB00', () => filled(instant).generateChildRule() as Rule],
    ['long', 'VIRUS', '#E6BB00', () => filled(long)],
    ['long follow-up', '', '#E6BB00', () => filled(long).generateChildRule() as Rule],
    ['game', 'GAME', '#00B307', () => filled(game)],
    ['game follow-up', '', '#00B307', () => filled(game).generateChildRule() as Rule],
    ['custom', '', '#1B586B', () => new RuleCustom('mine')],
  ])('%s: title "%s", colour %s', (_, title, color, make) => {
    const card = make();
    expect(card.title).toBe(title);
    expect(card.backgroundColor).toBe(color);
  });

  it('has isVirus from its type', () => {
    // The getter asks the type alone, so a plain instant would answer the same as the one that
    // starts a virus. The title and colour, in contrast, also look at the keys.
    expect([filled(instant).isVirus, filled(long).isVirus, filled(game).isVirus]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('custom cards', () => {
  it('show their text as typed and hold no record, names or follow-ups', () => {
    const card = new RuleCustom('%s takes $ penalties %t');
    const chooser = jest.fn(() => names);
    card.fill([], 3, chooser);
    expect(chooser).not.toHaveBeenCalled();
    // The text holds all three placeholders to prove that it bypasses the generator, which would
    // replace them in a stored rule.
    expect(card.text()).toBe('%s takes $ penalties %t');
    expect(card.realmRule).toBeUndefined();
    expect(card.players).toEqual([]);
    expect(card.type.ruleTypeId).toBe(0);
    expect(card.pack).toBe(defaultPack);
    expect([card.isVirus, card.hasKey, card.hasParentKey]).toEqual([false, false, false]);
  });
});

describe('marking a card seen', () => {
  it('marks the record of a top-level card', () => {
    const card = filled(instant, 1);
    // The assertion reads the card's own record, so marking must update that object as well as the
    // stored row.
    card.setHasSeen();
    expect(card.realmRule?.cycle_state).toBe(true);
  });

  it('changes nothing in the database for a follow-up, an empty or a custom card', async () => {
    // Taken before any card is made, as the state that the three calls must leave untouched. Each
    // is stopped in its own way: the follow-up by its parent key, the empty card by its lack of a
    // record, the custom card by an override that does nothing.
    const before = unseenTexts();
    const child = filled(instant).generateChildRule();
    child?.setHasSeen();
    new Rule(defaultPack, instant).setHasSeen();
    new RuleCustom('mine').setHasSeen();
    expect(child?.realmRule?.cycle_state).toBe(false);
    // The second look is taken after reopening, so it compares what was stored.
    await test.reopen();
    expect(unseenTexts()).toEqual(before);
  });
});
