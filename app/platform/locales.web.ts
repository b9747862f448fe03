// The web: expo-localization over navigator.languages. Twin of locales.native.ts; the contract
// is in locales.ts.
export { languageCodeOf } from './locales';
export { expoPreferredLanguages as preferredLanguages } from './expoLocales';
