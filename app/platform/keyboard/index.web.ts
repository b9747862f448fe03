// The web: the keyboard is read from the browser's visual viewport (see
// visualViewportKeyboard). Twin of keyboard.native.ts; the contract is in keyboard.ts.
import { addViewportKeyboardListeners, keepLayoutUnderKeyboard } from './visualViewportKeyboard';

import type { KeyboardListeners, KeyboardSubscription } from '.';

export type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from '.';

let layoutKept = false;

export function addKeyboardListeners(listeners: KeyboardListeners): KeyboardSubscription {
  if (!layoutKept) {
    keepLayoutUnderKeyboard(document);
    layoutKept = true;
  }
  return addViewportKeyboardListeners(window, listeners);
}
