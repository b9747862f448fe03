import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type TextInput } from 'react-native';

import { translate, Strings } from '@/localisation/strings';
import { addBackListener } from '@/platform/backKey';
import { colors } from '@/screens/common/colors';
import { readableOnCard } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { useBottomInset } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import { TagsComponent } from '@/screens/lobby/TagsComponent';

import { AddMenuItem } from './AddMenuItem';
import { MenuBackdrop } from './MenuBackdrop';
import { BarButton, MenuInputBar } from './MenuInputBar';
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
const TAGS_PRESSED_OPACITY = 0.95;

/**
 * The overlay of the edit button: change the players or add a rule of the group's own. It
 * reports to the game screen, which applies the change and closes it; it never touches the
 * game. The back key does nothing while it is shown.
 */
export function GameMenuComponent({ visible, blurTarget, ...reports }: GameMenuComponentProps) {
  const menu = useGameMenu(reports);
  const inset = useBottomInset();
  const overlay = useRef<View>(null);
  const { lift, onLayout } = useKeyboardLift(overlay);
  const fade = useState(() => new Animated.Value(0))[0];
  const input = useRef<TextInput>(null);
  // In a browser a tap on a button moves the focus to the button, which lowers the keyboard;
  // a button that leaves the view open (add, delete, done on an empty rule) gives the focus
  // back to the field that held it as the finger came down.
  const fieldHadFocus = useRef(false);
  const noteFieldFocus = () => {
    fieldHadFocus.current = input.current?.isFocused() ?? false;
  };
  const refocusField = () => {
    if (fieldHadFocus.current && !input.current?.isFocused()) input.current?.focus();
    fieldHadFocus.current = false;
  };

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

  const deletePlayer = (index: number) => {
    menu._deletePlayer(index);
    refocusField();
  };
  const addPlayerPress = () => {
    menu._addPlayerPress();
    refocusField();
  };
  const ruleDone = () => {
    menu._ruleDone(() => input.current?.blur());
    if (!menu.tempTextIsValid) refocusField();
  };

  let view;
  switch (menu.menuType) {
    case MenuType.menu:
      view = (
        <ThrottledButton
          onPress={menu._dismiss}
          activeOpacity={1}
          backdrop
          style={styles.choices}
          testID={testIds.gameMenu.container}
        >
          <AddMenuItem
            buttonText={translate(Strings.add_rule)}
            imageSource={images.game_add_rule}
            onPress={menu.showRule}
            testID={testIds.gameMenu.addRule}
          />
          <AddMenuItem
            buttonText={translate(Strings.edit_players)}
            imageSource={images.game_add_player}
            onPress={menu.showPlayers}
            testID={testIds.gameMenu.editPlayers}
          />
          <ThrottledButton
            onPress={menu._dismiss}
            role="button"
            label={translate(Strings.close_menu)}
            style={[styles.cross, { marginRight: inset }]}
            testID={testIds.gameMenu.cross}
          >
            <Image source={images.game_quit} style={styles.crossIcon} resizeMode="contain" />
          </ThrottledButton>
        </ThrottledButton>
      );
      break;
    case MenuType.players:
      view = (
        <View style={styles.column} onPointerDown={noteFieldFocus}>
          <ThrottledButton
            onPress={menu._playersDone}
            activeOpacity={TAGS_PRESSED_OPACITY}
            backdrop
            style={[styles.upper, { marginLeft: inset }]}
            testID={testIds.gameMenu.editPlayersDismiss}
          >
            <TagsComponent
              playerNames={menu.playerNames}
              deletePlayer={deletePlayer}
              testID={testIds.gameMenu.tags}
              style={styles.upper}
            />
          </ThrottledButton>
          <MenuInputBar
            ref={input}
            value={menu.tempText}
            placeholder={translate(Strings.add_player_placeholder)}
            returnKeyType="next"
            onChangeText={menu._onChangeText}
            onSubmitEditing={menu._addPlayerPress}
            inputTestID={testIds.gameMenu.playersInput}
            lift={lift}
          >
            <BarButton
              onPress={addPlayerPress}
              imageSource={images.add_player}
              label={translate(Strings.add_player_placeholder)}
              testID={testIds.gameMenu.playersPlus}
            />
            <BarButton
              onPress={menu._playersDone}
              imageSource={images.done}
              label={translate(Strings.ok)}
              testID={testIds.gameMenu.playersValidate}
              last
            />
          </MenuInputBar>
        </View>
      );
      break;
    case MenuType.rule:
      view = (
        <View style={styles.column} onPointerDown={noteFieldFocus}>
          <ThrottledButton
            onPress={menu._dismiss}
            activeOpacity={1}
            role="button"
            label={translate(Strings.ok)}
            style={styles.upper}
            testID={testIds.gameMenu.ruleDismiss}
          />
          <MenuInputBar
            ref={input}
            value={menu.tempText}
            placeholder={translate(Strings.add_rule_example)}
            returnKeyType="done"
            onChangeText={menu._onChangeText}
            onSubmitEditing={ruleDone}
            inputTestID={testIds.gameMenu.ruleInput}
            lift={lift}
          >
            <BarButton
              onPress={ruleDone}
              imageSource={images.done}
              label={translate(Strings.add_rule)}
              testID={testIds.gameMenu.ruleValidate}
              dimmed={!menu.tempTextIsValid}
              last
            />
          </MenuInputBar>
        </View>
      );
      break;
    case MenuType.rule_added:
      view = (
        <View style={styles.confirmationColumn}>
          <View style={styles.confirmation}>
            <Text style={styles.confirmationText} testID={testIds.gameMenu.ruleAdded}>
              {translate(Strings.rule_added)}
            </Text>
            <Image source={images.rule_added} style={styles.tick} resizeMode="contain" />
          </View>
          {menu.kept ? (
            <View style={styles.confirmation}>
              <Text style={styles.confirmationText}>{translate(Strings.kept_in_cards)}</Text>
              <Image source={images.rule_added} style={styles.tick} resizeMode="contain" />
            </View>
          ) : (
            <ThrottledButton
              onPress={menu._keepRule}
              role="button"
              label={translate(Strings.keep_in_cards)}
              style={styles.keep}
              testID={testIds.gameMenu.ruleKeep}
            >
              <Text style={styles.keepText}>{translate(Strings.keep_in_cards)}</Text>
            </ThrottledButton>
          )}
        </View>
      );
      break;
  }

  return (
    <View ref={overlay} onLayout={onLayout} style={StyleSheet.absoluteFill}>
      {/* Only the menu fades in: a browser blurs nothing behind a view that is being faded. */}
      <MenuBackdrop blurTarget={blurTarget} />
      <Animated.View style={[styles.column, { opacity: fade }]}>{view}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  choices: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  cross: {
    paddingHorizontal: 23,
    paddingVertical: 26,
  },
  crossIcon: {
    width: 20,
    height: 20,
  },
  column: {
    flex: 1,
  },
  upper: {
    flex: 1,
  },
  confirmationColumn: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  keep: {
    marginTop: 18,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
  },
  keepText: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    lineHeight: 17,
    color: colors.background,
  },
  confirmation: {
    minHeight: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmationText: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    lineHeight: 17,
    color: colors.white,
    marginRight: 12,
    ...readableOnCard,
  },
  tick: {
    width: 16,
    height: 12,
  },
});
