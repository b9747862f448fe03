import type { ReactNode, RefObject } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { maxFontScale } from './fonts';
import { fontStyles } from './fontStyles';
import { NAME_FIELD_BAR_HEIGHT } from './metrics';
import { ThrottledButton } from './ThrottledButton';

export interface NameFieldBarProps {
  fieldRef: RefObject<TextInput | null>;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's action key; the field keeps the focus. */
  onSubmitEditing: () => void;
  placeholder: string;
  /** What screen readers call the field. */
  label: string;
  /** The keyboard's action key: "next" where another entry may follow, "done" for the last. */
  action: 'next' | 'done';
  /** The field takes the focus as soon as it is shown. */
  autoFocus?: boolean;
  /** The field's room in the bar and its font size. */
  fieldStyle: StyleProp<TextStyle>;
  fieldTestID: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called as a pointer comes down anywhere on the bar, before the focus moves. */
  onPointerDown?: () => void;
  /** The buttons before the field. */
  leading?: ReactNode;
  /** The buttons after the field. */
  children: ReactNode;
}

/**
 * The white bar of a text field between icon buttons: the players screen's and the in-game
 * menu's. The field offers no autocorrection, no suggestions (a visible-password keyboard), no
 * autofill and no full-screen editor, and keeps the focus when the action key is pressed.
 */
export function NameFieldBar({
  fieldRef,
  value,
  onChangeText,
  onSubmitEditing,
  placeholder,
  label,
  action,
  autoFocus,
  fieldStyle,
  fieldTestID,
  style,
  testID,
  onPointerDown,
  leading,
  children,
}: NameFieldBarProps) {
  return (
    <View style={[styles.bar, style]} onPointerDown={onPointerDown} testID={testID}>
      {leading}
      <TextInput
        ref={fieldRef}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={colors.add_player_placeholder_color}
        selectionColor={colors.add_player_color}
        cursorColor={colors.add_player_color}
        autoFocus={autoFocus}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        keyboardType="visible-password"
        disableFullscreenUI
        returnKeyType={action}
        enterKeyHint={action}
        submitBehavior="submit"
        // The browser build knows only this older prop and blurs a field on submit without it.
        blurOnSubmit={false}
        accessible
        aria-label={label}
        maxFontSizeMultiplier={maxFontScale.fixedRow}
        style={[styles.field, fieldStyle]}
        testID={fieldTestID}
      />
      {children}
    </View>
  );
}

export interface BarButtonProps {
  onPress: () => void;
  onPressIn?: () => void;
  image: ImageSourcePropType;
  label: string;
  iconSize: number;
  /** The room around the icon. */
  style: StyleProp<ViewStyle>;
  testID: string;
  /** Drawn at half opacity, still pressable. */
  dimmed?: boolean;
}

/** An icon button of the bar. */
export function BarButton({
  onPress,
  onPressIn,
  image,
  label,
  iconSize,
  style,
  testID,
  dimmed,
}: BarButtonProps) {
  return (
    <ThrottledButton
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      label={label}
      style={[style, dimmed === true && styles.dimmed]}
      testID={testID}
    >
      <Image source={image} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
    </ThrottledButton>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: NAME_FIELD_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 50,
    padding: 0,
    // The caret shows where the typing goes; the browser's focus ring would box the bar.
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...fontStyles.RnsSanzExtraBold,
    color: colors.add_player_color,
  },
  dimmed: {
    opacity: 0.5,
  },
});
