// Devices: the database opens before the players screen, as a local file it opens at once.
// Twin of index.web.ts; the contract is in index.ts.
export const databaseBeforePlayers: boolean = true;
export const playersInPlace: boolean = false;
