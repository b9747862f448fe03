/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GameWar } from '@/engine/GameWar';
import { Rule } from '@/engine/Rule';
import { RuleTypeId } from '@/engine/RuleTypeId';
import { pressBackKey } from '@/platform/backKey';
import { watchSystemAlerts } from '@/platform/dialogs/testing/systemAlert';
import { testIds } from '@/screens/common/testIds';

import { openTestDatabase, row, type TestDatabase } from '../../../scripts/content/testDatabase';
import { estimatedHeight } from './teamsLayout';
import { advance, pack, setUpTexts, stack, startGame } from './testing/playHarness';

// Jest hoists these calls above the imports, so each factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietNotifications(),
);

jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.ts'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The touch areas that show nothing: the spacers of the columns and the screen's background. */
function emptyAreas(within: ReactTestInstance): ReactTestInstance[] {
  // The search visits components and the host nodes under them alike, so one area can be found
  // more than once; callers take the first match.
  return within
    .findAll((node) => typeof node.props.onPress === 'function')
    .filter((area) => area.props.children === undefined && area.props.testID === undefined);
}

function placement(area: ReactTestInstance): unknown {
  const style: unknown = area.props.style;
  // A style given as a function of the pressed state is resolved as not pressed before it is
  // flattened.
  const resolved = typeof style === 'function' ? style({ pressed: false }) : style;
  return StyleSheet.flatten(resolved as StyleProp<ViewStyle>)?.position;
}

/** The teams screen of a war game of two cards. */
function openTeams(names: string[]): GameWar {
  // The tests read the teams back from the returned game instead of assuming which name landed in
  // which team.
  const game = new GameWar(pack('war'), names);
  game.rules = [
    new Rule(pack('war'), RuleTypeId.question),
    new Rule(pack('war'), RuleTypeId.question),
  ];
  startGame(game, { throughTeams: false });
  return game;
}

let test: TestDatabase;

beforeAll(async () => {
  await setUpTexts();
  test = await openTestDatabase([
    row({ text: 'War question one', type: RuleTypeId.question, pack_name: 'war' }),
    row({ text: 'War question two', type: RuleTypeId.question, pack_name: 'war' }),
  ]);
});
afterAll(() => test.cleanup());
// With fake timers, throttles and screen transitions move on only when a test calls advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The rows fit half the short side, less 52, less 17.5 for each player, and never below 0. For 390
// and 6 players that is 195 - 52 - 105 = 38; for 9 players it would be -14.5, so 0 is expected.
// The wider side of 768 gives 384 - 52 - 105 = 227.
describe('spacer height', () => {
  it.each<[number, number, number]>([
    [390, 0, 143],
    [390, 1, 125.5],
    [390, 6, 38],
    [390, 8, 3],
    [390, 9, 0],
    [390, 50, 0],
    [768, 6, 227],
  ])('short side %d with %d players gives %d', (shortSide, players, height) => {
    expect(estimatedHeight(shortSide, players)).toBe(height);
  });
});

describe('the teams', () => {
  it('shows each team name and its players in their columns, cut where too long', () => {
    // The long name may land in either team; the loop checks the line limit for whichever players
    // are in the first one.
    const long = 'L'.repeat(500);
    const game = openTeams(['Ann', 'Tom', long]);
    const column = within(screen.getByTestId(testIds.teams.team1));
    expect(column.getByText(game.warTeam1.name.toUpperCase()).props.numberOfLines).toBe(2);
    for (const name of game.warTeam1.players) {
      expect(column.getByText(name).props.numberOfLines).toBe(1);
    }
    // The second column has no test ID, so its names are looked up on the whole screen.
    for (const name of game.warTeam2.players) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('VS')).toBeTruthy();
  });

  it('shows only its name for a team without players', () => {
    // A single name goes to the first team, which leaves the second one empty.
    const game = openTeams(['Ann']);
    expect(game.warTeam2.players).toEqual([]);
    expect(screen.getByText(game.warTeam2.name.toUpperCase())).toBeTruthy();
  });
});

describe('starting the game', () => {
  type Target = 'player' | 'team name' | 'spacer' | 'background';
  it.each<Target>(['player', 'team name', 'spacer', 'background'])(
    'starts from a tap on the %s, once',
    (target) => {
      const game = openTeams(['Ann', 'Tom', 'Eva', 'Bob']);
      const column = within(screen.getByTestId(testIds.teams.team1));
      const teamName = game.warTeam1.name.toUpperCase();
      const node = {
        player: () => column.getByText(game.warTeam1.players[0] ?? ''),
        'team name': () => column.getByText(teamName),
        spacer: () => emptyAreas(screen.getByTestId(testIds.teams.team1))[0],
        // The background and the spacers both lack children and a test ID; only the background is
        // positioned absolutely, which tells them apart.
        background: () => emptyAreas(screen.root).find((area) => placement(area) === 'absolute'),
      }[target]();
      if (node === undefined) throw new Error(`no ${target}`);
      fireEvent.press(node);
      // No time passes between the two presses, so a second push would show as another Game entry
      // in the stack.
      fireEvent.press(node);
      advance(50);
      expect(stack()).toEqual(['Players', 'Packs', 'Teams', 'Game']);
    },
  );
});

describe('leaving', () => {
  it('asks before the quit button leaves', () => {
    const alerts = watchSystemAlerts();
    openTeams(['Ann', 'Tom']);
    fireEvent.press(screen.getByTestId(testIds.teams.quit));
    // Button 1 of the alert stays on the teams screen and button 0 leaves it. The wait that
    // follows gives a wrongly started transition time to change the stack before it is checked.
    alerts.shown()[0]?.press(1);
    advance(600);
    expect(stack()).toEqual(['Players', 'Packs', 'Teams']);
    fireEvent.press(screen.getByTestId(testIds.teams.quit));
    // The list of alerts keeps the first one, so the alert from the second press on quit is at
    // index 1.
    act(() => alerts.shown()[1]?.press(0));
    advance(600);
    expect(stack()).toEqual(['Players', 'Packs']);
  });

  it('leaves at once by the back key', () => {
    const alerts = watchSystemAlerts();
    openTeams(['Ann', 'Tom']);
    act(() => {
      // A result of true means that the key press was handled.
      expect(pressBackKey()).toBe(true);
    });
    advance(600);
    // An empty list shows that this way out skips the question the quit button asks.
    expect(alerts.shown()).toEqual([]);
    expect(stack()).toEqual(['Players', 'Packs']);
  });
});
