// Devices: expo-localization. Twin of locales.web.ts; the contract is in locales.ts.
export { languageCodeOf } from './locales';
export { expoPreferredLanguages as preferredLanguages } from './expoLocales';
