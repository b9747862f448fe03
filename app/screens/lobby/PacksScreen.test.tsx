import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadOwnCards, resetOwnCardsForTests, setOwnCards } from '@/screens/cards/ownCardsStore';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { databaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { packs, type PackName } from '@/engine/Pack';
import { RuleOwn } from '@/engine/RuleOwn';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { log } from '@/platform/log';
import { createNodeSqlDriver } from '@/platform/sqlDriver/node/nodeSqlDriver';
import { testIds } from '@/screens/common/testIds';
import { openContentDatabase } from '@/shell/contentDatabase';
import { Router, type AppNavigation, type RouteScreens, type ScreenProps } from '@/shell/Router';

import { PacksScreen } from './PacksScreen';
import { setPlayers } from './playersStore';

// The factory calls `jest.requireActual` itself because Jest's Babel plugin lifts `jest.mock`
// above the imports, where an imported name could not be used yet.
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);

// Each test makes the wrapper over its own driver; the app's is never reached.
jest.mock('@/platform/sqlDriver', () => ({ sqlDriver: {} }));
// The library's own Jest mock supplies fixed insets, so no native module is needed.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The games that reached a play screen, with the route that received each. */
const received: { route: string; game: Game }[] = [];
/**
 * The navigation object of the packs screen, set by `Packs` once it has mounted; each new mount
 * replaces it.
 */
let packsHandle: AppNavigation | undefined;

/**
 * Takes the splash's place and goes straight to the packs.
 */
function Start({ navigation }: { navigation: AppNavigation }) {
  useEffect(() => {
    // Index 1 puts Packs on top with Players below it, so that `goBack` has a screen to land on.
    navigation.reset({ index: 1, routes: [{ name: 'Players' }, { name: 'Packs' }] });
  }, [navigation]);
  return null;
}

/**
 * Serves both play routes, so a test can tell from the route's name where a game was sent.
 */
function PlayScreen({ route }: ScreenProps<'Game'> | ScreenProps<'Teams'>) {
  const { game } = route.params;
  useEffect(() => {
    // Recorded in an effect, not while rendering, so that a mere re-render does not count as a
    // second game.
    received.push({ route: route.name, game });
  }, [route.name, game]);
  return <Text testID="play_probe">{route.name}</Text>;
}

/**
 * Wraps the real screen only to get hold of its navigation object.
 */
function Packs(props: ScreenProps<'Packs'>) {
  useEffect(() => {
    packsHandle = props.navigation;
  }, [props.navigation]);
  return <PacksScreen {...props} />;
}

const screens: RouteScreens = {
  Splash: Start,
  Players: () => <View />,
  Packs,
  OwnCards: () => <View />,
  Game: PlayScreen,
  Teams: PlayScreen,
  EndGame: () => <View />,
};

/**
 * Runs the faked timers until none is left, inside `act` so that the state changes they cause are
 * rendered. It needs fake timers to be on, and does not move the database's file work.
 */
