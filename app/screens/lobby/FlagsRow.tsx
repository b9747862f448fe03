/*
 * Draws the language picker as one row of the settings panel: a close button in the icon column,
 * then a strip of flags that scrolls sideways. It holds no state: the current language is read
 * while rendering, and presses go up through the two callbacks, so the owner closes the picker and
 * changes the language.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { languages, type LanguageCode } from '@/localisation/strings';
import { colors } from '@/screens/common/colors';
import { images } from '@/screens/common/images';
import { useScreenSize } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { currentLanguage, languageName } from './currentLanguage';
import { settingsIconColumn, settingsRowHeight } from './settingsLayout';

export interface FlagsRowProps {
  /**
   * Called by the close button; the row does not hide itself.
   */
  closeLanguagesSelection: () => void;
  /** The settings panel's height. */
  containerHeight: number;
  /**
   * Gets the code of the pressed flag. The current language's flag calls it too, so the receiver
   * must cope with an unchanged language.
   */
  changeLanguagePress: (code: LanguageCode) => void;
}

/** The current language first, then the others in the order of the language list. */
export function flagsOrder(current: LanguageCode): LanguageCode[] {
  // A new array of codes, so the shared language list is left as it is.
  const others = languages.map((language) => language.code);
  // The current code is filtered out of the rest so that it appears once, which the React keys
  // below rely on. With a list of en, fr, de and fr current, the result is fr, en, de.
  return [current, ...others.filter((code) => code !== current)];
}

/**
 * Shared by the close button and the flags, so that both dim alike under a finger.
 */
const PRESSED_OPACITY = 0.8;

/** The language picker: a close button and a strip of flags, the current language first. */
export function FlagsRow({
  closeLanguagesSelection,
  containerHeight,
  changeLanguagePress,
}: FlagsRowProps) {
  const { width } = useScreenSize();
  // Used for the row and its close button alike, so that the button's press area fills the row's
  // height.
  const height = settingsRowHeight(containerHeight);
  // Read once per render, so that the order, the close button's label and the ringed flag agree.
  const current = currentLanguage();

  return (
    <View style={[styles.row, { height }]} testID={testIds.settings.languageSelector}>
      <ThrottledButton
        onPress={closeLanguagesSelection}
        activeOpacity={PRESSED_OPACITY}
        role="button"
        label={languageName(current)}
        style={[styles.close, { width: settingsIconColumn(width), height }]}
        testID={testIds.settings.languageSelectorQuit}
      >
        <Image source={images.country_quit} style={styles.closeIcon} resizeMode="contain" />
      </ThrottledButton>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.strip}
        testID={testIds.settings.flagsScrollview}
      >
        {flagsOrder(current).map((code) => (
          <ThrottledButton
            key={code}
            onPress={() => changeLanguagePress(code)}
            activeOpacity={PRESSED_OPACITY}
            role="button"
            label={languageName(code)}
            style={styles.flagBox}
            testID={`${testIds.settings.flagPrefix}${code}`}
          >
            <Image
              source={images.countries[code]}
              style={code === current ? styles.currentFlag : styles.flag}
              resizeMode="contain"
            />
            {code === current && (
              <Image source={images.flag_border} style={styles.ring} resizeMode="contain" />
            )}
          </ThrottledButton>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The current flag fills this box; the others are 32 wide and centred in it, so all flags keep the
 * same spacing.
 */
const FLAG_BOX = 40;
/**
 * Larger than the box, so the ring's offset is negative: (40 - 50) / 2 = -5, which lets it stand
 * out by 5 on each side.
 */
const RING = 50;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.settings_selected_language,
    borderBottomWidth: 1,
    borderBottomColor: colors.settings_separator,
  },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 32,
    height: 32,
  },
  strip: {
    alignItems: 'center',
    flexGrow: 1,
  },
  flagBox: {
    width: FLAG_BOX,
    height: FLAG_BOX,
    marginVertical: 4,
    marginHorizontal: 4 + 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentFlag: {
    width: FLAG_BOX,
    height: FLAG_BOX,
  },
  flag: {
    width: 32,
    height: 32,
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    top: (FLAG_BOX - RING) / 2,
    left: (FLAG_BOX - RING) / 2,
  },
});
