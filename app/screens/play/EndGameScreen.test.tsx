/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Game } from '@/engine/Game';
import { GameWar } from '@/engine/GameWar';
import { Rule } from '@/engine/Rule';
import { RuleTypeId } from '@/engine/RuleTypeId';
import { pressBackKey } from '@/platform/backKey';
import { device, type DeviceSystem } from '@/platform/device';
import { log } from '@/platform/log';
import type { PushPermissionStatus } from '@/platform/pushMessaging';
import { storageSchema } from '@/platform/storage';
import { watchSystemAlerts } from '@/platform/dialogs/testing/systemAlert';
import { PROMPT_ANSWER_GUARD_MS } from '@/prompts/answerGuard';
import { Halvex } from '@/prompts/Halvex';
import { DEFAULT_TEXTS, Vorrel } from '@/prompts/Vorrel';
import { constants } from '@/screens/common/constants';
import { testIds } from '@/screens/common/testIds';

import { openTestDatabase, row, type TestDatabase } from '../../../scripts/content/testDatabase';
import { EndGamePopups } from './EndGamePopups';
import { END_TAP_THROTTLE_MS, TAPS_ACTIVE_MS } from './endGameTimeline';
import { advance, pack, setUpTexts, stack, startGame } from './testing/playHarness';

// Jest hoists these mocks above the imports, so the factories fetch what they need with
// `requireActual` instead of using an imported name.
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);

// Naming `index.ts` in full pins this implementation, whatever file the platform-specific lookup
// would pick.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.ts'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The device's push service, as the notification prompt sees it.
const mockPush: { supported: boolean; status: PushPermissionStatus } = {
  supported: true,
  status: 'notDetermined',
};
// Each method reads `mockPush` when it is called, so a test can change the fields at any time. The
// `mock` prefix is what lets a hoisted factory refer to a variable outside itself.
jest.mock('@/platform/pushMessaging', () => ({
  pushMessaging: {
    isSupported: () => mockPush.supported,
    getPermissionStatus: async () => mockPush.status,
    requestPermission: async () => undefined,
    getToken: async () => 'token',
  },
}));

/**
 * Hides Jest's global `test` in this module, so cases here have to be declared with `it`.
 */
let test: TestDatabase;

// One database serves all the tests. The rows' types are the ones `reachEnd` gives its rules.
beforeAll(async () => {
  await setUpTexts();
  Vorrel.init();
  test = await openTestDatabase([
    row({ text: 'One plain card', type: RuleTypeId.instantObvious }),
    row({ text: 'War question', type: RuleTypeId.question, pack_name: 'war' }),
  ]);
});
beforeEach(async () => {
  // Every game played here ends, which is logged as a usage event.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  // Drops the count and the rated flag an earlier case stored. This still runs on real timers,
  // because the `beforeEach` hooks that fake them belong to the inner blocks and come later.
  await AsyncStorage.clear();
  // Restoring mocks does not touch this plain object, so its fields are reset by hand.
  mockPush.supported = true;
  mockPush.status = 'notDetermined';
  // On Android the rating prompt has a store page; tests that need a device without one replace
  // the system again.
  jest.replaceProperty(device, 'system', 'android');
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `device.system` and the storage spies, which would otherwise reach the next
  // test.
  jest.restoreAllMocks();
});
afterAll(() => test.cleanup());

/** Plays a one-card game of the pack to its end screen. */
function reachEnd(packName: 'default' | 'war'): void {
  const chosen = pack(packName);
  const game = packName === 'war' ? new GameWar(chosen, ['Ann', 'Tom']) : new Game(chosen, ['Ann']);
  const type = packName === 'war' ? RuleTypeId.question : RuleTypeId.instantObvious;
  // With a single rule left, the one press below is enough to end the game.
  game.rules = [new Rule(chosen, type)];
  startGame(game);
  fireEvent.press(screen.getByTestId(`${testIds.game.rulePrefix}1`));
  // Moves the clock by nothing, so that the waits in the tests count from the end screen's start.
  advance(0);
  expect(screen.getByTestId(testIds.end.container)).toBeTruthy();
}

