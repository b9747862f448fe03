import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { clipContent } from '@/platform/clipContent';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { addKeyboardListeners, type KeyboardReport } from '@/platform/keyboard';
import { lockOrientation } from '@/platform/orientation';
import { Vorrel } from '@/prompts/Vorrel';
import { colors } from '@/screens/common/colors';
import { maxFontScale } from '@/screens/common/fonts';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { dimensions, keyboardSize, useBottomInset, useScreenSize } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import { Router, type ScreenProps } from '@/shell/Router';

import { currentLanguage } from './currentLanguage';
import { keyboardRoom, withoutPlayerAt, withTypedName } from './playerList';
import {
  BAR_HEIGHT,
  FIELD_FONT_SIZE,
  inputBarLayout,
  placeholderFontSize,
  playersLayout,
} from './playersLayout';
import { players, setPlayers } from './playersStore';
import { SettingsPannel } from './SettingsPannel';
import { TagsComponent } from './TagsComponent';

/** Presses on the input bar's buttons after an accepted one are ignored for this long. */
const BAR_THROTTLE_MS = 500;

/**
 * The first screen after start-up: the players' names become tags above an input bar, under
 * which the settings panel takes the keyboard's place while the keyboard is down.
 */
export function PlayersScreen({ navigation }: ScreenProps<'Players'>) {
  const { width, height } = useScreenSize();
  const bottomInset = useBottomInset();
  const field = useRef<TextInput>(null);
  const [playerNames, setPlayerNames] = useState<readonly string[]>(players);
  const [currentPlayerName, setCurrentPlayerName] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(
    () => keyboardSize.keyboardPortraitHeight + bottomInset,
  );
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  const [tagRowsHeight, setTagRowsHeight] = useState(0);
  // While the keyboard is up: how much of it the window has already left out (the web).
  const [windowShrink, setWindowShrink] = useState(0);
  const [focusRequest, requestFocus] = useReducer((count: number) => count + 1, 0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Whether the field had the focus when a finger came down on a bar button. On the web the
  // touch itself moves the focus to the button, and the browser's press-in comes only after
  // that, so the bar notes it as the pointer goes down; devices note it at press-in.
  const fieldHadFocus = useRef(false);

  useEffect(() => {
    lockOrientation('portrait');
    Vorrel.getToken();
  }, []);

  useEffect(() => {
    if (focusRequest > 0) field.current?.focus();
  }, [focusRequest]);

  // Screen readers read the page in the language of its texts, also after a new pick.
  const language = currentLanguage();
  useEffect(() => setDocumentLanguage(language), [language]);

  useEffect(() => {
    const keyboardWillShow = (report: KeyboardReport) => {
      // Only a keyboard over this screen is a portrait keyboard.
      if (!navigation.isFocused()) return;
      keyboardSize.keyboardPortraitHeight = keyboardRoom(report, dimensions.screen.height);
      setKeyboardHeight(keyboardSize.keyboardPortraitHeight);
      setIsKeyboardVisible(true);
      setWindowShrink(report.windowShrink);
    };
    const keyboardWillHide = () => {
      if (field.current?.isFocused()) field.current.blur();
      setIsKeyboardVisible(false);
      setWindowShrink(0);
    };
    const keyboard = addKeyboardListeners({ onShow: keyboardWillShow, onHide: keyboardWillHide });
    const removeFocusListener = navigation.addListener('focus', () => {
      setPlayerNames(players());
      setCurrentPlayerName('');
      setKeyboardHeight(keyboardSize.keyboardPortraitHeight + bottomInset);
      requestFocus();
      lockOrientation('portrait');
    });
    return () => {
      keyboard.remove();
      removeFocusListener();
    };
  }, [navigation, bottomInset]);

  /** Adds the typed name, if any, and gives the list as it then is. */
  const addTypedPlayer = (): readonly string[] => {
    const names = withTypedName(playerNames, currentPlayerName);
    if (names === undefined) return playerNames;
    setPlayerNames(names);
    setCurrentPlayerName('');
    return names;
  };

  const notePointerDown = () => {
    fieldHadFocus.current = field.current?.isFocused() ?? false;
  };

  const notePressIn = () => {
    if (field.current?.isFocused()) fieldHadFocus.current = true;
  };

  /** Whether the field had the focus as the press began; each press reads it once. */
  const takeFieldHadFocus = (): boolean => {
    const hadFocus = fieldHadFocus.current;
    fieldHadFocus.current = false;
    return hadFocus;
  };

  const _addPlayerPress = () => {
    addTypedPlayer();
    if (takeFieldHadFocus() && !field.current?.isFocused()) field.current?.focus();
  };

  const _deletePlayer = useCallback((index: number) => {
    setPlayerNames((names) => withoutPlayerAt(names, index));
  }, []);

  // A field can hold the focus with no keyboard up: a phone browser raises none for the focus
  // given on show, and a desktop has none at all. The bar's buttons then act as they do when
  // the keyboard is down: settings asks for the keyboard, launching folds the panel away.
  const _settingsPress = () => {
    if (takeFieldHadFocus() && isKeyboardVisible) {
      field.current?.blur();
      return;
    }
    if (field.current?.isFocused()) field.current.blur();
    field.current?.focus();
  };

  const _launchGame = () => {
    const names = addTypedPlayer();
    const keyboardUp = takeFieldHadFocus() && isKeyboardVisible;
    field.current?.blur();
    if (!keyboardUp) setKeyboardHeight(bottomInset);
    setPlayers(names);
    Router.instance?.playersToPack(navigation);
  };

  const layout = playersLayout({
    width,
    height,
    windowShrink,
    keyboardHeight,
    bottomInset,
    isKeyboardVisible,
    tagRowsHeight,
  });
  const bar = inputBarLayout(width);
  const barButton = { padding: bar.padding };
  const barIcon = { width: bar.icon, height: bar.icon };
  const patternHeight = width * (667 / 375);
  const placeholder = translate(Strings.add_player_placeholder);
  // The typed text keeps its size; a placeholder too long for a narrow field shrinks to fit.
  const fieldFontSize =
    currentPlayerName === '' ? placeholderFontSize(placeholder, bar.field) : FIELD_FONT_SIZE;

  return (
    <View style={[styles.screen, clipContent]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image
          source={images.background_pattern}
          style={{ width, height: patternHeight }}
          resizeMode="stretch"
        />
        <Image
          source={images.background_pattern}
          style={{ width, height: patternHeight }}
          resizeMode="stretch"
        />
      </View>
      <Image
        source={images.home_header_icon}
        resizeMode="contain"
        style={[styles.header, layout.header]}
        testID={testIds.players.header}
      />
      <TagsComponent
        playerNames={playerNames}
        deletePlayer={_deletePlayer}
        testID={testIds.players.tags}
        style={[styles.tags, layout.tags]}
        onRowsHeight={setTagRowsHeight}
      />
      <View
        style={[styles.bar, { bottom: layout.barBottom }]}
        onPointerDown={notePointerDown}
        testID={testIds.players.inputBar}
      >
        <ThrottledButton
          onPress={_settingsPress}
          onPressIn={notePressIn}
          throttleMs={BAR_THROTTLE_MS}
          role="button"
          label={translate(Strings.settings)}
          style={[barButton, { marginLeft: bar.edge }]}
          testID={testIds.players.buttonSettings}
        >
          <Image source={images.settings} style={barIcon} resizeMode="contain" />
        </ThrottledButton>
        <TextInput
          ref={field}
          value={currentPlayerName}
          onChangeText={setCurrentPlayerName}
          onSubmitEditing={addTypedPlayer}
          placeholder={placeholder}
          placeholderTextColor={colors.add_player_placeholder_color}
          selectionColor={colors.add_player_color}
          cursorColor={colors.add_player_color}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          keyboardType="visible-password"
          returnKeyType="next"
          enterKeyHint="next"
          submitBehavior="submit"
          blurOnSubmit={false}
          aria-label={placeholder}
          maxFontSizeMultiplier={maxFontScale.fixedRow}
          style={[styles.field, { marginHorizontal: bar.gap, fontSize: fieldFontSize }]}
          testID={testIds.players.textInput}
        />
        <ThrottledButton
          onPress={_addPlayerPress}
          onPressIn={notePressIn}
          throttleMs={BAR_THROTTLE_MS}
          role="button"
          label={placeholder}
          style={barButton}
          testID={testIds.players.buttonAddPlayer}
        >
          <Image source={images.add_player} style={barIcon} resizeMode="contain" />
        </ThrottledButton>
        <ThrottledButton
          onPress={_launchGame}
          onPressIn={notePressIn}
          throttleMs={BAR_THROTTLE_MS}
          role="button"
          label={translate(Strings.players_count, playerNames.length)}
          style={[barButton, { marginRight: bar.edge }]}
          testID={testIds.players.buttonLaunchGame}
        >
          <Image source={images.start_game} style={barIcon} resizeMode="contain" />
        </ThrottledButton>
      </View>
      {keyboardHeight !== height && (
        <View
          style={[StyleSheet.absoluteFill, { zIndex: isKeyboardVisible ? -1 : 2 }]}
          pointerEvents="box-none"
        >
          <SettingsPannel
            height={layout.panelHeight}
            extended={keyboardHeight > bottomInset}
            isKeyboardVisible={isKeyboardVisible}
            onLanguageChanged={redraw}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    position: 'absolute',
  },
  tags: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 50,
    paddingHorizontal: 0,
    // The caret shows where the typing goes; the browser's focus ring would box the bar.
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...fontStyles.RnsSanzExtraBold,
    color: colors.add_player_color,
  },
});
