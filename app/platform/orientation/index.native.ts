// Devices: expo-screen-orientation. Twin of orientation.web.ts; the contract is in orientation.ts.
import * as ScreenOrientation from 'expo-screen-orientation';

import { errorText, log } from '../log';
import { orientationRequest, type ScreenOrientation as Orientation } from './orientationRequest';

export type { ScreenOrientation } from './orientationRequest';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export function lockOrientation(orientation: Orientation): void {
  orientationRequest.set(orientation, (next) => {
    ScreenOrientation.lockAsync(LOCKS[next]).catch((error: unknown) => {
      log.error(`lockOrientation(${next}): ${errorText(error)}`);
    });
  });
}
