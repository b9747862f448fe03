// Whether the app is in front: the Node version (always in front). The contract is in types.ts;
// the app resolves index.native.ts or index.web.ts.

import type { AppStateName, AppStateSubscription } from './types';

export type { AppStateName, AppStateSubscription } from './types';

export function currentAppState(): AppStateName {
  return 'active';
}

/** Calls the listener with the new state at every change. */
export function addAppStateListener(
  _listener: (state: AppStateName) => void,
): AppStateSubscription {
  return { remove() {} };
}
