import { StyleSheet, View } from 'react-native';

import { colors } from '@/screens/common/colors';
import { testIds } from '@/screens/common/testIds';
import type { ScreenProps } from '@/shell/Router';

/** Placeholder of the game screen. */
export function GameScreen(_props: ScreenProps<'Game'>) {
  return <View style={styles.container} testID={testIds.game.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
