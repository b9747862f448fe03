// Devices: expo-localization (the system settings). Twin of index.web.ts; the contract is in
// index.ts.
export { expoPreferredLanguages as preferredLanguages } from './expoLocales';
