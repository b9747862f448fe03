import { StyleSheet, View } from 'react-native';

import { colors } from '@/screens/common/colors';
import { testIds } from '@/screens/common/testIds';
import type { ScreenProps } from '@/shell/Router';

/** Placeholder of the packs screen. */
export function PacksScreen(_props: ScreenProps<'Packs'>) {
  return <View style={styles.container} testID={testIds.packs.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
