// The orientation lock. This file is the contract and the Node version, which only records the
// request; the app resolves orientation.native.ts or orientation.web.ts.
import { orientationRequest, type ScreenOrientation } from './orientationRequest';

export type { ScreenOrientation } from './orientationRequest';

/**
 * Locks the screen to the orientation until another lock; returns at once. While the screens
 * move from one to the next (`orientationRequest.hold`), the lock waits until they are at rest.
 */
export function lockOrientation(orientation: ScreenOrientation): void {
  orientationRequest.set(orientation);
}
