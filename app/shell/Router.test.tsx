/*
 * Drives the real `Router` with stub screens and checks the stack, the taps, the orientation and
 * the back key. Each stub leaves its navigation handle in `handles` when it renders, and a case
 * passes that handle to the router's moves as a real screen would. Time is faked: `move` carries a
 * change through to rest, while `begin` stops midway so that a case can look at the screens in
 * motion. The router is built once and shared by the cases, but each `render` mounts a new
 * container, whose stack begins at the splash screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { GameWar } from '@/engine/GameWar';
import { packs } from '@/engine/Pack';
import { pressBackKey, addBackListener } from '@/platform/backKey';
import { lockOrientation, type ScreenOrientation } from '@/platform/orientation';
import { orientationRequest } from '@/platform/orientation/orientationRequest';

import {
  Router,
  screenOptionsFor,
  transitionEasing,
  type AppNavigation,
  type RouteName,
  type RouteScreens,
} from './Router';

// Node has no back key and no window insets: the in-memory back key and the library's
// fixed insets stand in for the device's.
jest.mock('@/platform/backKey', () => jest.requireActual('@/platform/backKey/index.ts'));
// Jest's Babel transform lifts these calls above the imports, so `Router` already loads the
// replacements. That is also why each factory fetches its module through `jest.requireActual`
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/stack', () =>
  jest.requireActual('@/platform/log/testing/quietConsole').quietStackNavigator(),
);

/**
 * Holds the handle last rendered for each route. An entry stays after its screen has left the
 * stack, so having a handle does not prove that the screen is still there.
 */
const handles = new Map<RouteName, AppNavigation>();
const presses: RouteName[] = [];
/** The orientation asked for when each route's screen was first drawn. */
const firstDrawnIn = new Map<RouteName, ScreenOrientation | null>();

const LOBBY: ReadonlySet<RouteName> = new Set(['Splash', 'Players', 'Packs']);

function stubScreen(route: RouteName) {
  return function Stub({ navigation }: { navigation: AppNavigation }) {
    handles.set(route, navigation);
    // A state initialiser runs only in the first render of a mount, before the effect below adds
    // the focus listener. What it records is therefore the orientation set before the screen came,
    // not the one the screen asks for itself.
    useState(() => firstDrawnIn.set(route, orientationRequest.current));
    // As the real screens do: each asks for its own orientation when it comes into view.
    useEffect(
      () =>
        navigation.addListener('focus', () =>
          lockOrientation(LOBBY.has(route) ? 'portrait' : 'landscape'),
        ),
      [navigation],
    );
    return (
      <View testID={`screen_${route}`}>
        <Pressable role="button" testID={`press_${route}`} onPress={() => presses.push(route)} />
      </View>
    );
  };
}

/**
 * Built once, outside the cases, because the router keeps the screens of its first construction
 * and ignores those passed later.
 */
const screens: RouteScreens = {
  Splash: stubScreen('Splash'),
  Players: stubScreen('Players'),
  Packs: stubScreen('Packs'),
  OwnCards: stubScreen('OwnCards'),
  Game: stubScreen('Game'),
  Teams: stubScreen('Teams'),
  EndGame: stubScreen('EndGame'),
};

function handle(route: RouteName): AppNavigation {
  const navigation = handles.get(route);
  if (navigation === undefined) throw new Error(`${route} was never shown`);
  return navigation;
}

/**
 * Makes a change and lets its animation finish. The two steps are separate because the first `act`
 * must flush the render and its effects before the timers they set exist for the second to run.
 * Needs fake timers.
 */
function move(change: () => void): void {
  act(() => {
    change();
  });
  act(() => {
    jest.runAllTimers();
  });
}

const warPack = packs.find((pack) => pack.isWar);
if (warPack === undefined) throw new Error('the catalogue has no war pack');
/**
 * One war game serves the paths of other games too: `packsToGame` and `packsToTeams` push what
 * their names say without looking at the pack.
 */
const game = new GameWar(warPack, ['Ana', 'Bo', 'Cy', 'Di']);

/** Shows the app from its start and moves on to the players screen. */
function startAtPlayers(): Router {
  const router = new Router(screens);
  const App = router.app;
  render(<App />);
  move(() => router.splashToPlayer(handle('Splash')));
  return router;
}

/**
 * The names of the whole stack, bottom first. `route` only chooses whose handle is asked; it does
 * not cut the list at that screen.
 */
function routeNames(route: RouteName): string[] {
  return handle(route)
    .getState()
    .routes.map((entry) => entry.name);
}

