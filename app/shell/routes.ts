import { PacksScreen } from '@/screens/lobby/PacksScreen';
import { PlayersScreen } from '@/screens/lobby/PlayersScreen';
import { EndGameScreen } from '@/screens/play/EndGameScreen';
import { GameScreen } from '@/screens/play/GameScreen';
import { TeamsComponent } from '@/screens/play/TeamsComponent';

import type { RouteScreens } from './Router';
import { SplashScreen } from './SplashScreen';

/** The screen of each route. */
export const routeScreens: RouteScreens = {
  Splash: SplashScreen,
  Players: PlayersScreen,
  Packs: PacksScreen,
  Game: GameScreen,
  Teams: TeamsComponent,
  EndGame: EndGameScreen,
};
