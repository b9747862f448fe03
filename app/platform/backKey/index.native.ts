// Devices: the hardware back key through BackHandler (Android; iOS has none). Twin of
// backKey.web.ts; the contract is in backKey.ts.
import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeySubscription } from './backHandlerStack';

export type { BackKeyHandler, BackKeySubscription } from './backHandlerStack';

export function addBackListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
