// The web: the screens are drawn turned or in a column when the window's shape does not match
// the orientation they asked for (see frameLayout), and the screen size they read is the
// frame's. Twin of index.tsx, which devices use.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { frameLayout, type Shape } from './frameLayout';
import { useRequestedOrientation } from '../orientation/orientationRequest';
import { screenSize } from '../screenSize';

import type { OrientationFrameProps } from './types';

export type { OrientationFrameProps } from './types';

const touchQuery =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(pointer: coarse)')
    : undefined;

function subscribeTouch(listener: () => void): () => void {
  touchQuery?.addEventListener('change', listener);
  return () => touchQuery?.removeEventListener('change', listener);
}

// The page's own size (the layout viewport). React Native's window follows the visual
// viewport instead, which the on-screen keyboard shrinks.
let pageShape: Shape = { width: 0, height: 0 };

function currentPageShape(): Shape {
  if (pageShape.width !== window.innerWidth || pageShape.height !== window.innerHeight) {
    pageShape = { width: window.innerWidth, height: window.innerHeight };
  }
  return pageShape;
}

function subscribePage(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

// How far down the page the visible part begins. A phone browser may pan the page to bring a
// focused field above its on-screen keyboard; the frame follows, so that it always covers
// just what is visible. A pinch-zoomed page is panned by the user and left alone.
function currentPan(): number {
  const viewport = window.visualViewport;
  if (viewport === null || Math.abs(viewport.scale - 1) > 0.01) return 0;
  const top = viewport.pageTop;
  return typeof top === 'number' && top > 0 ? Math.round(top) : 0;
}

function subscribePan(listener: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('scroll', listener);
  viewport?.addEventListener('resize', listener);
  window.addEventListener('scroll', listener);
  return () => {
    viewport?.removeEventListener('scroll', listener);
    viewport?.removeEventListener('resize', listener);
    window.removeEventListener('scroll', listener);
  };
}

export function OrientationFrame({ backgroundColor, children }: OrientationFrameProps) {
  const window = useWindowDimensions();
  const requested = useRequestedOrientation();
  const touchDevice = useSyncExternalStore(subscribeTouch, () => touchQuery?.matches ?? false);
  const page = useSyncExternalStore(subscribePage, currentPageShape);
  const frame = frameLayout(window.width, window.height, requested, touchDevice, page);
  const pan = useSyncExternalStore(subscribePan, currentPan);

  useLayoutEffect(() => {
    screenSize.set(frame.width, frame.height);
  }, [frame.width, frame.height]);

  return (
    <View style={[styles.window, { backgroundColor }]}>
      <View
        style={[
          styles.frame,
          {
            width: frame.width,
            height: frame.height,
            left: frame.left,
            top: frame.top + pan,
            transform: [{ rotate: `${frame.rotation}deg` }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  frame: { position: 'absolute', overflow: 'hidden' },
});
