// The web: the browser is asked for the lock, which desktop browsers refuse and phone browsers
// grant only in full screen. The refusal is expected and not logged: the orientation frame then
// draws a landscape screen rotated in a portrait window, and a portrait screen in a phone-sized
// column of a wide window. Twin of index.native.ts; the contract is in types.ts.
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationRequest } from './orientationRequest';

import type { ScreenOrientation as Orientation } from './types';

export type { ScreenOrientation } from './types';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export function lockOrientation(orientation: Orientation): void {
  orientationRequest.set(orientation, (next) => {
    ScreenOrientation.lockAsync(LOCKS[next]).catch(() => undefined);
  });
}
