import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

// The size of the area the screens are drawn in. On devices that is the window; on the web,
// where a browser may refuse the orientation lock, the orientation frame draws the screens
// rotated or in a phone-sized column and reports the size it gives them.
const initial = Dimensions.get('window');
const current: ScreenSize = { width: initial.width, height: initial.height };
const listeners = new Set<() => void>();
let snapshot: Readonly<ScreenSize> = { ...current };

export const screenSize = {
  /** The live record: its fields always hold the latest size. */
  current: current as Readonly<ScreenSize>,

  set(width: number, height: number): void {
    if (width === current.width && height === current.height) return;
    current.width = width;
    current.height = height;
    snapshot = { width, height };
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The screen size, redrawing the caller when it changes. */
export function useScreenSize(): Readonly<ScreenSize> {
  return useSyncExternalStore(screenSize.subscribe, () => snapshot);
}
