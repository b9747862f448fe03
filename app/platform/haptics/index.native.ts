// Devices: the system's haptics engine through expo-haptics. Twin of index.web.ts; the contract
// is in types.ts.
import * as Haptics from 'expo-haptics';

import { errorText, log } from '../log';

import type { PlayHaptic } from './types';

export type { HapticKind, PlayHaptic } from './types';

export const playHaptic: PlayHaptic = (kind) => {
  const done =
    kind === 'tick'
      ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
      : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  // A phone without a haptics engine, or one that refuses it, plays nothing.
  done.catch((error: unknown) => log.error(`haptics: ${errorText(error)}`));
};
