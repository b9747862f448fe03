// Devices: the system alert. Twin of index.web.tsx; the contract is in types.ts.
import { Alert } from 'react-native';

import { startPressGuard } from './pressGuard';

import type { DialogHostProps, DialogOptions } from './types';

export type { DialogButton, DialogHostProps, DialogOptions } from './types';

export function showDialog(options: DialogOptions): void {
  const { title, message, buttons, dismissable, onDismiss, ignoresAnswersForMs = 0 } = options;
  const guard = startPressGuard(ignoresAnswersForMs);
  // A system alert closes on any answer: one that came too soon brings the same alert back,
  // which is how it stays.
  const answer = (then: (() => void) | undefined) => () => {
    if (guard.isOn()) showDialog(options);
    else then?.();
  };
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, onPress: answer(button.onPress) })),
    // Android closes a cancelable alert on the back key or a tap outside; iOS offers neither.
    { cancelable: dismissable, onDismiss: answer(onDismiss) },
  );
}

/** The system draws the dialogs. */
export function DialogHost(_props: DialogHostProps): null {
  return null;
}
