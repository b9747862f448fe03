import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { useBottomInset } from '@/screens/common/metrics';
import { BarButton, NameFieldBar } from '@/screens/common/NameFieldBar';
import type { KeptFocus } from '@/screens/common/useKeptFocus';

import type { GameMenu } from './useGameMenu';

/** What the views with the text field are given. */
export interface MenuFieldViewProps {
  menu: GameMenu;
  focus: KeptFocus;
  /** How far the bar rises to stay above the on-screen keyboard. */
  lift: number;
}

export interface MenuFieldBarProps {
  menu: GameMenu;
  focus: KeptFocus;
  placeholder: string;
  label: string;
  action: 'next' | 'done';
  onSubmitEditing: () => void;
  fieldTestID: string;
  /** How far the bar rises to stay above the on-screen keyboard. */
  lift: number;
  children: ReactNode;
}

/**
 * The input bar of the menu's players and rule views, on the menu's one text field: it takes
 * the focus as soon as it is shown.
 */
export function MenuFieldBar({ menu, focus, lift, children, ...field }: MenuFieldBarProps) {
  const inset = useBottomInset();
  return (
    <NameFieldBar
      {...field}
      fieldRef={focus.field}
      value={menu.tempText}
      onChangeText={menu._onChangeText}
      autoFocus
      fieldStyle={[styles.field, { marginLeft: FIELD_MARGIN + inset }]}
      style={{ marginBottom: lift }}
    >
      {children}
    </NameFieldBar>
  );
}

export interface MenuBarButtonProps {
  onPress: () => void;
  image: ImageSourcePropType;
  label: string;
  testID: string;
  /** The last button keeps 16 units from the right edge. */
  last?: boolean;
  dimmed?: boolean;
}

/** A 32 × 32 icon button of the menu's input bar. */
export function MenuBarButton({ last, ...button }: MenuBarButtonProps) {
  return (
    <BarButton
      {...button}
      iconSize={32}
      style={[styles.button, last === true && styles.lastButton]}
    />
  );
}

const FIELD_MARGIN = 16;

const styles = StyleSheet.create({
  field: {
    marginRight: FIELD_MARGIN,
    fontSize: 18,
    lineHeight: 21,
  },
  button: {
    margin: 8,
  },
  lastButton: {
    marginRight: 16,
  },
});
