// Devices: the hardware back key through BackHandler (Android; iOS has none). Twin of
// index.web.ts; the contract is in types.ts.
import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeySubscription } from './types';

export type { BackKeyHandler, BackKeySubscription } from './types';

export function addBackListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
