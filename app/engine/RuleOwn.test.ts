/**
 * @jest-environment node
 */
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { openTestDatabase, type TestDatabase } from '../../scripts/content/testDatabase';
import { Game, maxOwnCardsPerGame, maxTurnEnd, minTurnEnd } from './Game';
import { GameWar } from './GameWar';
import { isolated } from './generateRuleText';
import { escapeTyped, ownCardText, templateLength, templateParts } from './ownCardText';
import { packs } from './Pack';
import { seededRandom, setRandomSource } from './random';
import { RuleOwn, type OwnCard } from './RuleOwn';

const names = ['Ann', 'Tom', 'Eva'];
const ordinaryPacks = packs.filter((pack) => !pack.isWar);

let test: TestDatabase;

beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  // One database serves all the tests here, unlike the random source, which is seeded again before
  // each test so that its draws do not depend on which tests ran earlier.
  test = await openTestDatabase();
});
beforeEach(async () => {
  await Ostrin.setLocale('en');
  setRandomSource(seededRandom(7));
});
afterEach(() => setRandomSource());
afterAll(() => test.cleanup());

function dealAll(game: Game) {
  const dealt = [];
  // Cards must really be dealt, because players are put into a card only when its turn comes;
  // `nextRule` returns undefined once the deck is used up.
  for (let card = game.nextRule(); card !== undefined; card = game.nextRule()) dealt.push(card);
  return dealt;
}

/** A card written with a player at each "@": the rest is typed text. */
function written(text: string): string {
  // The typed pieces are escaped before they are joined, so only the "%s" added here counts as a
  // player. For example, "@ may stop" splits into an empty piece and " may stop", and becomes "%s
  // may stop".
  return text.split('@').map(escapeTyped).join('%s');
}

describe('the text of an own card', () => {
  it.each([
    ['typed placeholders stay as typed', '100% sure: %s, $ and %t', [], '100% sure: %s, $ and %t'],
    ['emoji and right-to-left text', 'שתה 🍺 @!', ['Ann'], `שתה 🍺 ${isolated('Ann')}!`],
    [
      'two players in order',
      '@ gives @ a sip',
      ['Ann', 'Tom'],
      `${isolated('Ann')} gives ${isolated('Tom')} a sip`,
    ],
    ['a name that looks like a placeholder', '@ drinks', ['%s $'], `${isolated('%s $')} drinks`],
    ['no players: the player is left out', '@, drink', [], 'Drink'],
  ] as const)('%s', (_, typed, players, shown) => {
    // The name "%s $" must come out untouched, so names cannot be scanned again for placeholders
    // once inserted. With no players, the comma and space after the missing name go too, and the
    // sentence gets a new capital.
    expect(ownCardText(written(typed), players)).toBe(shown);
  });

  it('counts what the writer sees: an emoji is one character, a player one', () => {
    expect(templateLength(written('👍🏽 @ %'))).toBe([...'👍🏽 x %'].length);
    // The typed "%" comes back unescaped, and a player at the very end leaves no empty text part
    // behind it.
    expect(templateParts(written('a%@'))).toEqual([
      { kind: 'text', text: 'a%' },
      { kind: 'player' },
    ]);
  });
});

describe('own cards mixed into a game', () => {
  // More cards than one game takes, each with its own number, so that a repeated card can be told
  // from a different one.
  const cards: OwnCard[] = Array.from({ length: 8 }, (_, i) => ({
    text: written(`#${i} @ drinks`),
  }));

  it.each(ordinaryPacks.map((pack) => [pack.name, pack] as const))(
    'the %s deck takes at most five, each once, with real names',
    (_, pack) => {
      const game = new Game(pack, names);
      game.initRules();
      const size = game.rules.length;
      // Every card is offered twice, 16 entries for 8 texts. Picking by position alone could take
      // the same text twice, which the set of dealt texts below would show.
      game.mixInOwnCards([...cards, ...cards]);
      expect(game.rules.length).toBe(size + maxOwnCardsPerGame);
      const own = dealAll(game).filter((card) => card instanceof RuleOwn);
      expect(own).toHaveLength(maxOwnCardsPerGame);
      const texts = own.map((card) => card.text());
      expect(new Set(texts).size).toBe(maxOwnCardsPerGame);
      for (const text of texts) {
        // The alternatives go inside the isolation marks, so the pattern matches one of the real
        // names wrapped just as the card wraps it.
        expect(text).toMatch(new RegExp(`^#\\d ${isolated('(Ann|Tom|Eva)')} drinks$`));
      }
    },
  );

  it('takes fewer when fewer are switched on, and each comes up over several games', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const game = new Game(packs[0]!, names);
      game.initRules();
      game.mixInOwnCards(cards);
      // The undealt deck is enough here: `customText` is the template, which is the same before
      // and after players are chosen.
      for (const card of game.rules) if (card instanceof RuleOwn) seen.add(card.customText);
    }
    expect(seen.size).toBe(cards.length);

    const game = new Game(packs[0]!, names);
    game.initRules();
    game.mixInOwnCards(cards.slice(0, 2));
    expect(game.rules.filter((card) => card instanceof RuleOwn)).toHaveLength(2);
  });

  it('never goes into a war deck', () => {
    const war = packs.find((pack) => pack.isWar)!;
    const game = new GameWar(war, names);
    game.initRules();
    game.mixInOwnCards(cards);
    expect(game.rules.some((card) => card instanceof RuleOwn)).toBe(false);
  });
});

describe('an own virus', () => {
  const virus: OwnCard = { text: written('@ talks like a pirate'), end: written('@ may stop') };

  function dealVirus(deckSize: number) {
    const game = new Game(packs[0]!, names);
    game.initRules();
    game.rules = game.rules.slice(0, deckSize);
    // The virus goes to the front so that the next call deals it. That call also chooses its
    // player and puts its end card into the remaining deck.
    game.rules.unshift(new RuleOwn(virus.text, virus.end));
    const start = game.nextRule()!;
    return { game, start };
  }

  it('brings its end 6 to 11 cards later, naming the same player, in the virus look', () => {
    const { game, start } = dealVirus(30);
    // Both conditions are needed: a stored follow-up also has a parent key, and an own card can
    // also be a plain one or a start.
    const at = game.rules.findIndex((card) => card.hasParentKey && card instanceof RuleOwn);
    expect(at).toBeGreaterThanOrEqual(minTurnEnd);
    // The lower limit is included and the upper one is not.
    expect(at).toBeLessThan(maxTurnEnd);
    const end = game.rules[at]!;
    // Equal but not the same array, since the end card gets a copy of its start's names.
    expect(end.players).toEqual(start.players);
    expect(end.text()).toBe(`${isolated(start.players[0]!)} may stop`);
    expect([start.title, start.backgroundColor]).toEqual(['VIRUS', '#E6BB00']);
    expect([end.title, end.backgroundColor]).toEqual(['', '#E6BB00']);
  });

  it('drops its end when its player leaves the game', () => {
    const { game, start } = dealVirus(30);
    game.resetPlayers(names.filter((name) => name !== start.players[0]));
    // The start has already been dealt, so its end is the only own card that could still be in the
    // deck. It names a player who has left, and must go with them.
    expect(game.rules.some((card) => card instanceof RuleOwn)).toBe(false);
  });
});
