import { Strings, translate } from '@/localisation/strings';
import { images } from '@/screens/common/images';
import { testIds } from '@/screens/common/testIds';

import { MenuType } from './MenuType';

/** The choices of the in-game menu, top to bottom: the view each opens, its text and icon. */
export const menuItems = [
  {
    view: MenuType.rule,
    text: Strings.add_rule,
    image: images.game_add_rule,
    testID: testIds.gameMenu.addRule,
  },
  {
    view: MenuType.players,
    text: Strings.edit_players,
    image: images.game_add_player,
    testID: testIds.gameMenu.editPlayers,
  },
] as const;

/** What the edit button opens, read as the menu's choices in their order. */
export function menuItemsLabel(): string {
  return menuItems.map(({ text }) => translate(text)).join(', ');
}
