// The push-messaging client: the contract of index.ts and its .web / .native twins.
/** The permission as the service reports it; anything but the first two is "other". */
export type PushPermissionStatus = 'authorized' | 'notDetermined' | 'other';

export interface PushMessaging {
  /** Whether notifications can reach this device at all; false keeps the app from asking. */
  isSupported(): boolean;
  /** Fails when the status cannot be read. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Makes the system's permission request; completes once answered, fails if it could not. */
  requestPermission(): Promise<void>;
  /** Registers the device with the service and gives its token; fails when it cannot. */
  getToken(): Promise<string>;
}
