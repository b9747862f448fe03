// The play screens, loaded apart from the rest of the app (see routes.ts).
import { EndGameScreen } from '@/screens/play/EndGameScreen';
import { GameScreen } from '@/screens/play/GameScreen';
import { TeamsComponent } from '@/screens/play/TeamsComponent';

import type { RouteScreens } from './Router';

export const playRouteScreens: Pick<RouteScreens, 'Game' | 'Teams' | 'EndGame'> = {
  Game: GameScreen,
  Teams: TeamsComponent,
  EndGame: EndGameScreen,
};
