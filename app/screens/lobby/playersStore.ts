// The players of the group: one list for the whole run of the app, never written to the device.
// The players screen fills it, the packs screen reads it and the game screen rewrites it.

let current: readonly string[] = [];

/** The current list of player names, in order. */
export function players(): readonly string[] {
  return current;
}

/** Replaces the current list with a copy of `names`. */
export function setPlayers(names: readonly string[]): void {
  current = [...names];
}
