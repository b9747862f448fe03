// Whether the app is in front. This file is the contract and the Node version (always in
// front); the app resolves appState.native.ts or appState.web.ts.

/** "active" in front; "background" or "inactive" otherwise. */
export type AppStateName = string;

export interface AppStateSubscription {
  remove(): void;
}

export function currentAppState(): AppStateName {
  return 'active';
}

/** Calls the listener with the new state at every change. */
export function addAppStateListener(
  _listener: (state: AppStateName) => void,
): AppStateSubscription {
  return { remove() {} };
}
