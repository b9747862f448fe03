import { storage } from '@/platform/storage';

// The stored values of the group's own cards and of the vibration setting. A failed read or
// write rejects: the callers log it and go on with what they hold.

export const readOwnCardsValue = async () => (await storage.ownCards.read()) ?? null;
export const writeOwnCardsValue = (value: string) => storage.ownCards.write(value);
export const keepUnreadableOwnCardsValue = (value: string) =>
  storage.unreadableOwnCards.write(value);

export const readHapticsValue = async () => (await storage.haptics.read()) ?? null;
export const writeHapticsValue = (value: string) => storage.haptics.write(value);
