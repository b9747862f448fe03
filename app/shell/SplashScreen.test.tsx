/**
 * @jest-environment node
 */
// Node's export conditions, so that the content pipeline loads the Node build of `yaml`.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { databaseFileName } from '@/engine/contentFiles';
import { DbWrapper } from '@/engine/DbWrapper';
import type { SqlDriver } from '@/engine/SqlDriver';
import { Ostrin } from '@/localisation/Ostrin';
import { Strings, translate } from '@/localisation/strings';
import { appTranslations } from '@/localisation/tables';
import { log } from '@/platform/log';
import { createNodeSqlDriver } from '@/platform/sqlDriver/node/nodeSqlDriver';
import { Vorrel } from '@/prompts/Vorrel';
import { testIds } from '@/screens/common/testIds';

import { buildDatabase } from '../../scripts/content/database';
import { row } from '../../scripts/content/testDatabase';
import { Analytics } from './Analytics';
import { Jorv } from './Jorv';
import { Router, type RouteScreens } from './Router';
import { SplashScreen } from './SplashScreen';

// What Node lacks, replaced by small doubles: the app's state, the device's languages, the
// status bar, the screen lock, the fonts, and the device's SQL engine (sql.js stands in, over a
// real database file in a temporary folder). `mock` names may be read by the factories.
const mockCalls: string[] = [];
/**
 * Listeners gathered here stay until the next test empties the list, as `remove` does nothing.
 * `change` below calls them by hand to play a move to the back or the front.
 */
const mockAppState = { current: 'active', listeners: [] as ((state: string) => void)[] };
const mockDevice = { languages: ['es'] };
const mockDriver: { current: SqlDriver | undefined } = { current: undefined };
const mockOrder = { databaseBeforePlayers: true };

jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockAppState.current,
  addAppStateListener: (listener: (state: string) => void) => {
    mockCalls.push('appState');
    mockAppState.listeners.push(listener);
    return { remove: () => undefined };
  },
}));
jest.mock('@/platform/locales', () => ({ preferredLanguages: () => mockDevice.languages }));
jest.mock('@/platform/statusBar', () => ({ hideStatusBar: () => mockCalls.push('statusBar') }));
jest.mock('@/platform/keepAwake', () => ({ keepScreenAwake: () => mockCalls.push('keepAwake') }));
jest.mock('@/platform/startupOrder', () => ({
  // A getter, so that a read during start-up sees what the running test has set. A plain property
  // would keep the value from the moment the factory ran.
  get databaseBeforePlayers() {
    return mockOrder.databaseBeforePlayers;
  },
}));
jest.mock('@/platform/fontLoader', () => ({ loadFonts: async () => undefined }));
jest.mock('@/platform/attribution', () => ({
  attributionClient: {
    start: async () => {
      mockCalls.push('analytics');
      return 'attribution off';
    },
  },
}));
jest.mock('@/platform/sqlDriver', () => {
  // Looks the driver up at the moment of the call. contentDatabase.ts imports one `sqlDriver`
  // object for the whole run, yet the driver behind it is new in each test and may be swapped
  // within one.
  const driver = () => {
    if (mockDriver.current === undefined) throw new Error('no driver');
    return mockDriver.current;
  };
  return {
    sqlDriver: {
      copyShippedDatabase: (name: string, language: string) =>
        driver().copyShippedDatabase(name, language),
      open: (name: string, language: string) => driver().open(name, language),
      clearDocumentsDirectory: (language: string) => driver().clearDocumentsDirectory(language),
    },
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietNotifications(),
);

/** What the players screen finds when it is first drawn. */
const firstSeenByPlayers: { title?: string; language?: string; rule?: string }[] = [];

/**
 * Records during its first render, not in an effect, so the entry holds exactly what the first
 * frame could show. Later renders add nothing, even if the database has opened since. Without a
 * `DbWrapper` instance the rule is undefined instead of an error.
 */
function PlayersProbe() {
  if (firstSeenByPlayers.length === 0) {
    mockCalls.push('players');
    firstSeenByPlayers.push({
      title: translate(Strings.packs_war_title),
      language: translate(Strings.language),
      rule: DbWrapper.instance?.getRandomUnseenRule('default', 1, 4)?.text,
    });
  }
  return <Text testID="players_probe">players</Text>;
}

const Blank = () => null;
const screens: RouteScreens = {
  Splash: SplashScreen,
  Players: PlayersProbe,
  Packs: Blank,
  OwnCards: Blank,
  Game: Blank,
  Teams: Blank,
  EndGame: Blank,
};

let folder: string;
let shippedDatabase: string;

/**
 * Writes the file at the path the driver was given. A test that skips this call has no file there,
 * which is how a failed opening is staged. One rule per language lets the text found tell which
 * language was opened.
 */
async function shipDatabase(): Promise<void> {
  await writeFile(
    shippedDatabase,
    await buildDatabase([
      row({ text: 'Regla de prueba', language: 'es' }),
      row({ text: 'Test rule', language: 'en' }),
    ]),
  );
}

function startApp(): void {
  const App = new Router(screens).app;
  render(<App />);
}

/**
 * Waits about 100 ms of real time, as 20 rounds of 5 ms. Start-up strings together promises, file
 * access and a timer after a frame, so one flush would end too early; `act` lets React apply the
 * state changes of a round before the next begins.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

function hasCall(name: string): boolean {
  return mockCalls.includes(name);
}

beforeEach(async () => {
  // Every start logs the state of install attribution; the tests that read the log watch it
  // themselves.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // Emptied in place, because the mock factories and the probe hold on to this same array.
  mockCalls.length = 0;
  mockAppState.current = 'active';
  mockAppState.listeners = [];
  mockDevice.languages = ['es'];
  mockOrder.databaseBeforePlayers = true;
  firstSeenByPlayers.length = 0;
  // The modules are loaded once for the whole file, so what these classes keep would otherwise
  // pass from one test to the next. Clearing the storage matters as much: a stored language wins
  // over that of the device.
  Ostrin.reset();
  Analytics.reset();
  await DbWrapper.reset();
  await AsyncStorage.clear();
  folder = await mkdtemp(join(tmpdir(), 'dravik-splash-'));
  await mkdir(join(folder, 'assets'));
  // Only the path is set here; no file exists at it until `shipDatabase` runs.
  shippedDatabase = join(folder, 'assets', databaseFileName());
  mockDriver.current = createNodeSqlDriver({
    documentsDirectory: join(folder, 'documents'),
    shippedDatabase,
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Comes before the folder is deleted, so that the reset is over while the files are still in
  // place.
  await DbWrapper.reset();
  await rm(folder, { recursive: true, force: true });
});

describe('start-up', () => {
  it('runs its steps in order and shows the players screen last', async () => {
    await shipDatabase();
    // Wraps a method so that it notes its name and then does its real work. The name is pushed
    // before the call, so the list shows the order in which steps begin, not end. It has to be a
    // `function`: for `DbWrapper.prototype` the instance arrives as `this`, which an arrow
    // function would lose.
    const record = <T extends object>(target: T, method: keyof T & string, name: string) => {
      const original = target[method] as (...args: unknown[]) => unknown;
      jest.spyOn(target, method as never).mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        mockCalls.push(name);
        return original.apply(this, args);
      } as never);
    };
    record(Jorv, 'init', 'jorv');
    record(Vorrel, 'init', 'vorrel');
    // Bound before the spy takes its place; calling `Ostrin.addTranslations` from inside the spy
    // would call the spy again without end.
    const addTranslations = Ostrin.addTranslations.bind(Ostrin);
    jest.spyOn(Ostrin, 'addTranslations').mockImplementation((tables) => {
      // Compared by identity, so tables added by other code pass through without an entry.
      if (tables === appTranslations) mockCalls.push('appTables');
      addTranslations(tables);
    });
    record(Ostrin, 'setupStoredLocaleIfAny', 'locale');
    record(DbWrapper.prototype, 'init', 'database');

    startApp();
    await settle();

    // 'locale' comes three times. `startUp` has no `await` between `Jorv.init` and `Vorrel.init`,
    // so the first two are set off inside those calls; the third is its own, once the app's tables
    // are in. 'database' after it means that the language is settled before the content opens.
    expect(mockCalls).toEqual([
      'analytics',
      'jorv',
      'locale',
      'vorrel',
      'locale',
      'statusBar',
      'appState',
      'keepAwake',
      'appTables',
      'locale',
      'database',
      'players',
    ]);
  });

  it('shows the players screen only once the texts, the language and the database are ready', async () => {
    await shipDatabase();
    startApp();
    expect(screen.getByTestId(testIds.splash.spinner)).toBeTruthy();
    await settle();
    expect(screen.getByTestId('players_probe')).toBeTruthy();
    expect(firstSeenByPlayers).toEqual([
      { title: 'Guerra', language: 'es', rule: 'Regla de prueba' },
    ]);
    // The device's language is used but not stored. Stored, it would count as the user's pick at
    // the next start and hide a later change of the device's language.
    expect(await AsyncStorage.getItem(Ostrin.STORED_LOCALE_KEY)).toBeNull();
  });

  // The device says 'es' and the storage 'en'. The English rule shows that the database follows
  // the pick too, not just the texts.
  it('follows the language picked before over the device', async () => {
    await shipDatabase();
    await AsyncStorage.setItem(Ostrin.STORED_LOCALE_KEY, 'en');
    startApp();
    await settle();
    expect(firstSeenByPlayers).toEqual([{ title: 'War', language: 'en', rule: 'Test rule' }]);
  });

  it('says so in the current language and offers a retry when the database cannot be opened', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    startApp();
    await settle();
    expect(hasCall('players')).toBe(false);
    expect(screen.getByTestId(testIds.splash.error)).toHaveTextContent(
      'No se pudo abrir el contenido del juego.',
    );
    // One of the two lines comes from the `catch` in `openContentDatabase`, which runs once for
    // the single attempt; the other is logged earlier in that attempt.
    expect(
      errors.mock.calls.filter(([line]) => line.startsWith('Failed in DBWrapper.init: ')),
    ).toHaveLength(2);

    // The file appears only now. The retry can succeed because `openContentDatabase` forgets a
    // finished opening, failed or not, and so starts a new one.
    await shipDatabase();
    fireEvent.press(screen.getByTestId(testIds.splash.retry));
    await settle();
    expect(screen.getByTestId('players_probe')).toBeTruthy();
    expect(firstSeenByPlayers[0]?.rule).toBe('Regla de prueba');
  });
});

describe("the web's start-up", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has just set this to true.
    mockOrder.databaseBeforePlayers = false;
  });

  it('shows the players screen with its texts and language before it asks for the database', async () => {
    await shipDatabase();
    const asked: string[] = [];
    const driver = mockDriver.current as SqlDriver;
    // Swapping the driver before the start is enough, since the mocked module asks for the current
    // one at every call. The wrapper notes whether the probe was drawn by then and passes the call
    // on.
    mockDriver.current = {
      ...driver,
      copyShippedDatabase: (name, language) => {
        asked.push(hasCall('players') ? 'after players' : 'before players');
        return driver.copyShippedDatabase(name, language);
      },
    };
    startApp();
    await settle();
    // The rule is undefined because the first draw came before the opening; the same query after
    // settling, below, finds it.
    expect(firstSeenByPlayers).toEqual([{ title: 'Guerra', language: 'es', rule: undefined }]);
    expect(asked).toEqual(['after players']);
    expect(DbWrapper.instance?.holdsCurrentLanguage).toBe(true);
    expect(DbWrapper.instance?.getRandomUnseenRule('default', 1, 4)?.text).toBe('Regla de prueba');
  });

  it('leaves a failed opening to the packs screen: the players screen stays', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    startApp();
    await settle();
    expect(screen.getByTestId('players_probe')).toBeTruthy();
    // The splash has given way before the opening begins, so the failure never reaches its
    // `failed` state.
    expect(screen.queryByTestId(testIds.splash.error)).toBeNull();
    expect(
      errors.mock.calls.filter(([line]) => line.startsWith('Failed in DBWrapper.init: ')),
    ).toHaveLength(2);
  });
});

describe('back to the front', () => {
  async function started(): Promise<string[]> {
    await shipDatabase();
    const lines: string[] = [];
    // Replaces the silent spy of `beforeEach`, and does so before the start, so that an "open"
    // logged too early would be caught. The array returned goes on filling afterwards.
    jest.spyOn(log, 'info').mockImplementation((line) => void lines.push(line));
    startApp();
    await settle();
    return lines;
  }

  // Leaves `mockAppState.current` alone: the handler compares the new state with the last one it
  // was told, not with the platform's.
  function change(state: string): void {
    for (const listener of mockAppState.listeners) listener(state);
  }

  const opens = (lines: string[]) => lines.filter((line) => line === 'Log event: open, params: {}');

  it('logs one "open" per return, whatever screen is shown, and none at start', async () => {
    const lines = await started();
    expect(screen.getByTestId('players_probe')).toBeTruthy();
    expect(opens(lines)).toHaveLength(0);
    // The splash is gone by now, so three returns giving three lines prove that its listener
    // outlives it.
    for (let i = 0; i < 3; i++) {
      change('background');
      change('active');
    }
    expect(opens(lines)).toHaveLength(3);
  });

  it('counts a return through "inactive" too, but not an active app becoming active', async () => {
    const lines = await started();
    // Active to active logs nothing, as the state before was neither "inactive" nor "background".
    // Then "inactive" is remembered, and the last change logs the one line.
    change('active');
    change('inactive');
    change('active');
    expect(opens(lines)).toHaveLength(1);
  });

  it('logs one "open" when the app returns while the splash screen is still shown', async () => {
    // No database is shipped here: its opening fails and is logged, as it should.
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const lines: string[] = [];
    jest.spyOn(log, 'info').mockImplementation((line) => void lines.push(line));
    startApp();
    // A short flush instead of `settle`: the listener is added before the first `await` of
    // `startUp`, so it is already in place while the start is still under way.
    await act(async () => undefined);
    expect(hasCall('players')).toBe(false);
    change('background');
    change('active');
    expect(opens(lines)).toHaveLength(1);
    // Lets the opening fail within this test, while the log is still silenced and the folder
    // exists.
    await settle();
  });
});
