/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';

import { openTestDatabase, row, type TestDatabase } from '../../scripts/content/testDatabase';
import { isolated } from './generateRuleText';
import { GameWar } from './GameWar';
import { packNamed, type Pack } from './Pack';
import { seededRandom, setRandomSource } from './random';
import { Rule } from './Rule';
import { RuleTypeId } from './RuleTypeId';
import { teamNames } from './teamNames';
import { WarTeam } from './WarTeam';

const war = packNamed('war') as Pack;
const names = ['Ann', 'Tom', 'Eva', 'Bob', 'Joe', 'Kim', 'Lea', 'Max'];

let test: TestDatabase;

beforeAll(async () => {
  Ostrin.addTranslations(appTranslations);
  test = await openTestDatabase();
});
// Tests here change the locale and the random source, so each one starts from English and the same
// seed.
beforeEach(async () => {
  await Ostrin.setLocale('en');
  setRandomSource(seededRandom(5));
});
afterEach(() => setRandomSource());
afterAll(() => test.cleanup());

function dealAll(game: GameWar): Rule[] {
  const dealt: Rule[] = [];
  for (let card = game.nextRule(); card !== undefined; card = game.nextRule()) dealt.push(card);
  return dealt;
}

describe('the teams', () => {
  // Team 1 gets the larger half, ceil(n / 2): 5 players give 3 and 2, and a single player leaves
  // team 2 empty.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 1, 1],
    [5, 3, 2],
    [8, 4, 4],
  ])('splits %i players into %i and %i', (count, size1, size2) => {
    const players = names.slice(0, count);
    const game = new GameWar(war, players);
    expect([game.warTeam1.players.length, game.warTeam2.players.length]).toEqual([size1, size2]);
    // Sorted together, the two teams must give back the full list, so nobody is lost or placed
    // twice.
    expect([...game.warTeam1.players, ...game.warTeam2.players].sort()).toEqual(
      [...players].sort(),
    );
    // The split works on a shuffled copy; the game's own player list keeps the order it was given.
    expect(game.players.map((player) => player.name)).toEqual(players);
  });

  it('names both teams differently from the list of the language in effect, even when empty', async () => {
    for (const language of ['en', 'de', 'ja'] as const) {
      await Ostrin.setLocale(language);
      for (let i = 0; i < 20; i++) {
        // Alternates between no player and one, so team 2 is empty each time and team 1 every
        // other time. The names are drawn at random, which is why it is tried 20 times.
        const game = new GameWar(war, names.slice(0, i % 2));
        expect(teamNames[language]).toContain(game.warTeam1.name);
        expect(teamNames[language]).toContain(game.warTeam2.name);
        expect(game.warTeam2.name).not.toBe(game.warTeam1.name);
      }
    }
  });

  it('never picks the excluded name', () => {
    const [first, second] = teamNames.en;
    // A draw of 0 takes the first name on offer. With `first` excluded that is `second`; the call
    // without an exclusion shows that `first` would have been taken otherwise.
    setRandomSource(() => 0);
    expect(new WarTeam([], first).name).toBe(second);
    expect(new WarTeam([]).name).toBe(first);
  });

  it('gives the opposite team of each team', () => {
    const game = new GameWar(war, names);
    expect(game.oppositeTeam(game.warTeam1)).toBe(game.warTeam2);
    expect(game.oppositeTeam(game.warTeam2)).toBe(game.warTeam1);
  });
});

