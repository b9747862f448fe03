import type { ComponentType } from 'react';

import { provideEngineTexts } from '@/engine/texts';
import { localisedEngineTexts } from '@/localisation/engineTexts';

import { Router } from './Router';
import { routeScreens } from './routes';

/**
 * What the platform gets when it asks for the root component: the `Router`'s container, with the
 * engine handed its texts first.
 */
export function rootComponent(): ComponentType {
  provideEngineTexts(localisedEngineTexts);
  return new Router(routeScreens).app;
}
