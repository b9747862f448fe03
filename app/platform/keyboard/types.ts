// Reports of the on-screen keyboard: the contract of index.ts and its .web / .native twins.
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
