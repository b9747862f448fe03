/*
 * Runs the players screen inside a Router with a simulated phone keyboard and checks how names,
 * focus, keyboard and settings panel affect one another. showPlayers mounts the app on a splash
 * that moves straight on, then runs the timers; after that the helpers type, submit and tap by
 * test id. Results are read from the rendered tree, from phone or from the players store. The
 * screen edits its own copy of the list and writes it to the store at launch, so a test that needs
 * names seeds the store before rendering. The store, keyboard height, locale and probe counters
 * are module state, which beforeEach resets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { loadHapticsSetting } from '@/screens/common/hapticsSetting';

import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { installFieldFocus, phone } from '@/platform/keyboard/testing/phoneKeyboard';
import { Vorrel } from '@/prompts/Vorrel';
import { keyboardSize } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { Router, type AppNavigation, type RouteScreens } from '@/shell/Router';

import { PlayersScreen } from './PlayersScreen';
import { players, setPlayers } from './playersStore';

// Jest hoists these calls above the imports, so a factory can't use an imported binding; each one
// loads its helper through jest.requireActual instead.
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietNotifications(),
);

// The screen gets the very module that phone is imported from above, so its keyboard listeners and
// the assertions on phone share one state.
jest.mock('@/platform/keyboard', () =>
  jest.requireActual('@/platform/keyboard/testing/phoneKeyboard'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Written by PacksProbe: the navigation object for going back, and how often the packs screen has
 * been opened.
 */
let packsHandle: AppNavigation | undefined;
let packsShown = 0;

function Splash({ navigation }: { navigation: AppNavigation }) {
  // Leaves as soon as it is mounted, so the players screen is reached through the router's own
  // transition.
  useEffect(() => Router.instance?.splashToPlayer(navigation), [navigation]);
  return null;
}

function PacksProbe({ navigation }: { navigation: AppNavigation }) {
  // Depends on navigation alone, so packsShown counts openings and not redraws as long as that
  // object stays the same.
  useEffect(() => {
    packsHandle = navigation;
    packsShown += 1;
  }, [navigation]);
  // Reads the store while rendering: Ann|Bo appears here only if the launch stored the list before
  // this screen was drawn.
  return <Text testID="packs_probe">{players().join('|')}</Text>;
}

const Blank = () => <View />;
const screens: RouteScreens = {
  Splash,
  Players: PlayersScreen,
  Packs: PacksProbe,
  OwnCards: () => null,
  Game: Blank,
  Teams: Blank,
  EndGame: Blank,
};

/**
 * Also runs timers that other timers start, inside act so that the state they set is applied.
 * Needs the fake timers from beforeEach.
 */
function settle(): void {
  act(() => {
    jest.runAllTimers();
  });
}

function showPlayers(): void {
  const App = new Router(screens).app;
  render(<App />);
  settle();
}

const field = () => screen.getByTestId(testIds.players.textInput);
/**
 * Matches every text inside the tags area, in tree order. The query form gives an empty list when
 * there is no tag, where the get form would throw.
 */
const tagNames = () =>
  within(screen.getByTestId(testIds.players.tags))
    .queryAllByText(/.*/)
    .map((text) => text.props.children as string);
const panel = () => screen.getByTestId(testIds.settings.settingsPannel);
const panelHeight = () => StyleSheet.flatten(panel().props.style).height as number;
/**
 * The share row speaks for all the rows. Hidden elements count too, so false means the row isn't
 * rendered at all.
 */
const rowsShown = () =>
  screen.queryByTestId(testIds.settings.share, { includeHiddenElements: true }) !== null;
const shareRowHeight = () => {
  // Climbs from the share element to the nearest ancestor whose style sets a height. If there is
  // none, node ends as null and reading the height throws, which fails the test.
  let node = screen.getByTestId(testIds.settings.share).parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).height as number;
};
/**
 * Looks among hidden elements as well, so the bar is still found once another screen covers it.
 */
const barBottom = () =>
  StyleSheet.flatten(
    screen.getByTestId(testIds.players.inputBar, { includeHiddenElements: true }).props.style,
  ).bottom as number;

function type(text: string): void {
  fireEvent.changeText(field(), text);
}

function submit(): void {
  fireEvent(field(), 'submitEditing');
}

/** A tap on a bar button: the finger goes down, then the press is reported. */
function tap(testID: string): void {
  const button = screen.getByTestId(testID);
  // The screen notes on press-in whether the field had the focus, and the settings and launch
  // handlers use that note. A bare press would leave them without it.
  fireEvent(button, 'pressIn');
  fireEvent.press(button);
  act(() => {
    // Outlasts the 500 ms in which a second launch press is ignored, so consecutive taps count
    // separately.
    jest.advanceTimersByTime(600);
  });
}

