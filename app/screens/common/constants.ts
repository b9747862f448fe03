import { appSettings } from '@/platform/appSettings';

/** `address` with the query pair `key=value` added before any fragment. */
export function withQueryValue(address: string, key: string, value: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${encodeURIComponent(key)}=${encodeURIComponent(value)}${fragment}`;
}

/** App-wide values. All but the title come from the app's settings (app/settings.json). */
export const constants = {
  appTitle: 'Dravik',
  contactMail: appSettings.contactMail,
  androidPackageName: appSettings.androidPackageName,
  shareUrl: withQueryValue(appSettings.shareUrl, 'source', 'in_app_share'),
  /** The install-attribution SDK's developer key: 22 letters and digits, or empty when unset. */
  attributionDevKey: appSettings.attributionDevKey,
  /** The app's numeric id in the app store: 10 digits, or empty when unset. */
  appStoreId: appSettings.appStoreId,
} as const;
