// Devices: the database opens before the players screen, as a local file it opens at once.
// Twin of startupOrder.web.ts; the contract is in startupOrder.ts.
export const databaseBeforePlayers: boolean = true;
