// Devices: expo-localization (the system settings). Twin of locales.web.ts; the contract is in
// locales.ts.
export { expoPreferredLanguages as preferredLanguages } from './expoLocales';