describe('Router', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    handles.clear();
    // Emptied in place, since the stubs push into this same array.
    presses.length = 0;
    firstDrawnIn.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('one instance', () => {
    it('yields the first instance and its one container on every construction', () => {
      const first = new Router(screens);
      expect(new Router(screens)).toBe(first);
      // Passing no screens is accepted only because an instance exists; on a first construction it
      // throws.
      expect(new Router()).toBe(first);
      expect(new Router().app).toBe(first.app);
    });
  });

  describe('the moves', () => {
    it('starts with the splash screen alone, then replaces it by the players screen', () => {
      const router = new Router(screens);
      const App = router.app;
      render(<App />);
      expect(routeNames('Splash')).toEqual(['Splash']);
      move(() => router.splashToPlayer(handle('Splash')));
      expect(routeNames('Players')).toEqual(['Players']);
      expect(screen.queryByTestId('screen_Splash')).toBeNull();
    });

    it('stacks a war game on one game object and pops three back to the packs screen', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.packsToTeams(handle('Packs'), game));
      move(() => router.teamsToGame(handle('Teams'), game));
      move(() => router.gameToEndGame(handle('Game'), game));
      const { routes } = handle('EndGame').getState();
      expect(routes.map((route) => route.name)).toEqual([
        'Players',
        'Packs',
        'Teams',
        'Game',
        'EndGame',
      ]);
      // The two lowest entries, players and packs, carry no parameters. The three above must hold
      // the very same object, which `toBe` checks by identity, so that what one screen changes in
      // the game the next one sees.
      for (const route of routes.slice(2)) {
        expect((route.params as { game: unknown }).game).toBe(game);
      }
      // Five entries less three leaves players and packs. A game without the teams screen has four
      // entries, so the next case pops two for the same result.
      move(() => handle('EndGame').pop(3));
      expect(routeNames('Packs')).toEqual(['Players', 'Packs']);
      expect(screen.getByTestId('screen_Packs')).toBeTruthy();
    });

    it('stacks another game and pops two back to the packs screen', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.packsToGame(handle('Packs'), game));
      move(() => router.gameToEndGame(handle('Game'), game));
      expect(routeNames('EndGame')).toEqual(['Players', 'Packs', 'Game', 'EndGame']);
      move(() => handle('EndGame').pop(2));
      expect(routeNames('Packs')).toEqual(['Players', 'Packs']);
    });

    // The move itself does not guard against a repeated call. Keeping a quick second tap from
    // opening a screen twice is left to the gate around the screens.
    it('pushes a new entry even for a route already in the stack', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.playersToPack(handle('Players')));
      expect(routeNames('Packs')).toEqual(['Players', 'Packs', 'Packs']);
    });
  });

  describe('while the screens move', () => {
    /** Starts a change of screen; its cards have yet to come to rest. */
    function begin(change: () => void): void {
      act(() => {
        change();
      });
    }

    // Screens below the top one are hidden from assistive technologies, not from a finger.
    const hidden = { includeHiddenElements: true };

    // Finishes what `begin` left under way; the two together amount to one `move`.
    function settle(): void {
      act(() => {
        jest.runAllTimers();
      });
    }

    it('takes no press on the screen sliding in until it is at rest', () => {
      const router = startAtPlayers();
      begin(() => router.playersToPack(handle('Players')));
      // The press is aimed at the button itself, yet `fireEvent` respects `pointerEvents` of the
      // views around it, so the gate's `none` stops it.
      fireEvent.press(screen.getByTestId('press_Packs', hidden));
      expect(presses).toEqual([]);
      settle();
      fireEvent.press(screen.getByTestId('press_Packs', hidden));
      // Exactly one entry: the earlier press was dropped, not kept back until the screen came to
      // rest.
      expect(presses).toEqual(['Packs']);
    });

    it('takes no press on the screen that a pop reveals until the leaving one is gone', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.packsToGame(handle('Packs'), game));
      // The packs screen is held off twice here: the stack is moving, and the orientation is still
      // landscape, which is not its own.
      begin(() => handle('Game').pop());
      fireEvent.press(screen.getByTestId('press_Packs', hidden));
      expect(presses).toEqual([]);
      settle();
      fireEvent.press(screen.getByTestId('press_Packs', hidden));
      expect(presses).toEqual(['Packs']);
    });

    it.each<[string, (router: Router) => void, RouteName]>([
      ['the teams screen', (router) => router.packsToTeams(handle('Packs'), game), 'Teams'],
      ['the game screen', (router) => router.packsToGame(handle('Packs'), game), 'Game'],
    ])('draws %s in landscape from its first frame', (_, open, route) => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      expect(orientationRequest.current).toBe('portrait');
      // The router asks for landscape before it pushes. Were the turn left to the screen's focus
      // listener, the first render would still find portrait.
      move(() => open(router));
      expect(firstDrawnIn.get(route)).toBe('landscape');
    });

    it('keeps a game in landscape while it slides back, then turns to portrait', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.packsToGame(handle('Packs'), game));
      begin(() => handle('Game').pop());
      // The packs screen asks for portrait as soon as it gains focus, but the router holds the
      // orientation while the stack moves and releases it at rest.
      expect(orientationRequest.current).toBe('landscape');
      // The packs screen waits for the turn: drawn now, it would be drawn on its side.
      expect(screen.getByTestId('screen_Packs', hidden)).not.toBeVisible();
      settle();
      expect(orientationRequest.current).toBe('portrait');
      expect(screen.getByTestId('screen_Packs')).toBeVisible();
    });
  });

  describe('the system back key', () => {
    // Returns whether a listener took the key; false means that it is left to the system. The
    // press goes through `move` because it may start a pop, and the answer is carried out in a
    // variable because `move` returns nothing.
    function pressBack(): boolean {
      let taken = false;
      move(() => {
        taken = pressBackKey();
      });
      return taken;
    }

    it('goes back from the teams screen straight to the packs screen', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.packsToTeams(handle('Packs'), game));
      expect(pressBack()).toBe(true);
      expect(routeNames('Packs')).toEqual(['Players', 'Packs']);
    });

    it('is left to a screen that takes it itself', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      move(() => router.packsToGame(handle('Packs'), game));
      const takesKey = jest.fn(() => true);
      // Registered after the router's own listener and so asked first; its `true` ends the matter
      // and the game stays on the stack.
      const subscription = addBackListener(takesKey);
      expect(pressBack()).toBe(true);
      // Left registered, it would go on taking the back key in the cases that follow.
      subscription.remove();
      expect(takesKey).toHaveBeenCalledTimes(1);
      expect(routeNames('Game')).toEqual(['Players', 'Packs', 'Game']);
    });

    it('shows the players screen again from the packs screen', () => {
      const router = startAtPlayers();
      move(() => router.playersToPack(handle('Players')));
      expect(pressBack()).toBe(true);
      expect(routeNames('Players')).toEqual(['Players']);
    });

    it('leaves the app to the system on the players screen after start-up', () => {
      startAtPlayers();
      // The splash screen was replaced, not covered, so the stack has one entry, `canGoBack` is
      // false and the router's listener declines the key.
      expect(pressBack()).toBe(false);
      expect(routeNames('Players')).toEqual(['Players']);
    });
  });
});

