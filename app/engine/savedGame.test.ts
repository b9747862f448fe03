/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { openTestDatabase, type TestDatabase } from '../../scripts/content/testDatabase';
import { Game } from './Game';
import { GameWar } from './GameWar';
import { defaultPack, packNamed, type Pack } from './Pack';
import { seededRandom, setRandomSource } from './random';
import { Rule } from './Rule';
import { RuleOwn } from './RuleOwn';
import { RuleTypeId } from './RuleTypeId';
import { restoreGame, saveGame, SavedGameError, type SavedGame } from './savedGame';

const names = ['Ann', 'Tom', 'Eva', 'Bob', 'Joe'];

function pack(name: string): Pack {
  return packNamed(name) as Pack;
}

/** Deals to the end, reading each card as the game screen does. */
function dealAll(game: Game): string[] {
  const texts: string[] = [];
  // Takes undefined as the end of the deck. The game is used up afterwards, so whatever a test
  // needs from its state must be read before.
  for (let card = game.nextRule(); card !== undefined; card = game.nextRule()) {
    texts.push(card.shownText());
  }
  return texts;
}

/**
 * Reduces each running virus to its text and count, plain values that can be compared between two
 * games holding different card objects.
 */
function runningOf(game: Game): [string, number][] {
  return game.runningViruses().map(({ card, cardsLeft }) => [card.shownText(), cardsLeft]);
}

/** A saved form as the store gives it back: through JSON. */
function stored(game: Game): SavedGame {
  // JSON drops undefined properties and class prototypes, so a saved form that relied on either
  // fails in these tests too.
  return JSON.parse(JSON.stringify(saveGame(game))) as SavedGame;
}

/**
 * The resume test replaces this database halfway; afterEach cleans up whichever one is held last.
 */
let test: TestDatabase | undefined;

beforeAll(() => Ostrin.addTranslations(appTranslations));
beforeEach(async () => {
  // The damaged form in "another language" claims German, which is only a mismatch while the tests
  // run in English.
  await Ostrin.setLocale('en');
  test = await openTestDatabase();
});
afterEach(async () => {
  setRandomSource();
  await test?.cleanup();
});

describe('a game resumed from its saved form', () => {
  // The games are made by functions because Jest builds this table before beforeAll and beforeEach
  // have run, when there are neither translations nor a database.
  const cases: [string, () => Game, (game: Game) => void][] = [
    [
      'an ordinary game with a custom card and a change of players',
      () => new Game(pack('silly'), names),
      (game) => {
        game.addCustomRule('Ann buys the next round');
        // Bob and Joe leave and Kim joins, so the saved players differ from the names the game was
        // made with.
        game.resetPlayers(['Ann', 'Tom', 'Eva', 'Kim']);
      },
    ],
    ['a war game', () => new GameWar(pack('war'), names), () => undefined],
  ];

  it.each(cases)(
    '%s shows the same card and deals the same cards after it',
    async (_, make, edit) => {
      setRandomSource(seededRandom(7));
      const game = make();
      game.initRules();
      // Far enough for a virus to be running in the ordinary game.
      for (let i = 0; i < 14; i++) game.nextRule()?.shownText();
      edit(game);
      // Saved form, shown card and running viruses are all taken before dealAll, which changes the
      // game. The form is a JSON copy, so dealing on leaves it alone.
      const saved = stored(game);
      const shown = game.playedRules.at(-1)?.shownText();
      const running = runningOf(game);
      // Both games deal their remaining cards from seed 9. The draws are then the same, and a
      // difference in the texts points to a difference in the restored state.
      setRandomSource(seededRandom(9));
      const rest = dealAll(game);
      // Keeps the comparison of the two remainders from passing on next to nothing.
      expect(rest.length).toBeGreaterThan(10);

      // The next run of the app: the same content, with the seen marks of the cards dealt before.
      await test?.cleanup();
      test = await openTestDatabase();
      const resumed = restoreGame(saved);
      for (const card of resumed.playedRules.slice(0, -1)) card.setHasSeen();
      expect(resumed).toBeInstanceOf(game.constructor);
      // By now the first game has dealt its remainder too, so the cards played when it was saved
      // are its total less `rest.length`.
      expect(resumed.playedRules).toHaveLength(game.playedRules.length - rest.length);
      expect(resumed.playedRules.at(-1)?.shownText()).toBe(shown);
      expect(runningOf(resumed)).toEqual(running);
      expect(resumed.players.map((player) => player.name)).toEqual(saved.players);
      if (resumed instanceof GameWar && game instanceof GameWar) {
        // A new WarTeam draws its name at random, so the names as well as the members show that
        // the teams came from the saved form.
        expect([resumed.warTeam1, resumed.warTeam2]).toEqual([game.warTeam1, game.warTeam2]);
      }
      // Seeded after the restore, so that no number drawn while resuming can shift the deals
      // compared here.
      setRandomSource(seededRandom(9));
      expect(dealAll(resumed)).toEqual(rest);
    },
  );

  it('keeps a running virus with the count it had', () => {
    setRandomSource(() => 0);
    const game = new Game(defaultPack, names);
    // One lasting virus among nine cards that are no viruses, so no other virus can add to the
    // running list.
    game.rules = [
      new Rule(defaultPack, RuleTypeId.long),
      ...Array.from({ length: 9 }, () => new Rule(defaultPack, RuleTypeId.instantObvious)),
    ];
    game.nextRule();
    game.nextRule();
    // Without this check, two empty lists would count as equal in the next line.
    expect(runningOf(game)).toHaveLength(1);
    expect(runningOf(restoreGame(stored(game)))).toEqual(runningOf(game));
  });

  it("keeps the group's own cards: a running own virus, its end with the same names, and cards still to come", () => {
    setRandomSource(() => 0);
    const game = new Game(defaultPack, names);
    game.rules = Array.from({ length: 9 }, () => new Rule(defaultPack, RuleTypeId.instantObvious));
    // The first card has an `end`, so it runs as a virus until a later card names the same player
    // again; the second has none and names two players.
    game.mixInOwnCards([
      { text: '%s sings until the end', end: '%s may stop singing' },
      { text: '%s and %s swap seats' },
    ]);
    game.nextRule();
    expect(game.runningViruses()).toHaveLength(1);
    const resumed = restoreGame(stored(game));
    // Own cards are compared by text and the filler cards by type number, since the resumed game
    // holds other card objects.
    const look = (card: Rule) => (card instanceof RuleOwn ? card.text() : card.type.ruleTypeId);
    expect(runningOf(resumed)).toEqual(runningOf(game));
    expect(resumed.playedRules.map(look)).toEqual(game.playedRules.map(look));
    expect(resumed.rules.map(look)).toEqual(game.rules.map(look));
    const ownLeft = (played: Game) => played.rules.filter((card) => card instanceof RuleOwn);
    // Compares the names and the parent flag of the own cards still in the deck, so an ending that
    // came back without its link or its players fails here.
    expect(ownLeft(resumed).map((card) => [card.hasParentKey, card.players])).toEqual(
      ownLeft(game).map((card) => [card.hasParentKey, card.players]),
    );
  });

  it('keeps the team of every card of a war game', () => {
    setRandomSource(seededRandom(3));
    const game = new GameWar(pack('war'), names);
    game.initRules();
    game.nextRule();
    const resumed = restoreGame(stored(game)) as GameWar;
    // Compares by identity: a card must hold the very team object of its own game. An equal copy
    // of team 1 would count as 2 and fail.
    const teamOf = (war: GameWar, card: Rule) => (card.team === war.warTeam1 ? 1 : 2);
    expect(resumed.rules.map((card) => teamOf(resumed, card))).toEqual(
      game.rules.map((card) => teamOf(game, card)),
    );
  });
});

