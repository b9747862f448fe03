import Constants from 'expo-constants';

import defaults from '@/settings.json';

export type AppSettings = typeof defaults;

// The settings that app.config.ts embeds in the build (its `extra` block), over the defaults.
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const appSettings: AppSettings = { ...defaults, ...extra };
