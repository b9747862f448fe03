// Devices: AppState. Twin of appState.web.ts; the contract is in appState.ts.
import { AppState } from 'react-native';

import type { AppStateName, AppStateSubscription } from '.';

export type { AppStateName, AppStateSubscription } from '.';

export function currentAppState(): AppStateName {
  return AppState.currentState;
}

export function addAppStateListener(listener: (state: AppStateName) => void): AppStateSubscription {
  return AppState.addEventListener('change', listener);
}
