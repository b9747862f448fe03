// Haptic feedback. Node has none; the app resolves index.native.ts (expo-haptics) or
// index.web.ts (the Vibration API). The contract is in types.ts.
import type { PlayHaptic } from './types';

export type { HapticKind, PlayHaptic } from './types';

export const playHaptic: PlayHaptic = () => undefined;
