// The web: the keyboard is read from the browser's visual viewport (see
// visualViewportKeyboard). Twin of index.native.ts; the contract is in types.ts.
import { addViewportKeyboardListeners, keepLayoutUnderKeyboard } from './visualViewportKeyboard';

import type { KeyboardListeners, KeyboardSubscription } from './types';

export type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from './types';

let layoutKept = false;

export function addKeyboardListeners(listeners: KeyboardListeners): KeyboardSubscription {
  if (!layoutKept) {
    keepLayoutUnderKeyboard(document);
    layoutKept = true;
  }
  return addViewportKeyboardListeners(window, listeners);
}
