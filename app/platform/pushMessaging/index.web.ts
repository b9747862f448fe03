// The web: the browser's Notification permission ("default" is not yet determined, "granted"
// authorized, anything else other) and, for the token, a push subscription through the page's
// service worker with the configured public push key. A browser asks for the permission itself
// when a page subscribes without it, so the token is only fetched once the permission is held:
// the question is the app's own popup's to ask first. Twin of index.native.ts; the
// contract is in types.ts.
import { appSettings } from '../appSettings';

import type { PushMessaging } from './types';

export type { PushMessaging, PushPermissionStatus } from './types';

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') {
    throw new Error('this browser has no notifications');
  }
  return Notification;
}

/** The key as the push manager takes it: base64url text to bytes. */
function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64Url.replace(/-/g, '+').replace(/_/g, '/');
  const text = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export const pushMessaging: PushMessaging = {
  // Push needs the configured key, and a browser with notifications, service workers and a
  // push manager: Safari on an iPhone has them only for a page added to the home screen.
  isSupported() {
    return (
      appSettings.webPushPublicKey !== '' &&
      typeof Notification !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator &&
      typeof PushManager !== 'undefined'
    );
  },

  async getPermissionStatus() {
    const permission = notificationApi().permission;
    if (permission === 'granted') return 'authorized';
    if (permission === 'default') return 'notDetermined';
    return 'other';
  },

  async requestPermission() {
    await notificationApi().requestPermission();
  },

  async getToken() {
    const key = appSettings.webPushPublicKey;
    if (key === '') throw new Error('no web push key is configured');
    if (notificationApi().permission !== 'granted') {
      throw new Error('notifications are not allowed yet');
    }
    if (!('serviceWorker' in navigator)) throw new Error('this browser has no service workers');
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) throw new Error('no service worker is registered');
    const subscription = await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: keyBytes(key),
    });
    return JSON.stringify(subscription.toJSON());
  },
};
