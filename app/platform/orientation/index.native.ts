// Devices: expo-screen-orientation. Twin of index.web.ts; the contract is in types.ts.
import * as ScreenOrientation from 'expo-screen-orientation';

import { errorText, log } from '../log';
import { orientationRequest } from './orientationRequest';

import type { ScreenOrientation as Orientation } from './types';

export type { ScreenOrientation } from './types';

/**
 * PORTRAIT_UP admits only the upright position, while LANDSCAPE lets the device settle on either
 * side.
 */
const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export function lockOrientation(orientation: Orientation): void {
  orientationRequest.set(orientation, (next) => {
    // Runs at once, or from `release()` for the last request made during a hold. The promise is
    // not awaited, so a refusal is caught and logged here.
    ScreenOrientation.lockAsync(LOCKS[next]).catch((error: unknown) => {
      log.error(`lockOrientation(${next}): ${errorText(error)}`);
    });
  });
}
