import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadFonts } from '@/platform/fontLoader';
import { colors } from '@/screens/common/colors';
import { fontFiles } from '@/screens/common/fontFiles';
import { fontFilesOf, playFontFamilies } from '@/screens/common/fonts';
import { PlayersScreen } from '@/screens/lobby/PlayersScreen';

import type { RouteScreens, ScreenProps } from './Router';
import { SplashScreen } from './SplashScreen';
import { addStartDownload } from './startDownloads';

type LaterRoute = 'Packs' | 'Game' | 'Teams' | 'EndGame';

/**
 * The screens after the players screen load apart from the first one's code (on the web, as a
 * script of their own), so that the app starts with less code: the packs screen with the engine
 * and the war's team names, and the play screens, which also wait for their display font. They
 * are asked for right after the players screen's first frame (startDownloads.ts), and are in
 * place long before a pack is picked.
 */
const loadLaterScreens = async () => (await import('./laterRoutes')).laterRouteScreens;
const loadPlayFont = () =>
  loadFonts(fontFilesOf(fontFiles, (family) => playFontFamilies.includes(family)));

type LaterScreens = Awaited<ReturnType<typeof loadLaterScreens>>;

let laterScreens: Promise<LaterScreens> | undefined;
let loadedLaterScreens: LaterScreens | undefined;
let playFont: Promise<void> | undefined;
let playFontLoaded = false;

/** Asks for the later screens' code and the play screens' font, if not asked for already. */
function preloadLaterScreens(): Promise<unknown> {
  laterScreens ??= loadLaterScreens().then((screens) => (loadedLaterScreens = screens));
  laterScreens.catch(() => {
    // Offline and not cached: the next screen that needs them asks again.
    laterScreens = undefined;
  });
  playFont ??= loadPlayFont().then(() => {
    playFontLoaded = true;
  });
  return Promise.all([laterScreens, playFont]);
}

addStartDownload(preloadLaterScreens);

/**
 * A screen loaded apart. Its code is there (all but always), and the screen is drawn in its first
 * frame; a lazy component would wait a frame even then, and React shows what it waited for up to
 * 300 ms later. Otherwise the background shows until the code (and for a play screen, its font)
 * has come.
 */
function laterScreen<Route extends LaterRoute>(
  route: Route,
  withPlayFont: boolean,
): ComponentType<ScreenProps<Route>> {
  const ready = () => loadedLaterScreens !== undefined && (!withPlayFont || playFontLoaded);
  const Loaded = lazy(async () => {
    await preloadLaterScreens();
    const screens = await (laterScreens as Promise<LaterScreens>);
    return { default: screens[route] as ComponentType<ScreenProps<Route>> };
  });
  function LaterScreen(props: ScreenProps<Route>) {
    // Chosen once: switching later would remount the screen and lose the game on show.
    const [loaded] = useState(() => (ready() ? loadedLaterScreens : undefined));
    if (loaded !== undefined) {
      return createElement(loaded[route] as ComponentType<ScreenProps<Route>>, props);
    }
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.waiting }) },
      createElement(Loaded, props),
    );
  }
  LaterScreen.displayName = `LaterScreen(${route})`;
  return LaterScreen;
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
  Players: PlayersScreen,
  Packs: laterScreen('Packs', false),
  OwnCards: OwnCardsScreen,
  Game: laterScreen('Game', true),
  Teams: laterScreen('Teams', true),
  EndGame: laterScreen('EndGame', true),
};

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.background },
});
