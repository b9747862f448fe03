// The area the screens are drawn in. Devices (and Node) lock the orientation for real, so the
// screens fill the window and the window's size is the screen's. The web draws the screens to
// match the requested orientation where the browser refuses the lock: index.web.tsx.
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { screenSize } from '../screenSize';

import type { OrientationFrameProps } from './types';

export type { OrientationFrameProps } from './types';

export function OrientationFrame({ backgroundColor, children }: OrientationFrameProps) {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    screenSize.set(width, height);
  }, [width, height]);
  return <View style={[styles.fill, { backgroundColor }]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