describe('a saved form that cannot be resumed', () => {
  // Gives each case a new form from the same seed, so the cases differ only in the damage done to
  // it.
  function savedAfterDeals(): SavedGame {
    setRandomSource(seededRandom(2));
    const game = new Game(pack('silly'), names);
    game.initRules();
    for (let i = 0; i < 3; i++) game.nextRule();
    return stored(game);
  }

  // Each entry spoils one thing. Type 26 is one past the last member, and 99 is far beyond the
  // three cards dealt. The war case empties both card lists, so that no silly card is left in it
  // to be refused in place of the missing teams.
  const damaged: [string, (saved: SavedGame) => unknown][] = [
    ['nothing', () => null],
    ['a list', () => []],
    ['another version', (saved) => ({ ...saved, version: 2 })],
    ['another language', (saved) => ({ ...saved, language: 'de' })],
    ['an unknown pack', (saved) => ({ ...saved, pack: 'spicy' })],
    ['players that are not texts', (saved) => ({ ...saved, players: [1, 2] })],
    ['no deck', (saved) => ({ ...saved, deck: undefined })],
    [
      'a rule that is no longer in the database',
      (saved) => ({ ...saved, played: [{ pack: 'silly', type: 1, rule: 'gone' }] }),
    ],
    ['a card of no type', (saved) => ({ ...saved, deck: [{ pack: 'silly', type: 26 }] })],
    [
      'a follow-up of no dealt card',
      (saved) => ({ ...saved, deck: [{ pack: 'silly', type: 2, follows: 99 }] }),
    ],
    [
      'a team in an ordinary game',
      (saved) => ({ ...saved, deck: [{ pack: 'silly', type: 1, team: 1 }] }),
    ],
    ['a war game without teams', (saved) => ({ ...saved, pack: 'war', deck: [], played: [] })],
  ];

  it.each(damaged)('throws for %s', (_, damage) => {
    // The damage is done outside the function given to expect, so an error in preparing the form
    // isn't mistaken for a refusal.
    const saved = damage(savedAfterDeals());
    // Asks for SavedGameError itself: a TypeError from reading a field of null would not pass.
    expect(() => restoreGame(saved)).toThrow(SavedGameError);
  });
});
