import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFonts } from '@/platform/fontLoader';
import { colors } from '@/screens/common/colors';
import { fontFiles } from '@/screens/common/fontFiles';
import { fontFilesOf, playFontFamilies } from '@/screens/common/fonts';
import { PacksScreen } from '@/screens/lobby/PacksScreen';
import { PlayersScreen } from '@/screens/lobby/PlayersScreen';

import type { RouteName, RouteScreens, ScreenProps } from './Router';
import { SplashScreen } from './SplashScreen';

/**
 * The play screens load apart from the lobby's (on the web, as a script of their own), so that
 * the app starts with less code, and with them their display font; the lobby asks for them as
 * soon as it is shown, and they are in place long before a pack is picked.
 */
const loadPlayScreens = async () => {
  const [screens] = await Promise.all([
    import('./playRoutes'),
    loadFonts(fontFilesOf(fontFiles, (family) => playFontFamilies.includes(family))),
  ]);
  return screens;
};

let playScreens: ReturnType<typeof loadPlayScreens> | undefined;

function preloadPlayScreens(): void {
  playScreens ??= loadPlayScreens();
  playScreens.catch(() => {
    // Offline and not cached: the next screen that needs them asks again.
    playScreens = undefined;
  });
}

/** A play screen, drawn once its code is there (at once, but for the very first game). */
function playScreen<Route extends 'Game' | 'Teams' | 'EndGame'>(
  route: Route,
): ComponentType<ScreenProps<Route>> {
  const Loaded = lazy(async () => {
    preloadPlayScreens();
    const screens = await (playScreens as ReturnType<typeof loadPlayScreens>);
    return { default: screens.playRouteScreens[route] as ComponentType<ScreenProps<Route>> };
  });
  function PlayScreen(props: ScreenProps<Route>) {
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.waiting }) },
      createElement(Loaded, props),
    );
  }
  PlayScreen.displayName = `PlayScreen(${route})`;
  return PlayScreen;
}

/** A lobby screen that asks for the play screens' code once it is shown. */
function preloading<Route extends RouteName>(
  Screen: ComponentType<ScreenProps<Route>>,
): ComponentType<ScreenProps<Route>> {
  function Preloading(props: ScreenProps<Route>) {
    useEffect(preloadPlayScreens, []);
    return createElement(Screen, props);
  }
  Preloading.displayName = `Preloading(${Screen.displayName ?? Screen.name})`;
  return Preloading;
}

/** The screen of each route. */
export const routeScreens: RouteScreens = {
  Splash: SplashScreen,
  Players: preloading(PlayersScreen),
  Packs: preloading(PacksScreen),
  Game: playScreen('Game'),
  Teams: playScreen('Teams'),
  EndGame: playScreen('EndGame'),
};

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});
