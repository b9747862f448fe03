// The web: the keyboard is read from the browser's visual viewport (see
// visualViewportKeyboard). Twin of keyboard.native.ts; the contract is in keyboard.ts.
import { addViewportKeyboardListeners } from './visualViewportKeyboard';

import type { KeyboardListeners, KeyboardSubscription } from './keyboard';

export type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from './keyboard';

export function addKeyboardListeners(listeners: KeyboardListeners): KeyboardSubscription {
  return addViewportKeyboardListeners(window, listeners);
}
