// The web: the page's visibility; a hidden page (another tab, the phone locked) is in the
// background. Twin of index.native.ts; the contract is in types.ts.
import type { AppStateName, AppStateSubscription } from './types';

export type { AppStateName, AppStateSubscription } from './types';

function stateOfPage(): AppStateName {
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

export function currentAppState(): AppStateName {
  return stateOfPage();
}

export function addAppStateListener(listener: (state: AppStateName) => void): AppStateSubscription {
  const onChange = () => listener(stateOfPage());
  document.addEventListener('visibilitychange', onChange);
  return {
    remove() {
      document.removeEventListener('visibilitychange', onChange);
    },
  };
}
