// Devices: iOS reports the keyboard before it moves, Android only once it has. Twin of
// index.web.ts; the contract is in types.ts.
import { Keyboard, Platform } from 'react-native';

import type { KeyboardListeners, KeyboardSubscription } from './types';

export type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from './types';

const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export function addKeyboardListeners({ onShow, onHide }: KeyboardListeners): KeyboardSubscription {
  const shown = Keyboard.addListener(showEvent, (event) =>
    onShow({
      height: event.endCoordinates.height,
      screenY: event.endCoordinates.screenY,
      windowShrink: 0,
    }),
  );
  const hidden = Keyboard.addListener(hideEvent, () => onHide());
  return {
    remove() {
      shown.remove();
      hidden.remove();
    },
  };
}