beforeEach(async () => {
  // Awaited before the fake timers go in, since work that waits for a real timer would hang after
  // that.
  await loadHapticsSetting();
  jest.useFakeTimers();
  phone.reset();
  installFieldFocus();
  // Keeps the mounted screen from asking for a real push token and lets the calls be counted.
  jest.spyOn(Vorrel, 'getToken').mockImplementation(() => undefined);
  Ostrin.reset();
  Ostrin.addTranslations(appTranslations);
  setPlayers([]);
  // The screen overwrites this shared value whenever the keyboard shows, for example with 336, so
  // it would carry over into the next test.
  keyboardSize.keyboardPortraitHeight = 292;
  packsHandle = undefined;
  packsShown = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('when shown', () => {
  it('focuses the field, so the keyboard rises, and fetches the push token once', () => {
    showPlayers();
    // The screen's navigation focus listener focuses the field, and the simulated phone raises its
    // keyboard in answer.
    expect(phone.focusedField).toBe(testIds.players.textInput);
    expect(phone.keyboardUp).toBe(true);
    expect(Vorrel.getToken).toHaveBeenCalledTimes(1);
  });

  it('offers a labelled field with no corrections, no autofill and a "next" key', () => {
    showPlayers();
    // With submitBehavior set to submit, the return key reports the name without blurring the
    // field, so several names can be typed in a row.
    expect(field().props).toMatchObject({
      placeholder: 'Add a player',
      'aria-label': 'Add a player',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
      keyboardType: 'visible-password',
      disableFullscreenUI: true,
      returnKeyType: 'next',
      enterKeyHint: 'next',
      submitBehavior: 'submit',
    });
  });
});

describe('adding players', () => {
  it('adds the trimmed name on return, empties the field and keeps the keyboard up', () => {
    showPlayers();
    type('  Eva Maria  ');
    submit();
    expect(tagNames()).toEqual(['Eva Maria']);
    expect(field().props.value).toBe('');
    expect(phone.focusedField).toBe(testIds.players.textInput);
    expect(phone.keyboardUp).toBe(true);
  });

  it('adds nothing for spaces alone and leaves them in the field', () => {
    showPlayers();
    // Spaces alone yield no new list, so the handler returns before it clears the field.
    type('   ');
    tap(testIds.players.buttonAddPlayer);
    expect(tagNames()).toEqual([]);
    expect(field().props.value).toBe('   ');
  });

  it('keeps every name as typed, equal names included', () => {
    showPlayers();
    // %s and $1 would change if a name went through a format or replacement string, the emoji
    // takes two UTF-16 units, and the 200 letters would show a length limit.
    for (const name of ['Bob', 'Bob', '%s', '$1', '🍻', 'x'.repeat(200)]) {
      type(name);
      tap(testIds.players.buttonAddPlayer);
    }
    expect(tagNames()).toEqual(['Bob', 'Bob', '%s', '$1', '🍻', 'x'.repeat(200)]);
    expect(phone.focusedField).toBe(testIds.players.textInput);
  });
});

describe('deleting players', () => {
  // Deletion goes by position, not by name: taking index 0 from Bob, Bob must leave one Bob.
  it.each<[string, string[], number, string[]]>([
    ['the middle one of three', ['Ann', 'Bob', 'Cy'], 1, ['Ann', 'Cy']],
    ['the first of two equal names', ['Bob', 'Bob'], 0, ['Bob']],
    ['the last one', ['Ann', 'Bob'], 1, ['Ann']],
  ])('removes %s and keeps the others in order', (_case, names, index, left) => {
    setPlayers(names);
    showPlayers();
    const crosses = screen.getAllByTestId(/^tags_players_delete_player_/);
    fireEvent.press(crosses[index]!);
    expect(tagNames()).toEqual(left);
  });
});

describe('keyboard and settings panel', () => {
  it('switches between the keyboard and the panel with the settings button', () => {
    showPlayers();
    expect(rowsShown()).toBe(false);
    // At this press-in the field has the focus and the keyboard is up, so the handler blurs; at
    // the second tap neither holds, so it focuses the field again.
    tap(testIds.players.buttonSettings);
    expect(phone.keyboardUp).toBe(false);
    expect(phone.focusedField).toBeNull();
    expect(rowsShown()).toBe(true);
    tap(testIds.players.buttonSettings);
    expect(phone.keyboardUp).toBe(true);
    expect(rowsShown()).toBe(false);
  });

  // Both pairs fit a row height of the panel's height / 3.6, capped at 68: 336 / 3.6 is about 93,
  // giving 68, while 200 / 3.6 is about 55.6.
  it.each<[number, number]>([
    [336, 68],
    [200, 200 / 3.6],
  ])(
    'after the back key lowers a %i keyboard, fills its room with the panel, rows %i high',
    (keyboard, rowHeight) => {
      phone.setKeyboardHeight(keyboard);
      showPlayers();
      expect(panelHeight()).toBe(keyboard);
      // The back key lowers the keyboard without a button press, so it is the screen's hide
      // listener that must blur the field.
      act(() => phone.pressBackKey());
      expect(phone.focusedField).toBeNull();
      expect(rowsShown()).toBe(true);
      expect(panelHeight()).toBe(keyboard);
      expect(barBottom()).toBe(keyboard);
      expect(shareRowHeight()).toBeCloseTo(rowHeight);
    },
  );

  it('redraws the screen in the language picked from the flags', () => {
    showPlayers();
    tap(testIds.players.buttonSettings);
    fireEvent.press(screen.getByTestId(testIds.settings.language));
    fireEvent.press(screen.getByTestId(`${testIds.settings.flagPrefix}de`));
    // The placeholder belongs to the screen, not the panel, so it changes only because the panel's
    // callback makes the screen redraw.
    expect(field().props.placeholder).toBe('Spieler hinzufügen');
    expect(screen.getByTestId(testIds.settings.language)).toHaveTextContent('Deutsch');
    expect(screen.getByTestId(testIds.settings.share)).toHaveTextContent('Teilen');
  });
});

describe('launching', () => {
  it('adds the name still in the field before storing the list', () => {
    showPlayers();
    type('Ann');
    submit();
    type(' Bo ');
    tap(testIds.players.buttonLaunchGame);
    settle();
    // Bo was never submitted: the launch uses the list returned by the add step, because the state
    // it has just set isn't visible until the next render.
    expect(players()).toEqual(['Ann', 'Bo']);
    expect(screen.getByTestId('packs_probe')).toHaveTextContent('Ann|Bo');
  });

  it('opens the packs screen with no names at all', () => {
    setPlayers(['from an earlier game']);
    showPlayers();
    fireEvent.press(screen.getAllByTestId(/^tags_players_delete_player_/)[0]!);
    tap(testIds.players.buttonLaunchGame);
    settle();
    expect(players()).toEqual([]);
    expect(packsShown).toBe(1);
  });

  it('folds the panel away and drops the bar to the bottom when launched from the panel', () => {
    showPlayers();
    tap(testIds.players.buttonSettings);
    expect(barBottom()).toBe(336);
    const launch = screen.getByTestId(testIds.players.buttonLaunchGame);
    // Pressed without tap's 600 ms wait, so the checks below see the players screen at the moment
    // of launch.
    fireEvent(launch, 'pressIn');
    fireEvent.press(launch);
    expect(barBottom()).toBe(0);
    expect(rowsShown()).toBe(false);
  });

  it('opens the packs screen once for two presses within 500 ms', () => {
    showPlayers();
    const launch = screen.getByTestId(testIds.players.buttonLaunchGame);
    fireEvent.press(launch);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // Comes 200 ms after the first press, on the element found earlier, so no new lookup depends
    // on which screen is on top.
    fireEvent.press(launch);
    settle();
    expect(packsShown).toBe(1);
    // Splash is no longer in the stack, and the second press has added no second Packs.
    expect(packsHandle?.getState().routes.map((route) => route.name)).toEqual(['Players', 'Packs']);
  });
});

describe('coming back from the packs screen', () => {
  it("shows the store's list, an empty field and the keyboard up", () => {
    showPlayers();
    type('Ann');
    tap(testIds.players.buttonLaunchGame);
    settle();
    // Changes the store while the players screen lies underneath, still mounted. Its initial state
    // isn't computed again, so Zed can only arrive through the focus listener that rereads the
    // store.
    setPlayers(['Ann', 'Zed']);
    act(() => packsHandle?.goBack());
    settle();
    expect(tagNames()).toEqual(['Ann', 'Zed']);
    expect(field().props.value).toBe('');
    expect(phone.keyboardUp).toBe(true);
    expect(phone.focusedField).toBe(testIds.players.textInput);
  });
});
