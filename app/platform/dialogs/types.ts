// Modal dialogs: the contract of index.tsx and its .web / .native twins.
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

export interface DialogHostProps {
  /** The colour of the buttons' texts. */
  accentColor: string;
}
