// Devices: the system alert. Twin of dialogs.web.tsx; the contract is in dialogs.tsx.
import { Alert } from 'react-native';

import type { DialogHostProps, DialogOptions } from './dialogs';

export type { DialogButton, DialogHostProps, DialogOptions } from './dialogs';

export function showDialog({
  title,
  message,
  buttons,
  dismissable,
  onDismiss,
}: DialogOptions): void {
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, onPress: button.onPress })),
    // Android closes a cancelable alert on the back key or a tap outside; iOS offers neither.
    { cancelable: dismissable, onDismiss },
  );
}

/** The system draws the dialogs. */
export function DialogHost(_props: DialogHostProps): null {
  return null;
}
