/*
 * Wires presses on the player tags and on the input bar to the menu object, which holds both the
 * names and the typed text. A press is first noted through focus.notePointerDown, then its handler
 * changes the menu, and deleting or adding ends with focus.refocus so that typing can go on.
 * Finishing, by the last button or a tap beside the tags, calls menu._playersDone and asks for no
 * focus.
 */
import { StyleSheet, View } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { images } from '@/screens/common/images';
import { useBottomInset } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';
import { TagsComponent } from '@/screens/lobby/TagsComponent';

import { MenuBarButton, MenuFieldBar, type MenuFieldViewProps } from './MenuFieldBar';

const TAGS_PRESSED_OPACITY = 0.95;

/**
 * The players being edited as tags over the name field; a tap beside the tags finishes. A
 * press that leaves the view open gives the focus back to the field that held it.
 */
export function MenuPlayersView({ menu, focus, lift }: MenuFieldViewProps) {
  const inset = useBottomInset();
  const placeholder = translate(Strings.add_player_placeholder);
  const deletePlayer = (index: number) => {
    menu._deletePlayer(index);
    focus.refocus();
  };
  // Only the button goes through this wrapper, because pressing it can take the focus from the
  // field. The keyboard's action key calls menu._addPlayerPress directly.
  const addPlayerPress = () => {
    menu._addPlayerPress();
    focus.refocus();
  };
  // Pointer events bubble, so this outer view hears a touch on a tag or a button before that press
  // is handled.
  return (
    <View style={styles.column} onPointerDown={focus.notePointerDown}>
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
      <MenuFieldBar
        menu={menu}
        focus={focus}
        placeholder={placeholder}
        label={placeholder}
        action="next"
        onSubmitEditing={menu._addPlayerPress}
        fieldTestID={testIds.gameMenu.playersInput}
        lift={lift}
      >
        <MenuBarButton
          onPress={addPlayerPress}
          image={images.add_player}
          label={placeholder}
          testID={testIds.gameMenu.playersPlus}
        />
        <MenuBarButton
          onPress={menu._playersDone}
          image={images.done}
          label={translate(Strings.ok)}
          testID={testIds.gameMenu.playersValidate}
          last
        />
      </MenuFieldBar>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  upper: {
    flex: 1,
  },
});
