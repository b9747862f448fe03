/*
 * Draws one pressable row whose measures come from the settingsLayout helpers. The panel's height
 * sets the row's height, which in turn sets the icon's size, while the screen's width places the
 * icon and, together with the title's text, sets the title's font size and line count. The only
 * state is whether the row is held down, which picks its background colour.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/screens/common/colors';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { useScreenSize } from '@/screens/common/metrics';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import {
  MIN_TITLE_SCALE,
  settingsIconColumn,
  settingsIconSize,
  settingsRowHeight,
  settingsTitleFontSize,
  settingsTitleLines,
  settingsTitleWidth,
  TITLE_FONT_SIZE,
} from './settingsLayout';

export interface SettingsRowProps {
  title: string;
  source: ImageSourcePropType;
  onPress: () => void;
  /** The settings panel's height. */
  containerHeight: number;
  /**
   * The line is placed absolutely on the row's bottom edge, so showing or hiding it moves nothing
   * else. It starts from the right and is 75 % of the screen's width plus 30 long: 330 on a screen
   * 400 wide.
   */
  showSeparator: boolean;
  /** Attached to the title. */
  testID: string;
}

/**
 * One row of the settings panel: an icon at the left and the title in the middle, on one line
 * unless the screen is too narrow for it.
 */
export function SettingsRow({
  title,
  source,
  onPress,
  containerHeight,
  showSeparator,
  testID,
}: SettingsRowProps) {
  const { width } = useScreenSize();
  // An activeOpacity of 1 leaves the button without fading, so this flag gives the press feedback
  // through the background colour.
  const [pressed, setPressed] = useState(false);
  const height = settingsRowHeight(containerHeight);
  // The icon is placed absolutely, so the title stays centred on the whole row; half of the height
  // left over centres the icon, e.g. (60 - 30) / 2 = 15.
  const icon = settingsIconSize(height);

  return (
    <ThrottledButton
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      activeOpacity={1}
      role="button"
      label={title}
      style={[
        styles.row,
        { height },
        {
          backgroundColor: pressed
            ? colors.settings_background_pressed
            : colors.settings_background,
        },
      ]}
    >
      <Image
        source={source}
        resizeMode="contain"
        style={[
          styles.icon,
          {
            left: settingsIconColumn(width),
            top: (height - icon) / 2,
            width: icon,
            height: icon,
          },
        ]}
      />
      <Text
        style={[
          styles.title,
          { width: settingsTitleWidth(width), fontSize: settingsTitleFontSize(title, width) },
        ]}
        numberOfLines={settingsTitleLines(title, width)}
        adjustsFontSizeToFit
        minimumFontScale={MIN_TITLE_SCALE}
        maxFontSizeMultiplier={maxFontScale.fixedRow}
        testID={testID}
      >
        {title}
      </Text>
      {showSeparator && <View style={[styles.separator, { width: width * 0.75 + 30 }]} />}
    </ThrottledButton>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    position: 'absolute',
  },
  title: {
    ...fontStyles.RnsSanzBold,
    fontSize: TITLE_FONT_SIZE,
    color: colors.settings_text,
    textAlign: 'center',
  },
  separator: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.settings_separator,
  },
});
