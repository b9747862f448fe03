// The screens after the players screen, loaded apart from the rest of the app (see routes.ts).
import { PacksScreen } from '@/screens/lobby/PacksScreen';
import { EndGameScreen } from '@/screens/play/EndGameScreen';
import { GameScreen } from '@/screens/play/GameScreen';
import { TeamsComponent } from '@/screens/play/TeamsComponent';

import type { RouteScreens } from './Router';

// A kept game resumes with the engine, which this script brings (see SplashScreen).
export { resumeKeptGame } from './keptGamePlay';

export const laterRouteScreens: Pick<RouteScreens, 'Packs' | 'Game' | 'Teams' | 'EndGame'> = {
  Packs: PacksScreen,
  Game: GameScreen,
  Teams: TeamsComponent,
  EndGame: EndGameScreen,
};