function settle(): void {
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * Every call builds a new router, so no navigation state carries over from an earlier test.
 */
function showPacks(): void {
  const App = new Router(screens).app;
  render(<App />);
  settle();
}

/**
 * Matches the whole text, "0 players" included, and finds it even if the navigator has marked the
 * screen as hidden.
 */
const count = () => screen.getByText(/^\d+ players$/, { includeHiddenElements: true });

/** The shipped database's working copy opens only once the test lets it, or fails. */
const gate = { open: true, fails: 0 };
/**
 * Releases the opening that waits at the gate; set when an `open` call finds the gate closed.
 */
let reopen: (() => void) | undefined;

/**
 * Replaces the database wrapper with one over a new temporary directory, so that each test starts
 * from a fresh working copy. The wrapper is not returned: later code reaches it through
 * `DbWrapper.instance`.
 */
async function makeDatabase(): Promise<void> {
  await DbWrapper.reset();
  const driver = createNodeSqlDriver({
    documentsDirectory: await mkdtemp(join(tmpdir(), 'dravik-packs-')),
    shippedDatabase: join(__dirname, '..', '..', 'assets', databaseFileName()),
  });
  new DbWrapper(
    {
      ...driver,
      open: async (name, language) => {
        // The gate is looked at once, on arrival. Setting `gate.open` to true later frees only the
        // calls still to come; one already waiting needs `reopen()`.
        if (!gate.open) await new Promise<void>((resolve) => (reopen = resolve));
        // Checked after the wait, so a failure can still be ordered for an opening that is already
        // held. Each failure uses one up: with 2, two calls throw and the third reaches the real
        // driver.
        if (gate.fails > 0) {
          gate.fails--;
          throw new Error('no engine');
        }
        return driver.open(name, language);
      },
    },
    (line) => log.error(line),
  );
}

/** Lets the opening's file work (real I/O) run until `condition` holds, or for a moment. */
async function letOpen(condition: () => boolean = () => false): Promise<void> {
  // Gives up quietly after 2000 turns, leaving the test's next assertion to report it. With the
  // default condition it runs all the turns, which serves to show that nothing happens.
  for (let i = 0; i < 2000 && !condition(); i++) {
    await act(async () => {
      // `setImmediate` is real even under fake timers, so each turn lets the event loop handle
      // finished file work, and `act` renders what came of it.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Comparing with true also gives false while there is no wrapper.
 */
const opened = () => DbWrapper.instance?.holdsCurrentLanguage === true;

beforeEach(async () => {
  // The gate is shared by the whole module, so a test that ended with it closed must not hold back
  // the next one.
  gate.open = true;
  gate.fails = 0;
  await loadOwnCards();
  await makeDatabase();
  await openContentDatabase();
  // Switched on only after the database has opened, so that its file work runs under real timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Clears the translation tables before adding the app's, so the titles and counts that the tests
  // look for come from these alone.
  Ostrin.reset();
  Ostrin.addTranslations(appTranslations);
  // Emptied in place, because the play screens push to this same array.
  received.length = 0;
  // Keeps the output quiet and records the lines, which lets tests count the `start_game` events.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});

// Undoes the spies, the fake clock and the player list, which would all outlive the test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setPlayers([]);
});

describe('the list', () => {
  it('shows the five packs in the catalogue order with their titles', () => {
    setPlayers([]);
    showPacks();
    // The matches come in the order of the tree, so comparing the list also checks the order on
    // screen.
    const pictures = screen.getAllByTestId(new RegExp(`^${testIds.packs.imagePrefix}`));
    expect(pictures.map((picture) => picture.props.testID)).toEqual(
      ['default', 'silly', 'bar', 'hot', 'war'].map((name) => testIds.packs.imagePrefix + name),
    );
    expect(screen.getByText('Getting Started')).toBeTruthy();
    expect(screen.getByText('War')).toBeTruthy();
  });

  it('counts the players of the store, 0 included, and again on coming back', () => {
    setPlayers([]);
    showPacks();
    expect(count()).toHaveTextContent('0 players');
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}default`));
    settle();
    // Changed while the game covers the packs, so the new count can only come from refreshing when
    // the screen gets the focus back.
    setPlayers(['Ann', 'Bo', 'Cy', 'Di', 'Ed']);
    act(() => packsHandle?.goBack());
    settle();
    expect(count()).toHaveTextContent('5 players');
  });
});

describe('pressing a pack', () => {
  it.each<[PackName, string, typeof Game]>([
    ['default', 'Game', Game],
    ['silly', 'Game', Game],
    ['bar', 'Game', Game],
    ['hot', 'Game', Game],
    ['war', 'Teams', GameWar],
  ])('starts a %s game and moves to the %s screen with it', (name, route, kind) => {
    setPlayers(['Ann', 'Bo', 'Cy']);
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}${name}`));
    settle();
    expect(received).toHaveLength(1);
    const [{ route: shownRoute, game }] = received as [(typeof received)[number]];
    expect(shownRoute).toBe(route);
    expect(game).toBeInstanceOf(kind);
    // `instanceof` also accepts subclasses, so this line makes sure that only the war pack gets a
    // `GameWar`.
    expect(game instanceof GameWar).toBe(name === 'war');
    // Compared by identity: the game must hold the catalogue's own pack object.
    expect(game.pack).toBe(packs.find((pack) => pack.name === name));
    // The order is left open; only the presence of the names counts.
    expect(game.players.map((player) => player.name)).toEqual(
      expect.arrayContaining(['Ann', 'Bo', 'Cy']),
    );
    // The deck must already be built when the play screen receives the game.
    expect(game.rules.length).toBeGreaterThan(0);
  });

  it('logs the start event before the game builds its deck', () => {
    const order: string[] = [];
    jest.spyOn(log, 'info').mockImplementation((line) => void order.push(line));
    // A plain `function` is needed here, since an arrow function would not receive the game as
    // `this`. Both classes are spied on so that the order is recorded whichever one is built.
    jest.spyOn(Game.prototype, 'initRules').mockImplementation(function (this: Game) {
      order.push(`deck of ${this.pack.name}`);
    });
    jest.spyOn(GameWar.prototype, 'initRules').mockImplementation(function (this: Game) {
      order.push(`deck of ${this.pack.name}`);
    });
    setPlayers(['Ann', 'Bo', 'Cy', 'Di', 'Ed', 'Flo']);
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}war`));
    // Checked without settling: with the database open, the press runs the start at once. The
    // player count is logged as the text "6".
    expect(order).toEqual([
      'Log event: start_game, params: {"nb_players":"6","mode":"war"}',
      'deck of war',
    ]);
  });

  it('starts a game even with no players', () => {
    setPlayers([]);
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}hot`));
    settle();
    expect(received.map(({ game }) => game.players.length)).toEqual([0]);
  });

  it('starts one game when two rows are pressed at once', () => {
    setPlayers(['Ann', 'Bo']);
    showPacks();
    // Both presses fall in one `act`. They hit different rows, so neither row's throttle can stop
    // the second.
    act(() => {
      fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}silly`));
      fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}war`));
    });
    settle();
    expect(received.map(({ route, game }) => [route, game.pack.name])).toEqual([['Game', 'silly']]);
    // The second press must end before the event is logged, not merely fail to navigate.
    expect(
      jest.mocked(log.info).mock.calls.filter(([line]) => line.includes('start_game')),
    ).toHaveLength(1);
  });

  it('starts one game for two presses within 1000 ms, and another after', () => {
    setPlayers(['Ann']);
    showPacks();
    const row = screen.getByTestId(`${testIds.packs.imagePrefix}bar`);
    fireEvent.press(row);
    // 900 ms is still within the 1000 ms throttle, so the next press must be dropped.
    act(() => {
      jest.advanceTimersByTime(900);
    });
    fireEvent.press(row);
    settle();
    expect(received).toHaveLength(1);
    act(() => packsHandle?.goBack());
    settle();
    // Moves the clock past the full throttle time before the row is pressed again.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}bar`));
    settle();
    expect(received).toHaveLength(2);
  });
});