describe('leaving the end screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps prompts and storage out of these tests, while the spy still counts the calls.
    jest.spyOn(EndGamePopups.prototype, 'incrementAndShow').mockResolvedValue(undefined);
  });

  // A war game has Teams on the stack as well, so getting back to Packs takes three pops instead
  // of two.
  it.each([
    ['default', ['Players', 'Packs', 'Game', 'EndGame']],
    ['war', ['Players', 'Packs', 'Teams', 'Game', 'EndGame']],
  ] as const)(
    'takes the back key but ignores it for 600 ms, then goes to the packs screen (%s)',
    (packName, ended) => {
      reachEnd(packName);
      advance(TAPS_ACTIVE_MS - 10);
      // True means the key was taken: the press must not fall through to the navigator even while
      // it is ignored.
      expect(pressBackKey()).toBe(true);
      advance(0);
      expect(stack()).toEqual(ended);
      // These last 10 ms complete the 600, when one timer both asks for the prompt and lets taps
      // count.
      advance(10);
      expect(EndGamePopups.prototype.incrementAndShow).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId(testIds.end.container));
      advance(600);
      expect(stack()).toEqual(['Players', 'Packs']);
    },
  );

  it('ignores a tap in the first 600 ms; a tap later leaves', () => {
    reachEnd('default');
    advance(TAPS_ACTIVE_MS - 10);
    fireEvent.press(screen.getByTestId(testIds.end.container));
    // Waits out the button's throttle after the ignored tap; otherwise the next tap could be
    // swallowed by the button and prove nothing about the screen.
    advance(END_TAP_THROTTLE_MS);
    expect(stack()).toEqual(['Players', 'Packs', 'Game', 'EndGame']);
    fireEvent.press(screen.getByTestId(testIds.end.container));
    advance(600);
    expect(stack()).toEqual(['Players', 'Packs']);
  });

  it('leaves by the back key once the taps count', () => {
    reachEnd('default');
    advance(TAPS_ACTIVE_MS);
    // This press navigates, so it runs inside `act` to have the resulting updates applied.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    advance(600);
    expect(stack()).toEqual(['Players', 'Packs']);
  });

  it('leaves once for two taps and a back press in a row', () => {
    reachEnd('default');
    advance(TAPS_ACTIVE_MS);
    const container = screen.getByTestId(testIds.end.container);
    act(() => {
      fireEvent.press(container);
      fireEvent.press(container);
    });
    advance(600);
    // A second pop would have taken Packs off too, so the exact stack shows that only one
    // happened.
    expect(stack()).toEqual(['Players', 'Packs']);
  });
});

