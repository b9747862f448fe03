import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { clipContent } from '@/platform/clipContent';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { addKeyboardListeners, type KeyboardReport } from '@/platform/keyboard';
import { lockOrientation } from '@/platform/orientation';
import { Vorrel } from '@/prompts/Vorrel';
import { colors } from '@/screens/common/colors';
import { images } from '@/screens/common/images';
import { dimensions, keyboardSize, useBottomInset, useScreenSize } from '@/screens/common/metrics';
import { BarButton, NameFieldBar } from '@/screens/common/NameFieldBar';
import { testIds } from '@/screens/common/testIds';
import { useKeptFocus } from '@/screens/common/useKeptFocus';
import { Router, type ScreenProps } from '@/shell/Router';

import { currentLanguage } from './currentLanguage';
import { PlayersBackdrop } from './PlayersBackdrop';
import { keyboardRoom, withoutPlayerAt, withTypedName } from './playerList';
import {
  FIELD_FONT_SIZE,
  inputBarLayout,
  placeholderFontSize,
  playersLayout,
} from './playersLayout';
import { players, setPlayers } from './playersStore';
import { SettingsPannel } from './SettingsPannel';
import { EMPTY_ROWS_HEIGHT, TagsComponent } from './TagsComponent';

/**
 * The first screen after start-up: the players' names become tags above an input bar, under
 * which the settings panel takes the keyboard's place while the keyboard is down.
 */
export function PlayersScreen({ navigation }: ScreenProps<'Players'>) {
  const { width, height } = useScreenSize();
  const bottomInset = useBottomInset();
  const focus = useKeptFocus();
  const { field } = focus;
  const [playerNames, setPlayerNames] = useState<readonly string[]>(players);
  const [currentPlayerName, setCurrentPlayerName] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(
    () => keyboardSize.keyboardPortraitHeight + bottomInset,
  );
  const [isKeyboardVisible, setIsKeyboardVisible] = useState(false);
  // As the tags' rows measure with no tag: the first measure then draws nothing again.
  const [tagRowsHeight, setTagRowsHeight] = useState(EMPTY_ROWS_HEIGHT);
  // While the keyboard is up: how much of it the window has already left out (the web).
  const [windowShrink, setWindowShrink] = useState(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    lockOrientation('portrait');
    Vorrel.getToken();
  }, []);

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
      field.current?.focus();
      lockOrientation('portrait');
    });
    return () => {
      keyboard.remove();
      removeFocusListener();
    };
  }, [navigation, bottomInset, field]);

  /** Adds the typed name, if any, and gives the list as it then is. */
  const addTypedPlayer = (): readonly string[] => {
    const names = withTypedName(playerNames, currentPlayerName);
    if (names === undefined) return playerNames;
    setPlayerNames(names);
    setCurrentPlayerName('');
    return names;
  };

  const _addPlayerPress = () => {
    addTypedPlayer();
    focus.refocus();
  };

  const _deletePlayer = useCallback((index: number) => {
    setPlayerNames((names) => withoutPlayerAt(names, index));
  }, []);

  // A field can hold the focus with no keyboard up: a phone browser raises none for the focus
  // given on show, and a desktop has none at all. The bar's buttons then act as they do when
  // the keyboard is down: settings asks for the keyboard, launching folds the panel away.
  const _settingsPress = () => {
    if (focus.takeHadFocus() && isKeyboardVisible) {
      field.current?.blur();
      return;
    }
    if (field.current?.isFocused()) field.current.blur();
    field.current?.focus();
  };

  const _launchGame = () => {
    const names = addTypedPlayer();
    const keyboardUp = focus.takeHadFocus() && isKeyboardVisible;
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
  const placeholder = translate(Strings.add_player_placeholder);
  // The typed text keeps its size; a placeholder too long for a narrow field shrinks to fit.
  const fieldFontSize =
    currentPlayerName === '' ? placeholderFontSize(placeholder, bar.field) : FIELD_FONT_SIZE;

  return (
    <View style={[styles.screen, clipContent]}>
      <PlayersBackdrop header={layout.header} headerTestId={testIds.players.header} />
      <TagsComponent
        playerNames={playerNames}
        deletePlayer={_deletePlayer}
        testID={testIds.players.tags}
        style={[styles.tags, layout.tags]}
        onRowsHeight={setTagRowsHeight}
      />
      <NameFieldBar
        fieldRef={field}
        value={currentPlayerName}
        onChangeText={setCurrentPlayerName}
        onSubmitEditing={addTypedPlayer}
        placeholder={placeholder}
        label={placeholder}
        action="next"
        fieldStyle={{ marginHorizontal: bar.gap, fontSize: fieldFontSize }}
        fieldTestID={testIds.players.textInput}
        style={[styles.bar, { bottom: layout.barBottom }]}
        testID={testIds.players.inputBar}
        onPointerDown={focus.notePointerDown}
        leading={
          <BarButton
            onPress={_settingsPress}
            onPressIn={focus.notePressIn}
            image={images.settings}
            label={translate(Strings.settings)}
            iconSize={bar.icon}
            style={[barButton, { marginLeft: bar.edge }]}
            testID={testIds.players.buttonSettings}
          />
        }
      >
        <BarButton
          onPress={_addPlayerPress}
          onPressIn={focus.notePressIn}
          image={images.add_player}
          label={placeholder}
          iconSize={bar.icon}
          style={barButton}
          testID={testIds.players.buttonAddPlayer}
        />
        <BarButton
          onPress={_launchGame}
          onPressIn={focus.notePressIn}
          image={images.start_game}
          label={translate(Strings.players_count, playerNames.length)}
          iconSize={bar.icon}
          style={[barButton, { marginRight: bar.edge }]}
          testID={testIds.players.buttonLaunchGame}
        />
      </NameFieldBar>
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
    zIndex: 1,
  },
});
