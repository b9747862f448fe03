// Devices: AppState. Twin of index.web.ts; the contract is in types.ts.
import { AppState } from 'react-native';

import type { AppStateName, AppStateSubscription } from './types';

export type { AppStateName, AppStateSubscription } from './types';

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

export function addAppStateListener(listener: (state: AppStateName) => void): AppStateSubscription {
  return AppState.addEventListener('change', listener);
}
