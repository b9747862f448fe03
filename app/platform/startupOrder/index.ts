// When the content database opens during the start-up. This file is the contract and the Node
// version (the devices' order); the app resolves index.native.ts or index.web.ts.

/**
 * Whether the start-up opens the content database before it shows the players screen. Where
 * it does not, the database opens right after the players screen's first frame.
 */
export const databaseBeforePlayers: boolean = true;
