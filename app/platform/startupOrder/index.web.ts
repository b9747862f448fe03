// The web's start-up: the players screen comes first and the database opens after its first
// frame. The SQLite engine and the content database are downloads on a first visit, and only
// the packs screen needs them: the names are typed while they arrive. Twin of
// index.native.ts; the contract is in index.ts.
export const databaseBeforePlayers: boolean = false;

// The page draws the players screen's background and logo before its script runs
// (scripts/web/postExport.mjs): the app takes that picture over in place.
export const playersInPlace: boolean = true;
