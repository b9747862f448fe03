// Modal dialogs with a title, a message and two buttons. This file is the contract and the Node
// version, where no one can answer: the dialog is written to the log and left open. The app
// resolves dialogs.native.ts (the system alert) or dialogs.web.tsx (an in-app modal). It is a
// .tsx file like its web twin because the bundler tries every platform suffix of one extension
// before the next extension: beside a dialogs.ts, the web twin would never be found.
import { log } from '../log';

export interface DialogButton {
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  /** The empty text for none. */
  message: string;
  /** The two buttons, in the order they are shown. */
  buttons: readonly [DialogButton, DialogButton];
  /** Whether the back key or a tap outside may close the dialog, which then runs `onDismiss`. */
  dismissable: boolean;
  onDismiss?: () => void;
  /**
   * For a dialog that comes up on its own, under fingers that may still be tapping: a tap on a
   * button or outside in this many milliseconds after it appears is ignored, and the dialog
   * stays. The back key answers at once, except on Android, which reports it as it reports a
   * tap outside.
   */
  ignoresAnswersForMs?: number;
}

/** Shows the dialog and returns at once; the buttons answer later. */
export function showDialog(options: DialogOptions): void {
  log.info(`dialog: ${options.title}`);
}

export interface DialogHostProps {
  /** The colour of the buttons' texts. */
  accentColor: string;
}

/** Where the platform draws in-app dialogs: nothing where the system draws them. */
export function DialogHost(_props: DialogHostProps): null {
  return null;
}
