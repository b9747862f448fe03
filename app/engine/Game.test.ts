/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { openTestDatabase, type TestDatabase } from '../../scripts/content/testDatabase';
import { Game, maxTurnEnd, minTurnEnd } from './Game';
import { defaultPack, PackOrDefault, packNamed, packs, type Pack } from './Pack';
import { seededRandom, setRandomSource } from './random';
import { Rule } from './Rule';
import { RuleCustom } from './RuleCustom';
import { RuleTypeId, ruleTypeIds } from './RuleTypeId';

const names = ['Ann', 'Tom', 'Eva', 'Bob', 'Joe', 'Kim', 'Lea', 'Max'];
/**
 * War packs are left out because `GameWar` builds their decks from the pack part alone, so the
 * two-part counts checked below do not hold for them.
 */
const ordinaryPacks = packs.filter((pack) => !pack.isWar);

function pack(name: string): Pack {
  const found = packNamed(name);
  if (found === undefined) throw new Error(`no pack ${name}`);
  return found;
}

/** A game whose deck is the given cards instead of a shuffled one. */
function gameWithDeck(cards: Rule[], players = names.slice(0, 3), packName = 'default'): Game {
  const game = new Game(pack(packName), players);
  // Replaces the deck directly: `initRules` never runs, so the cards are dealt in the given order,
  // apart from follow-ups put in between.
  game.rules = cards;
  return game;
}

/**
 * Every slot is a `Rule` of its own, because dealing fills a card in place. One shared instance
 * would already be filled at its second deal and would come again without a draw.
 */
function slots(count: number, type = RuleTypeId.instantObvious): Rule[] {
  return Array.from({ length: count }, () => new Rule(defaultPack, type));
}

/**
 * Also collects the follow-ups that dealing adds to the deck. The closing call, the one that
 * returns undefined, marks the last card as seen.
 */
function dealAll(game: Game): Rule[] {
  const dealt: Rule[] = [];
  for (let card = game.nextRule(); card !== undefined; card = game.nextRule()) dealt.push(card);
  return dealt;
}

let test: TestDatabase;

beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  test = await openTestDatabase();
});
// Tests below switch the locale or set a constant random source, so both are set anew before each
// one. The fixed seed gives a test the same random numbers at every run.
beforeEach(async () => {
  await Ostrin.setLocale('en');
  setRandomSource(seededRandom(1));
});
afterEach(() => setRandomSource());
afterAll(() => test.cleanup());

