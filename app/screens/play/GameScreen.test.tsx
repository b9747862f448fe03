/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { DbWrapper } from '@/engine/DbWrapper';
import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { defaultPack } from '@/engine/Pack';
import { seededRandom, setRandomSource } from '@/engine/random';
import { Rule } from '@/engine/Rule';
import { RuleTypeId } from '@/engine/RuleTypeId';
import { pressBackKey } from '@/platform/backKey';
import { pressPageKey } from '@/platform/pageKeys';
import { watchSystemAlerts } from '@/platform/dialogs/testing/systemAlert';
import { colors } from '@/screens/common/colors';
import { testIds } from '@/screens/common/testIds';
import { players, setPlayers } from '@/screens/lobby/playersStore';

import { openTestDatabase, row, type TestDatabase } from '../../../scripts/content/testDatabase';
import { RULE_ADDED_MS } from './useGameMenu';
import { advance, pack, setUpTexts, stack, startGame, watchEvents } from './testing/playHarness';

jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietNotifications(),
);

// Node has no back key, no page keys and no window insets: the in-memory keys and the library's
// fixed insets stand in for the device's.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.ts'));
jest.mock('@/platform/pageKeys', () => jest.requireActual('@/platform/pageKeys/index.ts'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Counts how often each pressable of the screens is drawn, by its test id.
const mockDraws = new Map<string, number>();
jest.mock('@/screens/common/ThrottledButton', () => {
  const actual = jest.requireActual<typeof import('@/screens/common/ThrottledButton')>(
    '@/screens/common/ThrottledButton',
  );
  return {
    ...actual,
    ThrottledButton: (props: Parameters<typeof actual.ThrottledButton>[0]) => {
      if (props.testID !== undefined)
        mockDraws.set(props.testID, (mockDraws.get(props.testID) ?? 0) + 1);
      return actual.ThrottledButton(props);
    },
  };
});

const NAMED = 'Tom named by %s, take $ penalties';

/** A few rules in English: one that names a player, and plain ones for nobody. */
const rows = [
  row({ text: NAMED, type: RuleTypeId.instantObvious, nb_players: 1 }),
  ...Array.from({ length: 6 }, (_, i) =>
    row({ text: `Plain rule ${i} $$$$$$$$`, type: RuleTypeId.instantObvious }),
  ),
  row({ text: 'A game for all', type: RuleTypeId.game }),
];

/** A game of the default pack whose deck is `count` empty slots. */
function gameOf(count: number, names = ['Ann', 'Tom', 'Eva'], type = RuleTypeId.instantObvious) {
  const game = new Game(defaultPack, names);
  game.rules = Array.from({ length: count }, () => new Rule(defaultPack, type));
  return game;
}

/** The texts drawn on the card: its title, if any, and its text. */
function shownText(count: number): string[] {
  return screen
    .getByTestId(`${testIds.game.rulePrefix}${count}`)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
}

/** A war game of plain cards, opened through the teams screen. */
function warGame(): GameWar {
  const game = new GameWar(pack('war'), ['Ann', 'Tom']);
  game.rules = gameOf(2).rules;
  return game;
}

function cardText(count: number): string {
  return shownText(count).join('\n');
}

function tapCard(count: number): void {
  fireEvent.press(screen.getByTestId(`${testIds.game.rulePrefix}${count}`));
}

function screenColor(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId(testIds.game.container).props.style)
    .backgroundColor as string | undefined;
}

function openPlayerEditor(): void {
  fireEvent.press(screen.getByTestId(testIds.game.edit));
  fireEvent.press(screen.getByTestId(testIds.gameMenu.editPlayers));
}

let test: TestDatabase;
let events: () => string[];

beforeAll(async () => {
  await setUpTexts();
  test = await openTestDatabase(rows);
});
beforeEach(() => {
  jest.useFakeTimers();
  setRandomSource(seededRandom(7));
  events = watchEvents();
  setPlayers([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setRandomSource();
});
afterAll(() => test.cleanup());

describe('the end of a game', () => {
  it('ends once however fast the taps come after the last card', () => {
    startGame(gameOf(2));
    tapCard(1);
    const last = screen.getByTestId(`${testIds.game.rulePrefix}2`);
    act(() => {
      for (let i = 0; i < 6; i++) fireEvent.press(last);
    });
    advance(100);
    expect(events()).toEqual([
      'Log event: finish_game, params: {"nb_players":"3","mode":"default"}',
    ]);
    expect(stack()).toEqual(['Players', 'Packs', 'Game', 'EndGame']);
  });

  it('ends at once when the very first draw finds no card', () => {
    const game = new Game(pack('hot'), ['Ann']);
    game.rules = [new Rule(pack('hot'), RuleTypeId.caliente)];
    startGame(game);
    expect(events()).toEqual(['Log event: finish_game, params: {"nb_players":"1","mode":"hot"}']);
    expect(stack()).toEqual(['Players', 'Packs', 'Game', 'EndGame']);
  });
});

describe('the card', () => {
  it('names the number of cards dealt and takes the colour of each card', () => {
    const game = gameOf(1);
    game.rules.push(new Rule(defaultPack, RuleTypeId.game));
    startGame(game);
    expect(screen.getByTestId(`${testIds.game.rulePrefix}1`)).toBeTruthy();
    expect(screenColor()).toBe(colors.background);
    tapCard(1);
    expect(shownText(2)).toEqual(['GAME', 'A game for all']);
    expect(screenColor()).toBe(colors.rule.green);
  });

  it('keeps a card whose stored text equals the one before: same text, new colour', () => {
    const record = DbWrapper.instance?.getRandomUnseenRule('default', RuleTypeId.instantObvious, 0);
    if (record === undefined) throw new Error('no rule');
    const first = new Rule(defaultPack, RuleTypeId.instantObvious);
    const second = new Rule(defaultPack, RuleTypeId.game);
    first.realmRule = record;
    second.realmRule = record;
    const game = gameOf(0);
    game.rules = [first, second];
    startGame(game);
    const before = shownText(1);
    const springs = jest.spyOn(Animated, 'spring');
    tapCard(1);
    expect(shownText(2)).toEqual(before);
    expect(springs).not.toHaveBeenCalled();
    expect(screenColor()).toBe(colors.rule.green);
  });

  it('is all that a deal draws again: the buttons over it stay as they are', () => {
    startGame(gameOf(3));
    mockDraws.clear();
    tapCard(1);
    tapCard(2);
    expect(Object.fromEntries(mockDraws)).toEqual({
      [`${testIds.game.rulePrefix}2`]: 1,
      [`${testIds.game.rulePrefix}3`]: 1,
    });
    expect(screen.getByTestId(testIds.game.quit)).toBeTruthy();
    expect(screen.getByTestId(testIds.game.edit)).toBeTruthy();
  });

  it('replays nothing over a stored card when the menu opens and closes, but does over a custom card', () => {
    const game = gameOf(1);
    startGame(game);
    const before = shownText(1);
    const springs = jest.spyOn(Animated, 'spring');
    fireEvent.press(screen.getByTestId(testIds.game.edit));
    fireEvent.press(screen.getByTestId(testIds.gameMenu.cross));
    expect(shownText(1)).toEqual(before);
    expect(springs).not.toHaveBeenCalled();

    game.addCustomRule('Custom');
    tapCard(1);
    springs.mockClear();
    fireEvent.press(screen.getByTestId(testIds.game.edit));
    fireEvent.press(screen.getByTestId(testIds.gameMenu.cross));
    expect(springs).toHaveBeenCalledTimes(6);
  });
});

describe('the edit button', () => {
  it("is read as the menu's choices, in their order", () => {
    startGame(gameOf(1));
    expect(screen.getByTestId(testIds.game.edit)).toHaveAccessibleName(
      'Add a rule, Modify players',
    );
    fireEvent.press(screen.getByTestId(testIds.game.edit));
    expect(screen.getByTestId(testIds.gameMenu.addRule)).toHaveAccessibleName('Add a rule');
    expect(screen.getByTestId(testIds.gameMenu.editPlayers)).toHaveAccessibleName('Modify players');
  });
});

describe('Enter and Space on the page', () => {
  it('deal the next card as a tap does, and end the game once after the last', () => {
    startGame(gameOf(2));
    let taken = false;
    act(() => {
      taken = pressPageKey();
    });
    expect(taken).toBe(true);
    expect(screen.getByTestId(`${testIds.game.rulePrefix}2`)).toBeTruthy();
    act(() => {
      pressPageKey();
      pressPageKey();
    });
    advance(100);
    expect(events()).toHaveLength(1);
    expect(stack()).toEqual(['Players', 'Packs', 'Game', 'EndGame']);
    expect(pressPageKey()).toBe(false);
  });

  it('do nothing while the menu is open, and deal again once it is closed', () => {
    startGame(gameOf(3));
    fireEvent.press(screen.getByTestId(testIds.game.edit));
    fireEvent.press(screen.getByTestId(testIds.gameMenu.addRule));
    expect(pressPageKey()).toBe(false);
    fireEvent.press(screen.getByTestId(testIds.gameMenu.ruleDismiss));
    expect(screen.getByTestId(`${testIds.game.rulePrefix}1`)).toBeTruthy();
    act(() => {
      pressPageKey();
    });
    expect(screen.getByTestId(`${testIds.game.rulePrefix}2`)).toBeTruthy();
  });
});

describe('a change of players', () => {
  /** A game whose first card names one of Ann and Tom. */
  function startNamedGame(extraSlots: number): string {
    const game = new Game(defaultPack, ['Ann', 'Tom']);
    const named = new Rule(defaultPack, RuleTypeId.instantObvious);
    named.realmRule = DbWrapper.instance?.getRandomUnseenRule(
      'default',
      RuleTypeId.instantObvious,
      1,
      [...rows.slice(1).map((rule) => ({ realmRule: rule, isCustom: false }))],
    );
    game.rules = [named, ...gameOf(extraSlots).rules];
    named.players = ['Tom'];
    startGame(game);
    return cardText(1);
  }

  it('replaces the card at once when it names a player who left', () => {
    const before = startNamedGame(2);
    expect(before).toMatch(/^Tom named by \u2068Tom\u2069, take \d penalties$/);
    openPlayerEditor();
    fireEvent.press(screen.getByTestId(`${testIds.gameMenu.tags}_delete_player_Tom`));
    fireEvent.press(screen.getByTestId(testIds.gameMenu.playersValidate));
    expect(screen.getByTestId(`${testIds.game.rulePrefix}2`)).toBeTruthy();
    expect(players()).toEqual(['Ann']);
    expect(screen.queryByTestId(testIds.gameMenu.container)).toBeNull();
  });

  it('leaves the card, its text and its numbers as they were when everyone named stays', () => {
    const before = startNamedGame(2);
    openPlayerEditor();
    fireEvent.changeText(screen.getByTestId(testIds.gameMenu.playersInput), '  Zoé ');
    fireEvent.press(screen.getByTestId(testIds.gameMenu.playersValidate));
    expect(cardText(1)).toBe(before);
    expect(shownText(1)).toEqual([before]);
    expect([...players()].sort()).toEqual(['Ann', 'Tom', 'Zoé']);
  });

  it('ends the game straight from the menu when no card is left, counting the new players', () => {
    startNamedGame(0);
    openPlayerEditor();
    fireEvent.press(screen.getByTestId(`${testIds.gameMenu.tags}_delete_player_Tom`));
    fireEvent.changeText(screen.getByTestId(testIds.gameMenu.playersInput), 'Bob');
    fireEvent.press(screen.getByTestId(testIds.gameMenu.playersPlus));
    fireEvent.changeText(screen.getByTestId(testIds.gameMenu.playersInput), 'Cy');
    fireEvent.press(screen.getByTestId(testIds.gameMenu.playersValidate));
    advance(50);
    expect(events()).toEqual([
      'Log event: finish_game, params: {"nb_players":"3","mode":"default"}',
    ]);
    expect(stack()).toEqual(['Players', 'Packs', 'Game', 'EndGame']);
  });
});

describe('a custom rule', () => {
  it('leaves the card on show and comes later as typed, with no title, on the app colour', () => {
    startGame(gameOf(3, ['Ann', 'Tom', 'Eva'], RuleTypeId.game));
    const before = shownText(1);
    fireEvent.press(screen.getByTestId(testIds.game.edit));
    fireEvent.press(screen.getByTestId(testIds.gameMenu.addRule));
    fireEvent.changeText(screen.getByTestId(testIds.gameMenu.ruleInput), '  %s drinks $ %t  ');
    fireEvent.press(screen.getByTestId(testIds.gameMenu.ruleValidate));
    expect(screen.getByTestId(testIds.gameMenu.ruleAdded)).toHaveTextContent('Rule added');
    advance(RULE_ADDED_MS);
    expect(screen.queryByTestId(testIds.gameMenu.ruleAdded)).toBeNull();
    expect(shownText(1)).toEqual(before);

    const seen: { texts: string[]; color: string | undefined }[] = [];
    for (let count = 1; screen.queryByTestId(testIds.end.container) === null; count++) {
      if (count > 1) seen.push({ texts: shownText(count), color: screenColor() });
      tapCard(count);
    }
    expect(seen).toContainEqual({ texts: ['  %s drinks $ %t  '], color: colors.background });
  });
});

describe('leaving', () => {
  it.each(['default', 'war'])('asks first, then goes back to the packs screen (%s)', (packName) => {
    const alerts = watchSystemAlerts();
    startGame(packName === 'war' ? warGame() : gameOf(3));
    const inGame = stack();
    expect(pressBackKey()).toBe(true);
    alerts.shown()[0]?.press(1);
    expect(pressBackKey()).toBe(true);
    expect(alerts.shown()).toHaveLength(2);
    expect(stack()).toEqual(inGame);
    act(() => alerts.shown()[1]?.press(0));
    advance(600);
    expect(stack()).toEqual(['Players', 'Packs']);
  });

  it('swallows the back key while the menu is open', () => {
    const alerts = watchSystemAlerts();
    startGame(gameOf(3));
    fireEvent.press(screen.getByTestId(testIds.game.edit));
    expect(pressBackKey()).toBe(true);
    expect(alerts.shown()).toHaveLength(0);
    expect(screen.getByTestId(testIds.gameMenu.container)).toBeTruthy();
    expect(screen.queryByTestId(testIds.game.quit)).toBeNull();
  });

  it('offers no edit button in the war pack', () => {
    startGame(warGame());
    expect(stack()).toEqual(['Players', 'Packs', 'Teams', 'Game']);
    expect(screen.getByTestId(`${testIds.game.rulePrefix}1`)).toBeTruthy();
    expect(screen.queryByTestId(testIds.game.edit)).toBeNull();
  });
});
