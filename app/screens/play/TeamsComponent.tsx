import { StyleSheet, View } from 'react-native';

import { colors } from '@/screens/common/colors';
import type { ScreenProps } from '@/shell/Router';

/** Placeholder of the teams screen of the war pack. */
export function TeamsComponent(_props: ScreenProps<'Teams'>) {
  return <View style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
