// The root of the gesture system. The web and Node need none (the stack of screens uses no
// gestures there, and the handler library would add about 200 KB to the web's script); devices
// use index.native.tsx.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
