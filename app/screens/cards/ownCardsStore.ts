import type { OwnCard } from '@/engine/RuleOwn';
import { errorText, log } from '@/platform/log';
import { storage } from '@/platform/storage';

/** One of the group's cards as the phone keeps it: templates of `ownCardText`. */
export interface StoredOwnCard {
  readonly id: string;
  readonly text: string;
  /** A virus's end; the empty text for a plain card. */
  readonly end: string;
  readonly on: boolean;
}

const FORMAT = 1;

let cards: readonly StoredOwnCard[] = [];
let loaded: Promise<void> | undefined;
/** Kept after an unreadable value, so that saving does not write over it before it is copied. */
let unreadable: string | undefined;
const listeners = new Set<() => void>();
let nextId = 0;

function isStoredCard(value: unknown): value is StoredOwnCard {
  if (typeof value !== 'object' || value === null) return false;
  const card = value as Record<string, unknown>;
  return (
    typeof card.id === 'string' &&
    typeof card.text === 'string' &&
    card.text !== '' &&
    typeof card.end === 'string' &&
    typeof card.on === 'boolean'
  );
}

/** The cards of a stored value; undefined when it is not one this app wrote. */
export function parseOwnCards(value: string): StoredOwnCard[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { v, cards: list } = parsed as { v?: unknown; cards?: unknown };
  if (v !== FORMAT || !Array.isArray(list)) return undefined;
  return list.filter(isStoredCard);
}

export function newCardId(): string {
  nextId += 1;
  return `${Date.now().toString(36)}-${nextId}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Reads the stored cards once. A value that cannot be read is set aside, never written over. */
export function loadOwnCards(): Promise<void> {
  loaded ??= (async () => {
    try {
      const value = await storage.ownCards.read();
      if (value === undefined) return;
      const read = parseOwnCards(value);
      if (read === undefined) {
        unreadable = value;
        log.error('ownCards: the stored cards could not be read');
        return;
      }
      // Cards written meanwhile (before the read came back) stay, after the stored ones.
      cards = [...read, ...cards];
      notify();
    } catch (error) {
      log.error(`ownCards: ${errorText(error)}`);
    }
  })();
  return loaded;
}

function notify(): void {
  for (const listener of listeners) listener();
}

async function save(): Promise<void> {
  try {
    if (unreadable !== undefined) {
      await storage.unreadableOwnCards.write(unreadable);
      unreadable = undefined;
    }
    await storage.ownCards.write(JSON.stringify({ v: FORMAT, cards }));
  } catch (error) {
    log.error(`ownCards: ${errorText(error)}`);
  }
}

let saving = Promise.resolve();

export function ownCards(): readonly StoredOwnCard[] {
  return cards;
}

/** Replaces the cards and stores them; writes go out one after another, in order. */
export function setOwnCards(next: readonly StoredOwnCard[]): Promise<void> {
  cards = next;
  notify();
  // A write waits for the read, so that it never stores a list without the stored cards.
  saving = saving.then(() => loaded).then(save);
  return saving;
}

export function subscribeOwnCards(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Adds switched-on cards at the end. */
export function addOwnCards(added: readonly OwnCard[]): Promise<void> {
  return setOwnCards([
    ...cards,
    ...added.map((card) => ({ id: newCardId(), text: card.text, end: card.end ?? '', on: true })),
  ]);
}

/** The switched-on cards, as the game and the link take them. */
export function switchedOnCards(list: readonly StoredOwnCard[] = cards): OwnCard[] {
  return list
    .filter((card) => card.on)
    .map((card) => (card.end === '' ? { text: card.text } : { text: card.text, end: card.end }));
}

/** For tests: forgets the cards and the load. */
export function resetOwnCardsForTests(): void {
  cards = [];
  loaded = undefined;
  unreadable = undefined;
  saving = Promise.resolve();
}
