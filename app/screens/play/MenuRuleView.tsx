import { StyleSheet, View } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { images } from '@/screens/common/images';
import { testIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { MenuBarButton, MenuFieldBar, type MenuFieldViewProps } from './MenuFieldBar';

/**
 * The field for a rule of the group's own; a tap above it closes the menu and drops the text.
 * Done on a blank rule leaves the view open, with the focus back in the field.
 */
export function MenuRuleView({ menu, focus, lift }: MenuFieldViewProps) {
  const ruleDone = () => {
    menu._ruleDone(() => focus.field.current?.blur());
    if (!menu.tempTextIsValid) focus.refocus();
  };
  return (
    <View style={styles.column} onPointerDown={focus.notePointerDown}>
      <ThrottledButton
        onPress={menu._dismiss}
        activeOpacity={1}
        role="button"
        label={translate(Strings.ok)}
        style={styles.upper}
        testID={testIds.gameMenu.ruleDismiss}
      />
      <MenuFieldBar
        menu={menu}
        focus={focus}
        placeholder={translate(Strings.add_rule_example)}
        label={translate(Strings.add_rule)}
        action="done"
        onSubmitEditing={ruleDone}
        fieldTestID={testIds.gameMenu.ruleInput}
        lift={lift}
      >
        <MenuBarButton
          onPress={ruleDone}
          image={images.done}
          label={translate(Strings.add_rule)}
          testID={testIds.gameMenu.ruleValidate}
          dimmed={!menu.tempTextIsValid}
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
