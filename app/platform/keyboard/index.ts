// Reports of the on-screen keyboard: the Node version (no keyboard). The contract is in
// types.ts; the app resolves index.native.ts or index.web.ts.

import type { KeyboardListeners, KeyboardSubscription } from './types';

export type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from './types';

export function addKeyboardListeners(_listeners: KeyboardListeners): KeyboardSubscription {
  return { remove() {} };
}
