// Reports of the on-screen keyboard. This file is the contract and the Node version (no
// keyboard); the app resolves keyboard.native.ts or keyboard.web.ts.

/** The keyboard as it is shown: its height and the screen position of its top edge. */
export interface KeyboardReport {
  height: number;
  screenY: number;
  /**
   * How much of that height the app's window has already given up: a browser shrinks the
   * window to the part the keyboard leaves visible, while devices keep it at its full size (0).
   */
  windowShrink: number;
}

export interface KeyboardListeners {
  /** The keyboard has appeared or changed its height. */
  onShow(report: KeyboardReport): void;
  /** The keyboard has gone. */
  onHide(): void;
}

export interface KeyboardSubscription {
  remove(): void;
}

export function addKeyboardListeners(_listeners: KeyboardListeners): KeyboardSubscription {
  return { remove() {} };
}
