import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { Game } from '@/engine/Game';
import type { OwnCard } from '@/engine/RuleOwn';
import { addBackListener } from '@/platform/backKey';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gestureRoot';
import { NoticeHost } from '@/platform/notice';
import { lockOrientation, type ScreenOrientation } from '@/platform/orientation';
import { OrientationFrame } from '@/platform/orientationFrame';
import {
  orientationRequest,
  useRequestedOrientation,
} from '@/platform/orientation/orientationRequest';
import { releaseFocusWithin } from '@/platform/screenFocus';
import { playersInPlace } from '@/platform/startupOrder';
import { colors } from '@/screens/common/colors';

import { createStackMotion, useStackMoving, type StackMotion } from './stackMotion';

/** The routes and the parameters each takes. */
export type RootStackParamList = {
  Splash: undefined;
  Players: undefined;
  Packs: undefined;
  OwnCards: { incoming?: readonly OwnCard[] } | undefined;
  Game: { game: Game };
  Teams: { game: Game };
  EndGame: { game: Game };
};

export type RouteName = keyof RootStackParamList;

/** The navigation handle that every screen receives. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The props of the screen of a route. */
export type ScreenProps<Route extends RouteName> = StackScreenProps<RootStackParamList, Route>;

/** The screen of each route. */
export type RouteScreens = { [Route in RouteName]: ComponentType<ScreenProps<Route>> };

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const ROUTES: readonly RouteName[] = [
  'Splash',
  'Players',
  'Packs',
  'OwnCards',
  'Game',
  'Teams',
  'EndGame',
];

/**
 * Routes shown at once when they come on top: the moves into a game, and the players screen
 * where it takes the splash's place in the picture the page drew (startupOrder.ts).
 */
const INSTANT_ROUTES: ReadonlySet<RouteName> = new Set([
  'Game',
  'Teams',
  'EndGame',
  ...(playersInPlace ? (['Players'] as const) : []),
]);

/** The lobby is drawn upright, a game on the phone's side. */
const ROUTE_ORIENTATIONS: Record<RouteName, ScreenOrientation> = {
  Splash: 'portrait',
  Players: 'portrait',
  Packs: 'portrait',
  OwnCards: 'portrait',
  Game: 'landscape',
  Teams: 'landscape',
  EndGame: 'landscape',
};

export const TRANSITION_MS = 500;

/** Ease-out quartic: progress = 1 − (1 − t)^4. */
export const transitionEasing = Easing.out(Easing.poly(4));

const animated: TransitionSpec = {
  animation: 'timing',
  config: { duration: TRANSITION_MS, easing: transitionEasing },
};
const instant: TransitionSpec = { animation: 'timing', config: { duration: 0 } };

/**
 * The options of a route's screen. The stack times a push by the options of the screen that
 * comes on top (`open`) and a pop by those of the screen that leaves (`close`). Every pop of
 * this app lands on the packs or the players screen, so a leaving screen always closes in
 * 500 ms, while an arriving screen opens by its own route: at once for the moves into a game.
 */
export function screenOptionsFor(route: RouteName): StackNavigationOptions {
  return {
    headerShown: false,
    // On the web the stack would otherwise let the screen on top outgrow the window and leave
    // the page to scroll it; inside the orientation frame nothing scrolls the page, so a screen
    // taller than its content area would push its bottom out of sight.
    headerMode: 'float',
    gestureEnabled: false,
    // The web's default is no animation at all, which would also drop the timing below.
    animation: 'slide_from_right',
    transitionSpec: { open: INSTANT_ROUTES.has(route) ? instant : animated, close: animated },
    cardStyle: { backgroundColor: colors.background },
  };
}

interface ScreenGateProps {
  motion: StackMotion;
  navigation: AppNavigation;
  routeKey: string;
  orientation: ScreenOrientation;
  children: ReactNode;
}

/**
 * Around every screen. While the stack moves, no screen takes a tap: a quick second tap would
 * otherwise land on the screen sliding in (a pack row under the launch button), or a press begun
 * on the screen leaving would end on the one arriving. A screen is not drawn while the
 * orientation is not its own: on its way back to the lobby, a game slides away over the
 * background, and the packs screen shows once the orientation has turned.
 */
function ScreenGate({ motion, navigation, routeKey, orientation, children }: ScreenGateProps) {
  const moving = useStackMoving(motion);
  const requested = useRequestedOrientation();
  const drawn = requested === null || requested === orientation;

  const view = useRef<View>(null);

  // The screen's own listeners: a screen that is leaving is no longer an entry of the stack,
  // and the navigator's listeners hear nothing of it.
  useEffect(() => {
    const removeStart = navigation.addListener('transitionStart', () =>
      motion.cardStarted(routeKey),
    );
    const removeEnd = navigation.addListener('transitionEnd', () => motion.cardEnded(routeKey));
    // A key pressed on the next screen must not reach the button that opened it.
    const removeBlur = navigation.addListener('blur', () => releaseFocusWithin(view.current));
    return () => {
      removeStart();
      removeEnd();
      removeBlur();
      motion.cardEnded(routeKey);
    };
  }, [motion, navigation, routeKey]);

  return (
    <View
      ref={view}
      style={[styles.screen, !drawn && styles.undrawn, (moving || !drawn) && styles.untouchable]}
      aria-hidden={!drawn || undefined}
    >
      {children}
      {/* On the web, parts of a screen turn their pointer events back on: a cover holds them. */}
      {(moving || !drawn) && <View style={styles.cover} />}
    </View>
  );
}