describe('the war deck', () => {
  // The turn passes from card to card without starting over at a new type. The 27 questions are an
  // odd number and split 14 to 13; the five types of four cards split evenly and leave the turn
  // where it was. That makes 14 + 10 = 24 and 13 + 10 = 23.
  it('holds 47 cards, 24 for team 1 and 23 for team 2, alternating across types', () => {
    const game = new GameWar(war, names.slice(0, 5));
    game.initRules();
    expect(game.rules).toHaveLength(47);
    // Without a type, the cards of all types are counted.
    const ofTeam = (team: WarTeam, type?: number) =>
      game.rules.filter(
        (card) => card.team === team && (type === undefined || card.type.ruleTypeId === type),
      ).length;
    expect([ofTeam(game.warTeam1), ofTeam(game.warTeam2)]).toEqual([24, 23]);
    expect([
      ofTeam(game.warTeam1, RuleTypeId.question),
      ofTeam(game.warTeam2, RuleTypeId.question),
    ]).toEqual([14, 13]);
    for (const type of [
      RuleTypeId.violin,
      RuleTypeId.oneForAll,
      RuleTypeId.champion,
      RuleTypeId.theme,
      RuleTypeId.punition,
    ]) {
      expect([ofTeam(game.warTeam1, type), ofTeam(game.warTeam2, type)]).toEqual([2, 2]);
    }
    expect(game.rules.every((card) => card.pack === war && card.realmRule === undefined)).toBe(
      true,
    );
  });

  it.each([0, 1, 2, 3, 5, 8])('deals every slot for %i players', (count) => {
    const game = new GameWar(war, names.slice(0, count));
    game.initRules();
    const dealt = dealAll(game);
    expect(dealt.filter((card) => !card.hasParentKey)).toHaveLength(47);
    // Questions and violins are limited by the smaller team, other types by all players. With 5
    // players that is 2 against 5, and with 1 player it is 0 against 1.
    const smaller = Math.min(game.warTeam1.players.length, game.warTeam2.players.length);
    for (const card of dealt) {
      const record = card.realmRule;
      const halves = [RuleTypeId.question, RuleTypeId.violin].includes(card.type.ruleTypeId);
      expect(record?.pack_name).toBe('war');
      expect(record?.language).toBe('en');
      // Follow-ups are dealt without a fill, so the player limit is not applied to them.
      if (!card.hasParentKey) {
        expect(record?.nb_players ?? 99).toBeLessThanOrEqual(halves ? smaller : count);
      }
      expect(card.text()).not.toMatch(/%s|%t|\$/);
    }
  });
});

