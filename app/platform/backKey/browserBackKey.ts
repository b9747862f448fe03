import { createBackHandlerStack } from './backHandlerStack';

import type { BackKeyHandler, BackKeySubscription } from './types';

/** The parts of the browser window that the back key uses. */
export interface BrowserWindow {
  history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  addEventListener(type: 'pointerup', listener: () => void): void;
}

export interface BrowserBackKey {
  add(handler: BackKeyHandler): BackKeySubscription;
}

const GUARD_STATE = { dravikBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'dravikBackGuard' in state;
}

/**
 * The browser's back action and the Escape key as the system back key. The app keeps one
 * history entry of its own (the guard) above the page: the browser's back consumes it and
 * lands on the page, where the handlers are offered the key. When one takes it the guard is
 * put back; when none does, the app is left to the browser by going back once more. The
 * stack of screens itself writes no history, so a reload starts the app afresh.
 *
 * The guard is only added after the user has touched or typed in the page: browsers skip
 * history entries that a page adds before any user activation.
 */
export function createBrowserBackKey(win: BrowserWindow): BrowserBackKey {
  const stack = createBackHandlerStack();
  let installed = false;
  let armed = false;

  const arm = () => {
    if (armed) return;
    win.history.pushState(GUARD_STATE, '');
    armed = true;
  };

  const install = () => {
    if (installed) return;
    installed = true;
    armed = isGuard(win.history.state);
    win.addEventListener('pointerup', arm);
    win.addEventListener('keydown', (event) => {
      // Escape gives no user activation, and it is a back key of its own.
      if (event.key === 'Escape') stack.dispatch();
      else arm();
    });
    win.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) {
        armed = true;
        return;
      }
      armed = false;
      if (stack.dispatch()) arm();
      else win.history.back();
    });
  };

  return {
    add(handler) {
      install();
      return stack.add(handler);
    },
  };
}
