/*
 * Draws one button for each entry of menuItems, then the close cross, all inside one large button.
 * An entry hands its view to menu.show, while the cross and the area around the entries both call
 * menu._dismiss, so this component holds no state and the menu object decides what is drawn next.
 * The view also serves as the React key, so no two entries may share one.
 */
import { Image, StyleSheet } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { images } from '@/screens/common/images';
import { useBottomInset } from '@/screens/common/metrics';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { AddMenuItem } from './AddMenuItem';
import { menuItems } from './menuItems';
import type { GameMenu } from './useGameMenu';

/** The menu's first view: its choices and a close cross; a tap beside them closes it. */
export function MenuChoices({ menu }: { menu: GameMenu }) {
  // Only the cross gets this inset, as its right margin; the entries are not given it here.
  const inset = useBottomInset();
  return (
    <ThrottledButton
      onPress={menu._dismiss}
      activeOpacity={1}
      backdrop
      style={styles.choices}
      testID={testIds.gameMenu.container}
    >
      {menuItems.map((item) => (
        <AddMenuItem
          key={item.view}
          buttonText={translate(item.text)}
          imageSource={item.image}
          onPress={() => menu.show(item.view)}
          testID={item.testID}
        />
      ))}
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
}

/**
 * Aligning to the end on both axes stacks the entries in the bottom right corner, with the cross
 * lowest because it is rendered last.
 */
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
});
