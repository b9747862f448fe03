// The web: the Vibration API, where the browser has one (Android's browsers; not Safari). Twin
// of index.native.ts; the contract is in types.ts.
import type { HapticKind, PlayHaptic } from './types';

export type { HapticKind, PlayHaptic } from './types';

/** Milliseconds of vibration, and of pause between, for each feeling. */
export const vibrationPatterns: Record<HapticKind, number[]> = {
  tick: [12],
  finish: [60, 70, 140],
};

export const playHaptic: PlayHaptic = (kind) => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(vibrationPatterns[kind]);
  } catch {
    // A page that has not been touched yet may not vibrate; nothing to do.
  }
};
