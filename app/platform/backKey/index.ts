// The system back key: the Node version, where nothing presses the key but `pressBackKey`. The
// contract is in types.ts; the app resolves index.native.ts or index.web.ts.
import { createBackHandlerStack } from './backHandlerStack';

import type { BackKeyHandler, BackKeySubscription } from './types';

export type { BackKeyHandler, BackKeySubscription } from './types';

const stack = createBackHandlerStack();

/**
 * Registers a handler of the back key. The last registered is asked first; when none takes the
 * key, the app is left to the system.
 */
export function addBackListener(handler: BackKeyHandler): BackKeySubscription {
  return stack.add(handler);
}

/** Node only (tests, tools): presses the back key; true when a handler took it. */
export function pressBackKey(): boolean {
  return stack.dispatch();
}