describe('the prompt after a game', () => {
  type Shown = 'rating' | 'notification' | 'none';

  beforeEach(() => jest.useFakeTimers());

  // Functions, not values: the body of `describe` runs before `beforeAll` has set up the texts.
  const titles: Record<Shown, () => string[]> = {
    rating: () => [
      new Halvex(constants.androidPackageName, constants.appStoreId).getDefaultStrings().title,
    ],
    notification: () => [DEFAULT_TEXTS.title],
    none: () => [],
  };

  /** Ends game `count` (0 for the first), answers its prompt, if any, and gives its title. */
  async function promptAfterGame(count: number): Promise<string[]> {
    const alerts = watchSystemAlerts();
    // Storage holds the previous game's number: for game 3 it is "2", which `_increment` turns
    // into 3, an odd count. Game 0 stores nothing, and the count starts at 0.
    if (count > 0)
      await AsyncStorage.setItem(storageSchema.endGameShowCount.key, String(count - 1));
    // Not awaited yet, since the notification prompt may complete only once it is answered below.
    const done = new EndGamePopups().incrementAndShow();
    // Gets past the answer guard before the press; the async form also lets the pending storage
    // promises settle, so the alert is up by then.
    await act(() => jest.advanceTimersByTimeAsync(PROMPT_ANSWER_GUARD_MS));
    // With no prompt there is no alert, and the press is skipped.
    alerts.shown()[0]?.press(0);
    await done;
    return alerts.shown().map((alert) => alert.title);
  }

  // Four counts, rated or not, askable or not: 16 cases, with two even and two odd counts.
  const cases: [number, boolean, boolean, Shown][] = [];
  for (const count of [0, 1, 2, 3]) {
    for (const rated of [false, true]) {
      for (const canShow of [false, true]) {
        const even = count % 2 === 0;
        // The expected prompt is worked out here without `choosePrompt`, so a mistake there shows
        // up. Count 1, not rated and not askable, for example, falls back on the rating.
        const shown: Shown = even
          ? !rated
            ? 'rating'
            : canShow
              ? 'notification'
              : 'none'
          : canShow
            ? 'notification'
            : !rated
              ? 'rating'
              : 'none';
        cases.push([count, rated, canShow, shown]);
      }
    }
  }

  it.each(cases)(
    'count %d, rated %s, notifications askable %s: %s',
    async (count, rated, canShow, expected) => {
      if (rated) await AsyncStorage.setItem(Halvex.RATED, 'true');
      // A permission already granted leaves nothing to ask, which makes `canShow` false.
      mockPush.status = canShow ? 'notDetermined' : 'authorized';
      expect(await promptAfterGame(count)).toEqual(titles[expected]());
      // The count moves on even when neither prompt could be shown.
      expect(await AsyncStorage.getItem(storageSchema.endGameShowCount.key)).toBe(String(count));
    },
  );

  // The web build without a push key: the notification prompt could promise nothing.
  it.each([0, 1, 2, 3])(
    'asks for the rating after game %d where notifications cannot come',
    async (count) => {
      // The status stays "notDetermined", so it is the missing support alone that rules the
      // notification prompt out.
      mockPush.supported = false;
      expect(await promptAfterGame(count)).toEqual(titles.rating());
    },
  );

  // Game 0 is even and would prefer the rating, so it tests the fallback; game 1 prefers
  // notifications anyway.
  it.each<[DeviceSystem, number]>([
    ['ios', 0],
    ['other', 0],
    ['other', 1],
  ])('asks for notifications where the store has no page (%s, game %d)', async (system, count) => {
    jest.replaceProperty(device, 'system', system);
    expect(await promptAfterGame(count)).toEqual(titles.notification());
    expect(await AsyncStorage.getItem(storageSchema.endGameShowCount.key)).toBe(String(count));
  });

  it('asks nothing and counts nothing where the device can have neither prompt', async () => {
    jest.replaceProperty(device, 'system', 'other');
    mockPush.supported = false;
    expect(await promptAfterGame(0)).toEqual([]);
    expect(await promptAfterGame(5)).toEqual([]);
    // The second call stored "4" as its starting point; had that game been counted, this would be
    // "5".
    expect(await AsyncStorage.getItem(storageSchema.endGameShowCount.key)).toBe('4');
  });

  it.each([
    ['nothing stored', null, '0'],
    ['a garbled count', 'many', '0'],
    ['a count', '41', '42'],
  ])('counts on from %s', async (_, stored, next) => {
    if (stored !== null) await AsyncStorage.setItem(storageSchema.endGameShowCount.key, stored);
    // The returned and the stored count are checked separately, because `_increment` swallows a
    // failed write and would still return the right number.
    expect(await new EndGamePopups()._increment()).toBe(Number(next));
    expect(await AsyncStorage.getItem(storageSchema.endGameShowCount.key)).toBe(next);
  });

  it('still asks when the count cannot be read or written', async () => {
    const alerts = watchSystemAlerts();
    // Only the count's key fails; the others read as empty, so the user passes for one who has not
    // rated.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key === storageSchema.endGameShowCount.key) throw new Error('storage failed');
      return null;
    });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('storage full'));
    // The count falls back to 0, which is even, so the rating prompt comes up. `_showPopup` does
    // not wait for its answer, and this can be awaited without pressing anything.
    await new EndGamePopups().incrementAndShow();
    expect(alerts.shown()).toHaveLength(1);
  });
});
