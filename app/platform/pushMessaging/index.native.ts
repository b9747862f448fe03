// Devices: expo-notifications. Twin of index.web.ts; the contract is in
// types.ts.
import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './types';

export type { PushMessaging, PushPermissionStatus } from './types';

export const pushMessaging: PushMessaging = {
  isSupported: () => true,

  async getPermissionStatus() {
    const permission = await Notifications.getPermissionsAsync();
    // `granted` is tested first; a status that is neither granted nor undetermined, such as a
    // denial, ends as "other".
    if (permission.granted) return 'authorized';
    if (permission.status === Notifications.PermissionStatus.UNDETERMINED) return 'notDetermined';
    return 'other';
  },

  async requestPermission() {
    // The answer is dropped, so a caller learns the outcome by reading `getPermissionStatus`
    // afterwards.
    await Notifications.requestPermissionsAsync();
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not a string is serialised, keeping the promised string type.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
};
