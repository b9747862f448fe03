import type { ComponentType } from 'react';

import { Router } from './Router';
import { routeScreens } from './routes';

/** What the platform gets when it asks for the root component: the `Router`'s container. */
export function rootComponent(): ComponentType {
  return new Router(routeScreens).app;
}
