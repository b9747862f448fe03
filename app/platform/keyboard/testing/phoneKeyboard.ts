import { TextInput } from 'react-native';

import type { KeyboardListeners, KeyboardReport, KeyboardSubscription } from '../types';

// Node has neither an on-screen keyboard nor text fields that take the focus. This double
// stands in for both, as a phone behaves: a field that takes the focus raises the keyboard,
// one that loses it lowers the keyboard, and the system's back key lowers the keyboard while
// the field keeps the focus. Tests mock `@/platform/keyboard` with this module and call
// `installFieldFocus()`; the spies are removed by `jest.restoreAllMocks()`.

interface FieldInstance {
  props: { testID?: string; onFocus?: () => void; onBlur?: () => void };
}

const listeners = new Set<KeyboardListeners>();
let focused: FieldInstance | null = null;
let shown: KeyboardReport | null = null;

/** The screen height the keyboard's top edge is measured in. */
export const SCREEN_HEIGHT = 844;
export const DEFAULT_KEYBOARD_HEIGHT = 336;

let nextHeight = DEFAULT_KEYBOARD_HEIGHT;

export function addKeyboardListeners(keyboardListeners: KeyboardListeners): KeyboardSubscription {
  listeners.add(keyboardListeners);
  return {
    remove() {
      listeners.delete(keyboardListeners);
    },
  };
}

function showKeyboard(): void {
  if (shown !== null) return;
  shown = { height: nextHeight, screenY: SCREEN_HEIGHT - nextHeight, windowShrink: 0 };
  const report = shown;
  for (const keyboardListeners of [...listeners]) keyboardListeners.onShow(report);
}

function hideKeyboard(): void {
  if (shown === null) return;
  shown = null;
  for (const keyboardListeners of [...listeners]) keyboardListeners.onHide();
}

export const phone = {
  /** Whether the keyboard is up. */
  get keyboardUp(): boolean {
    return shown !== null;
  },

  /** The test id of the field that has the focus, or null. */
  get focusedField(): string | null {
    return focused === null ? null : (focused.props.testID ?? '');
  },

  /** The height the keyboard reports the next time it rises. */
  setKeyboardHeight(height: number): void {
    nextHeight = height;
  },

  /** The system's back key with the keyboard up: down it goes, the field keeps the focus. */
  pressBackKey(): void {
    hideKeyboard();
  },

  listenerCount(): number {
    return listeners.size;
  },

  reset(): void {
    listeners.clear();
    focused = null;
    shown = null;
    nextHeight = DEFAULT_KEYBOARD_HEIGHT;
  },
};

/** Gives the test renderer's text fields a focus that raises and lowers the keyboard. */
export function installFieldFocus(): void {
  const prototype = TextInput.prototype as unknown as {
    focus(): void;
    blur(): void;
    isFocused(): boolean;
  };
  jest.spyOn(prototype, 'focus').mockImplementation(function (this: FieldInstance) {
    if (focused === this) return;
    const previous = focused;
    focused = this;
    previous?.props.onBlur?.();
    this.props.onFocus?.();
    showKeyboard();
  });
  jest.spyOn(prototype, 'blur').mockImplementation(function (this: FieldInstance) {
    if (focused !== this) return;
    focused = null;
    this.props.onBlur?.();
    hideKeyboard();
  });
  jest.spyOn(prototype, 'isFocused').mockImplementation(function (this: FieldInstance) {
    return focused === this;
  });
}
