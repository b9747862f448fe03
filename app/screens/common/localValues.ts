import { keyValueStore } from '@/platform/keyValueStore';

// The values this app keeps for the group's own cards and the vibration setting. A failed read
// or write rejects: the callers log it and go on with what they hold.

const OWN_CARDS_KEY = 'own_cards';
const HAPTICS_KEY = 'haptics_enabled';
/** Where an own-cards value that could not be read is kept, rather than written over. */
const UNREADABLE_OWN_CARDS_KEY = 'own_cards_unreadable';

export const readOwnCardsValue = () => keyValueStore.getItem(OWN_CARDS_KEY);
export const writeOwnCardsValue = (value: string) => keyValueStore.setItem(OWN_CARDS_KEY, value);
export const keepUnreadableOwnCardsValue = (value: string) =>
  keyValueStore.setItem(UNREADABLE_OWN_CARDS_KEY, value);

export const readHapticsValue = () => keyValueStore.getItem(HAPTICS_KEY);
export const writeHapticsValue = (value: string) => keyValueStore.setItem(HAPTICS_KEY, value);