const navigationTheme = {
  dark: true,
  colors: {
    primary: colors.white,
    background: colors.background,
    card: colors.background,
    text: colors.white,
    border: colors.background,
    notification: colors.white,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '700' },
    heavy: { fontFamily: 'System', fontWeight: '800' },
  },
} as const;

/**
 * The one stack of screens of the app and the moves between them. The first construction,
 * given the screens, builds the stack and the root component `app`; later constructions return
 * that first instance.
 */
export class Router {
  static instance: Router | undefined;

  /** The stack definition: routes, options and transition timing. */
  readonly MainNavigator!: ComponentType;
  /** The root component: the navigation container around the stack. */
  readonly app!: ComponentType;
  /** Whether the stack of screens is moving (stackMotion.ts). */
  private readonly motion!: StackMotion;

  constructor(screens?: RouteScreens) {
    const existing = Router.instance;
    if (existing !== undefined) return existing;
    if (screens === undefined) throw new Error('Router needs the screens on first construction');

    const Stack = createStackNavigator<RootStackParamList>();
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    const motion = createStackMotion({ startMs: START_WAIT_MS, endMs: TRANSITION_MS * 2 });

    const MainNavigator = () => (
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={({ route }) => screenOptionsFor(route.name)}
        screenListeners={{
          // Told before the entries go, so that the screen revealed finds the stack moving.
          beforeRemove: () => motion.changed(),
        }}
        screenLayout={({ route, navigation, children }) => (
          <ScreenGate
            motion={motion}
            navigation={navigation}
            routeKey={route.key}
            orientation={ROUTE_ORIENTATIONS[route.name]}
          >
            {children}
          </ScreenGate>
        )}
      >
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screens[route] as ComponentType<ScreenProps<RouteName>>}
          />
        ))}
      </Stack.Navigator>
    );

    const App = () => {
      // The screens that take the back key register later, so they are asked first; otherwise
      // the key pops one screen, and with one screen left it goes to the system.
      useEffect(() => {
        const subscription = addBackListener(() => {
          if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
          navigationRef.goBack();
          return true;
        });
        return () => subscription.remove();
      }, []);

      // The orientation turns only while the screens are at rest, to the top screen's own.
      useEffect(
        () =>
          motion.subscribe(() => {
            if (motion.moving) {
              orientationRequest.hold();
              return;
            }
            orientationRequest.release();
            const top = navigationRef.getCurrentRoute()?.name;
            if (top !== undefined) lockOrientation(ROUTE_ORIENTATIONS[top]);
          }),
        [],
      );

      return (
        <GestureRoot>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <OrientationFrame backgroundColor={colors.background}>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                documentTitle={{ enabled: false }}
                onStateChange={(state) => motion.changed(state?.routes.length)}
              >
                <MainNavigator />
              </NavigationContainer>
              <DialogHost accentColor={colors.background} />
              <NoticeHost />
            </OrientationFrame>
          </SafeAreaProvider>
        </GestureRoot>
      );
    };

    this.MainNavigator = MainNavigator;
    this.app = App;
    this.motion = motion;
    Router.instance = this;
  }

  /** Replaces the whole stack by the players screen. */
  splashToPlayer(navigation: AppNavigation): void {
    // Where the players screen takes the splash's place in the page's picture, nothing is seen
    // to move, and the screen takes taps from its first frame on.
    if (playersInPlace) this.motion.entersInPlace();
    navigation.reset({ index: 0, routes: [{ name: 'Players' }] });
  }

  playersToPack(navigation: AppNavigation): void {
    navigation.push('Packs');
  }

  packsToOwnCards(navigation: AppNavigation): void {
    navigation.push('OwnCards');
  }

  packsToGame(navigation: AppNavigation, game: Game): void {
    openInstantly(navigation, 'Game', game);
  }

  packsToTeams(navigation: AppNavigation, game: Game): void {
    openInstantly(navigation, 'Teams', game);
  }

  teamsToGame(navigation: AppNavigation, game: Game): void {
    openInstantly(navigation, 'Game', game);
  }

  gameToEndGame(navigation: AppNavigation, game: Game): void {
    openInstantly(navigation, 'EndGame', game);
  }

  /**
   * Replaces the whole stack by the screens a resumed game would have above it, so that every
   * way back lands where it would have: players, packs, then the teams screen of a war game
   * and the game screen once a card was dealt.
   */
  splashToResumedGame(navigation: AppNavigation, game: Game): void {
    const routes: Parameters<AppNavigation['reset']>[0]['routes'] = [
      { name: 'Players' },
      { name: 'Packs' },
    ];
    if (game.pack.isWar) routes.push({ name: 'Teams', params: { game } });
    if (!game.pack.isWar || game.playedRules.length > 0)
      routes.push({ name: 'Game', params: { game } });
    lockOrientation('landscape');
    navigation.reset({ index: routes.length - 1, routes });
  }
}

/**
 * A screen that comes on top at once turns the orientation first, so that its first frame is
 * drawn in its own; an animated move turns it once the screens are at rest.
 */
function openInstantly(
  navigation: AppNavigation,
  route: 'Game' | 'Teams' | 'EndGame',
  game: Game,
): void {
  lockOrientation(ROUTE_ORIENTATIONS[route]);
  navigation.push(route, { game });
}

/** How long a change of the stack may take to set its first card moving (two frames, usually). */
const START_WAIT_MS = 250;
/** Above everything a screen draws (its floating buttons are at 1000). */
const COVER_Z_INDEX = 1001;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  cover: { ...StyleSheet.absoluteFill, zIndex: COVER_Z_INDEX, pointerEvents: 'auto' },
  undrawn: { opacity: 0 },
});
