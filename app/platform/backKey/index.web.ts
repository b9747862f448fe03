// The web: the browser's back action and the Escape key act as the system back key, with the
// same rule as on devices (the last registered handler is asked first). Twin of
// index.native.ts; the contract is in types.ts.
import { createBrowserBackKey } from './browserBackKey';

import type { BackKeyHandler, BackKeySubscription } from './types';

export type { BackKeyHandler, BackKeySubscription } from './types';

const browserBackKey = createBrowserBackKey(window);

export function addBackListener(handler: BackKeyHandler): BackKeySubscription {
  return browserBackKey.add(handler);
}