describe('transition timing', () => {
  // The cast is needed because a transition's `config` may also describe a spring, which has no
  // duration.
  const durationOf = (transition: unknown) =>
    (transition as { config: { duration: number } }).config.duration;

  // The 500 ms for the players screen holds while `playersInPlace` is false; when it is true, that
  // route joins the instant ones and opens in 0 ms. Closing is the same for all rows, as a pop is
  // timed by the screen that leaves.
  it.each<[RouteName, number]>([
    ['Splash', 500],
    ['Players', 500],
    ['Packs', 500],
    ['Game', 0],
    ['Teams', 0],
    ['EndGame', 0],
  ])('%s comes on top in %i ms and leaves in 500 ms', (route, openMs) => {
    const options = screenOptionsFor(route);
    expect(durationOf(options.transitionSpec?.open)).toBe(openMs);
    expect(durationOf(options.transitionSpec?.close)).toBe(500);
  });

  it('animates on every platform, so that the timing is never dropped', () => {
    for (const route of ['Splash', 'Players', 'Packs', 'Game', 'Teams', 'EndGame'] as const) {
      expect(screenOptionsFor(route).animation).not.toBe('none');
    }
  });

  // At t = 0.5 the curve gives 1 − 0.5^4 = 0.9375, so most of the way is covered in the first half
  // of the time. The comparison is to ten decimals because the two sides round differently.
  it.each([0, 0.1, 0.25, 0.5, 0.75, 1])('follows the ease-out quartic curve at t = %f', (t) => {
    expect(transitionEasing(t)).toBeCloseTo(1 - (1 - t) ** 4, 10);
  });

  it('shows no header and allows no swipe', () => {
    expect(screenOptionsFor('Players')).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });
});
