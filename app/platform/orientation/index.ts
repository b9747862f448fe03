// The orientation lock: the Node version, which only records the request. The contract is in
// types.ts; the app resolves index.native.ts or index.web.ts.
import { orientationRequest } from './orientationRequest';

import type { ScreenOrientation } from './types';

export type { ScreenOrientation } from './types';

/**
 * Locks the screen to the orientation until another lock; returns at once. While the screens
 * move from one to the next (`orientationRequest.hold`), the lock waits until they are at rest.
 */
export function lockOrientation(orientation: ScreenOrientation): void {
  orientationRequest.set(orientation);
}