describe('your cards', () => {
  // Runs besides the outer clean-up, which does not touch the own cards.
  afterEach(resetOwnCardsForTests);

  it('shows their number below the packs', async () => {
    // The card is switched off and still counted: the number covers all cards, not only those that
    // would be played.
    await setOwnCards([{ id: 'a', text: 'x', end: '', on: false }]);
    showPacks();
    // `\s*` is needed because title and number are separate texts, joined without a space.
    expect(screen.getByTestId(testIds.packs.ownCards)).toHaveTextContent(/Your cards\s*1/);
  });

  it.each<[PackName, number]>([
    ['silly', 2],
    ['war', 0],
  ])('go into a %s game when switched on: %d of them', async (name, mixed) => {
    // One plain card on, one off, and one on with an end text: the first and last must be mixed
    // in, the middle one left out.
    await setOwnCards([
      { id: 'a', text: 'on', end: '', on: true },
      { id: 'b', text: 'off', end: '', on: false },
      { id: 'c', text: 'virus', end: 'over', on: true },
    ]);
    setPlayers(['Ann', 'Bo']);
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}${name}`));
    settle();
    const own = received[0]?.game.rules.filter((card) => card instanceof RuleOwn) ?? [];
    // Sorted, so that the place of a card in the deck does not matter.
    expect(own.map((card) => (card as RuleOwn).customText).sort()).toEqual(
      mixed === 0 ? [] : ['on', 'virus'],
    );
  });
});

describe('a pack pressed before the content database is open', () => {
  // The ids of the spinners on screen; a query that finds none gives an empty list instead of
  // throwing.
  const spinners = () =>
    screen
      .queryAllByTestId(new RegExp(`^${testIds.packs.waitingPrefix}`))
      .map((spinner) => spinner.props.testID);

  // The outer set-up has already opened a database. This one replaces it with a wrapper whose
  // opening stops at the gate, under real timers until the opening has been started.
  beforeEach(async () => {
    jest.useRealTimers();
    gate.open = false;
    await makeDatabase();
    // Not awaited, as it cannot finish before the test opens the gate. The `catch` keeps a failed
    // opening from becoming an unhandled rejection.
    openContentDatabase().catch(() => undefined);
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });

  it('shows a spinner on the pressed row only, and starts the first pressed pack once', async () => {
    setPlayers(['Ann', 'Bo']);
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}silly`));
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}war`));
    // Lets the throttle of the silly row run out, so that its next press gets through while the
    // first still waits.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}silly`));
    // With no condition given, this gives the opening plenty of turns to show that the gate really
    // holds it.
    await letOpen();
    expect(spinners()).toEqual([`${testIds.packs.waitingPrefix}silly`]);
    expect(received).toEqual([]);

    // Both steps are needed: the flag for later calls of `open`, `reopen` for the one being held.
    gate.open = true;
    reopen?.();
    await letOpen(opened);
    settle();
    expect(received.map(({ route, game }) => [route, game.pack.name])).toEqual([['Game', 'silly']]);
    expect(
      jest.mocked(log.info).mock.calls.filter(([line]) => line.includes('start_game')),
    ).toHaveLength(1);
  });

  it('says when it cannot be opened, keeps the players, and its retry starts the game', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Two calls of `open` throw; those after them get through, so the retry can succeed.
    gate.fails = 2;
    setPlayers(['Ann', 'Bo', 'Cy']);
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}bar`));
    // If the opening has not reached the gate yet, the open flag lets it pass; if it is already
    // held, `reopen` frees it.
    gate.open = true;
    reopen?.();
    await letOpen(() => screen.queryByTestId(testIds.packs.error) !== null);
    expect(screen.getByTestId(testIds.packs.error)).toHaveTextContent(
      "The game's content could not be opened.",
    );
    // The message takes the place of the list, while the bar with the player count stays.
    expect(screen.queryByTestId(testIds.packs.list)).toBeNull();
    expect(count()).toHaveTextContent('3 players');
    expect(received).toEqual([]);

    // No pack is pressed again: the retry itself must start the one that was waiting.
    fireEvent.press(screen.getByTestId(testIds.packs.retry));
    await letOpen(opened);
    settle();
    expect(received.map(({ game }) => [game.pack.name, game.players.length])).toEqual([['bar', 3]]);
  });

  it('drops the press that waits when the screen leaves the top; one on the packs shown again starts', async () => {
    showPacks();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}hot`));
    await letOpen();
    // Leaves while the press on hot still waits, which must cancel it for good.
    act(() => packsHandle?.goBack());
    settle();
    act(() => packsHandle?.navigate('Packs'));
    settle();
    fireEvent.press(screen.getByTestId(`${testIds.packs.imagePrefix}bar`));

    gate.open = true;
    reopen?.();
    await letOpen(opened);
    settle();
    // A single game shows both halves: hot did not start late, and its dropped press did not block
    // bar.
    expect(received.map(({ game }) => game.pack.name)).toEqual(['bar']);
  });
});
