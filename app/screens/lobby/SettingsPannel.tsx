/*
 * Draws a panel of the given height and, when its props allow, fills it with rows that start an
 * action when tapped. What it shows comes from three sources: its own state for the open language
 * strip, a subscribed store for haptics, and the current locale, read afresh at each render.
 * Mounting starts loading the support id and haptics setting without waiting for either. Picking a
 * language changes the locale first and calls the parent last, so that the parent redraws with the
 * new texts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Ostrin } from '@/localisation/Ostrin';
import { Strings, translate, type LanguageCode } from '@/localisation/strings';
import { openLink } from '@/platform/links';
import { shareLink } from '@/platform/share';
import { Halvex } from '@/prompts/Halvex';
import { colors } from '@/screens/common/colors';
import { constants } from '@/screens/common/constants';
import {
  hapticsEnabled,
  loadHapticsSetting,
  subscribeHapticsSetting,
  setHapticsEnabled,
} from '@/screens/common/hapticsSetting';
import { images } from '@/screens/common/images';
import { testIds } from '@/screens/common/testIds';

import { contactMailLink } from './contactLink';
import { prepareContentLanguage } from './contentLanguage';
import { currentLanguage, languageName } from './currentLanguage';
import { FlagsRow } from './FlagsRow';
import { SettingsRow } from './SettingsRow';
import { ensureSupportId, supportId } from './supportId';

export interface SettingsPannelProps {
  /**
   * Passed on to the rows as well, which take their own height from it.
   */
  height: number;
  /** Whether the rows may show at all. */
  extended: boolean;
  /**
   * Going from true to false also closes an open language strip.
   */
  isKeyboardVisible: boolean;
  /** Called once a language has been picked. */
  onLanguageChanged: () => void;
}

/**
 * The panel under the players screen's input bar, in the place the keyboard leaves: the
 * language, "Share", "Contact us" and the rating row, shown only while the keyboard is down.
 */
export function SettingsPannel({
  height,
  extended,
  isKeyboardVisible,
  onLanguageChanged,
}: SettingsPannelProps) {
  // The initialiser function runs on the first render only, so one Halvex serves the panel for as
  // long as it is mounted.
  const [halvex] = useState(() => new Halvex(constants.androidPackageName, constants.appStoreId));
  const [languageSelectMode, setLanguageSelectMode] = useState(false);
  // The value seen at the previous render, kept so that a change can be noticed while rendering.
  const [keyboardWasVisible, setKeyboardWasVisible] = useState(isKeyboardVisible);

  // The keyboard has just gone down: the panel shows again with the language row.
  if (keyboardWasVisible !== isKeyboardVisible) {
    // Setting state during render makes React render again before anything is drawn, so the old
    // strip never flashes up as it could with an effect. The new value must be recorded here, or
    // the condition would stay true and loop. On false to true only the record changes, as the
    // rows are hidden then anyway.
    setKeyboardWasVisible(isKeyboardVisible);
    if (!isKeyboardVisible) setLanguageSelectMode(false);
  }

  // Redraws the panel when the setting changes, whether by a tap on the row or by the load below.
  const haptics = useSyncExternalStore(subscribeHapticsSetting, hapticsEnabled);

  useEffect(() => {
    // Not awaited: until the id is there, a contact mail carries a dash in its place.
    void ensureSupportId();
    void loadHapticsSetting();
  }, []);

  // Sets no local state; the new value comes back through the subscription above.
  const _hapticsPress = () => setHapticsEnabled(!haptics);

  const _languagePress = () => setLanguageSelectMode(true);

  const _closeLanguagesSelection = () => setLanguageSelectMode(false);

  const _changeLanguagePress = (code: LanguageCode) => {
    // The promise isn't awaited, because the locale itself changes at once and only the storing
    // takes time. The steps below rely on that: the parent's redraw at the end reads the new
    // locale.
    void Ostrin.setLocale(code);
    prepareContentLanguage();
    _closeLanguagesSelection();
    onLanguageChanged();
  };

  const _sharePress = () =>
    shareLink({
      title: constants.appTitle,
      url: constants.shareUrl,
      copiedText: translate(Strings.link_copied),
      copyByHandText: translate(Strings.copy_link),
    });

  // Asks for the id at the tap, not at render, so one that arrived after the last render is still
  // used.
  const _contactUsPress = () => void openLink(contactMailLink(supportId()));

  // The user has asked for it, so the dialog shows even after an earlier rating.
  const _rateUsPress = () => halvex.showRating();

  // Not held in state, so a new language appears only with the next render.
  const language = currentLanguage();

  // The outer view remains when the rows are hidden, keeping the panel's height and background.
  // The contact row has a separator only if the rating row follows, so the last row never ends in
  // a line. The shade comes after the scroll view to lie over it, and lets touches through to the
  // rows.
  return (
    <View style={[styles.panel, { height }]} testID={testIds.settings.settingsPannel}>
      {extended && !isKeyboardVisible && (
        <>
          <ScrollView keyboardShouldPersistTaps="handled">
            {languageSelectMode ? (
              <FlagsRow
                closeLanguagesSelection={_closeLanguagesSelection}
                containerHeight={height}
                changeLanguagePress={_changeLanguagePress}
              />
            ) : (
              <SettingsRow
                title={languageName(language)}
                source={images.countries[language]}
                onPress={_languagePress}
                containerHeight={height}
                showSeparator
                testID={testIds.settings.language}
              />
            )}
            <SettingsRow
              title={translate(Strings.share)}
              source={images.share}
              onPress={_sharePress}
              containerHeight={height}
              showSeparator
              testID={testIds.settings.share}
            />
            <SettingsRow
              title={translate(haptics ? Strings.haptics_on : Strings.haptics_off)}
              source={haptics ? images.vibrate : images.vibrate_off}
              onPress={_hapticsPress}
              containerHeight={height}
              showSeparator
              testID={testIds.settings.haptics}
            />
            <SettingsRow
              title={translate(Strings.contact_us)}
              source={images.contact_us}
              onPress={_contactUsPress}
              containerHeight={height}
              showSeparator={halvex.hasStorePage}
              testID={testIds.settings.contact_us}
            />
            {/* Where the device's store has no page for the app, there is nothing to rate on. */}
            {halvex.hasStorePage && (
              <SettingsRow
                title={translate(Strings.rate_us)}
                source={images.rate}
                onPress={_rateUsPress}
                containerHeight={height}
                showSeparator={false}
                testID={testIds.settings.rate}
              />
            )}
          </ScrollView>
          <LinearGradient
            colors={colors.settings_shade}
            style={styles.shade}
            pointerEvents="none"
          />
        </>
      )}
    </View>
  );
}

/**
 * Anchored at the bottom, the panel grows upwards with its height, and the shade stays at its top
 * edge while the rows scroll beneath it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.settings_background,
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
  },
});