describe('building the deck', () => {
  it.each(ordinaryPacks.map((p) => [p.name, p] as const))(
    'builds the %s deck from both parts of the matrix, all empty',
    (_, chosen) => {
      const game = new Game(chosen, names);
      game.initRules();
      for (const typeId of ruleTypeIds) {
        const ofType = game.rules.filter((card) => card.type.ruleTypeId === typeId);
        const fromDefault = ofType.filter((card) => card.pack === defaultPack).length;
        // In the default pack both parts consist of `defaultPack` cards and cannot be told apart,
        // so all of them count as the first part; the sum checked next is what pins their number.
        expect([fromDefault, ofType.length - fromDefault]).toEqual(
          chosen === defaultPack
            ? [ofType.length, 0]
            : [
                chosen.nbRule(PackOrDefault.default, typeId),
                chosen.nbRule(PackOrDefault.pack, typeId),
              ],
        );
        expect(ofType.length).toBe(
          chosen.nbRule(PackOrDefault.default, typeId) + chosen.nbRule(PackOrDefault.pack, typeId),
        );
      }
      expect(game.rules.every((card) => card.realmRule === undefined)).toBe(true);
      expect(game.playedRules).toEqual([]);
    },
  );

  // Literal sizes, because the comparison with `nbRule` above would follow any change in the
  // packs' own counts without failing.
  it.each([
    ['default', 43],
    ['silly', 44],
    ['hot', 45],
    ['bar', 44],
  ])('gives the %s pack %i slots', (name, size) => {
    const game = new Game(pack(name), names);
    game.initRules();
    expect(game.rules).toHaveLength(size);
  });

  it('shuffles the deck', () => {
    const orders = new Set<string>();
    // The random source is not reset inside the loop, so each game shuffles with later numbers of
    // the same sequence. Comparing type ids is enough, as the slots hold no rules yet.
    for (let i = 0; i < 5; i++) {
      const game = new Game(defaultPack, names);
      game.initRules();
      orders.add(game.rules.map((card) => card.type.ruleTypeId).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('dealing a whole game', () => {
  const cases = ordinaryPacks.flatMap((p) =>
    [0, 1, 2, 3, 5, 8].map((players) => [p.name, players] as const),
  );

  it.each(cases)('deals every slot of the %s deck for %i players', (name, players) => {
    const game = new Game(pack(name), names.slice(0, players));
    game.initRules();
    // Read before dealing, since `nextRule` takes the cards off this same array.
    const size = game.rules.length;
    const dealt = dealAll(game);
    // Follow-ups come on top of the slots and are filtered out. If one slot had found no rule it
    // would have been dropped, and the count would fall short of `size`.
    expect(dealt.filter((card) => !card.hasParentKey)).toHaveLength(size);
    expect(game.playedRules).toEqual(dealt);
    for (const card of dealt) {
      const record = card.realmRule;
      expect(record?.language).toBe('en');
      // The fallback of 99 is above every player count used here, so a card without a record fails
      // instead of passing unnoticed.
      expect(record?.nb_players ?? 99).toBeLessThanOrEqual(players);
      expect([defaultPack.name, name]).toContain(record?.pack_name);
      expect(card.text()).not.toMatch(/%s|%t|\$/);
      // Follow-ups are exempt: they are dealt without a fill and take their names from the parent
      // card. The fallback of -1 matches no length.
      if (!card.hasParentKey) expect(card.players).toHaveLength(record?.nb_players ?? -1);
    }
  });

  it('draws only rules of the language in effect', async () => {
    await Ostrin.setLocale('de');
    const game = new Game(pack('hot'), names.slice(0, 4));
    game.initRules();
    const dealt = dealAll(game);
    // The deck has 45 slots and follow-ups may add to them, hence a lower bound instead of an
    // exact number.
    expect(dealt.length).toBeGreaterThanOrEqual(45);
    expect(new Set(dealt.map((card) => card.realmRule?.language))).toEqual(new Set(['de']));
  });

  it('returns nothing at once when no slot can be filled', async () => {
    await Ostrin.setLocale('fr');
    const game = new Game(defaultPack, names);
    game.initRules();
    // A single call goes through the whole deck: each of the 43 slots is taken off, finds no rule
    // and is dropped, until nothing is left to return.
    expect(game.nextRule()).toBeUndefined();
    expect(game.rules).toEqual([]);
    expect(game.playedRules).toEqual([]);
  });

  it('marks the last card seen at the next request, then keeps returning nothing', () => {
    const game = gameWithDeck(slots(1, RuleTypeId.kamoulox));
    const last = game.nextRule();
    // A card becomes seen only when the next one is requested, because `nextRule` marks the last
    // played card before it looks at the deck. That happens even if the deck is empty, so the
    // final card is marked too.
    expect(last?.realmRule?.cycle_state).toBe(false);
    expect(game.nextRule()).toBeUndefined();
    expect(last?.realmRule?.cycle_state).toBe(true);
    expect(game.nextRule()).toBeUndefined();
    expect(game.playedRules).toEqual([last]);
  });

  it('drops slots no rule fits and deals the next one', () => {
    const game = gameWithDeck([new Rule(pack('silly'), RuleTypeId.culSec), ...slots(1)]);
    expect(game.nextRule()?.type.ruleTypeId).toBe(RuleTypeId.instantObvious);
    expect(game.rules).toEqual([]);
  });
});

describe('follow-up cards', () => {
  // Gives the deck index of the parent's follow-up, which is the number of cards dealt before it,
  // or -1 if there is none. Without the `hasParentKey` check an undefined parent would match the
  // first empty slot, as both keys would be undefined.
  function followUpOf(game: Game, parent: Rule | undefined): number {
    return game.rules.findIndex(
      (card) => card.hasParentKey && card.realmRule?.parent_key === parent?.realmRule?.key,
    );
  }

  // The distance is 6 plus an index below 6, capped at the cards left. With r = 0.5 that is 6 + 3
  // = 9: it stands with 20 cards left, but with 7 left the end card goes to position 7, the very
  // end of the deck.
  it.each([
    [0, 20, 6],
    [0.99, 20, 11],
    [0.5, 20, 9],
    [0, 3, 3],
    [0.5, 7, 7],
    [0.99, 0, 0],
  ])('with r = %f and %i cards left, puts a virus end %i cards later', (r, left, position) => {
    setRandomSource(() => r);
    const game = gameWithDeck([new Rule(defaultPack, RuleTypeId.long), ...slots(left)]);
    const virus = game.nextRule();
    expect(virus?.hasKey).toBe(true);
    expect(followUpOf(game, virus)).toBe(position);
    // The virus has left the deck and its end card has joined it.
    expect(game.rules).toHaveLength(left + 1);
  });

  it('keeps virus distances between 6 and 11 cards', () => {
    expect([minTurnEnd, maxTurnEnd]).toEqual([6, 12]);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      // Thirty cards are more than the largest distance, so the cap never shortens one and hides a
      // wrong range.
      const game = gameWithDeck([new Rule(defaultPack, RuleTypeId.constraints), ...slots(30)]);
      seen.add(followUpOf(game, game.nextRule()));
    }
    // The comparison function is needed because the default sort compares as text and would put 10
    // and 11 before 6.
    expect([...seen].sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10, 11]);
  });

  it('deals the follow-up of a non-virus card next, without a draw', () => {
    const game = gameWithDeck(
      [new Rule(pack('bar'), RuleTypeId.gameRiddle), ...slots(5)],
      names.slice(0, 3),
      'bar',
    );
    const riddle = game.nextRule();
    // The answer went to the front of the deck with its record already set, so it is dealt without
    // a fill and keeps the players it got from the riddle.
    const answer = game.nextRule();
    expect(riddle?.hasKey).toBe(true);
    expect(answer?.realmRule?.parent_key).toBe(riddle?.realmRule?.key);
    expect(answer?.players).toEqual(riddle?.players.slice(0, answer?.realmRule?.nb_players));
    expect(game.playedRules).toEqual([riddle, answer]);
  });
});

describe('custom cards', () => {
  // The index is drawn from the deck size before insertion: 0.99 of 10 gives 9, which leaves the
  // former last card behind the new one. An empty deck gives 0, and the custom card is then the
  // only one.
  it.each([
    [0, 10, 0],
    [0.5, 10, 5],
    [0.99, 10, 9],
    [0.5, 0, 0],
  ])('with r = %f and %i cards, goes in at position %i', (r, size, position) => {
    const game = gameWithDeck(slots(size));
    setRandomSource(() => r);
    game.addCustomRule('Ann buys the snacks');
    expect(game.rules).toHaveLength(size + 1);
    expect(game.rules[position]).toBeInstanceOf(RuleCustom);
  });

  // The last text is a tab and an ideographic space; `trim` removes both, so it counts as blank as
  // well.
  it.each(['', '   ', '\t\u3000'])('is not put into the deck when it is blank (%j)', (text) => {
    const game = gameWithDeck(slots(3));
    game.addCustomRule(text);
    expect(game.rules.some((card) => card instanceof RuleCustom)).toBe(false);
  });

  it('is dealt unchanged, even right behind a slot no rule fits', () => {
    const game = gameWithDeck([new Rule(pack('silly'), RuleTypeId.culSec)]);
    game.addCustomRule('%s takes $ penalties, %t');
    const card = game.nextRule();
    expect(card).toBeInstanceOf(RuleCustom);
    // Typed text is no template: the placeholders that a drawn rule would have replaced stay as
    // they were written.
    expect(card?.text()).toBe('%s takes $ penalties, %t');
    expect(game.nextRule()).toBeUndefined();
    expect(game.playedRules).toEqual([card]);
  });
});

describe('players', () => {
  it('reshuffles the players for good at every choice', () => {
    const game = new Game(defaultPack, names);
    const chosen = game.getNextPlayers(3);
    // The names returned are the head of the new order, which the game keeps, not of a temporary
    // copy.
    expect(chosen).toEqual(game.players.slice(0, 3).map((player) => player.name));
    const orders = new Set<string>();
    for (let i = 0; i < 10; i++) {
      // Even a request for no names reshuffles, so cards that name nobody change the order too.
      game.getNextPlayers(0);
      orders.add(game.players.map((player) => player.name).join());
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(game.players.map((player) => player.name).sort()).toEqual([...names].sort());
  });

  // A card is outdated when its distinct names still in play are fewer than its names. For Ann
  // twice that is 1 against 2, although Ann is playing; for no names it is 0 against 0.
  it.each<[string, boolean, string[]]>([
    ['no names', false, []],
    ['players still playing', false, ['Ann', 'Tom']],
    ['a player who left', true, ['Ann', 'Zoe']],
    ['one name twice', true, ['Ann', 'Ann']],
  ])('calls a card with %s outdated: %s', (_, outdated, cardPlayers) => {
    const game = new Game(defaultPack, ['Ann', 'Tom', 'Eva']);
    const card = new Rule(defaultPack, RuleTypeId.instant);
    card.players = cardPlayers;
    expect(game.isRulePlayersObsolete(card)).toBe(outdated);
  });

  it.each<[string, string[], boolean]>([
    ['drops a pending virus end when nobody it names still plays', ['Tom', 'Eva'], false],
    ['keeps a pending virus end while one it names still plays', ['Ann', 'Zoe'], true],
  ])('%s', (_, newPlayers, kept) => {
    // With 0.99 the virus drawn names one player, as the checks below confirm, and its end lands
    // at 6 + 5 = 11 among the 12 slots.
    setRandomSource(() => 0.99);
    const game = gameWithDeck([new Rule(defaultPack, RuleTypeId.long), ...slots(12)], ['Ann']);
    const virus = game.nextRule();
    const end = game.rules.find((card) => card.hasParentKey);
    expect(virus?.players).toEqual(['Ann']);
    expect(end?.players).toEqual(['Ann']);
    game.resetPlayers(newPlayers);
    expect(game.rules.includes(end as Rule)).toBe(kept);
    // The 12 empty slots have no record yet and survive any change of players; only the end card
    // is in question.
    expect(game.rules).toHaveLength(kept ? 13 : 12);
    expect(game.players.map((player) => player.name)).toEqual(newPlayers);
  });

  it('keeps pending follow-ups for nobody and fills later cards from the new players', () => {
    // With 0 the virus drawn names nobody, so its end card has no name to compare with the new
    // players and has to stay.
    setRandomSource(() => 0);
    const game = gameWithDeck([
      new Rule(defaultPack, RuleTypeId.long),
      ...slots(8, RuleTypeId.instant),
    ]);
    const virus = game.nextRule();
    expect(virus?.realmRule?.nb_players).toBe(0);
    game.resetPlayers(['Zoe', 'Yan']);
    expect(game.rules.filter((card) => card.hasParentKey)).toHaveLength(1);
    // Varied draws from here on, so that some of the later cards do name players; the length check
    // below keeps `every` from passing on an empty list.
    setRandomSource(seededRandom(3));
    const named = dealAll(game).flatMap((card) => card.players);
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((name) => ['Zoe', 'Yan'].includes(name))).toBe(true);
  });
});

describe('running viruses', () => {
  function running(game: Game): [string | undefined, number][] {
    return game.runningViruses().map(({ card, cardsLeft }) => [card.realmRule?.key, cardsLeft]);
  }

  it('lists a virus from its deal to its end, one card fewer at each deal, the soonest first', () => {
    setRandomSource(() => 0);
    const game = gameWithDeck([
      new Rule(defaultPack, RuleTypeId.long),
      ...slots(2),
      new Rule(defaultPack, RuleTypeId.constraints),
      ...slots(12),
    ]);
    expect(running(game)).toEqual([]);
    const first = game.nextRule()?.realmRule?.key;
    // The end card is at index 6 of the deck, and `cardsLeft` counts it as well, hence 7.
    expect(running(game)).toEqual([[first, 7]]);
    game.nextRule();
    game.nextRule();
    expect(running(game)).toEqual([[first, 5]]);
    const second = game.nextRule()?.realmRule?.key;
    expect(second).not.toBe(first);
    // Dealing the second virus moves the first end to index 3. The new end goes in at index 6,
    // behind it, so the first count is not disturbed.
    expect(running(game)).toEqual([
      [first, 4],
      [second, 7],
    ]);
    for (let i = 0; i < 3; i++) game.nextRule();
    expect(running(game)).toEqual([
      [first, 1],
      [second, 4],
    ]);
    // The eighth card dealt is the first virus's end card; once it is off the deck the virus is no
    // longer listed.
    expect(game.nextRule()?.realmRule?.parent_key).toBe(first);
    expect(running(game)).toEqual([[second, 3]]);
    dealAll(game);
    expect(running(game)).toEqual([]);
  });

  it.each<[string, string[], number]>([
    ['leaves when nobody it names still plays', ['Tom', 'Eva'], 0],
    ['stays while one it names still plays', ['Ann', 'Zoe'], 1],
  ])('%s', (_, newPlayers, count) => {
    setRandomSource(() => 0.99);
    const game = gameWithDeck([new Rule(defaultPack, RuleTypeId.long), ...slots(12)], ['Ann']);
    game.nextRule();
    expect(game.runningViruses()).toHaveLength(1);
    game.resetPlayers(newPlayers);
    // No separate list of viruses is kept: they are read from the end cards in the deck, so a
    // virus stops running as soon as `resetPlayers` drops its end.
    expect(game.runningViruses()).toHaveLength(count);
  });

  it('leaves out a follow-up that is no virus end', () => {
    const game = gameWithDeck(
      [new Rule(pack('bar'), RuleTypeId.gameRiddle), ...slots(5)],
      names.slice(0, 3),
      'bar',
    );
    expect(game.nextRule()?.hasKey).toBe(true);
    // The answer waits in the deck with a parent, as a virus end does; only the parent's `isVirus`
    // keeps it off the list.
    expect(game.rules[0]?.hasParentKey).toBe(true);
    expect(game.runningViruses()).toEqual([]);
  });
});
