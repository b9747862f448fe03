import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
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
 * the app starts with less code, and with them their display font. The lobby asks for them once
 * its first screen has slid in, and they are in place long before a pack is picked.
 */
const loadPlayScreens = async () => {
  const [screens] = await Promise.all([
    import('./playRoutes'),
    loadFonts(fontFilesOf(fontFiles, (family) => playFontFamilies.includes(family))),
  ]);
  loadedPlayScreens = screens;
  return screens;
};

type PlayScreens = Awaited<ReturnType<typeof loadPlayScreens>>;

let playScreens: Promise<PlayScreens> | undefined;
let loadedPlayScreens: PlayScreens | undefined;

function preloadPlayScreens(): void {
  playScreens ??= loadPlayScreens();
  playScreens.catch(() => {
    // Offline and not cached: the next screen that needs them asks again.
    playScreens = undefined;
  });
}

/**
 * A play screen. Its code is there (all but always), and the screen is drawn in its first frame;
 * a lazy component would wait a frame even then, and React shows what it waited for up to
 * 300 ms later. Otherwise the background shows until the code has come.
 */
function playScreen<Route extends 'Game' | 'Teams' | 'EndGame'>(
  route: Route,
): ComponentType<ScreenProps<Route>> {
  const Loaded = lazy(async () => {
    preloadPlayScreens();
    const screens = await (playScreens as Promise<PlayScreens>);
    return { default: screens.playRouteScreens[route] as ComponentType<ScreenProps<Route>> };
  });
  function PlayScreen(props: ScreenProps<Route>) {
    // Chosen once: switching later would remount the screen and lose the game on show.
    const [loaded] = useState(() => loadedPlayScreens);
    if (loaded !== undefined) {
      return createElement(
        loaded.playRouteScreens[route] as ComponentType<ScreenProps<Route>>,
        props,
      );
    }
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.waiting }) },
      createElement(Loaded, props),
    );
  }
  PlayScreen.displayName = `PlayScreen(${route})`;
  return PlayScreen;
}

/** A lobby screen that asks for the play screens' code once it has slid in. */
function preloading<Route extends RouteName>(
  Screen: ComponentType<ScreenProps<Route>>,
): ComponentType<ScreenProps<Route>> {
  function Preloading(props: ScreenProps<Route>) {
    const { navigation } = props;
    useEffect(() => navigation.addListener('transitionEnd', preloadPlayScreens), [navigation]);
    return createElement(Screen, props);
  }
  Preloading.displayName = `Preloading(${Screen.displayName ?? Screen.name})`;
  return Preloading;
}

/** The cards screen is seldom opened: its code comes when it is. */
const LazyOwnCards = lazy(async () => ({
  default: (await import('@/screens/cards/OwnCardsScreen')).OwnCardsScreen,
}));

function OwnCardsScreen(props: ScreenProps<'OwnCards'>) {
  return createElement(
    Suspense,
    { fallback: createElement(View, { style: styles.waiting }) },
    createElement(LazyOwnCards, props),
  );
}

/** The screen of each route. */
export const routeScreens: RouteScreens = {
  Splash: SplashScreen,
  Players: preloading(PlayersScreen),
  Packs: preloading(PacksScreen),
  OwnCards: OwnCardsScreen,
  Game: playScreen('Game'),
  Teams: playScreen('Teams'),
  EndGame: playScreen('EndGame'),
};

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});
