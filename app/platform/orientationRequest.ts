import { useSyncExternalStore } from 'react';

export type ScreenOrientation = 'portrait' | 'landscape';

// The orientation that the screen on show asked for, null before any did. Where the system
// cannot lock (most browsers), the orientation frame draws the screens to match it.
let requested: ScreenOrientation | null = null;
const listeners = new Set<() => void>();

export const orientationRequest = {
  get current(): ScreenOrientation | null {
    return requested;
  },

  set(orientation: ScreenOrientation): void {
    if (orientation === requested) return;
    requested = orientation;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useRequestedOrientation(): ScreenOrientation | null {
  return useSyncExternalStore(orientationRequest.subscribe, () => requested);
}
