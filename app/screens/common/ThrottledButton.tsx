import { useRef, type ReactNode } from 'react';
import { Pressable, type Insets, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { monotonicNow } from '@/platform/clock';

/** Presses after an accepted one are ignored for this long unless the caller says otherwise. */
export const DEFAULT_THROTTLE_MS = 500;
/** The content's opacity while the finger is down unless the caller says otherwise. */
export const DEFAULT_ACTIVE_OPACITY = 0.6;

/** How assistive technologies meet the button. */
type ButtonAccessibility =
  | {
      /** What the button is to assistive technologies ("button", "link", …). */
      role: Role;
      /** What the button does, in the current language, for screen readers. */
      label: string;
      backdrop?: false;
      readsContent?: false;
    }
  | {
      role: Role;
      /**
       * Read by the texts it shows, in their order (a card, a pack row): a label of its own
       * would only repeat them, and could drift from what the screen shows.
       */
      readsContent: true;
      label?: undefined;
      backdrop?: false;
    }
  | {
      /**
       * A touch area that repeats what a labelled control of the screen already does (the
       * space behind a menu or around a list): screen readers and the Tab key pass it by, so
       * that it is neither read twice nor wraps the controls drawn over it.
       */
      backdrop: true;
      role?: undefined;
      label?: undefined;
      readsContent?: false;
    };

export type ThrottledButtonProps = ButtonAccessibility & {
  onPress: () => void;
  /** After an accepted press, further presses are ignored until this many ms have passed. */
  throttleMs?: number;
  /** The content's opacity while the finger is down; 1 leaves it unchanged. */
  activeOpacity?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  /** For a switch or a check box: whether it is on. */
  checked?: boolean;
  /** Drawn faded by the caller; told to assistive technologies, and presses do nothing. */
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
};

/**
 * The pressable element of every screen. The first press acts at once; a quick second tap
 * never runs the action twice.
 */
export function ThrottledButton({
  onPress,
  throttleMs = DEFAULT_THROTTLE_MS,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  onPressIn,
  onPressOut,
  role,
  label,
  backdrop = false,
  style,
  hitSlop,
  checked,
  disabled,
  testID,
  children,
}: ThrottledButtonProps) {
  const lastAccepted = useRef<number | undefined>(undefined);

  const handlePress = () => {
    if (disabled === true) return;
    const now = monotonicNow();
    const last = lastAccepted.current;
    if (last !== undefined && now - last < throttleMs) return;
    lastAccepted.current = now;
    onPress();
  };

  return (
    <Pressable
      onPress={handlePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      role={role}
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      focusable={!backdrop}
      // On devices an accessible element hides its children from screen readers: a backdrop
      // must leave the controls drawn over it within their reach.
      accessible={!backdrop}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [style, pressed && activeOpacity !== 1 && { opacity: activeOpacity }]}
    >
      {children}
    </Pressable>
  );
}
