import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { addBackListener } from '@/platform/backKey';
import { useKeptFocus } from '@/screens/common/useKeptFocus';

import { MenuBackdrop } from './MenuBackdrop';
import { MenuChoices } from './MenuChoices';
import type { MenuFieldViewProps } from './MenuFieldBar';
import { MenuPlayersView } from './MenuPlayersView';
import { MenuRuleAdded } from './MenuRuleAdded';
import { MenuRuleView } from './MenuRuleView';
import { MenuType } from './MenuType';
import { useNativeDriver } from './springs';
import { useGameMenu, type GameMenuReports } from './useGameMenu';
import { useKeyboardLift } from './useKeyboardLift';

export interface GameMenuComponentProps extends GameMenuReports {
  /** Always true: the menu exists only while it is open. */
  visible: boolean;
  /** What the blur behind the menu shows, where the platform blurs only a marked view. */
  blurTarget?: RefObject<View | null>;
}

const FADE_IN_MS = 200;

function MenuView(props: MenuFieldViewProps) {
  switch (props.menu.menuType) {
    case MenuType.menu:
      return <MenuChoices menu={props.menu} />;
    case MenuType.players:
      return <MenuPlayersView {...props} />;
    case MenuType.rule:
      return <MenuRuleView {...props} />;
    case MenuType.rule_added:
      return <MenuRuleAdded menu={props.menu} />;
  }
}

/**
 * The overlay of the edit button: change the players or add a rule of the group's own. It
 * reports to the game screen, which applies the change and closes it; it never touches the
 * game. The back key does nothing while it is shown.
 */
export function GameMenuComponent({ visible, blurTarget, ...reports }: GameMenuComponentProps) {
  const menu = useGameMenu(reports);
  const focus = useKeptFocus();
  const overlay = useRef<View>(null);
  const { lift, onLayout } = useKeyboardLift(overlay);
  const fade = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [fade]);

  useEffect(() => {
    const subscription = addBackListener(() => true);
    return () => subscription.remove();
  }, []);

  if (!visible) return null;

  return (
    <View ref={overlay} onLayout={onLayout} style={StyleSheet.absoluteFill}>
      {/* Only the menu fades in: a browser blurs nothing behind a view that is being faded. */}
      <MenuBackdrop blurTarget={blurTarget} />
      <Animated.View style={[styles.column, { opacity: fade }]}>
        <MenuView menu={menu} focus={focus} lift={lift} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
});
