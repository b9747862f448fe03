// Every value the app keeps in the device's key-value store, each under its key and in its
// format. The keys and formats are those of installed apps: a change here must still read what
// they have stored. A new stored value is one more entry.
import { flag, nonEmptyText, text, wholeNumber } from './formats';
import type { StoredEntry, ValueFormat } from './types';

export const storageSchema = {
  /** The language the user picked, as given to `Ostrin.setLocale` ("de"); absent until then. */
  pickedLanguage: { key: 'ostrin_storedlocale', format: text },
  /** One less than the number of end-of-game screens shown on this device. */
  endGameShowCount: { key: 'EndGameShowCount', format: wholeNumber },
  /** Set once the user has accepted to rate the app. */
  rated: { key: 'halvex_rated', format: flag },
  /** Set when a notification-permission request through the messaging service failed. */
  notificationsRefused: { key: '_notifs_refused_key_', format: flag },
  /** The anonymous identifier that ends a contact mail's subject, made on the first run. */
  supportId: { key: 'support_id', format: nonEmptyText },
  /** The group's own cards, as the cards store writes them; it reads each card on its own. */
  ownCards: { key: 'own_cards', format: text },
  /** An own-cards value that could not be read, set aside rather than written over. */
  unreadableOwnCards: { key: 'own_cards_unreadable', format: text },
  /** "off" once the user has switched vibration off; "on" again after. */
  haptics: { key: 'haptics_enabled', format: text },
  /**
   * The game in progress, as JSON, kept as it changes and resumed when the app starts again.
   * Its reader checks it, so that one that cannot be read is logged before it is dropped.
   */
  keptGame: { key: 'kept_game', format: nonEmptyText },
} as const satisfies Record<string, StoredEntry<unknown>>;

export type StorageSchema = typeof storageSchema;

/** The type of the value stored under an entry of the schema. */
export type StoredType<Name extends keyof StorageSchema> =
  StorageSchema[Name]['format'] extends ValueFormat<infer T> ? T : never;
