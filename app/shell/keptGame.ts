import type { SavedGame } from '@/engine/savedGame';
import { errorText, log } from '@/platform/log';
import { storage } from '@/platform/storage';

/** A game left alone this long is not resumed: the party is over. */
export const KEPT_GAME_MAX_AGE_MS = 6 * 60 * 60 * 1000;

/** The game in progress as the device keeps it. */
export interface KeptGame {
  /** When it was last kept, in ms since the epoch. */
  savedAt: number;
  /** The names of the players screen, which a change in the game writes too. */
  lobby: string[];
  game: SavedGame;
}

/** Writes go one after the other, so that a later one always wins. */
let writes: Promise<void> = Promise.resolve();

/** Stores the kept game's text, or drops it. */
export function write(text: string | undefined): void {
  writes = writes
    .then(() => (text === undefined ? storage.keptGame.remove() : storage.keptGame.write(text)))
    .catch((error: unknown) => log.error(`keptGame: ${errorText(error)}`));
}

/** Drops the kept game: it has ended or was left. */
export function forgetGame(): void {
  forgetPending();
  write(undefined);
}

let forgetPending: () => void = () => undefined;

/** Set by keptGamePlay.ts: drops a game that waits for its frame to be kept. */
export function onForget(drop: () => void): void {
  forgetPending = drop;
}

function isKept(value: unknown): value is KeptGame {
  if (typeof value !== 'object' || value === null) return false;
  const { savedAt, lobby, game } = value as Record<string, unknown>;
  return (
    typeof savedAt === 'number' &&
    Array.isArray(lobby) &&
    lobby.every((name) => typeof name === 'string') &&
    typeof game === 'object' &&
    game !== null
  );
}

/**
 * The kept game, if there is one to resume: one that cannot be read is dropped with a log line,
 * one left for more than six hours is dropped too.
 */
export async function takeKeptGame(now: number = Date.now()): Promise<KeptGame | undefined> {
  let text: string | undefined;
  try {
    text = await storage.keptGame.read();
  } catch (error) {
    log.error(`keptGame: ${errorText(error)}`);
    return undefined;
  }
  if (text === undefined) return undefined;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = undefined;
  }
  if (!isKept(kept)) {
    log.error(`Dropped a kept game that cannot be read: ${text.slice(0, 80)}`);
    forgetGame();
    return undefined;
  }
  // A clock put back by hours counts as long ago too.
  if (Math.abs(now - kept.savedAt) > KEPT_GAME_MAX_AGE_MS) {
    log.info('Dropped a kept game left for more than six hours');
    forgetGame();
    return undefined;
  }
  return kept;
}
