import { useSyncExternalStore } from 'react';

import type { ScreenOrientation } from './types';

/** Hands an orientation to the system's lock. */
export type ApplyOrientation = (orientation: ScreenOrientation) => void;

// The orientation that the screen on show asked for, null before any did. Where the system
// cannot lock (most browsers), the orientation frame draws the screens to match it.
let requested: ScreenOrientation | null = null;
const listeners = new Set<() => void>();

// While the screens move, a change of orientation would resize them half way: the last request
// waits until they are at rest.
let held = false;
let waiting: { orientation: ScreenOrientation; apply: ApplyOrientation | undefined } | undefined;

function set(orientation: ScreenOrientation, apply?: ApplyOrientation): void {
  if (held) {
    waiting = { orientation, apply };
    return;
  }
  apply?.(orientation);
  if (orientation === requested) return;
  requested = orientation;
  for (const listener of [...listeners]) listener();
}

export const orientationRequest = {
  get current(): ScreenOrientation | null {
    return requested;
  },

  set,

  /** Keeps the orientation as it is until `release`; requests meanwhile wait. */
  hold(): void {
    held = true;
  },

  release(): void {
    held = false;
    const next = waiting;
    waiting = undefined;
    if (next !== undefined) set(next.orientation, next.apply);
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
