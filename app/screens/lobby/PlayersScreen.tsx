import { StyleSheet, TextInput, View } from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { colors } from '@/screens/common/colors';
import { testIds } from '@/screens/common/testIds';
import type { ScreenProps } from '@/shell/Router';

/** Placeholder of the players screen: its name field only. */
export function PlayersScreen(_props: ScreenProps<'Players'>) {
  return (
    <View style={styles.container}>
      <TextInput
        testID={testIds.players.textInput}
        placeholder={translate(Strings.add_player_placeholder)}
        placeholderTextColor={colors.add_player_placeholder_color}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.background },
  input: { height: 64, paddingHorizontal: 16, backgroundColor: colors.white },
});
