// When the content database opens during the start-up. This file is the contract and the Node
// version (the devices' order); the app resolves index.native.ts or index.web.ts.

/**
 * Whether the start-up opens the content database before it shows the players screen. Where
 * it does not, the database opens right after the players screen's first frame.
 */
export const databaseBeforePlayers: boolean = true;

/**
 * Whether the page drew the players screen's background and logo before the app started. Then
 * the splash draws them too, and the players screen takes its place at once, without sliding in:
 * the picture stays where it is.
 */
export const playersInPlace: boolean = false;
