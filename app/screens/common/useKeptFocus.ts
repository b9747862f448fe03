import { useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * Keeps the focus in a bar's text field across presses on the bar's buttons. In a browser the
 * touch itself moves the focus to the button, which lowers the keyboard, and the press-in comes
 * only after that: so the bar notes the focus as the pointer goes down, devices at press-in.
 * A press that leaves the field in view gives the focus back to it, if it held it.
 */
export function useKeptFocus() {
  const field = useRef<TextInput>(null);
  const hadFocus = useRef(false);
  return useMemo(() => {
    /** Whether the field had the focus as the press began; each press reads it once. */
    const takeHadFocus = (): boolean => {
      const had = hadFocus.current;
      hadFocus.current = false;
      return had;
    };
    return {
      field,
      /** For the bar's `onPointerDown`. */
      notePointerDown: () => {
        hadFocus.current = field.current?.isFocused() ?? false;
      },
      /** For the buttons' `onPressIn`. */
      notePressIn: () => {
        if (field.current?.isFocused()) hadFocus.current = true;
      },
      takeHadFocus,
      /** After a press: the field gets the focus back if it had it as the press began. */
      refocus: () => {
        if (takeHadFocus() && !field.current?.isFocused()) field.current?.focus();
      },
    };
  }, []);
}

export type KeptFocus = ReturnType<typeof useKeptFocus>;
