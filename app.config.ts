/*
 * Builds the Expo app configuration: seven settings, each taken from the environment or else from
 * the defaults, supply the Android package name and go whole into `extra`, while the other values
 * are fixed here.
 */
import type { ExpoConfig } from 'expo/config';

import defaults from './app/settings.json';

// The app's settings: the defaults of app/settings.json, each overridden at build time by
// the EXPO_PUBLIC_ variable named beside it.
const env = process.env;
/**
 * `??` falls back only for an unset variable: one set to an empty string replaces the default with
 * that empty string. The type `typeof defaults` makes a key added to the JSON file a compile error
 * until it is listed here too.
 */
const settings: typeof defaults = {
  webUrl: env.EXPO_PUBLIC_WEB_URL ?? defaults.webUrl,
  shareUrl: env.EXPO_PUBLIC_SHARE_URL ?? defaults.shareUrl,
  contactMail: env.EXPO_PUBLIC_CONTACT_MAIL ?? defaults.contactMail,
  androidPackageName: env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME ?? defaults.androidPackageName,
  attributionDevKey: env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY ?? defaults.attributionDevKey,
  appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? defaults.appStoreId,
  webPushPublicKey: env.EXPO_PUBLIC_WEB_PUSH_PUBLIC_KEY ?? defaults.webPushPublicKey,
};

const config: ExpoConfig = {
  name: 'Dravik',
  slug: 'dravik',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#1B586B',
  ios: {
    bundleIdentifier: 'app.dravik',
    supportsTablet: true,
  },
  android: {
    package: settings.androidPackageName,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Dravik',
    shortName: 'Dravik',
    themeColor: '#1B586B',
    backgroundColor: '#1B586B',
  },
  extra: settings,
};

export default config;
