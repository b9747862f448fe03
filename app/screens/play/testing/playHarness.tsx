// What the play screens' tests share: the app's real stack of screens, with the lobby's screens
// as stubs that hand over their navigation handle, and a real content database of a few rows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Game } from '@/engine/Game';
import { packNamed, type Pack } from '@/engine/Pack';
import { Ostrin } from '@/localisation/Ostrin';
import { appTranslations } from '@/localisation/tables';
import { log } from '@/platform/log';
import { testIds } from '@/screens/common/testIds';
import { Jorv } from '@/shell/Jorv';
import { Router, type AppNavigation, type RouteName, type RouteScreens } from '@/shell/Router';

import { EndGameScreen } from '../EndGameScreen';
import { GameScreen } from '../GameScreen';
import { TeamsComponent } from '../TeamsComponent';

const handles = new Map<'Splash' | 'Packs', AppNavigation>();

function SplashStub({ navigation }: { navigation: AppNavigation }) {
  handles.set('Splash', navigation);
  return null;
}

function PacksStub({ navigation }: { navigation: AppNavigation }) {
  handles.set('Packs', navigation);
  return <Text testID="packs_stub">packs</Text>;
}

const screens: RouteScreens = {
  Splash: SplashStub,
  Players: () => null,
  Packs: PacksStub,
  OwnCards: () => null,
  Game: GameScreen,
  Teams: TeamsComponent,
  EndGame: EndGameScreen,
};

export function pack(name: string): Pack {
  const found = packNamed(name);
  if (found === undefined) throw new Error(`no pack ${name}`);
  return found;
}

/** Registers the app's texts and speaks English, as the splash screen would. */
export async function setUpTexts(): Promise<void> {
  Ostrin.addTranslations(appTranslations);
  Jorv.init();
  await Ostrin.setLocale('en');
}

/** Lets pending timers and promises run. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The route names of the stack, bottom first. */
export function stack(): RouteName[] {
  const packsHandle = handles.get('Packs');
  if (packsHandle === undefined) throw new Error('the packs screen was never shown');
  return packsHandle.getState().routes.map((entry) => entry.name);
}

/**
 * Shows the app on the packs screen, over the players screen, then moves into the game as the
 * packs screen does: to the teams screen for the war pack, and on from there to the game screen
 * unless `throughTeams` is false; to the game screen for the other packs.
 */
export function startGame(game: Game, { throughTeams = true } = {}): void {
  Router.instance = undefined;
  handles.clear();
  const router = new Router(screens);
  const App = router.app;
  render(<App />);
  act(() => {
    handles.get('Splash')?.reset({ index: 1, routes: [{ name: 'Players' }, { name: 'Packs' }] });
  });
  advance(600);
  const packsHandle = handles.get('Packs');
  if (packsHandle === undefined) throw new Error('no packs screen');
  act(() => {
    if (game.pack.isWar) router.packsToTeams(packsHandle, game);
    else router.packsToGame(packsHandle, game);
  });
  advance(50);
  if (game.pack.isWar && throughTeams) {
    fireEvent.press(screen.getByTestId(testIds.teams.team1));
    advance(50);
  }
}

/** The usage-event lines written to the log from now on. */
export function watchEvents(): () => string[] {
  const spy = jest.spyOn(log, 'info').mockImplementation(() => undefined);
  return () =>
    spy.mock.calls.map(([line]) => line).filter((line) => line.startsWith('Log event: '));
}
