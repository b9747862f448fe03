import { StyleSheet, View } from 'react-native';

import { colors } from '@/screens/common/colors';
import { testIds } from '@/screens/common/testIds';
import type { ScreenProps } from '@/shell/Router';

/** Placeholder of the end-of-game screen. */
export function EndGameScreen(_props: ScreenProps<'EndGame'>) {
  return <View style={styles.container} testID={testIds.end.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
