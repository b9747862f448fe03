import { forwardRef, type ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/screens/common/colors';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { useBottomInset } from '@/screens/common/metrics';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

export interface MenuInputBarProps {
  value: string;
  placeholder: string;
  returnKeyType: 'next' | 'done';
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  inputTestID: string;
  /** How far the bar rises to stay above the on-screen keyboard. */
  lift: number;
  /** The bar's buttons, after the field. */
  children: ReactNode;
}

/**
 * The white bar of the players and rule views: the one text field, focused as soon as it is
 * shown and kept focused when the keyboard's action key is pressed, then the buttons.
 */
export const MenuInputBar = forwardRef<TextInput, MenuInputBarProps>(function MenuInputBar(
  { value, placeholder, returnKeyType, onChangeText, onSubmitEditing, inputTestID, lift, children },
  ref,
) {
  const inset = useBottomInset();
  return (
    <View style={[styles.bar, { marginBottom: lift }]}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={colors.add_player_placeholder_color}
        selectionColor={colors.add_player_color}
        cursorColor={colors.add_player_color}
        returnKeyType={returnKeyType}
        submitBehavior="submit"
        // The browser build knows only this older prop and blurs a field on submit without it.
        blurOnSubmit={false}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        keyboardType="visible-password"
        disableFullscreenUI
        maxFontSizeMultiplier={maxFontScale.fixedRow}
        style={[styles.input, { marginLeft: FIELD_MARGIN + inset }]}
        testID={inputTestID}
      />
      {children}
    </View>
  );
});

export interface BarButtonProps {
  onPress: () => void;
  imageSource: ImageSourcePropType;
  label: string;
  testID: string;
  /** The last button keeps 16 units from the right edge. */
  last?: boolean;
  /** Drawn at half opacity, still pressable. */
  dimmed?: boolean;
}

/** A 32 × 32 icon button of the input bar. */
export function BarButton({ onPress, imageSource, label, testID, last, dimmed }: BarButtonProps) {
  return (
    <ThrottledButton
      onPress={onPress}
      role="button"
      label={label}
      style={[styles.button, last === true && styles.lastButton, dimmed === true && styles.dimmed]}
      testID={testID}
    >
      <Image source={imageSource} style={styles.icon} resizeMode="contain" />
    </ThrottledButton>
  );
}

export const BAR_HEIGHT = 64;
const FIELD_MARGIN = 16;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    marginRight: FIELD_MARGIN,
    padding: 0,
    // No focus ring on the web: the caret shows where the typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...fontStyles.RnsSanzExtraBold,
    fontSize: 18,
    lineHeight: 21,
    color: colors.add_player_color,
  },
  button: {
    margin: 8,
  },
  lastButton: {
    marginRight: 16,
  },
  dimmed: {
    opacity: 0.5,
  },
  icon: {
    width: 32,
    height: 32,
  },
});