describe('names and team names on war cards', () => {
  it('names only the other team, and shows its own team name for "%t"', () => {
    const game = new GameWar(war, names.slice(0, 6));
    game.initRules();
    for (const card of dealAll(game)) {
      // `oneForAll` is left out because it names players of both teams.
      if (card.type.ruleTypeId === RuleTypeId.oneForAll) continue;
      const other = game.oppositeTeam(card.team);
      expect(card.players.every((name) => other.players.includes(name))).toBe(true);
      // The record keeps the template with its placeholder, while `text()` gives the finished
      // text, so the one tells what to look for in the other.
      if (card.realmRule?.text.includes('%t')) expect(card.text()).toContain(card.team?.name);
    }
  });

  it('puts one of the own team first, then one of the other, then the rest of each, for oneForAll', () => {
    const game = new GameWar(war, ['A', 'B', 'C', 'D', 'E']);
    const own = game.warTeam1;
    const other = game.warTeam2;
    const split = [...own.players, ...other.players];
    for (let i = 0; i < 20; i++) {
      const chosen = game.getNextWarPlayers(5, RuleTypeId.oneForAll, own);
      const teamOf = chosen.map((name) => (own.players.includes(name) ? 'own' : 'other'));
      // With teams of 3 and 2 the order is own 1, other 1, own 2, own 3, other 2: after the first
      // pair, the rest of the own team comes before the rest of the other.
      expect(teamOf).toEqual(['own', 'other', 'own', 'own', 'other']);
      expect(new Set(chosen).size).toBe(5);
      // Here team 2 owns the card, so 'own' in the check below means team 2.
      const forTwo = game.getNextWarPlayers(2, RuleTypeId.oneForAll, other);
      expect(forTwo.map((name) => (other.players.includes(name) ? 'own' : 'other'))).toEqual([
        'own',
        'other',
      ]);
    }
    // Choosing shuffles copies: after all these draws the team lists still have their first order.
    expect([...own.players, ...other.players]).toEqual(split);
  });

  it('gives a card all of the other team when it asks for more', () => {
    const game = new GameWar(war, ['Ann', 'Tom', 'Eva']);
    const small = game.warTeam2;
    // The teams have 2 players and 1. Team 1 asks for five names and gets the single opponent; its
    // own players are not used to fill up.
    expect(game.getNextWarPlayers(5, RuleTypeId.theme, game.warTeam1).sort()).toEqual(
      [...small.players].sort(),
    );
    // For `oneForAll` both teams together can supply all three names.
    expect(game.getNextWarPlayers(3, RuleTypeId.oneForAll, small)).toHaveLength(3);
  });

  it('deals a follow-up right after its parent, for the same team', () => {
    setRandomSource(() => 0);
    // Deals in earlier tests may have marked questions as seen in the shared database. Their state
    // is reset so that the draw of 0 lands on a question with a follow-up, which `hasKey` confirms
    // below.
    test.db.resetRulesCycleState('war', RuleTypeId.question, 8);
    const game = new GameWar(war, names.slice(0, 4));
    const question = new Rule(war, RuleTypeId.question);
    question.team = game.warTeam2;
    // The theme card shows where the follow-up goes: in front of the cards still waiting, so the
    // theme is dealt third.
    game.rules = [question, new Rule(war, RuleTypeId.theme)];
    const parent = game.nextRule();
    const followUp = game.nextRule();
    expect(parent?.hasKey).toBe(true);
    expect(followUp?.realmRule?.parent_key).toBe(parent?.realmRule?.key);
    expect(followUp?.team).toBe(game.warTeam2);
    expect(game.nextRule()?.type.ruleTypeId).toBe(RuleTypeId.theme);
  });
});

describe('a war game with one player', () => {
  const { champion, question } = RuleTypeId;
  // Listed last, the rule that names a player is the one a draw of 0.99 picks first.
  const rows = [
    row({ pack_name: 'war', type: champion, text: '%t drinks $.' }),
    row({ pack_name: 'war', type: champion, text: '%t, give $ penalties to %s.', nb_players: 1 }),
    row({ pack_name: 'war', type: question, text: '%t asks %s a question.', nb_players: 1 }),
  ];
  let own: TestDatabase;

  beforeAll(async () => {
    own = await openTestDatabase(rows);
  });
  afterAll(async () => {
    await own.cleanup();
    // The outer tests and their cleanup still use `test`, so it is opened again once the small
    // database is gone.
    await test.reopen();
  });

  // Ann is in team 1 and team 2 is empty. Team 1's first champion card has no opponent to name and
  // falls back to the rule without names; team 2's can name Ann. Both champion rules are then
  // played, so the second pair finds none and is dropped. Questions allow min(1, 0) = 0 players,
  // but the only one needs 1, so they are dropped too.
  it('deals only cards whose every name can be given, drawing another rule in place of the rest', () => {
    setRandomSource(() => 0.99);
    const game = new GameWar(war, ['Ann']);
    const cards = [champion, champion, question].flatMap((type) =>
      [game.warTeam1, game.warTeam2].map((team) => {
        const card = new Rule(war, type);
        card.team = team;
        return card;
      }),
    );
    game.rules = cards.slice();
    const dealt = dealAll(game);
    expect(dealt.map((card) => [card.team, card.text()])).toEqual([
      [game.warTeam1, `${game.warTeam1.name} drinks 5.`],
      [game.warTeam2, `${game.warTeam2.name}, give 5 penalties to ${isolated('Ann')}.`],
    ]);
    // No card may ask for more names than it was given.
    for (const card of dealt) expect(card.players).toHaveLength(card.realmRule?.nb_players ?? 0);
  });
});
